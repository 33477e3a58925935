/*
 * Drives the shop pages in a real browser, with a development host around them that answers and
 * records their calls. `page` is the host and `layer` the frame in which the pages under test run,
 * so taps go to the layer, while toasts, open pages and recorded calls are read from the host. The
 * demo API keeps its shops between calls, so a test that relies on them resets them before it
 * opens a route. Results arrive later than the tap that causes them: the checks wait or poll for
 * the visible effect first, and only then read the recorded requests.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, Finger } from './touch';

/**
 * Called as `browser()` inside each test, so the browser is asked for only while a test runs.
 */
const browser = useBrowser();

/** Puts the demo shops back to the seed, with `branches` more and the shop check's answer. */
async function resetShops(page: Page, state: { branches?: number; pubInfo?: number } = {}) {
  // The callback runs in the host page, where the relative address resolves; `state` has to be
  // passed in as an argument, since a closure does not reach the browser. Fields left out are left
  // out of the body too.
  await page.evaluate(async (body) => {
    await fetch('/demo-api/demo/shops/reset', { method: 'POST', body: JSON.stringify(body) });
  }, state);
}

/** Waits until no transition runs in the layer: what a screenshot shows is at rest. */
const atRest = (layer: Frame) => layer.waitForFunction(() => document.getAnimations().length === 0);

/**
 * A snapshot of the moment. A toast follows an answer, so callers poll this until the text is
 * there.
 */
const toasts = (page: Page) => page.evaluate(() => window.korvoDevHost!.toasts());

/** Quick swipes up, each flung on by the browser, until `text` is on screen at the end of the list. */
async function swipeUntil(page: Page, layer: Frame, text: string) {
  const finger = await Finger.of(page);
  const shown = layer.getByText(text);
  // Rendered is not enough: the text must lie inside the viewport.
  const onScreen = async () => {
    // `boundingBox()` would wait for an element that is not rendered yet, `count()` answers at
    // once; asking it first keeps the swipes going.
    if ((await shown.count()) === 0) return false;
    const box = await shown.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // The box is measured against the main viewport even though the text lies in a frame, so it
    // can be compared with the page's height. In a viewport 667 high, a text at y 640 and 20 high
    // counts (660), one at 655 does not (675).
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  // The position is checked before each swipe, so a text already on screen costs none, and a list
  // that never shows it ends after 20.
  for (let i = 0; i < 20 && !(await onScreen()); i++) {
    await finger.drag({ x: 180, y: 650 }, { x: 180, y: 150 }, 6, 8);
    await afterFrames(page, 10);
  }
  // The last fling may still be moving when the loop ends; the poll gives it time, and fails the
  // test if the text never came.
  await expect.poll(onScreen).toBe(true);
}

describe('my shops', () => {
  it('lists the shops and pages to the end of the list', async () => {
    const { page, layer } = await openDevHost(browser());
    // The seed holds the head shop and one branch, so 23 more make 25, the number in the last
    // shop's name.
    await resetShops(page, { branches: 23 });
    await openRoute(page, PageRoute.MyStore);
    await layer.getByText('张师傅家政（总店）').waitFor();
    await screenshot(page, 'shops-my-shops');
    const calls = await hostCalls(page, 'httpGetMethod');
    // Before any swipe just the first page may have been asked for, with id '0'.
    expect(calls.map((call) => (call.args as { params: unknown }).params)).toEqual([{ id: '0' }]);
    await swipeUntil(page, layer, '已近到底了');
    const lists = (await hostCalls(page, 'httpGetMethod')).map(
      (call) => (call.args as { params: unknown }).params,
    );
    // Several swipes, yet one further request: a page is not asked for twice, and none is asked
    // for after the end of the list.
    expect(lists).toEqual([{ id: '0' }, { id: '20' }]);
    await layer.getByText('张师傅家政（双井25号店）').waitFor();
    await screenshot(page, 'shops-my-shops-end');
  });

  it('deletes a branch after the confirmation dialog, and the list loads again without it', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetShops(page);
    await openRoute(page, PageRoute.MyStore);
    await layer.getByText('张师傅家政（望京店）').waitFor();
    // The head shop offers no delete.
    expect(await layer.getByRole('button', { name: '删除' }).count()).toBe(1);
    // A name given as text also matches as a part, so '删除' is unique only until the dialog with
    // '立即删除' opens.
    await layer.getByRole('button', { name: '删除' }).tap();
    await layer.getByRole('dialog', { name: '删除提醒' }).waitFor();
    await atRest(layer);
    await screenshot(page, 'shops-delete-dialog');
    await layer.getByRole('button', { name: '立即删除' }).tap();
    await expect.poll(() => toasts(page)).toContain('删除成功');
    // The row goes once the list has loaded again, which is later than the toast; reading the
    // requests before that could miss the third one.
    await expect.poll(() => layer.getByText('张师傅家政（望京店）').count()).toBe(0);
    const requests = (await hostCalls(page, 'httpGetMethod')).map(
      (call) => call.args as { url: string; params: unknown },
    );
    // The whole sequence is compared: the deletion carries the branch's id, and the reload starts
    // from the first page again.
    expect(requests.map((request) => [new URL(request.url).pathname, request.params])).toEqual([
      ['/app/shops/list', { id: '0' }],
      ['/app/shops/del', { id: '2' }],
      ['/app/shops/list', { id: '0' }],
    ]);
  });

  it('opens the shop information page only for a business that has posted, and tells an offline owner so', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetShops(page, { pubInfo: 0 });
    await openRoute(page, PageRoute.MyStore);
    await layer.getByText('张师傅家政（总店）').waitFor();
    await layer.getByRole('button', { name: '编辑' }).first().tap();
    await layer.getByText('您还未发过帖子，发帖后才可以设置店铺信息。').waitFor();
    await atRest(layer);
    await screenshot(page, 'shops-check-dialog');
    await layer.getByRole('button', { name: '知道了' }).tap();
    // The first dialog has to be gone before the offline attempt, or the count of dialogs below
    // would find this one.
    await layer.getByRole('dialog').waitFor({ state: 'detached' });

    // The list is loaded by now, so going offline touches only the check behind '编辑'.
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    await layer.getByRole('button', { name: '编辑' }).first().tap();
    await expect.poll(() => toasts(page)).toContain('网络异常，请稍后重试');
    // The busy indicator is gone and no dialog tells the owner that the business never posted.
    await layer.getByRole('progressbar').waitFor({ state: 'detached' });
    // `count()` does not wait. Read before the busy indicator had gone, it would be 0 whatever the
    // answer led to.
    expect(await layer.getByRole('dialog').count()).toBe(0);
    // One page is the list alone: neither attempt pushed the edit page.
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).length).toBe(1);
  });

  it('keeps a shop name on screen beside a long category, the category cut within the row', async () => {
    const { page, layer } = await openDevHost(browser());
    await page.evaluate(() => {
      // Four characters twelve times give a category of 48, far wider than the row.
      const shop = { id: '7', name: '张师傅家政（望京店）', cateName: '家政保洁'.repeat(12), type: 2 };
      const answer = { status: '0', msg: '', result: { data: { shopList: [shop] } }, androidStatus: 0 };
      // Set before the route opens, because the list asks as soon as it is shown. The answer is a
      // JSON string, as the relay hands text to the page.
      window.korvoDevHost!.setAnswer('httpGetMethod', () => JSON.stringify(answer));
    });
    await openRoute(page, PageRoute.MyStore);
    const name = layer.getByText('张师傅家政（望京店）');
    await name.waitFor();
    const nameBox = await name.boundingBox();
    const categoryBox = await layer.getByText('家政保洁家政保洁', { exact: false }).boundingBox();
    // Guards against the opposite failure, a category that fits because the name was squeezed to
    // nothing.
    expect(nameBox?.width).toBeGreaterThan(100);
    // The right edge may reach 360 at most: a category that starts at 200 has 160 left.
    expect((categoryBox?.x ?? 0) + (categoryBox?.width ?? 0)).toBeLessThanOrEqual(375 - 15);
    await screenshot(page, 'shops-long-category');
  });
});

/** The relay's request paths and parameters, in order. */
async function webRequests(page: Page, path?: string) {
  // The relay gets whole URLs; the path alone is kept, so the checks do not depend on the host
  // name. `pending` tells whether the answer is still out.
  const requests = (await hostCalls(page, 'httpGetMethod')).map((call) => {
    const { url, params } = call.args as { url: string; params: Record<string, unknown> };
    return { path: new URL(url).pathname, params, pending: call.pending };
  });
  return path ? requests.filter((request) => request.path === path) : requests;
}

describe('shop information', () => {
  it('edits a shop: name, area level by level, place and category, each check in turn, then saves', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetShops(page);
    await openRoute(page, PageRoute.MyStore);
    await layer.getByText('张师傅家政（望京店）').waitFor();
    // The second '编辑' belongs to the branch; the request with id '2' below confirms it.
    await layer.getByRole('button', { name: '编辑' }).nth(1).tap();
    await layer.getByRole('heading', { name: '店铺信息编辑' }).waitFor();
    const name = layer.getByRole('textbox', { name: '店铺名称' });
    // The heading is there before the shop's data, so the field is polled until it is filled.
    await expect.poll(() => name.inputValue()).toBe('张师傅家政（望京店）');
    expect(await webRequests(page, '/app/shops/info')).toMatchObject([{ params: { id: '2' } }]);
    await atRest(layer);
    await screenshot(page, 'shops-edit-page');
    const save = layer.getByRole('button', { name: '保存' });
    // Each call in this test expects a different text, so a toast left from an earlier check
    // cannot satisfy a later one.
    const toastAfterSave = async (text: string) => {
      await save.tap();
      await expect.poll(() => toasts(page)).toContain(text);
    };

    // The chosen category tapped again: none is chosen.
    await layer.getByRole('button', { name: '家政保洁' }).tap();
    await expect
      .poll(() => layer.getByRole('button', { name: '家政保洁' }).getAttribute('aria-pressed'))
      .toBe('false');
    await toastAfterSave('请选择店铺类型');
    await layer.getByRole('button', { name: '家电维修' }).tap();
    await expect
      .poll(() => layer.getByRole('button', { name: '家电维修' }).getAttribute('aria-pressed'))
      .toBe('true');

    // Eleven digits are within the allowed length, so this refusal is about a name that looks like
    // a phone number.
    await name.fill('13812345678');
    await toastAfterSave('请重新输入店铺名称');
    // Two characters, one short of the minimum; an empty name, next, gets a text of its own.
    await name.fill('张家');
    await toastAfterSave('店铺名称字数在3~20字以内');
    await layer.getByRole('button', { name: '清除店铺名称' }).tap();
    await toastAfterSave('请填写店铺名称');
    await name.fill('张师傅家政（陆家嘴店）');
    await toastAfterSave('请填写手机号码');
    const phone = layer.getByRole('textbox', { name: '联系电话' });
    // Ten digits, one short of a full number.
    await phone.fill('1390000222');
    await toastAfterSave('请输入正确的手机号码');
    await phone.fill('13900002222');

    // The area, level by level; the districts of the first city come back last, and are dropped.
    await page.evaluate(() => {
      window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
        const { url, params } = args as { url: string; params: Record<string, unknown> };
        const query = new URLSearchParams();
        // A null parameter is left out; `String(null)` would send the word "null" to the demo API.
        for (const [key, value] of Object.entries(params))
          if (value !== null) query.append(key, String(value));
        // Only the districts of city 1 are held back, by 1200 ms, so they arrive after those of
        // the city tapped second.
        if (params.selectType === 1 && params.cityId === 1)
          await new Promise((resolve) => setTimeout(resolve, 1200));
        const response = await fetch(`/demo-api${new URL(url).pathname}?${query}`);
        return response.text();
      });
    });
    await layer.getByText('店铺区域').tap();
    const sheet = layer.getByRole('list', { name: '城市' });
    await sheet.getByRole('button', { name: '北京' }).tap();
    await sheet.getByRole('button', { name: '上海' }).tap();
    await layer.getByRole('list', { name: '区县' }).getByRole('button', { name: '浦东新区' }).waitFor();
    // Three requests: the cities, then the districts of each tapped city. None pending means the
    // late answer has arrived, without which the check for '朝阳区' would prove nothing.
    await expect
      .poll(
        async () => (await webRequests(page, '/app/shops/address/select')).map((request) => request.pending),
        {
          timeout: 5000,
        },
      )
      .toEqual([false, false, false]);
    // A few frames let the page draw the late answer, had it wrongly taken it.
    await afterFrames(page, 5);
    await layer.getByRole('list', { name: '区县' }).getByRole('button', { name: '浦东新区' }).waitFor();
    expect(await layer.getByRole('button', { name: '朝阳区' }).count()).toBe(0);
    await page.evaluate(() => window.korvoDevHost!.setAnswer('httpGetMethod', undefined));
    await layer.getByRole('button', { name: '浦东新区' }).tap();
    await layer.getByRole('list', { name: '商圈' }).getByRole('button', { name: '陆家嘴' }).tap();
    await atRest(layer);
    await screenshot(page, 'shops-area-sheet');
    await layer.getByRole('button', { name: '确定' }).tap();
    // The three names are joined without a separator. The same text goes to the location page as
    // `shop_address`, while the address search gets the city apart from the rest.
    await expect
      .poll(() => layer.getByRole('textbox', { name: '店铺区域' }).inputValue())
      .toBe('上海浦东新区陆家嘴');
    expect((await hostCalls(page, 'searchAddress')).map((call) => call.args)).toEqual([
      { city: '上海', keyword: '浦东新区陆家嘴' },
    ]);
    await toastAfterSave('请设置店铺地址');

    // The place, picked on the host's location page.
    await layer.getByText('店铺地址').tap();
    // The location page belongs to the host, so it is looked up in `page`, not in `layer`.
    await page.getByRole('button', { name: /上海市浦东新区世纪大道100号/ }).waitFor();
    await screenshot(page, 'shops-location-page');
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).at(-1)?.params).toMatchObject({
      shop_address: '上海浦东新区陆家嘴',
    });
    await page.getByRole('button', { name: /上海市浦东新区世纪大道100号/ }).tap();
    await expect
      .poll(() => layer.getByRole('textbox', { name: '店铺地址' }).inputValue())
      .toBe('上海市浦东新区世纪大道100号');

    await save.tap();
    await layer.getByText('张师傅家政（陆家嘴店）').waitFor();
    const [update] = await webRequests(page, '/app/shops/update');
    // Compared whole, so a stray or missing field fails. The ids follow the chosen levels (2, 21,
    // 2101), the coordinates come with the picked place, and the detailed address, never typed,
    // goes as null.
    expect(update.params).toEqual({
      id: '2',
      cityId: 2,
      areaId: 21,
      districtId: 2101,
      name: '张师傅家政（陆家嘴店）',
      phone: '13900002222',
      detailAddress: null,
      shopAddress: '上海市浦东新区世纪大道100号',
      latitude: 31.2397,
      longitude: 121.4998,
      dispCateId: 103,
    });
    await layer.getByText('上海市浦东新区世纪大道100号').waitFor();
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).length).toBe(1);
  });

  it('saves a new shop once however fast "保存" is tapped twice', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetShops(page);
    await openRoute(page, PageRoute.MyStore);
    await layer.getByRole('button', { name: '新增分店' }).tap();
    await layer.getByRole('heading', { name: '店铺信息编辑' }).waitFor();
    // A new shop starts from `fill`, where an existing one is read from `info`.
    expect(await webRequests(page, '/app/shops/fill')).toHaveLength(1);
    const save = layer.getByRole('button', { name: '保存' });
    await expect.poll(() => save.isEnabled()).toBe(true);
    // The blank form: the area is the first check.
    await save.tap();
    await expect.poll(() => toasts(page)).toContain('请选择店铺所在区域');

    await layer.getByText('店铺区域').tap();
    await layer.getByRole('button', { name: '北京' }).tap();
    await layer.getByRole('button', { name: '海淀区' }).tap();
    await layer.getByRole('button', { name: '中关村' }).tap();
    await layer.getByRole('button', { name: '确定' }).tap();
    await layer.getByRole('button', { name: '搬家运输' }).tap();
    await layer.getByRole('textbox', { name: '店铺名称' }).fill('张师傅家政（中关村店）');
    await layer.getByText('店铺地址').tap();
    await page.getByRole('button', { name: /北京市海淀区中关村大街27号/ }).tap();
    // The picked place comes back from the host after the tap; saving earlier would stop at the
    // address check.
    await expect.poll(() => layer.getByRole('textbox', { name: '店铺地址' }).inputValue()).not.toBe('');
    await layer.getByRole('textbox', { name: '店铺详细地址' }).fill('2层201');

    // Two taps by a finger, the second while the first save is on its way: the answers are held
    // back long enough that the page cannot have closed before the second tap.
    const box = (await save.boundingBox())!;
    const finger = await Finger.of(page);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.evaluate(() => window.korvoDevHost!.setDelay(600));
    await finger.down(at);
    await finger.up();
    await finger.down(at);
    await finger.up();
    // The delay is lifted after both taps, so that later calls, such as the list's reload, are not
    // slowed.
    await page.evaluate(() => window.korvoDevHost!.setDelay(0));
    await layer.getByText('张师傅家政（中关村店）').waitFor();
    const saves = await webRequests(page, '/app/shops/save');
    expect(saves).toHaveLength(1);
    expect(saves[0].params).toMatchObject({
      name: '张师傅家政（中关村店）',
      detailAddress: '2层201',
      dispCateId: 102,
    });
    // The id is absent, not empty: that sets a new shop apart from an update.
    expect(saves[0].params).not.toHaveProperty('id');
    // One request and one row: the shop was stored once as well as sent once.
    expect(await layer.getByText('张师傅家政（中关村店）').count()).toBe(1);
  });

  it('keeps "确定" of the area sheet on screen and working when the chosen names are long', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetShops(page);
    await openRoute(page, PageRoute.ShopInfoEditPage, { shop_id: '', shop_type: '0' });
    // The form's own data has to come from the demo API, so the answers are replaced only once the
    // page stands.
    await layer.getByRole('heading', { name: '店铺信息编辑' }).waitFor();
    await page.evaluate(() => {
      // Indexed by `selectType`: 0 gives the city, 1 the district, 2 the area within it. One entry
      // per level is enough, as only the length of the names matters.
      const levels = [
        [{ id: 1, name: '乌鲁木齐' }],
        [{ id: 2, name: '沙依巴克区' }],
        [{ id: 3, name: '友好路商圈' }],
      ];
      window.korvoDevHost!.setAnswer('httpGetMethod', (args) => {
        const { params } = args as { params: { selectType: number } };
        return JSON.stringify({
          status: '0',
          msg: '',
          result: { data: levels[params.selectType] },
          androidStatus: 0,
        });
      });
    });
    await layer.getByText('店铺区域').tap();
    await layer.getByRole('button', { name: '乌鲁木齐' }).tap();
    await layer.getByRole('button', { name: '沙依巴克区' }).tap();
    await layer.getByRole('button', { name: '友好路商圈' }).tap();
    await atRest(layer);
    await screenshot(page, 'shops-area-sheet-long-names');
    const confirm = layer.getByRole('button', { name: '确定' });
    const box = await confirm.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375);
    // Being inside the 375 px is not enough: a button squeezed to a sliver would pass that check
    // too.
    expect(box?.width).toBeGreaterThan(30);
    await confirm.tap();
    await expect
      .poll(() => layer.getByRole('textbox', { name: '店铺区域' }).inputValue())
      .toBe('乌鲁木齐沙依巴克区友好路商圈');
  });
});
