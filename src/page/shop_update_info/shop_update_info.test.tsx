/*
 * Mounts the modify-shop page on a recording host, with a fresh store and the page's own
 * middleware, and checks what the owner sees and which calls the host received. Load and save both
 * travel as `httpGetMethod` calls, told apart by the end of their address, so a count of 1 means
 * that only the load went out. `settle` inside `act` lets pending answers reach the page before a
 * test claims that nothing more happened. The last block checks text and width helpers without a
 * page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTER_CHANNEL } from '../../channel/router/container_router';
import { descriptionWidth, descriptionWraps } from '../../components/title_desc_item_view';
import { createAppStore, initialAppState } from '../../store/app_store';
import { ShopUpdateInfoMiddleWare } from '../../store/shop/shop_update_info_middleware';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { ShopUpdateInfo } from './shop_update_info';
import { getNames } from './shop_update_save';

const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);

/** A host that answers the web relay from the demo API, and the update with `update`. */
function hostAnswering(update: unknown) {
  return new RecordingHost().answer('httpGetMethod', (args) =>
    (args as { url: string }).url.endsWith('/updateShop')
      ? (update as string)
      : answerFromDemoApi('GET', args),
  );
}

function openPage(host: RecordingHost) {
  return renderWithHost(<ShopUpdateInfo />, {
    host,
    store: createAppStore(initialAppState(), [new ShopUpdateInfoMiddleWare()]),
  });
}

/**
 * Cases built with this share one envelope and differ only in `data`, because the save is judged
 * by the inner `state`, not by the outer `status`.
 */
const answer = (data: unknown) => JSON.stringify({ status: '0', msg: '', result: { data } });

describe('ShopUpdateInfo', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('loads the shop once per opening and starts the phone field with the shop phone', async () => {
    const { host } = openPage(hostAnswering(answer({ state: 1 })));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('13812345678'));
    expect(screen.getByText('张师傅家政服务中心')).toBeInTheDocument();
    expect(screen.getByText('北京/廊坊')).toBeInTheDocument();
    // The load effect must not run again when its own answer rerenders the page; a repeat would
    // show here as a second call.
    expect(host.callsOf('httpGetMethod')).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['brings nothing', 'networkError'],
    ['is not JSON', '<html>502 Bad Gateway</html>'],
  ])('tells the owner of the network when the load %s', async (_case, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { host } = openPage(new RecordingHost().answer('httpGetMethod', text));
    await act(settle);
    // A load that ends without data and a load that rejects reach the same toast through separate
    // handlers, so one failed load gives exactly one message.
    expect(toastTexts(host)).toEqual(['网络异常，请稍后重试']);
  });

  // The columns are the update's answer, whether the page closes, and the toasts. Only the number
  // 1 counts as saved, so the text "1" fails. A refusal's own message replaces the default "保存失败",
  // while a message that comes with success is not shown.
  it.each<[string, unknown, boolean, string[]]>([
    ['"state" 1', answer({ state: 1, msg: '修改成功' }), true, []],
    ['"state" 0 with a message', answer({ state: 0, msg: '手机号已被占用' }), false, ['手机号已被占用']],
    ['"state" 0 without a message', answer({ state: 0 }), false, ['保存失败']],
    ['"state" as the text "1"', answer({ state: '1' }), false, ['保存失败']],
    ['no data', answer(null), false, ['保存失败']],
    ['no answer at all', 'networkError', false, ['保存失败']],
    ['an answer that is not JSON', '<html>502 Bad Gateway</html>', false, ['保存失败']],
  ])('saves with %s: closes %s', async (_case, update, closes, toasted) => {
    const { host, user, containerId } = openPage(hostAnswering(update));
    // Saving checks the phone held in the slice, so the tap has to wait until the load has put the
    // shop's phone there.
    await screen.findByText('张师傅家政服务中心');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(settle);
    const closed = host.callsOf('closePage').filter((call) => call.channel === ROUTER_CHANNEL);
    // Comparing container ids shows that the page closes itself and not some other container.
    expect(closed.map((call) => (call.args as { containerId: string }).containerId)).toEqual(
      closes ? [containerId] : [],
    );
    expect(toastTexts(host)).toEqual(toasted);
  });

  it('checks the phone before saving, and a cleared field sends nothing', async () => {
    const { host, user } = openPage(hostAnswering(answer({ state: 1 })));
    await user.click(await screen.findByRole('button', { name: '清除联系电话' }));
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(settle);
    expect(toastTexts(host)).toEqual(['请输入正确的手机号码']);
    // The one call is the load: the empty phone fails the check in `save`, which returns before
    // `updateShop` is reached.
    expect(host.callsOf('httpGetMethod')).toHaveLength(1);
  });

  it('refuses a twelfth digit, and a tap on the name tells it cannot change', async () => {
    const { host, user } = openPage(hostAnswering(answer({ state: 1 })));
    await screen.findByText('张师傅家政服务中心');
    const phone = screen.getByRole('textbox', { name: '联系电话' });
    await user.clear(phone);
    await user.type(phone, '139000012345');
    // Twelve digits are typed and the first eleven stay; the final 5 is dropped.
    expect(phone).toHaveValue('13900001234');
    await user.click(screen.getByText('张师傅家政服务中心'));
    expect(toastTexts(host)).toEqual(['暂不可修改店铺名称']);
  });

  // Each of these answers yields no picture address, so no logo action is dispatched and the
  // request count stays at the load's 1.
  it.each<[string, unknown]>([
    ['no pick', null],
    ['a pick without "pics"', { other: 1 }],
    ['a pick that is not a web address', { pics: 'javascript:alert(1)' }],
  ])('ignores %s from the picker', async (_case, pick) => {
    const host = hostAnswering(answer({ state: 1 }));
    host.answer('openPage', pick as null);
    const { user } = openPage(host);
    await screen.findByText('张师傅家政服务中心');
    await user.click(screen.getByRole('button', { name: '更换店铺头像' }));
    await act(settle);
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: 'korvo://PostPickActivity', params: { max_number: 1 }, extras: {} },
    ]);
    expect(host.callsOf('httpGetMethod')).toHaveLength(1);
  });

  it('opens one picker for taps on the logo while it is open, and another once it answered', async () => {
    const host = hostAnswering(answer({ state: 1 }));
    // `hold` leaves the picker unanswered until `pick` is called, which keeps it open across the
    // first two taps.
    const pick = host.hold('openPage');
    const { user } = openPage(host);
    await screen.findByText('张师傅家政服务中心');
    const logo = screen.getByRole('button', { name: '更换店铺头像' });
    await user.click(logo);
    await user.click(logo);
    expect(host.callsOf('openPage')).toHaveLength(1);
    // The guard opens again only when the whole pick callback has finished, so the test settles
    // after the answer; without that the third tap could still be swallowed.
    await act(async () => {
      pick(null);
      await settle();
    });
    await user.click(logo);
    expect(host.callsOf('openPage')).toHaveLength(2);
  });
});

describe('the modify-shop rows', () => {
  it.each<[string, { name?: string }[] | undefined, string]>([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['one item', [{ name: 'A' }], 'A'],
    ['three items', [{ name: 'A' }, { name: 'B' }, { name: 'C' }], 'A/B/C'],
  ])('names of %s', (_case, items, text) => {
    expect(getNames(items)).toBe(text);
  });

  it('wraps a description wider than the room the title leaves', () => {
    const available = descriptionWidth(375, 64);
    // With these numbers: 375 - 64 + 15 = 326, four fifths of that is 260.8, and less 20 leaves
    // 240.8.
    expect(available).toBe(((375 - 64 + 15) * 4) / 5 - 20);
    expect(descriptionWraps(available, available + 1)).toBe(true);
    // A description exactly as wide as the room still fits on one line; only a wider one wraps.
    expect(descriptionWraps(available, available)).toBe(false);
  });
});
