/*
 * Drives the category page through a recording host and a fake clock, and checks the host calls,
 * web requests and store actions that each step leaves behind. The tests mostly start from
 * openPage, which mounts the page, runs the two frames it needs and returns the host, the user and
 * the recorded actions. Answers come from the demo API; holdWeb delays them so that a test can act
 * while a request is under way. Order matters in many expectations, because the page's sequence of
 * calls is itself being checked.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { routeTable } from '../channel/page_router';
import { PageRoute } from '../channel/routes';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import type { AppAction } from '../store/app_action';
import { initialAppState } from '../store/app_store';
import { ChooseCateMiddleware } from '../store/choose_cate/choose_cate_page_middleware';
import { ChooseCatePageState } from '../store/choose_cate/choose_cate_page_state';
import type { AppMiddleware } from '../store/middleware';
import { type AnswerRule, RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { SelectCategoryAfterSelectedCityPage } from './select_category_after_selected_city_page';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
});
afterEach(restoreBrowserClock);

/** The actions that reached the store after the category middleware. */
function recorder(into: AppAction[]): AppMiddleware {
  // Runs after the category middleware in the list given to the store, so it sees what that
  // middleware passes on. Actions whose type starts with '@@' go unrecorded but still reach the
  // next handler.
  return {
    call(_store, action, next) {
      if (!action.type.startsWith('@@')) into.push(action);
      return next(action);
    },
  };
}

/** The page on iOS against the demo API, its categories loaded. */
async function openPage(cityId: unknown = '1', options: { state?: ReturnType<typeof initialAppState> } = {}) {
  const host = new RecordingHost().answerWebFromDemoApi();
  host.platform = 'ios';
  const dispatched: AppAction[] = [];
  // The cast lets a test pass a number where the parameter type asks for a string; the page turns
  // it into text itself.
  const view = renderWithHost(<SelectCategoryAfterSelectedCityPage params={{ cityId: cityId as string }} />, {
    host,
    state: options.state,
    middlewares: [new ChooseCateMiddleware(), recorder(dispatched)],
  });
  // The page dispatches its category request from a frame callback, so nothing is asked until the
  // clock moves. Settling then lets the answer reach the store and the page take its tree.
  await act(async () => {
    clock.advance(16);
    await settle();
  });
  // Taking the tree requests another frame, in which the section offsets are measured. Without it
  // a tap in the left column would return early and the right column would not scroll after a
  // choice.
  await act(async () => {
    clock.advance(16);
    await settle();
  });
  return { ...view, dispatched };
}

/**
 * Statistics are left out so that the order of the remaining calls can be compared on its own.
 */
const methods = (host: RecordingHost) =>
  host.calls.filter((call) => call.method !== 'quorPoint').map((call) => call.method);
const confirm = () => screen.getByRole('button', { name: '确定' });
/**
 * Keeps the part after '/app/', so '/app/guide/user' is compared as 'guide/user'.
 */
const webRequests = (host: RecordingHost) =>
  host.callsOf('httpGetMethod').map((call) => String((call.args as { url: string }).url).split('/app/')[1]);

/** Holds the next answers of the web relay until `release`, then answers them from the demo API. */
function holdWeb(host: RecordingHost) {
  const held: (() => void)[] = [];
  // A separate host produces the held answers, so replaying a request adds no second call to the
  // record of the host under test.
  const demo = new RecordingHost().answerWebFromDemoApi();
  host.answer(
    'httpGetMethod',
    ((args) =>
      new Promise((resolve) =>
        held.push(() => resolve(demo.invoke('x', 'httpGetMethod', args))),
      )) as AnswerRule,
  );
  // Emptying the queue first means one release answers just the requests held so far; a request
  // made in response waits for the next release.
  return () => {
    for (const release of held.splice(0)) release();
  };
}

describe('SelectCategoryAfterSelectedCityPage', () => {
  it('opens by its route with its parameters', async () => {
    const page = routeTable[PageRoute.SelectCategoryAfterSelectedCityPage]!(
      PageRoute.SelectCategoryAfterSelectedCityPage,
      { cityId: '79' },
      'c1',
    );
    renderWithHost(page);
    expect(await screen.findByRole('heading', { name: '请选择您的经营行业' })).toBeInTheDocument();
  });

  it("starts with the gesture off and the host told, and loads the city's categories after its first frame", async () => {
    const { host } = await openPage(79);
    expect(methods(host)).toEqual([
      'interactivePopGesture',
      'setOpenShopStatus',
      'newUserChooseCatePageShow',
      'httpGetMethod',
    ]);
    expect(host.callsOf('httpGetMethod')[0].args).toMatchObject({ params: { dispCityId: '79' } });
    // Compared as JSON text because toEqual ignores member order, while here the order action
    // type, page type, own member is part of the expectation. The cate1_click comes without a tap:
    // taking the tree reports its first category.
    expect(
      host.callsOf('quorPoint').map((call) => JSON.stringify((call.args as { params: unknown }).params)),
    ).toEqual([
      '{"actiontype":"page_enter","pagetype":"kvo_cate_select"}',
      '{"actiontype":"cate1_click","pagetype":"kvo_cate_select","cate1_name":"家政服务"}',
    ]);
    expect(screen.getByRole('button', { name: '保洁清洗' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('asks to choose first, then applies, hands the answer over and opens the next page by the app-wide action', async () => {
    // The city id holds characters that would break a query string, so the address below must
    // carry it as 1%26x%3D%232.
    const { host, user, dispatched } = await openPage('1&x=#2');
    await user.click(confirm());
    expect(host.callsOf('showToast').map((call) => call.args)).toEqual([
      { msg: '请先选择行业', type: 'null' },
    ]);
    // With nothing chosen the confirmation ends at the toast, so the category list is still the
    // sole request.
    expect(webRequests(host)).toEqual(['home/catelist']);

    await user.click(screen.getByRole('button', { name: '居民搬家' }));
    await act(async () => {
      confirm().click();
      await settle();
      await settle();
    });
    expect(webRequests(host)).toEqual(['home/catelist', 'guide/tryApplyBo', 'guide/user']);
    expect(host.callsOf('httpGetMethod')[2].args).toMatchObject({
      params: { longitude: '0', latitude: '0', currentStage: 'CREATE_SHOP', currentPageName: 'GUIDECLUE' },
    });
    expect(dispatched.filter((action) => action.type === 'H5RouterAction')).toEqual([
      {
        type: 'H5RouterAction',
        url: 'https://m.tavio.example/guide/clue?from=guide&cityId=1%26x%3D%232&cateId=%5B1201%5D',
        map: { isTitleBarShow: 'false', isTitleCloseShow: 'false', needStatusBar: '1' },
      },
    ]);
    // The answer is handed to the host between the two web requests, and the gesture call comes
    // last because it sits in the sequence's finally step.
    expect(methods(host).slice(-5)).toEqual([
      'httpGetMethod',
      'set_cate_ids',
      'setUserMboId',
      'httpGetMethod',
      'interactivePopGesture',
    ]);
    expect(host.callsOf('interactivePopGesture').at(-1)?.args).toEqual({ close: '0' });
  });

  it('sends one apply however often the owner confirms while it is under way', async () => {
    const { host, user } = await openPage();
    await user.click(screen.getByRole('button', { name: '保洁清洗' }));
    const release = holdWeb(host);
    await user.click(confirm());
    await user.click(confirm());
    // Two releases are needed: the first answers the apply, which makes the page ask the guide,
    // and the second answers that request. A second apply let through by the double tap would show
    // in the count.
    await act(async () => {
      release();
      await settle();
      release();
      await settle();
    });
    expect(webRequests(host).filter((path) => path === 'guide/tryApplyBo')).toHaveLength(1);
  });

  it('stops with the toast on a refused apply and allows the gesture again', async () => {
    const { host, user, dispatched } = await openPage();
    await user.click(screen.getByRole('button', { name: '典当寄卖' }));
    await act(async () => {
      confirm().click();
      await settle();
    });
    expect(host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg)).toEqual([
      '该行业暂不支持免费开店，请选择其他行业',
    ]);
    // The apply is the last web request here: a string result from it skips the guide step, yet
    // the finally step still runs and sends the gesture call.
    expect(methods(host).slice(-3)).toEqual(['httpGetMethod', 'showToast', 'interactivePopGesture']);
    expect(dispatched.some((action) => action.type === 'H5RouterAction')).toBe(false);
  });

  it("goes to the host's home when the guide names no next page", async () => {
    const { host, user, dispatched } = await openPage();
    await user.click(screen.getByRole('button', { name: '其他生活服务' }));
    await act(async () => {
      confirm().click();
      await settle();
      await settle();
    });
    // An empty nextPageUrl takes the branch that returns before an address is built, hence no
    // router action.
    expect(host.callsOf('goToHomePageAndKillOtherPage')).toHaveLength(1);
    expect(dispatched.some((action) => action.type === 'H5RouterAction')).toBe(false);
  });

  it('does nothing more once the page has closed under a confirmation', async () => {
    const { host, user, dispatched } = await openPage();
    await user.click(screen.getByRole('button', { name: '保洁清洗' }));
    const release = holdWeb(host);
    await user.click(confirm());
    act(() => bus.notify(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE));
    expect(host.callsOf('closePage')).toHaveLength(1);
    // Counted after the close, so the slice below holds just what the late answer causes. Even the
    // gesture call must be missing, since the finally step checks that the page is still live.
    const before = host.calls.length;
    await act(async () => {
      release();
      await settle();
    });
    expect(host.calls.slice(before)).toEqual([]);
    expect(dispatched.some((action) => action.type === 'H5RouterAction')).toBe(false);
  });

  describe('with a tree an earlier page left in the slice', () => {
    /** The store with a one-category tree, its entry marked chosen, answering a request for `cityId`. */
    const stateWithEarlierTree = (cityId: string) => {
      const state = initialAppState();
      const earlier = ChooseCatePageState.fromJsonText(
        '{"firstCateList":[{"cateId":1,"cateName":"旧行业","secondCateList":[{"cateId":11,"cateName":"旧服务"}]}]}',
      );
      // The page writes chosen marks onto the tree's records in place, so a tree kept in the slice
      // can still carry one from an earlier visit.
      earlier.firstCateList![0].secondCateList![0].selected = true;
      state.chooseCatePageState = { ...earlier, answeredRequest: { requestId: 0, cityId } };
      return state;
    };

    // The page takes a tree once; the later answer finds one already held and is ignored. The
    // confirmation must still ask for a choice, because the page's own selection is empty whatever
    // the marks said.
    it('takes it for the same city, clears its stale marks, and keeps it when its own answer comes', async () => {
      const { host, user } = await openPage('1', { state: stateWithEarlierTree('1') });
      expect(screen.getByRole('button', { name: '旧服务' })).toHaveAttribute('aria-pressed', 'false');
      expect(screen.queryByRole('button', { name: '保洁清洗' })).toBeNull();
      await user.click(confirm());
      expect(host.callsOf('showToast')).toHaveLength(1);
    });

    it("shows its own city's answer instead of another city's tree", async () => {
      const { host } = await openPage('2053', { state: stateWithEarlierTree('1') });
      expect(screen.queryByRole('button', { name: '旧服务' })).toBeNull();
      expect(screen.getByRole('button', { name: '游艇租赁' })).toBeInTheDocument();
      // The page_enter event has no cate1_name, hence the leading undefined. Had the other city's
      // tree been taken first, its category name would appear here too.
      expect(
        host
          .callsOf('quorPoint')
          .map((call) => (call.args as { params: { cate1_name?: string } }).params.cate1_name),
      ).toEqual([undefined, '家政服务']);
    });
  });

  it("finds a category by its characters in any order and chooses it with the result's button", async () => {
    const { user } = await openPage();
    await user.type(screen.getByRole('searchbox', { name: '搜索行业' }), '锁开');
    // The search is scoped to the result list because the page's own confirm button carries the
    // same label.
    const results = within(screen.getByRole('list', { name: '搜索结果' }));
    // Each item's text is the category name followed by its button's label. The query '锁开'
    // reverses the first two characters of '开锁换锁' and still matches.
    expect(results.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['开锁换锁确定']);
    await user.click(results.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    expect(screen.getByRole('button', { name: '开锁换锁' })).toHaveAttribute('aria-pressed', 'true');
  });
});
