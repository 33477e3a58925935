/*
 * Drives the shop-posts page through a recording host: each test renders the page with the real
 * middlewares, taps as a user would, and checks the calls that reached the host. The helpers
 * choose what the list request answers and let the first load finish before a test begins.
 * `settle` inside `act` lets pending answers arrive and render, so it has to come between a tap
 * and the checks on its outcome. Tests about repeated taps hold one host answer back and release
 * it by hand.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HOST_EVENT_CHANNEL } from '../channel/event_channel_api';
import { HostRoute, PageRoute } from '../channel/routes';
import type { JsonObject } from '../model/json_reader';
import { createMiddlewares } from '../store/app_middlewares';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { ShopDynamic } from './shop_dynamic';

const API = 'https://api.tavio.example/app/shop/dynamic';

/** A host whose list answer is `posts` (and the demo API for everything else). */
function hostWithPosts(posts: JsonObject[] | string): RecordingHost {
  // A second host supplies the demo answers. The returned host's own `httpGetMethod` is replaced
  // by the function below, so asking that host again would call the same function without end.
  const demo = new RecordingHost().answerWebFromDemoApi();
  return new RecordingHost().answerWebFromDemoApi().answer('httpGetMethod', (args) => {
    const { url } = args as { url: string };
    // Only the list request is faked. Paths such as `befpub`, `upcheck` or `stick` fall through to
    // the demo API, so the operations still get an answer.
    if (!url.endsWith('/list')) return demo.invoke('korvo/main', 'httpGetMethod', args);
    // A string goes out as the raw answer, which lets a test send something that is no list at
    // all, such as 'networkError'. An array is wrapped as a success with status '0'.
    return typeof posts === 'string'
      ? posts
      : JSON.stringify({ status: '0', msg: '', result: { data: posts } });
  });
}

async function renderShopPosts(host = new RecordingHost().answerWebFromDemoApi()) {
  // The pre-publish check asks for the location, so it needs an answer here. This call replaces an
  // earlier answer for `currentLocation`, so a test that wants to hold the location must do so
  // after rendering.
  host.answer('currentLocation', '{"latitude":39.9,"longitude":116.4}');
  const view = renderWithHost(<ShopDynamic />, { host, middlewares: createMiddlewares() });
  await act(settle);
  return view;
}

/**
 * Matches the whole address, and keeps url and params together so that one `toEqual` checks the
 * number of requests, their order and what they carried.
 */
const requestsOf = (host: RecordingHost, path: string) =>
  host
    .callsOf('httpGetMethod')
    .map((call) => call.args as { url: string; params: unknown })
    .filter((args) => args.url === `${API}/${path}`);

/**
 * `getAllByTestId` throws when nothing matches, so a test that uses this also proves that the list
 * is on screen.
 */
const items = () => screen.getAllByTestId('shop-dynamic-item');
/**
 * Returns null for a missing button, which lets the state table compare absence too. A string name
 * must match in full: '刷新' does not find '刷新页面'.
 */
const button = (name: string, scope: HTMLElement) => within(scope).queryByRole('button', { name });

describe('ShopDynamic', () => {
  it('shows the loading view, then the demo posts of the first page', async () => {
    // Rendered without the helper, which would already have settled past the loading view.
    const view = renderWithHost(<ShopDynamic />, { middlewares: createMiddlewares() });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(settle);
    expect(items()).toHaveLength(10);
    expect(requestsOf(view.host, 'list')).toEqual([{ url: `${API}/list`, params: { pageNum: 1 } }]);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });

  it('shows the empty view, whose button starts the pre-publish check', async () => {
    // An empty array is a loaded list without posts and leads to the empty view; a list that never
    // arrived leaves `items` unset and leads to the spinner or the retry page.
    const { host, user } = await renderShopPosts(hostWithPosts([]));
    expect(screen.getByText('还没有动态，赶快发布一条吧～')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '立即发布' }));
    await act(settle);
    expect(host.callsOf('currentLocation')).toHaveLength(1);
    expect(requestsOf(host, 'befpub')).toHaveLength(1);
  });

  it('a first load without an answer toasts and offers a retry instead of an endless spinner', async () => {
    // The raw string is no usable list, so `items` stays unset after the load and the page swaps
    // the spinner for the retry view.
    const host = hostWithPosts('networkError');
    const { user } = await renderShopPosts(host);
    expect(host.callsOf('showToast').map((call) => call.args)).toEqual([
      { msg: '网络异常，请稍后重试', type: 'null' },
    ]);
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
    // Puts the demo answers back on the same host, so the retry succeeds where the first load
    // failed.
    host.answerWebFromDemoApi();
    await user.click(screen.getByRole('button', { name: '刷新页面' }));
    await act(settle);
    expect(items()).toHaveLength(10);
  });

  // The three button names, `reason` and `stamp` are compared both ways, so false means the
  // element must be absent. `activityTime`, `date` and `halfAlpha` are checked only where they are
  // true; leaving one out claims nothing.
  it.each<[string, JsonObject, Record<string, boolean>]>([
    [
      'a failed plain post',
      { id: '1', infoType: 0, state: '3', stateMsg: '未通过', warn: '含联系方式', pics: ['https://a/1.jpg'] },
      { 更多: false, 刷新: false, 编辑: true, reason: true, stamp: true, badge: false, halfAlpha: true },
    ],
    [
      'a running promotion',
      {
        id: '2',
        infoType: 1,
        state: '5',
        stateMsg: '进行中',
        startTime: '2026-12-12 08:00',
        endTime: '2026-12-31 20:00',
      },
      { 更多: true, 刷新: true, 编辑: false, reason: false, stamp: false, badge: true, activityTime: true },
    ],
    [
      'a hidden plain post',
      { id: '3', infoType: 0, state: '4', stateMsg: '已关闭', pics: ['https://a/1.jpg'] },
      { 更多: true, 刷新: false, 编辑: true, reason: false, stamp: false, badge: false, halfAlpha: true },
    ],
    [
      'a promotion under review',
      {
        id: '4',
        infoType: 1,
        state: '1',
        stateMsg: '审核中',
        date: '2026-12-01 09:00',
        startTime: '2026-12-12 08:00',
        endTime: '2026-12-31 20:00',
      },
      {
        更多: false,
        刷新: false,
        编辑: false,
        reason: false,
        stamp: false,
        badge: false,
        activityTime: true,
        date: true,
      },
    ],
  ])('%s shows what its state allows', async (_name, post, expected) => {
    await renderShopPosts(hostWithPosts([post]));
    // One post was served, so the first item is the one under test, and every query below is
    // scoped to it.
    const [shown] = items();
    for (const name of ['更多', '刷新', '编辑'])
      expect(button(name, shown) !== null, name).toBe(expected[name]);
    expect(within(shown).queryByText('不通过原因：') !== null).toBe(expected.reason);
    expect(within(shown).queryByAltText('未通过') !== null).toBe(expected.stamp);
    if (expected.activityTime)
      expect(within(shown).getByText('活动时间:', { exact: false })).toBeInTheDocument();
    // '01' is the day from the post's date, 2026-12-01 09:00.
    if (expected.date) expect(within(shown).getByText('01')).toBeInTheDocument();
    expect(within(shown).getByText(String(post.stateMsg))).toBeInTheDocument();
    const pictures = within(shown).queryAllByRole('button', { name: /^图片/ });
    // The opacity sits on the element around the pictures, not on each button. A row that sets
    // `halfAlpha` therefore needs at least one picture, or `pictures[0]` is undefined.
    if (expected.halfAlpha) expect(pictures[0].parentElement).toHaveStyle({ opacity: '0.5' });
  });

  // Each row gives the post, the sheet's entries in order, the entry to tap, the label of the
  // dialog's confirm button and the request path that must follow. '取消' is left out of the entries
  // because the test appends it.
  it.each<[string, JsonObject, string[], string, string, string]>([
    ['a shown post', { id: '9', infoType: 0, state: '2' }, ['热推', '暂不展示'], '热推', '继续', 'stick'],
    [
      'a shown post',
      { id: '9', infoType: 0, state: '2' },
      ['热推', '暂不展示'],
      '暂不展示',
      '关闭',
      'closeinfo',
    ],
    [
      'a hot-pushed post',
      { id: '9', infoType: 0, state: '7' },
      ['取消热推', '暂不展示'],
      '取消热推',
      '继续',
      'unstick',
    ],
    ['a hidden post', { id: '9', infoType: 0, state: '4' }, ['展示'], '展示', '打开', 'openinfo'],
    [
      'a promotion not yet running',
      { id: '9', infoType: 1, state: '6' },
      ['暂不展示'],
      '暂不展示',
      '关闭',
      'closeinfo',
    ],
  ])(
    '%s: the sheet offers %j; "%s" and "%s" ask for %s',
    async (_name, post, entries, entry, confirm, path) => {
      const { host, user } = await renderShopPosts(hostWithPosts([post]));
      await user.click(button('更多', items()[0])!);
      const sheet = screen.getByRole('menu');
      expect(
        within(sheet)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual([...entries, '取消']);
      // The full-name match matters here: '热推' must not pick '取消热推'.
      await user.click(within(sheet).getByRole('menuitem', { name: entry }));
      // The sheet has to be gone by the time the dialog asks, so the two are never stacked.
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
      const dialog = screen.getByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: confirm }));
      await act(settle);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Exactly one request, carrying the id of the tapped post; a doubled confirm would fail here
      // as well.
      expect(requestsOf(host, path)).toEqual([{ url: `${API}/${path}`, params: { id: '9' } }]);
    },
  );

  it('"取消" in the sheet and in the dialog asks for nothing', async () => {
    const { host, user } = await renderShopPosts(hostWithPosts([{ id: '9', infoType: 0, state: '2' }]));
    await user.click(button('更多', items()[0])!);
    await user.click(screen.getByRole('menuitem', { name: '取消' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // The first cancel closed the sheet, so it is opened again to get as far as the dialog.
    await user.click(button('更多', items()[0])!);
    await user.click(screen.getByRole('menuitem', { name: '热推' }));
    // Scoped to the dialog because the page's bar has a '取消' button too, and that one closes the
    // page.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await act(settle);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(requestsOf(host, 'stick')).toEqual([]);
  });

  it('refresh asks at once; edit opens the publish page with the post', async () => {
    const post = { id: '9', infoType: 0, state: '2', content: '开荒保洁' };
    const { host, user } = await renderShopPosts(hostWithPosts([post]));
    // Unlike the entries of the sheet, refresh has no dialog in between: the tap itself sends the
    // request.
    await user.click(button('刷新', items()[0])!);
    await act(settle);
    expect(requestsOf(host, 'refresh')).toEqual([{ url: `${API}/refresh`, params: { id: '9' } }]);
    await user.click(button('编辑', items()[0])!);
    await act(settle);
    const opened = host.callsOf('openPage').at(-1)!.args as { url: string; params: JsonObject };
    expect(opened.url).toBe(HostRoute.shopDynamicPub);
    // `toMatchObject` lets the page receive further fields. The post came without `pics`, yet the
    // publish page gets an empty array, along with a `maxPicNum` that the post did not carry.
    expect(opened.params).toMatchObject({ id: '9', content: '开荒保洁', state: '2', pics: [], maxPicNum: 9 });
  });

  it('opens one publish page for taps on "编辑" while its check is on the way', async () => {
    const host = hostWithPosts([{ id: '9', infoType: 0, state: '2', content: '开荒保洁' }]);
    const { user } = await renderShopPosts(host);
    const demo = new RecordingHost().answerWebFromDemoApi();
    // Starts as a no-op so that it can be called before a request has assigned it; the handler
    // below replaces it with the resolver of the pending answer.
    let release: () => void = () => {};
    // Installed after the first load, so only the edit check is held. The demo answer is fetched
    // at once but delivered when `release` is called.
    host.answer('httpGetMethod', (args) => {
      const answer = demo.invoke('korvo/main', 'httpGetMethod', args);
      return new Promise((resolve) => (release = () => resolve(answer)));
    });
    await user.click(button('编辑', items()[0])!);
    // Falls while the first check is still unanswered, so `useOneAtATime` has to swallow it.
    await user.click(button('编辑', items()[0])!);
    await act(async () => {
      release();
      await settle();
    });
    expect(requestsOf(host, 'upcheck')).toHaveLength(1);
    expect(
      host
        .callsOf('openPage')
        .filter((call) => (call.args as { url: string }).url === HostRoute.shopDynamicPub),
    ).toHaveLength(1);
  });

  it("opens one viewer for taps on a post's pictures while it is open, and another once it closed", async () => {
    const pics = ['https://a/1.jpg', 'https://a/2.jpg'];
    const host = hostWithPosts([{ id: '1', infoType: 0, state: '2', type: 1, pics }]);
    // With `openPage` unanswered the viewer counts as open; `closeViewer` delivers the answer and
    // so stands for the user closing it.
    const closeViewer = host.hold('openPage');
    const { user } = await renderShopPosts(host);
    await user.click(button('图片1', items()[0])!);
    await user.click(button('图片2', items()[0])!);
    expect(host.callsOf('openPage')).toHaveLength(1);
    await act(async () => {
      closeViewer();
      await settle();
    });
    await user.click(button('图片2', items()[0])!);
    // The button labels count from 1 and `currentIndex` from 0, so 图片1 gives 0 and 图片2 gives 1.
    // The swallowed tap on 图片2 leaves no call of its own between them.
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: PageRoute.ShopPhotoBrowsePage, params: { currentIndex: 0, pics } },
      { url: PageRoute.ShopPhotoBrowsePage, params: { currentIndex: 1, pics } },
    ]);
  });

  it('a picture opens the viewer at its position; on a video post any picture plays the video', async () => {
    const pics = ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'];
    const { host, user } = await renderShopPosts(
      hostWithPosts([
        { id: '1', infoType: 0, state: '2', type: 1, pics },
        { id: '2', infoType: 0, state: '2', type: 2, pics, videoUrl: 'https://v/2.mp4' },
      ]),
    );
    // `openPage` is not held in this test, so the first viewer does not block the tap on the
    // second post, although both posts share one guard.
    await user.click(button('图片3', items()[0])!);
    await user.click(button('图片1', items()[1])!);
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: PageRoute.ShopPhotoBrowsePage, params: { currentIndex: 2, pics } },
      { url: HostRoute.videoPlay, params: { videoPath: 'https://v/2.mp4' } },
    ]);
  });

  it('a picture address that is not http(s) is not loaded', async () => {
    await renderShopPosts(
      hostWithPosts([{ id: '1', infoType: 0, state: '2', pics: ['javascript:alert(1)'] }]),
    );
    // Looks in the DOM by address, since the point is that no image element carries this one,
    // whatever else is drawn in its place.
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
  });

  it('reloads the first page once per published post while it lives, and not after', async () => {
    const { host, unmount } = await renderShopPosts();
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(1);
    // Forgets the calls of the first load, so the single list request below can only come from the
    // event.
    host.clear();
    act(() => host.emit(HOST_EVENT_CHANNEL, 'dynamic_post_success'));
    await act(settle);
    expect(requestsOf(host, 'list')).toEqual([{ url: `${API}/list`, params: { pageNum: 1 } }]);
    unmount();
    // The 'not after' part is proved by the listener being gone, not by sending another event.
    expect(host.listenerCount(HOST_EVENT_CHANNEL)).toBe(0);
  });

  it('the bar\'s "取消" closes the page and "发布" starts the pre-publish check', async () => {
    const { host, user, containerId } = await renderShopPosts();
    await user.click(screen.getByRole('button', { name: '发布' }));
    await act(settle);
    expect(requestsOf(host, 'befpub')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Closing names the page's own container and hands back no result.
    expect(host.callsOf('closePage').map((call) => call.args)).toEqual([{ containerId, result: null }]);
  });

  it('opens one kind chooser for taps on "发布" while its check is on the way, and another once it is done', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    const { user } = await renderShopPosts(host);
    // Replaces the fixed location that the helper set, so the check stays on its way until
    // `locate` is called.
    const held = host.hold('currentLocation');
    const locate = () => held('{"latitude":39.9,"longitude":116.4}');
    const publish = screen.getByRole('button', { name: '发布' });
    await user.click(publish);
    await user.click(publish);
    await act(async () => {
      locate();
      await settle();
    });
    // A function, so the calls are read anew each time: the count grows from 1 after the first
    // check to 2 after the second.
    const choosers = () =>
      host
        .callsOf('openPage')
        .filter((call) => (call.args as { url: string }).url === PageRoute.ShopDynamicPrePub);
    expect(host.callsOf('currentLocation')).toHaveLength(1);
    expect(choosers()).toHaveLength(1);
    await user.click(publish);
    await act(async () => {
      locate();
      await settle();
    });
    expect(choosers()).toHaveLength(2);
  });
});
