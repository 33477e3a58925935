import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCardGameData } from '../../../devhost/api/card_game';
import type { AppAction } from '../../store/app_action';
import { createMiddlewares } from '../../store/app_middlewares';
import {
  cardGameAnimatingAction,
  cardGameUpdateScrollLocationAction,
} from '../../store/cardgame/card_game_action';
import { CardGameState } from '../../store/cardgame/card_game_state';
import { CardGameTaskListState, CardGameTaskState } from '../../store/cardgame/card_game_task_state';
import { useAppSelector } from '../../store/hooks';
import type { AppMiddleware } from '../../store/middleware';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { Position } from '../../utils/position';
import { UITools } from '../../utils/ui_tools';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { CardGameSceneContainerWidget } from './card_game_scene_container_widget';
import { centreBubbleText } from './card_game_scene_texts';

// jsdom lays nothing out: the pile and the coin slot stand where the scene puts them on a phone
// (the scene's top at the top of the screen), the cards in their row.
vi.mock('../../utils/view_utils', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../utils/view_utils')>();
  return {
    ...original,
    getCurrentLocation: (ref: { current: Element | null }) => {
      const element = ref.current;
      if (!element) return undefined;
      if (element.querySelector('[data-testid=card-pile]')) return new Position(261, 63);
      if (element.closest('[data-testid=gold-box]')) return new Position(320, 195);
      return new Position(40, 241);
    },
  };
});

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(16);
});
afterEach(() => {
  restoreBrowserClock();
  vi.restoreAllMocks();
});

/** Moves the clock on three frames at a time, letting answers and the links' deferred starts run. */
async function run(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 48) {
    act(() => clock.advance(Math.min(48, ms - done)));
    await act(async () => {
      for (let turn = 0; turn < 8; turn++) await Promise.resolve();
    });
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The scene as the page builds it: with the slice of the store, rebuilt on each new slice, and a
 * task-centre callback made with each build for the slice it was built with.
 */
function Scene({ onTaskCenter }: { onTaskCenter?: (state: CardGameState) => void }) {
  const state = useAppSelector((app) => app.cardGameState);
  return (
    <CardGameSceneContainerWidget
      gameState={state}
      taskCenterClickCallback={onTaskCenter && (() => onTaskCenter(state))}
    />
  );
}

function recorder() {
  const actions: AppAction[] = [];
  const middleware: AppMiddleware = {
    call(_store, action, next) {
      actions.push(action);
      return next(action);
    },
  };
  return { actions, middleware };
}

async function openScene({
  firstVisit = '1',
  flopCount = 5,
  platform = 'android',
  onTaskCenter,
}: {
  firstVisit?: string | null;
  flopCount?: number;
  platform?: 'ios' | 'android';
  onTaskCenter?: (state: CardGameState) => void;
} = {}) {
  resetCardGameData({ flopCount, deck: [{ cardNum: 5, colorType: 1 }] });
  const host = new RecordingHost().answerWebFromDemoApi();
  host.platform = platform;
  host.answer('showToast', 'ok');
  host.answer('isLessThanOrEqualToiPhone6SeriesDevice', JSON.stringify({ isLessThanOrEqualTo: '0' }));
  host.answer('invokeCardGameFirstComeIn', (args) =>
    (args as { method: string }).method === 'get' ? firstVisit : '',
  );
  const log = recorder();
  const view = renderWithHost(<Scene onTaskCenter={onTaskCenter} />, {
    host,
    middlewares: [log.middleware, ...createMiddlewares()],
  });
  act(() => void view.store.dispatch({ type: 'CardGameUpdateStatusAction', responseJson: null }));
  await run(32);
  return { ...view, log };
}

const tapCard = (index = 0) =>
  act(() =>
    screen
      .getAllByTestId('flop-card')
      [index].firstElementChild!.dispatchEvent(new MouseEvent('click', { bubbles: true })),
  );
const toasts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
const flipsAsked = (host: RecordingHost) =>
  host
    .callsOf('httpGetMethod')
    .filter((call) => String((call.args as { url: string }).url).endsWith('/flop'));

describe('the first-visit hand', () => {
  it.each<[string, string | null, boolean]>([
    ['"0" (first visit)', '0', true],
    ['"1" (visited before)', '1', false],
    ['nothing', null, false],
  ])(
    'the host answers %s: the hand shows %s, and "set" is sent only for a first visit',
    async (_n, answer, shown) => {
      const { host } = await openScene({ firstVisit: answer });
      expect(screen.queryByTestId('first-visit-hand') !== null).toBe(shown);
      const sets = host.callsOf('invokeCardGameFirstComeIn').map((call) => call.args);
      expect(sets).toEqual([
        { method: 'get', params: null },
        ...(shown ? [{ method: 'set', params: '1' }] : []),
      ]);
    },
  );

  it('a tap the cards refuse leaves the hand; a tap that passes hides it for good, even when the flip fails', async () => {
    const { host, store } = await openScene({ firstVisit: '0', flopCount: 0 });
    tapCard();
    await run(16);
    expect(screen.getByTestId('first-visit-hand')).toBeInTheDocument();
    resetCardGameData({ flopCount: 2, refuseFlop: true });
    act(() => void store.dispatch({ type: 'CardGameUpdateStatusAction', responseJson: null }));
    await run(32);
    tapCard(1);
    await run(32);
    expect(toasts(host)).toEqual(['今日次数已用完', '翻牌失败,请稍后重试~']);
    expect(screen.queryByTestId('first-visit-hand')).toBeNull();
    expect(store.getState().cardGameState.isAnimating).toBe(false);
  });
});

describe('the scene texts', () => {
  const task = (state: number) =>
    new CardGameTaskState(1, '任务', '', '', '', 0, 0, state, 0, '', 0, 0, undefined);
  const slice = (flopTime: number, states: number[] | undefined): CardGameState => ({
    ...CardGameState.initState(),
    flopTime,
    centerTaskListState: new CardGameTaskListState(states?.map(task)),
  });
  it.each<[number, number[] | undefined, string]>([
    [1, [3], '点击翻牌,获取Merin币'],
    [0, [3, 1], '去任务中心做任务加翻牌吧~'],
    [0, [3, 3], '做每日任务可赚Merin币哦'],
    [0, undefined, '做每日任务可赚Merin币哦'],
  ])('flips %i, task states %j: "%s"', (flopTime, states, text) => {
    expect(centreBubbleText(slice(flopTime, states))).toBe(text);
  });
});

describe('the rules sheet, the coin box and the task centre', () => {
  it('the rules button opens the rules over the game; its close button closes them', async () => {
    await openScene();
    act(() => screen.getByRole('button', { name: '游戏规则' }).click());
    await run(200);
    const sheet = screen.getByTestId('card-game-rules');
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['游戏规则', '如何获得翻牌次数？', '翻牌值有什么用？', '翻牌次数会保留吗？']);
    act(() => within(sheet).getByRole('button', { name: '关闭' }).click());
    await run(400);
    expect(screen.queryByTestId('card-game-rules')).toBeNull();
  });

  it('with no rules the sheet shows its title alone', async () => {
    const { store } = await openScene();
    act(() => {
      store.getState().cardGameState.rule = [];
    });
    act(() => screen.getByRole('button', { name: '游戏规则' }).click());
    await run(200);
    expect(within(screen.getByTestId('card-game-rules')).getAllByRole('heading')).toHaveLength(1);
  });

  it('the coin box sends its statistics and opens the coin page; the task-centre button runs the callback', async () => {
    const onTaskCenter = vi.fn();
    const { host, log } = await openScene({ onTaskCenter });
    act(() => screen.getByTestId('gold-box-button').click());
    await run(16);
    expect(host.callsOf('quorPoint').map((call) => call.args)).toEqual([{ eventId: '10199', params: {} }]);
    expect(log.actions.filter((a) => a.type === 'H5RouterAction')).toEqual([
      { type: 'H5RouterAction', url: 'https://m.tavio.example/welfare/coins', map: {} },
    ]);
    act(() => screen.getByRole('button', { name: '任务中心' }).click());
    expect(onTaskCenter).toHaveBeenCalledTimes(1);
  });

  it('the task-centre bubble shows only while a task-centre task is open', async () => {
    const { store } = await openScene();
    expect(screen.queryByText('做任务加翻牌')).toBeNull();
    act(() => void store.dispatch({ type: 'CardGameTaskListRefreshAction', responseJson: null }));
    await run(32);
    // The demo task centre has a task to take.
    expect(screen.getByText('做任务加翻牌')).toBeInTheDocument();
  });

  it('the coin-box hint rests while a flip hides it; the task-centre button bobs on', async () => {
    const { store } = await openScene();
    const bobs = () =>
      [screen.getByText('Merin币可兑换商品哦'), screen.getByRole('button', { name: '任务中心' })].map(
        (inside) => inside.closest('[class*=upDown]')!.hasAttribute('data-resting'),
      );
    expect(bobs()).toEqual([false, false]);
    act(() => void store.dispatch(cardGameAnimatingAction(true)));
    await run(32);
    expect(bobs()).toEqual([true, false]);
    act(() => void store.dispatch(cardGameAnimatingAction(false)));
    await run(32);
    expect(bobs()).toEqual([false, false]);
  });

  it('the task-centre button runs the callback of the latest build, with the latest slice', async () => {
    const onTaskCenter = vi.fn();
    const { store } = await openScene({ onTaskCenter });
    // A new slice that changes nothing the task centre shows.
    act(() => void store.dispatch({ type: 'CardGameUpdateTaskCenterAction' }));
    await run(32);
    act(() => screen.getByRole('button', { name: '任务中心' }).click());
    expect(onTaskCenter.mock.calls[0][0]).toBe(store.getState().cardGameState);
  });
});

describe('the whole chain in the scene', { timeout: 60_000 }, () => {
  const CENTRE = { x: (window.innerWidth - 95) / 2, y: (window.innerHeight - 139) / 2 };

  it.each<[string, 'ios' | 'android', number, number]>([
    ['Android, at the top of the list', 'android', 0, 0],
    ['Android, scrolled by 60', 'android', 60, 0],
    ['iOS with a top inset of 44, scrolled by 60', 'ios', 60, 44],
    ['iOS with a top inset of 47', 'ios', 0, 47],
  ])(
    '%s: the flight starts where the pop-up left the card, and taps are taken again at the end',
    async (_n, platform, scroll, inset) => {
      vi.spyOn(UITools, 'getStatusBarHeight').mockReturnValue(inset);
      const { store, host, log } = await openScene({ platform });
      const margin = platform === 'ios' && inset === 44 ? 44 : 0;
      expect(screen.getByTestId('card-game-scene').style.marginTop).toBe(margin ? '44px' : '0px');
      act(() => void store.dispatch(cardGameUpdateScrollLocationAction(scroll)));
      tapCard(2);
      await run(800);
      expect(screen.getByTestId('reward-popup')).toBeInTheDocument();
      act(() => screen.getByRole('button', { name: '领取' }).click());
      await run(16);
      const begins = log.actions.filter(
        (a) => a.type === 'CardGameStartOffsetAnimationAction' && a.stage === 'begin',
      );
      // Screen points in scene coordinates: the scroll offset added, the scene's top margin taken off.
      expect(begins).toEqual([
        expect.objectContaining({
          startX: CENTRE.x,
          startY: CENTRE.y + scroll - margin,
          endX: 261 - 7.25,
          endY: 63 + scroll - margin - 48.65,
        }),
      ]);
      await run(4000);
      expect(store.getState().cardGameState.isAnimating).toBe(false);
      expect(store.getState().cardGameState.flopNumToday).toBe(5);
      tapCard(0);
      await run(16);
      expect(flipsAsked(host)).toHaveLength(2);
      expect(toasts(host)).toEqual([]);
    },
  );

  it('a scene that goes while the pop-up is open ends the chain', async () => {
    const { store, unmount } = await openScene();
    tapCard();
    await run(800);
    expect(screen.getByTestId('reward-popup')).toBeInTheDocument();
    unmount();
    await run(3200);
    expect(store.getState().cardGameState.isAnimating).toBe(false);
  });
});
