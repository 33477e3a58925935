/*
 * Drives the whole game page against a recording host: a test opens the page, taps or changes the
 * app's visibility, then compares the requests, statistics, toasts and opened pages the host
 * received, or what the screen shows. Web requests are answered from the demo API unless a test
 * takes over one path. Time runs on a fake clock, so the page loads nothing until `openGame` moves
 * it past the first frame. A test that counts requests notes the number beforehand and looks only
 * at those that follow.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cardGameData } from '../../devhost/api/card_game';
import { envelope } from '../../devhost/api/envelope';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import type { HostArgument } from '../channel/host/host_transport';
import { createMiddlewares } from '../store/app_middlewares';
import {
  cardGameDayTaskListRefreshAction,
  cardGameUpdateTaskCenterAction,
} from '../store/cardgame/card_game_action';
import { answerFromDemoApi } from '../testing/demo_api_relay';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { CardGamePage } from './card_game_page';

/**
 * Wrapped in `act` so that state changes caused by the answers are drawn before the next
 * assertion.
 */
const settled = () => act(settle);
/** Lets the views drawn meanwhile run their effects (they run after the browser's next paint). */
const afterPaint = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let clock: FakeClock;
// The page asks this clock for its first frame and loads its data in that frame, so the fake must
// be in place before anything renders.
beforeEach(() => {
  clock = installFakeClock(16);
});
afterEach(() => restoreBrowserClock());

/** A phone whose stored guide value is `stored`; the web relay answers from the demo API. */
function gameHost({ stored = '1' } = {}): RecordingHost {
  const host = new RecordingHost().answerWebFromDemoApi();
  // A read gives the stored value and a write gives an empty answer. The default "1" means the
  // guide was already shown, which keeps it from covering the game in tests about other things.
  host.answer('updateSPStringValue', (args) => ((args as { method: string }).method === 'get' ? stored : ''));
  host.answer('invokeCardGameFirstComeIn', '1');
  // The opening stays pending for the whole test, so a second tap always falls while the first
  // page is still being opened.
  host.answer('openPage', { never: true });
  return host;
}

/** Answers one web API path with `answer`, every other from the demo API. */
function answerPath(host: RecordingHost, path: string, answer: (args: HostArgument) => unknown): void {
  host.answer('httpGetMethod', (args) => {
    const url = new URL((args as { url: string }).url);
    // Only the path is compared, so the API's host and the parameters play no part in the match.
    if (url.pathname !== path) return answerFromDemoApi('GET', args);
    const body = answer(args);
    // A promise is handed on as it is, which lets a test hold the request open; a string also goes
    // out unchanged, so "networkError" arrives as text that is no JSON; anything else is turned
    // into JSON.
    return body instanceof Promise ? body : typeof body === 'string' ? body : JSON.stringify(body);
  });
}

async function openGame(host = gameHost()) {
  const view = renderWithHost(<CardGamePage />, { host, middlewares: createMiddlewares() });
  // Must follow the render, because the frame is requested in an effect. This one step of 16 ms
  // runs the frame callback that sends the four loads.
  act(() => clock.advance(16));
  await settled();
  // A second round leaves room for work that starts only after a first answer, such as the guide's
  // web request, which waits for the stored value.
  await settled();
  return view;
}

/** The web requests in order, as path and parameters. */
const requests = (host: RecordingHost) =>
  host.callsOf('httpGetMethod').map((call) => {
    const { url, params } = call.args as { url: string; params: Record<string, unknown> };
    // The order of the calls is kept, so expected lists also check which request went first.
    return [new URL(url).pathname, params];
  });

/**
 * Gives the parameters of one event only, in sending order; an event sent without parameters
 * appears as an empty object.
 */
const statistics = (host: RecordingHost, eventId: string) =>
  host
    .callsOf('quorPoint')
    .map((call) => call.args as { eventId: string; params: Record<string, unknown> })
    .filter((args) => args.eventId === eventId)
    .map((args) => args.params);

/**
 * Finds the first row whose whole text contains the name. A missing row gives undefined, and the
 * `within` around it then fails.
 */
const row = (name: string) => screen.getAllByTestId('task-row').find((r) => r.textContent?.includes(name))!;

describe('the game page: start-up and guide', () => {
  it('asks for the four data after its first frame, sends "10195" and shows the tasks and prizes', async () => {
    const host = await openGame().then((view) => view.host);
    // This is the dispatch order of the frame callback: prizes, flips, day tasks (type 1), then
    // the task centre's list (type 0).
    expect(requests(host).filter(([path]) => path !== '/app/taskHall/guide')).toEqual([
      ['/app/taskHall/coinItemList', {}],
      ['/app/taskHall/userFlopCoin', {}],
      ['/app/taskHall/userTaskList', { type: 1 }],
      ['/app/taskHall/userTaskList', { type: 0 }],
    ]);
    // One entry, although the body is drawn again as the answers come in: the event belongs to the
    // first mount.
    expect(statistics(host, '10195')).toEqual([{}]);
    expect(screen.getAllByTestId('prize').map((p) => p.textContent)).toEqual([
      '保温杯200币',
      '刷新卡800币',
      '置顶卡1500币',
      '优惠券100币',
    ]);
    // One task in each state: status 0 gives "领任务", 1 gives "去完成" and 2 gives "领奖励".
    expect(
      within(screen.getByTestId('day-tasks'))
        .getAllByTestId('task-button')
        .map((b) => b.textContent),
    ).toEqual(['领任务', '去完成', '领奖励']);
  });

  // The columns are the test's name, the stored value, the platform's answer and whether the guide
  // shows. An undefined answer stands for a question that must not be asked.
  it.each([
    ['a first visit that the platform asks for: the guide, then "1" stored', '0', { guide: '1' }, true],
    ['the guide already shown: no question to the platform', '1', undefined, false],
    ['the platform does not ask for it: nothing stored, asked again next time', '0', { guide: '0' }, false],
    ['a refused question: no guide', '0', 'refused', false],
  ])('%s', async (_name, stored, guideAnswer, shown) => {
    const host = gameHost({ stored });
    answerPath(host, '/app/taskHall/guide', () =>
      guideAnswer === 'refused' ? envelope({ msg: '系统繁忙' }, '1') : envelope(guideAnswer),
    );
    const { user } = await openGame(host);
    // A refused question still counts as asked; only the stored "1" stops the request from going
    // out.
    expect(requests(host).some(([path]) => path === '/app/taskHall/guide')).toBe(guideAnswer !== undefined);
    const sets = host
      .callsOf('updateSPStringValue')
      .filter((call) => (call.args as { method: string }).method === 'set');
    // "1" may be written only when the guide has really been shown; a write in the other cases
    // would stop a later visit from asking.
    expect(sets.map((call) => call.args)).toEqual(
      shown ? [{ method: 'set', key: 'zu_card_game_guide_show', params: '1' }] : [],
    );
    expect(screen.queryByTestId('card-game-guide') !== null).toBe(shown);
    if (!shown) return;
    // Each picture must be on screen before its tap. The taps on 1/3 and 2/3 move on, and the one
    // on 3/3 closes the guide.
    for (const step of ['1/3', '2/3', '3/3']) {
      expect(screen.getByAltText(`游戏引导 ${step}`)).toBeInTheDocument();
      await user.click(screen.getByTestId('card-game-guide'));
    }
    await settled();
    expect(screen.queryByTestId('card-game-guide')).not.toBeInTheDocument();
  });
});

describe('the game page: task buttons', () => {
  // The three ways of closing share one expectation, so the refresh has to hang on the pop-up's
  // closing and not on its button.
  it.each([
    ['by its button', 'button'],
    ['by its timer', 'timer'],
    ['by the back action', 'back'],
  ])(
    'a collected reward refreshes the day tasks and the flips when its pop-up closes %s',
    async (_name, how) => {
      const { host, user, navigator } = await openGame();
      await user.click(within(row('刷新一条帖子')).getByRole('button', { name: '领奖励' }));
      await settled();
      expect(screen.getByTestId('reward-popup')).toHaveTextContent('Merin币+20');
      expect(requests(host).at(-1)).toEqual(['/app/taskHall/receiveReward', { taskId: 103 }]);
      // Counted after the reward request has gone, so the slice below holds only what the closing
      // sends.
      const before = host.callsOf('httpGetMethod').length;

      if (how === 'button') await user.click(screen.getByRole('button', { name: '知道了' }));
      else if (how === 'timer') {
        // The pop-up's timer starts in an effect. Moving the fake clock before that effect has run
        // would not count towards the timer.
        await afterPaint();
        act(() => clock.advance(3000));
      } else act(() => navigator.pop());
      await settled();
      await settled();
      expect(screen.queryByTestId('reward-popup')).not.toBeInTheDocument();
      // Nothing is refreshed while the pop-up is open, and the task centre's list (type 0) is not
      // asked for at all.
      expect(requests(host).slice(before)).toEqual([
        ['/app/taskHall/userTaskList', { type: 1 }],
        ['/app/taskHall/userFlopCoin', {}],
      ]);
      // The new state comes from the refreshed day list: task 103 went from "领奖励" to "已完成".
      expect(within(row('刷新一条帖子')).getByRole('button', { name: '已完成' })).toBeDisabled();
      // The press's statistics, with the task as its row showed it.
      expect(statistics(host, '10202')).toEqual([
        {
          taskName: '刷新一条帖子',
          taskStatus: '2',
          jumpUrl: 'https://m.tavio.example/task/103',
          awardValus: 'Merin币+20',
          taskId: '103',
        },
      ]);
    },
  );

  it('sends "10231" once per task in a visit, however often the lists rebuild', async () => {
    const { host, store } = await openGame();
    // Two changes of the slice in a row and one fresh load of the day list make the rows draw
    // again in different ways.
    act(() => {
      store.dispatch(cardGameUpdateTaskCenterAction());
      store.dispatch(cardGameUpdateTaskCenterAction());
      void store.dispatch(cardGameDayTaskListRefreshAction());
    });
    await settled();
    await settled();
    // Tasks 101, 102 and 103 appear once each, in row order. The task centre stays closed, so none
    // of its tasks are reported; unlike "10202", this event carries no award.
    expect(statistics(host, '10231')).toEqual([
      { taskName: '每日签到', taskStatus: '0', jumpUrl: 'https://m.tavio.example/task/101', taskId: '101' },
      {
        taskName: '浏览商机10秒',
        taskStatus: '1',
        jumpUrl: 'https://m.tavio.example/task/102',
        taskId: '102',
      },
      {
        taskName: '刷新一条帖子',
        taskStatus: '2',
        jumpUrl: 'https://m.tavio.example/task/103',
        taskId: '103',
      },
    ]);
  });

  it('takes no second press of a button whose request is under way', async () => {
    const host = gameHost();
    // Filled in when the request reaches the host. Until the test calls it, the take stays under
    // way.
    let answerTake: (body: string) => void = () => {};
    answerPath(
      host,
      '/app/taskHall/receiveTask',
      () => new Promise<string>((resolve) => (answerTake = resolve)),
    );
    const { user } = await openGame(host);
    const take = within(row('每日签到')).getByRole('button', { name: '领任务' });
    await user.click(take);
    // The first request is still open here, so this press has to be dropped.
    await user.click(take);
    await settled();
    const takes = () => requests(host).filter(([path]) => path === '/app/taskHall/receiveTask');
    expect(takes()).toHaveLength(1);
    // Turned into JSON here because `answerPath` passes a promise's value on without converting
    // it.
    answerTake(JSON.stringify(envelope({ receiveTask: '1', url: '' })));
    await settled();
    await settled();
    // The dropped press leaves no trace in the statistics either, and finishing the first request
    // does not send it late.
    expect(statistics(host, '10202')).toHaveLength(1);
    expect(takes()).toHaveLength(1);
    expect(requests(host).at(-1)).toEqual(['/app/taskHall/userTaskList', { type: 1 }]);
  });

  // The columns are the test's name, the body the take receives and the toasts expected. Only the
  // refusal brings its own message; the last row is a valid answer whose "0" means the task was
  // not taken.
  it.each([
    ['a refusal shows its message', () => envelope({ msg: '任务已下线' }, '1'), ['任务已下线']],
    ['no answer shows "领取失败"', () => 'networkError', ['领取失败']],
    ['an answer without data shows "领取失败"', () => ({ status: '0', msg: '', result: {} }), ['领取失败']],
    ['a take that did not go through shows nothing', () => envelope({ receiveTask: '0' }), []],
  ])('taking a task: %s and refreshes nothing; the statistics still go', async (_name, answer, toasts) => {
    const host = gameHost();
    answerPath(host, '/app/taskHall/receiveTask', answer);
    const { user } = await openGame(host);
    const before = host.callsOf('httpGetMethod').length;
    await user.click(within(row('每日签到')).getByRole('button', { name: '领任务' }));
    await settled();
    // A toast without `msg` is compared by its whole arguments, so an unexpected form shows up in
    // the failure.
    expect(host.callsOf('showToast').map((call) => (call.args as { msg?: string }).msg ?? call.args)).toEqual(
      toasts,
    );
    // The take is the only request: with no task taken, the day list has nothing new to fetch.
    expect(
      requests(host)
        .slice(before)
        .map(([path]) => path),
    ).toEqual(['/app/taskHall/receiveTask']);
    expect(host.callsOf('openPage')).toEqual([]);
    expect(statistics(host, '10202')).toHaveLength(1);
  });

  it('taking a task opens its page with the page parameters and refreshes its list', async () => {
    const { host, user } = await openGame();
    const before = host.callsOf('httpGetMethod').length;
    await user.click(within(row('每日签到')).getByRole('button', { name: '领任务' }));
    await settled();
    await settled();
    // The refresh goes out although the opened page never answers, so it does not wait for that
    // page to close.
    expect(requests(host).slice(before)).toEqual([
      ['/app/taskHall/receiveTask', { taskId: 101 }],
      ['/app/taskHall/userTaskList', { type: 1 }],
    ]);
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      {
        url: 'zukvo://web/page/core/h5page',
        params: {
          url: 'https://m.tavio.example/task/101',
          isTitleBarShow: '1',
          countDown: '15',
          passValue: { taskId: 101 },
        },
      },
    ]);
  });
});

describe('the game page: the app back in the foreground', () => {
  const setVisibility = (state: 'hidden' | 'visible') => {
    // `visibilityState` is read-only, so a getter on the document itself covers it; it is
    // configurable so that the next call can replace it. Changing it sends no event, hence the
    // dispatch below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // The getter outlives the test, so later tests must find the document visible again.
  afterEach(() => setVisibility('visible'));

  it('refreshes both task lists once per return, however often it went to the background', async () => {
    const { host } = await openGame();
    const before = host.callsOf('httpGetMethod').length;
    // Being visible without having been hidden refreshes nothing. The two hidden reports then
    // count as one trip, the first visible report ends it, and the last finds nothing to do: one
    // refresh, two requests.
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    await settled();
    expect(requests(host).slice(before)).toEqual([
      ['/app/taskHall/userTaskList', { type: 1 }],
      ['/app/taskHall/userTaskList', { type: 0 }],
    ]);
  });
});

describe('the task centre', () => {
  it('asks for its list when it has none and opens nothing; later it opens with the rows', async () => {
    const seed = cardGameData.centerTasks;
    // The demo API reads this shared object, so it must be emptied before the page opens for the
    // first load to bring no tasks.
    cardGameData.centerTasks = [];
    const { host, user } = await openGame();
    await user.click(screen.getByRole('button', { name: '任务中心' }));
    await settled();
    expect(screen.queryByTestId('task-center')).not.toBeInTheDocument();
    // The tap is counted even though no sheet opens.
    expect(statistics(host, '10198')).toEqual([{}]);
    expect(requests(host).at(-1)).toEqual(['/app/taskHall/userTaskList', { type: 0 }]);

    cardGameData.centerTasks = seed;
    // The page still holds the empty list at this tap, so it only asks again; the next tap finds
    // the rows and opens the sheet.
    await user.click(screen.getByRole('button', { name: '任务中心' }));
    await settled();
    await user.click(screen.getByRole('button', { name: '任务中心' }));
    await settled();
    const sheet = screen.getByTestId('task-center');
    // Three rows: 90 × 3 + 100 high (less than 0.8 of the screen).
    expect(sheet.style.height).toBe('370px');
    expect(
      within(sheet)
        .getAllByTestId('task-button')
        .map((b) => b.textContent),
    ).toEqual(['领任务', '已完成', '领任务']);
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    await settled();
    expect(screen.queryByTestId('task-center')).not.toBeInTheDocument();
  });
});

describe('the game page: a double tap opens one page or sheet', () => {
  const openedPages = (host: RecordingHost) => host.callsOf('openPage').length;

  // The targets are functions because their elements exist only once the page has been opened
  // inside the test.
  it.each([
    ['a task to do', () => within(row('浏览商机10秒')).getByRole('button', { name: '去完成' })],
    ['a prize', () => screen.getAllByTestId('prize')[0]!],
    ['the more-prizes cell', () => screen.getByRole('button', { name: '更多奖品' })],
    ['the coin box', () => screen.getByTestId('gold-box-button')],
  ])('%s opens its web page once', async (_name, target) => {
    const { host, user } = await openGame();
    // Both clicks arrive before any settling, and the first opening never finishes, so the second
    // has to be ignored.
    await user.dblClick(target());
    await settled();
    expect(openedPages(host)).toBe(1);
  });

  it.each([
    ['the rules sheet', '游戏规则', 'card-game-rules'],
    ['the task centre', '任务中心', 'task-center'],
  ])('%s opens once', async (_name, button, sheet) => {
    const { user } = await openGame();
    await user.dblClick(screen.getByRole('button', { name: button }));
    await settled();
    // Fails for no sheet as well as for two, since `getAllByTestId` throws when it finds nothing.
    expect(screen.getAllByTestId(sheet)).toHaveLength(1);
  });
});
