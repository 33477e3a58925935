/*
 * Tests the shop list page with a store that carries its middleware and a host that records calls
 * and answers web requests. The tests follow the list from the empty view to the loaded shops,
 * through a delete, and into editing, where a check request decides whether the edit page opens.
 * Several of them change the host's answer between the list and the check, so that a failure meets
 * only the request under test. Toasts, opened pages and crash reports are read back from the host.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShopData } from '../../../devhost/api/shops';
import { PageRoute } from '../../channel/routes';
import { createAppStore, initialAppState } from '../../store/app_store';
import { MyStoreMiddleware } from '../../store/mystore/my_store_middleware';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { MyStore } from './my_store';

const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);

/**
 * Each call builds a new store, so no list or pending toast is carried over from an earlier test.
 */
function openMyStore(host = new RecordingHost().answerWebFromDemoApi()) {
  return renderWithHost(<MyStore />, {
    host,
    store: createAppStore(initialAppState(), [new MyStoreMiddleware()]),
  });
}

describe('MyStore', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  // The first expectation runs before anything has settled, so it sees the page without an answer.
  it('shows the empty view until the first answer, then the shops: the head shop without delete', async () => {
    const { host } = openMyStore();
    expect(screen.getByText('没有店铺信息，赶快添加吧～')).toBeInTheDocument();
    await act(settle);
    expect(screen.getByText('张师傅家政（总店）')).toBeInTheDocument();
    expect(screen.getByText('电话信息待补充')).toBeInTheDocument();
    // Exactly one delete button is drawn, and none of them may belong to the head shop.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(host.callsOf('httpGetMethod')).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['brings nothing', 'networkError'],
    ['is not JSON', '<html>502 Bad Gateway</html>'],
  ])(
    'tells the owner of the network when the list %s, rather than only that there is no shop',
    async (_case, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { host } = openMyStore(new RecordingHost().answer('httpGetMethod', text));
      await act(settle);
      // Comparing the whole list also proves that the toast comes only once.
      expect(toastTexts(host)).toEqual(['网络异常，请稍后重试']);
      expect(screen.getByText('没有店铺信息，赶快添加吧～')).toBeInTheDocument();
    },
  );

  it('toasts a delete outcome once and loads the list again', async () => {
    const { host, user } = openMyStore();
    await act(settle);
    // The first tap only asks for confirmation; "立即删除" in the dialog carries out the delete.
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(screen.getByRole('button', { name: '立即删除' }));
    // The outcome is shown after the rebuild has been drawn.
    await waitFor(() => expect(toastTexts(host)).toEqual(['删除成功']));
    // The shop disappears once the list has been loaded again after the delete.
    await waitFor(() => expect(screen.queryByText('张师傅家政（望京店）')).toBeNull());
    // Another rebuild of the list toasts nothing more.
    await user.click(screen.getByRole('button', { name: '新增分店' }));
    await act(settle);
    expect(toastTexts(host)).toEqual(['删除成功']);
  });

  // The last value of each row tells whether the edit page opens: only a "pubInfo" of 1 does so,
  // and a missing one counts as not posted.
  it.each<[string, number | 'empty', boolean]>([
    ['"pubInfo" 1', 1, true],
    ['"pubInfo" 2', 2, false],
    ['no "pubInfo"', 'empty', false],
  ])('opens the shop information page on %s: %s', async (_case, pubInfo, opens) => {
    // The demo shops are shared by the tests, and an earlier one deletes a branch, so they are put
    // back first.
    resetShopData();
    const host = new RecordingHost().answerWebFromDemoApi();
    if (pubInfo !== 'empty' && pubInfo !== 1) resetShopData({ pubInfo });
    // The demo answers are replaced by two fixed ones chosen by address: the check gets data
    // without "pubInfo", and any other request gets a list with one shop to edit.
    if (pubInfo === 'empty')
      host.answer('httpGetMethod', (args) =>
        (args as { url: string }).url.endsWith('/checkinfo')
          ? JSON.stringify({ status: '0', result: { data: {} } })
          : JSON.stringify({
              status: '0',
              result: { data: { shopList: [{ id: '1', name: '总店', type: 1 }] } },
            }),
      );
    const { user } = openMyStore(host);
    await act(settle);
    // Takes the first row's button, which belongs to the shop with id 1.
    await user.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    await act(settle);
    const opened = host.callsOf('openPage').map((call) => call.args);
    if (opens)
      expect(opened).toEqual([{ url: PageRoute.ShopInfoEditPage, params: { shop_type: '0', shop_id: '1' } }]);
    else {
      // The page must not open, and the owner must be told why.
      expect(opened).toEqual([]);
      expect(screen.getByText('您还未发过帖子，发帖后才可以设置店铺信息。')).toBeInTheDocument();
    }
  });

  it('closes the busy indicator also when the check answer cannot be read', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    const { user } = openMyStore(host);
    await act(settle);
    // Changed only after the list has loaded, so the unreadable text meets the check and the shops
    // stay on screen to be tapped.
    host.answer('httpGetMethod', 'not json');
    await user.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    await act(settle);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failure is reported once and does not end in an opened page.
    expect(host.crashReports()).toHaveLength(1);
    expect(host.callsOf('openPage')).toEqual([]);
  });

  // No answer and an answer without "pubInfo" both keep the edit page closed, but they must be
  // told apart: the first gets the network toast, the second the notice about posting.
  it('tells an owner whose check brought no answer of the network, not that the business never posted', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    const { user } = openMyStore(host);
    await act(settle);
    host.answer('httpGetMethod', 'networkError');
    await user.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    await act(settle);
    expect(toastTexts(host)).toEqual(['网络异常，请稍后重试']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('您还未发过帖子，发帖后才可以设置店铺信息。')).toBeNull();
    expect(host.callsOf('openPage')).toEqual([]);
  });
});
