/*
 * Walks through the sub-account pages in a browser, from the list over the SMS check, the form and
 * the rights page back to the list. The pages run in `layer`; the host around them records each
 * call with its answer, and the tests read there what was sent, even the SMS code. Whether the
 * owner's number is confirmed is state kept by the host: the first test earns it through the check
 * page, while tests that need the form's next step directly set the host's answer beforehand.
 * Tests that use stored sub-accounts reset the demo data before they open a route.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { chooseDevicePreset, hostCalls, openDevHost, openRoute } from './dev_host';
import { Finger } from './touch';

const browser = useBrowser();

/** Puts the demo sub-accounts back to the seed, or to none. */
async function resetSubAccounts(page: Page, state: { empty?: boolean } = {}) {
  // Awaited to the end of the request, so the list opened next already reads the reset data.
  await page.evaluate(async (body) => {
    await fetch('/demo-api/demo/sub-accounts/reset', { method: 'POST', body: JSON.stringify(body) });
  }, state);
}

/**
 * Evaluated inside the layer, whose document has its own animations. An endless one, such as a
 * spinner, would hold this until the timeout.
 */
const atRest = (layer: Frame) => layer.waitForFunction(() => document.getAnimations().length === 0);
const toasts = (page: Page) => page.evaluate(() => window.korvoDevHost!.toasts());
const hostPages = (page: Page) => page.evaluate(() => window.korvoDevHost!.pages());

/** The web requests to one path, in order, with their parameters and answers. */
async function requests(page: Page, path: string) {
  // The answer is kept beside the parameters because `sentCode` reads the SMS code from it. Paths
  // are compared without their query.
  return (await hostCalls(page, 'httpGetMethod'))
    .map((call) => {
      const { url, params } = call.args as { url: string; params: Record<string, unknown> };
      return { path: new URL(url).pathname, params, answer: call.answer };
    })
    .filter((request) => request.path === path);
}

/** The code the demo API "sent" last, as the development host's log shows its answer. */
async function sentCode(page: Page): Promise<string> {
  // The last send counts, as a newer code replaces the one before. Call this after the toast that
  // reports the sending: without a recorded answer, `JSON.parse` throws.
  const sends = await requests(page, '/app/global/sendcode');
  const answer = JSON.parse(String(sends.at(-1)?.answer)) as { result: { data: { demoCode: string } } };
  return answer.result.data.demoCode;
}

/** The card of one sub-account on the visible list. */
const card = (layer: Frame, name: string) => layer.getByRole('article', { name });

/** Confirms the owner's number on the check page: a wrong code first, then the one sent. */
async function passMobileCheck(page: Page, layer: Frame) {
  await layer.getByRole('heading', { name: '手机验证' }).waitFor();
  await layer.getByText('13812345678').waitFor();
  await layer.getByRole('button', { name: '获取验证码' }).tap();
  await expect.poll(() => toasts(page)).toContain('验证码已发送,请耐心等待');
  // The button's label turns into a countdown; the pattern leaves the seconds open, as they change
  // while the test looks.
  await layer.getByRole('button', { name: /s后重新获取/ }).waitFor();
  const code = await sentCode(page);
  const field = layer.getByPlaceholder('请输入验证码');
  // Picks a code that is surely wrong: '111111', unless that is the very code sent, then '222222'.
  await field.fill(code === '111111' ? '222222' : '111111');
  // Without `exact`, '验证' would also match the clear button '清除验证码'.
  await layer.getByRole('button', { name: '验证', exact: true }).tap();
  await expect.poll(() => toasts(page)).toContain('验证码错误，请重新输入');
  await atRest(layer);
  await screenshot(page, 'sub-accounts-mobile-check');
  // The field refuses a selection: the clear icon empties it for the right code.
  await layer.getByRole('button', { name: '清除验证码' }).tap();
  await expect.poll(() => field.inputValue()).toBe('');
  await field.fill(code);
  await layer.getByRole('button', { name: '验证', exact: true }).tap();
  await expect.poll(() => toasts(page)).toContain('验证成功');
  // The confirmation is written to the host's store, where the list finds it at the next '添加账号'.
  await expect
    .poll(async () => (await page.evaluate(() => window.korvoDevHost!.storedValues())).isMobileValidate)
    .toBe('1');
  // The check page closes by itself; until it has, the list's buttons lie beneath it.
  await layer.getByRole('heading', { name: '手机验证' }).waitFor({ state: 'detached' });
}

/** Two quick taps of a finger on one button. */
async function doubleTap(page: Page, layer: Frame, name: string) {
  // The place is read once, before the first touch, so both taps land on the same spot. A
  // locator's `tap()` would wait for the button to be ready again, and the second tap might never
  // meet the running request.
  const box = (await layer.getByRole('button', { name }).boundingBox())!;
  const finger = await Finger.of(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await finger.down(at);
  await finger.up();
  await finger.down(at);
  await finger.up();
}

describe('sub-accounts', () => {
  it('adds a sub-account through the SMS check, the form and the rights page, edits its rights and deletes it', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetSubAccounts(page);
    await openRoute(page, PageRoute.AccountListPage);
    await card(layer, '李晓梅').waitFor();
    await card(layer, '王强').getByText('自动分配商机').waitFor();
    await atRest(layer);
    await screenshot(page, 'sub-accounts-list');
    // Opening the list takes back an earlier confirmation, exactly once, so each visit starts
    // unconfirmed.
    expect((await hostCalls(page, 'setValidate')).map((call) => call.args)).toEqual([
      { isMobileValidate: '0' },
    ]);

    // Not confirmed in this visit: the check comes first.
    await layer.getByRole('button', { name: '添加账号' }).tap();
    await passMobileCheck(page, layer);

    // The check leads back to the list and not on to the form, so the button is tapped again.
    await layer.getByRole('button', { name: '添加账号' }).tap();
    await layer.getByRole('heading', { name: '添加子账号' }).waitFor();
    await layer.getByPlaceholder('请输入姓名').fill('赵小龙');
    await layer.getByPlaceholder('请输入手机号').fill('13655556666');
    await atRest(layer);
    await screenshot(page, 'sub-accounts-add-form');
    // Two taps while the answer is on its way push one rights page.
    await page.evaluate(() => window.korvoDevHost!.setDelay(600));
    await doubleTap(page, layer, '下一步');
    await layer.getByRole('heading', { name: '权限设置' }).waitFor();
    await page.evaluate(() => window.korvoDevHost!.setDelay(0));
    // The array has to match in length too: the double tap sent one request. The heading count
    // below shows that one page was pushed.
    expect(await requests(page, '/app/master/slave/nextStep')).toMatchObject([
      { params: { phone: '13655556666', name: '赵小龙' } },
    ]);
    expect(await layer.getByRole('heading', { name: '权限设置' }).count()).toBe(1);

    const lead = layer.getByRole('region', { name: '商机权限' });
    // '全部商机' is the preset choice. Choosing '手动分配商机' replaces it, as the saved actions hold no
    // second code of this group.
    await expect
      .poll(() => lead.getByRole('button', { name: '全部商机' }).getAttribute('aria-pressed'))
      .toBe('true');
    await lead.getByRole('button', { name: '手动分配商机' }).tap();
    const shop = layer.getByRole('region', { name: '店铺权限' });
    // A right that needs membership can still be switched on; its notice appears, and the refusal
    // comes at '确认'.
    await shop.getByRole('button', { name: '帖子管理' }).tap();
    await shop.getByText('开通会员后才能给子账号分配帖子管理权限').waitFor();
    await atRest(layer);
    await screenshot(page, 'sub-accounts-rights');
    // A right that may not be saved stops the save with its notice.
    await layer.getByRole('button', { name: '确认', exact: true }).tap();
    await expect.poll(() => toasts(page)).toContain('开通会员后才能给子账号分配帖子管理权限');
    // The second tap switches the right off again, which clears the way for the save.
    await shop.getByRole('button', { name: '帖子管理' }).tap();
    await shop.getByRole('button', { name: '店铺信息' }).tap();
    await layer.getByRole('button', { name: '确认', exact: true }).tap();

    await card(layer, '赵小龙').waitFor();
    // Each chosen code is followed by '|', the last one too: 'BOC_MANUAL|SHOP_INFO|'. A new
    // account has neither id yet, so both go as empty strings.
    expect((await requests(page, '/app/master/slave/addSubUser')).map((request) => request.params)).toEqual([
      { name: '赵小龙', phone: '13655556666', id: '', subUserId: '', actions: 'BOC_MANUAL|SHOP_INFO|' },
    ]);
    // The form and the rights page have both closed, leaving the list.
    expect(await hostPages(page)).toHaveLength(1);
    await card(layer, '赵小龙').getByText('手动分配商机').waitFor();

    // Edit: the number stays, the rights change.
    await card(layer, '赵小龙').getByRole('button', { name: '编辑' }).tap();
    await layer.getByRole('heading', { name: '编辑子账号' }).waitFor();
    expect(await layer.getByPlaceholder('请输入手机号').isDisabled()).toBe(true);
    await layer.getByRole('button', { name: '下一步' }).tap();
    await layer.getByRole('heading', { name: '权限设置' }).waitFor();
    const editedLead = layer.getByRole('region', { name: '商机权限' });
    // The rights saved a moment ago have come back as the preset, in place of '全部商机'.
    await expect
      .poll(() => editedLead.getByRole('button', { name: '手动分配商机' }).getAttribute('aria-pressed'))
      .toBe('true');
    await editedLead.getByRole('button', { name: '自动分配商机' }).tap();
    await layer.getByRole('button', { name: '确认', exact: true }).tap();
    await card(layer, '赵小龙').getByText('自动分配商机').waitFor();
    expect(await card(layer, '赵小龙').getByText('手动分配商机').count()).toBe(0);
    // Only the lead right changed, from BOC_MANUAL to BOC_AUTO; SHOP_INFO, left untouched, has to
    // be sent again, since the whole set is written. Both ids identify the account here.
    expect(await requests(page, '/app/master/slave/updateSubUser')).toMatchObject([
      { params: { phone: '13655556666', id: '503', subUserId: '880003', actions: 'BOC_AUTO|SHOP_INFO|' } },
    ]);

    // Delete it, after the dialog.
    await card(layer, '赵小龙').getByRole('button', { name: '删除' }).tap();
    await layer.getByRole('dialog', { name: '提示' }).waitFor();
    await atRest(layer);
    await screenshot(page, 'sub-accounts-delete-dialog');
    await layer.getByRole('button', { name: '确认删除' }).tap();
    await card(layer, '赵小龙').waitFor({ state: 'detached' });
    // Read after the card has gone, so the request is certainly recorded. It carries the same pair
    // of ids as the update.
    expect(
      (await requests(page, '/app/master/slave/masterUnbindSub')).map((request) => request.params),
    ).toEqual([{ id: '503', subUserId: '880003' }]);
    // One event for the edit and one for the deletion, in the order of the taps. The comparison is
    // exact, so the add before them reported none.
    expect((await hostCalls(page, 'quorPoint')).map((call) => call.args)).toEqual([
      { eventId: '328', params: { buttonType: '3', subID: '880003' } },
      { eventId: '328', params: { buttonType: '2', subID: '880003' } },
    ]);
  });

  it('opens the promotion-coin page with the encoded address, and asks before deleting coins away', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetSubAccounts(page);
    await openRoute(page, PageRoute.AccountListPage);
    await card(layer, '李晓梅').getByRole('button', { name: '推广币管理' }).tap();
    // The web page lies on top of the list, which makes two.
    await expect.poll(async () => (await hostPages(page)).length).toBe(2);
    const web = (await hostPages(page)).at(-1)!;
    expect(web.url).toBe('zukvo://web/page/core/h5page');
    expect(web.params).toEqual({
      isShowTitleBar: '1',
      isShowClose: '1',
      url: 'https://api.tavio.example/app/promoteMoney/tuiguangbi?isH5=1&subUserId=880001',
    });
    // Brings the list back to the top; the taps that follow need its cards uncovered.
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    // No promotion-coin button without the right.
    expect(await card(layer, '王强').getByRole('button', { name: '推广币管理' }).count()).toBe(0);

    await card(layer, '李晓梅').getByRole('button', { name: '删除' }).tap();
    // An account that still holds coins gets this question instead of the plain confirmation, with
    // '直接删除' as its button.
    await layer.getByText('该子账号还有您分配的推广币，删除后将不能收回，您是否先去收回再删除？').waitFor();
    await layer.getByRole('button', { name: '直接删除' }).tap();
    await card(layer, '李晓梅').waitFor({ state: 'detached' });
  });

  it('tells the owner of a refused next step and a refused add, and shows the empty page without sub-accounts', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetSubAccounts(page);
    // Set before the form opens, so the next step is not sent to the SMS check.
    await page.evaluate(() =>
      window.korvoDevHost!.setAnswer('getIsMobileValidate', JSON.stringify({ entrances: '1' })),
    );
    await openRoute(page, PageRoute.AddEditSubAccountPage, { isEdit: '0' });
    await layer.getByRole('heading', { name: '添加子账号' }).waitFor();
    await layer.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => toasts(page)).toContain('请填写子账号姓名');
    await layer.getByPlaceholder('请输入姓名').fill('张三');
    // The owner's own number, the one the check page shows.
    await layer.getByPlaceholder('请输入手机号').fill('13812345678');
    await layer.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => toasts(page)).toContain('不能添加自己为子账号');
    // The toast came first, so the answer is in and a rights page would have had its reason to
    // open by now.
    expect(await layer.getByRole('heading', { name: '权限设置' }).count()).toBe(0);

    // A number that is a sub-account already: the rights page opens, the save is refused.
    await layer.getByPlaceholder('请输入手机号').fill('13911112222');
    await layer.getByRole('button', { name: '下一步' }).tap();
    await layer.getByRole('heading', { name: '权限设置' }).waitFor();
    await layer.getByRole('button', { name: '确认', exact: true }).tap();
    await expect.poll(() => toasts(page)).toContain('该账号已是您的子账号，请勿重复添加');
    // The refused save leaves the rights page open.
    await layer.getByRole('heading', { name: '权限设置' }).waitFor();

    // The rights page opened by its route saves nothing.
    await openRoute(page, PageRoute.AccountAuthorityPage, { params: { actions: [] } });
    await layer.getByRole('button', { name: '前往子账号管理' }).waitFor();
    // Only visible buttons count: the '确认' of the rights page opened earlier may still be in the
    // document, covered by this one.
    expect(
      await layer.getByRole('button', { name: '确认', exact: true }).filter({ visible: true }).count(),
    ).toBe(0);

    // The list opened next reads the data afresh, so the reset has to come before the route.
    await resetSubAccounts(page, { empty: true });
    await openRoute(page, PageRoute.AccountListPage);
    await layer.getByText('当前无子账号').waitFor();
    await layer.getByRole('button', { name: '添加子账号' }).waitFor();
    await atRest(layer);
    await screenshot(page, 'sub-accounts-empty');
  });

  it('a long right label keeps to its pill and a long notice grows its bar, neither over the other', async () => {
    const { page, layer } = await openDevHost(browser());
    // 33 characters for the label and, below, 58 for the notice: the first cannot fit on one line
    // of a pill, the second needs several lines.
    const label = '查看并跟进全部商机数据'.repeat(3);
    const notice = '开通会员后才能给子账号分配这一项权限，请先开通会员再来设置'.repeat(2);
    // The first choice may not be saved (`choiceFlag` 0) and carries the notice, so tapping it
    // brings up both long texts at once. The second is an ordinary choice beside it.
    const groups = {
      actions: [
        {
          choiceName: '商机权限',
          choiceNum: 1,
          defaultActionCode: '',
          choiceList: [
            { isOpen: 0, choiceFlag: 0, notChoiceNotice: notice, msg: label, actionCode: 'BOC_ALL' },
            { isOpen: 0, choiceFlag: 1, notChoiceNotice: '', msg: '自动分配商机', actionCode: 'BOC_AUTO' },
          ],
        },
      ],
    };
    // Answers this one path at the network, so the host's relay still does its part and other
    // requests reach the demo API. The final `*` takes in the query.
    await page.route('**/app/master/slave/nextStep*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: '0', msg: '', result: { data: groups }, androidStatus: 0 }),
      }),
    );
    await page.evaluate(() => window.korvoDevHost!.setAnswer('getIsMobileValidate', '{"entrances":"1"}'));
    await openRoute(page, PageRoute.AddEditSubAccountPage, { isEdit: '0' });
    await layer.getByPlaceholder('请输入姓名').fill('赵敏');
    await layer.getByPlaceholder('请输入手机号').fill('13600001111');
    await layer.getByRole('button', { name: '下一步' }).tap();
    // The button is found by the full label: cutting it on screen does not shorten its accessible
    // name.
    const choice = layer.getByRole('button', { name: label });
    await choice.tap();
    const bar = layer.getByText(notice);
    await bar.waitFor();
    await atRest(layer);
    await screenshot(page, 'sub-accounts-rights-long-texts');

    // Nothing spills out of its box: the label is cut on its one line, the notice wraps whole.
    const spillsBelow = (element: Element) => element.scrollHeight > element.clientHeight + 1;
    // One pixel is allowed for rounding: in a box 31 high, content of 32 still fits, 33 spills.
    expect(await choice.evaluate(spillsBelow)).toBe(false);
    expect(await bar.evaluate(spillsBelow)).toBe(false);
    // The same allowance sideways: the notice has to wrap, not run out of the bar.
    expect(await bar.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    const choiceBox = (await choice.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    const cardBox = (await layer.getByRole('region', { name: '商机权限' }).boundingBox())!;
    // With 0 digits the height may differ by less than half a pixel, so a second line of text,
    // which would raise the pill, fails here.
    expect(choiceBox.height).toBeCloseTo(31, 0);
    // The bar starts at or below the lower edge of the pill, and ends within the card that holds
    // both.
    expect(barBox.y).toBeGreaterThanOrEqual(choiceBox.y + choiceBox.height);
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  });

  it('on a phone without a home button, "下一步" stays above the home indicator', async () => {
    // A wide window leaves room for the host's own controls beside the phone, which a phone-sized
    // page would not.
    const { page, layer } = await openDevHost(browser(), '', { width: 1280, height: 900 });
    // Chosen before the route opens, so the form is laid out for this phone from the start.
    await chooseDevicePreset(page, layer, 'iphone-x');
    await openRoute(page, PageRoute.AddEditSubAccountPage, { isEdit: '0' });
    const next = layer.getByRole('button', { name: '下一步' });
    await next.waitFor();
    // The frame alone is captured, without the host around it.
    await page.locator('iframe#layer').screenshot({ path: 'test-results/sub-accounts-form-notch.png' });
    // Runs in the layer, so `innerHeight` is the height of the phone's screen and not of the 900
    // px window.
    const bottom = await next.evaluate(
      (button) => window.innerHeight - button.getBoundingClientRect().bottom,
    );
    // 44 px from the lower edge, within half a pixel: 43.6 passes, 43.4 does not. A button that
    // ignored the home indicator would sit at 10.
    expect(bottom).toBeCloseTo(10 + 34, 0);
  });
});
