import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardGameData, resetCardGameData } from '../../../devhost/api/card_game';
import { CardGameChainPage } from '../../../devhost/card_game/card_game_chain';
import { containerRouter } from '../../channel/router/container_router';
import type { AppAction } from '../../store/app_action';
import { createMiddlewares } from '../../store/app_middlewares';
import type { AppMiddleware } from '../../store/middleware';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { motionsOf, recordMotions, restoreMotions, runningMotions } from '../../testing/recorded_motions';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { BLANK_IMAGE } from '../../utils/image_assets';
import { Position } from '../../utils/position';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { cardFaceUrl } from './card_face';

// jsdom lays nothing out: the pile and the coin slot get the places the scene gives them.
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
  // The document animates as a browser does: the chain's motions go to the (recorded) compositor.
  recordMotions();
});
afterEach(() => {
  restoreMotions();
  restoreBrowserClock();
});

/** A middleware that writes down every action of the chain with the clock's time. */
function timeline() {
  const entries: { at: number; what: string }[] = [];
  const middleware: AppMiddleware = {
    call(_store, action: AppAction, next) {
      const stage =
        'stage' in action ? ` ${action.stage}` : 'isAnimating' in action ? ` ${action.isAnimating}` : '';
      const what = `${action.type}${stage}`;
      if (action.type === 'CardGameUpdateScrollLocationAction') return next(action);
      // Per-frame steps are written once per run of them.
      if (!(what.endsWith(' animating') && entries.at(-1)?.what === what))
        entries.push({ at: clock.now(), what });
      return next(action);
    },
  };
  return { entries, middleware };
}

/**
 * Moves the clock on, three frames at a time, letting answers, effects and the deferred starts of
 * the links run between the steps (a link may thus start up to two frames late).
 */
async function run(ms: number): Promise<void> {
  const step = 48;
  for (let done = 0; done < ms; done += step) {
    act(() => clock.advance(Math.min(step, ms - done)));
    await act(async () => {
      for (let turn = 0; turn < 8; turn++) await Promise.resolve();
    });
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openChain(deck: number[], flopCount = 5) {
  resetCardGameData({ flopCount, deck: deck.map((cardNum) => ({ cardNum, colorType: 1 })) });
  const log = timeline();
  const host = new RecordingHost().answerWebFromDemoApi();
  host.answer('showToast', 'ok');
  const view = renderWithHost(<CardGameChainPage />, {
    host,
    middlewares: [log.middleware, ...createMiddlewares()],
  });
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
const firstAt = (entries: { at: number; what: string }[], what: string) =>
  entries.find((e) => e.what === what)?.at;

// Each case plays several simulated seconds frame by frame: on a busy machine it needs more than the
// suite's usual bound.
describe('the flip chain on a manual clock', { timeout: 60_000 }, () => {
  // (N coins, the chain's steps in order). The pop-up is closed by "领取" 1 s after it opened.
  it.each([
    [
      0,
      [
        'CardGameUpdateCardDumpSumAction',
        'CardGameStartOffsetAnimationAction finish',
        'CardGameAnimatingAction false',
      ],
    ],
    ...[1, 5, 20, 40].map((n) => [
      n,
      [
        'CardGameUpdateCardDumpSumAction',
        'CardGameStartOffsetAnimationAction finish',
        'CardGameStartGoldFallAnimationAction begin',
        'CardGameStartGoldFallAnimationAction animating',
        'CardGameStartGoldFallAnimationAction finish',
        'CardGameUpdateGoldBoxAction begin',
        'CardGameUpdateAddScoreAction begin',
        'CardGameAnimatingAction false',
        'CardGameUpdateAddScoreAction finish',
        'CardGameUpdateGoldBoxAction finish',
      ],
    ]),
  ] as [number, string[]][])(
    'N = %i: tap, flip, pop-up, flight, pile, coins, box and score',
    async (n, tail) => {
      const { log, store, host } = await openChain([n]);
      const coinsBefore = store.getState().cardGameState.coinTotal;
      const tappedAt = clock.now();
      tapCard();
      await run(16);
      expect(store.getState().cardGameState.isAnimating).toBe(true);
      expect(log.entries.map((e) => e.what).slice(-2)).toEqual([
        'CardGameAnimatingAction true',
        'CardGameFlopCardAction',
      ]);
      // The turn (700 ms), then the pop-up; closed by its button at 1 s.
      await run(720);
      expect(screen.getByTestId('reward-popup')).toBeInTheDocument();
      await run(1000);
      act(() => screen.getByRole('button', { name: '领取' }).click());
      await run(16);
      expect(screen.queryByTestId('reward-popup')).toBeNull();
      const flightAt = firstAt(log.entries, 'CardGameStartOffsetAnimationAction begin')!;
      expect(flightAt).toBeGreaterThan(tappedAt + 1700);

      await run((n - 1) * 90 + 4000);
      const after = log.entries.slice(
        log.entries.findIndex((e) => e.what === 'CardGameStartOffsetAnimationAction animating') + 1,
      );
      expect(after.map((e) => e.what)).toEqual(tail);
      const state = store.getState().cardGameState;
      expect(state.isAnimating).toBe(false);
      expect(state.flopNumToday).toBe(n);
      expect(state.coinTotal).toBe(coinsBefore + n);
      expect(state.flopTime).toBe(4);
      // The flight lasts 300 ms; the coins land after the last one left ((N − 1) × 90 ms).
      expect(firstAt(log.entries, 'CardGameUpdateCardDumpSumAction')! - flightAt).toBeGreaterThanOrEqual(300);
      if (n > 0) {
        const fallAt = firstAt(log.entries, 'CardGameStartGoldFallAnimationAction begin')!;
        const landedAt = firstAt(log.entries, 'CardGameStartGoldFallAnimationAction finish')!;
        expect(landedAt - fallAt).toBeGreaterThanOrEqual((n - 1) * 90);
        expect(firstAt(log.entries, 'CardGameAnimatingAction false')! - landedAt).toBeGreaterThanOrEqual(800);
        expect(screen.getByTestId('gold-total')).toHaveTextContent(String(coinsBefore + n));
      }
      expect(screen.getByTestId('pile-count')).toHaveTextContent(String(n));
      // The links' motions went to the compositor, and each has been let go once done.
      expect(motionsOf(screen.getByTestId('flying-card')).map((motion) => motion.duration)).toEqual([300]);
      expect(runningMotions()).toEqual([]);
      // (step, the step it follows, ms between them): each link takes its own time, and starts at
      // most one test step and one frame after the link before it ended. A coin moves on its first
      // frame by the time since the frame before, so the last may land up to one frame early.
      const gaps: [string, string, number][] =
        n === 0
          ? [
              ['CardGameStartOffsetAnimationAction begin', 'CardGameUpdateCardDumpSumAction', 300],
              ['CardGameUpdateCardDumpSumAction', 'CardGameAnimatingAction false', 0],
            ]
          : [
              ['CardGameStartOffsetAnimationAction begin', 'CardGameUpdateCardDumpSumAction', 300],
              ['CardGameUpdateCardDumpSumAction', 'CardGameStartGoldFallAnimationAction begin', 100],
              // The last coin leaves (N − 1) × 90 ms after the first and falls the 112 px from
              // the pile to the slot in 254 ms.
              [
                'CardGameStartGoldFallAnimationAction begin',
                'CardGameStartGoldFallAnimationAction finish',
                (n - 1) * 90 + 254,
              ],
              ['CardGameStartGoldFallAnimationAction finish', 'CardGameUpdateAddScoreAction begin', 0],
              ['CardGameUpdateAddScoreAction begin', 'CardGameAnimatingAction false', 800],
              ['CardGameUpdateGoldBoxAction begin', 'CardGameUpdateGoldBoxAction finish', 2000],
            ];
      for (const [from, to, ms] of gaps) {
        const gap = firstAt(log.entries, to)! - firstAt(log.entries, from)!;
        expect(gap, `${from} to ${to}`).toBeGreaterThanOrEqual(ms - 16);
        expect(gap, `${from} to ${to}`).toBeLessThanOrEqual(ms + 64);
      }
      expect(toasts(host)).toEqual([]);
      expect(host.callsOf('quorPoint').map((call) => call.args)).toEqual([
        { eventId: '10196', params: {} },
        { eventId: '10208', params: { fanpaiValue: String(n) } },
      ]);
      // Nothing is left running (the cards' shine is an animated picture).
      expect(clock.pendingTimers).toBe(0);
    },
  );

  it.each([
    ['its timer at 3 s', async () => run(3000)],
    [
      'the back action',
      async () => {
        act(() => void containerRouter.back());
        await run(16);
      },
    ],
  ])('a pop-up closed by %s starts the flight once, and the chain ends', async (_name, close) => {
    const { log, store } = await openChain([5]);
    tapCard(1);
    await run(800);
    expect(screen.getByTestId('reward-popup')).toBeInTheDocument();
    await close();
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    await run(4000);
    expect(log.entries.filter((e) => e.what === 'CardGameStartOffsetAnimationAction begin')).toHaveLength(1);
    expect(store.getState().cardGameState.isAnimating).toBe(false);
    expect(store.getState().cardGameState.flopNumToday).toBe(5);
  });

  it('refuses a second tap during the chain with a toast only, and takes one after it', async () => {
    const { store, host } = await openChain([2, 3]);
    const flips = () =>
      host.callsOf('httpGetMethod').filter((c) => String((c.args as { url: string }).url).endsWith('/flop'));
    tapCard(0);
    await run(100);
    tapCard(2);
    await run(16);
    expect(toasts(host)).toEqual(['Merin币计算中']);
    expect(flips()).toHaveLength(1);
    await run(7000);
    expect(store.getState().cardGameState.isAnimating).toBe(false);
    tapCard(1);
    await run(16);
    expect(flips()).toHaveLength(2);
    expect(toasts(host)).toEqual(['Merin币计算中']);
    await run(7000);
    expect(store.getState().cardGameState.flopNumToday).toBe(5);
  });

  it.each([
    ['refused (status "1")', { status: '1', msg: '繁忙', result: null }],
    ['with data that does not fit', { status: '0', msg: '', result: { data: { cardNum: 'five' } } }],
    ['not answered (network)', 'networkError'],
  ])('a flip %s toasts, ends the chain and spends nothing', async (_name, answer) => {
    const { store, host } = await openChain([5]);
    host.answer('httpGetMethod', (args) =>
      String((args as { url: string }).url).endsWith('/flop')
        ? typeof answer === 'string'
          ? answer
          : JSON.stringify(answer)
        : null,
    );
    tapCard();
    await run(32);
    expect(toasts(host)).toEqual(['翻牌失败,请稍后重试~']);
    const state = store.getState().cardGameState;
    expect(state.isAnimating).toBe(false);
    expect(state.flopTime).toBe(5);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
  });

  it('holds a status answer that comes mid-chain and applies it when the chain ends', async () => {
    const { store } = await openChain([5]);
    tapCard();
    await run(900);
    act(() => void store.dispatch({ type: 'CardGameUpdateStatusAction', responseJson: null }));
    await run(16);
    // Held: the card being played keeps its values, the flag stays set.
    expect(store.getState().cardGameState.heldStatus).toBeDefined();
    expect(store.getState().cardGameState.currentGetNum).toBe(5);
    expect(store.getState().cardGameState.isAnimating).toBe(true);
    await run(7000);
    const state = store.getState().cardGameState;
    expect(state.isAnimating).toBe(false);
    expect(state.heldStatus).toBeUndefined();
    expect(state.currentGetNum).toBe(0);
    expect(state.flopNumToday).toBe(5);
  });

  it('the last flip: "翻牌次数x0" and the half-transparent backs only after the chain', async () => {
    const { host } = await openChain([1], 1);
    const stars = () => screen.getByTestId('flop-count').querySelectorAll('img').length;
    expect(screen.getByTestId('flop-count')).toHaveTextContent('翻牌次数x1');
    expect(stars()).toBe(1);
    tapCard();
    await run(900);
    // No flip left: another card says so, even while this one's chain runs.
    tapCard(2);
    expect(toasts(host)).toEqual(['今日次数已用完']);
    const backs = () =>
      screen
        .getAllByTestId('flop-card')
        .map((card) => (card.querySelector('[style*=opacity]') as HTMLElement).style.opacity);
    expect(backs()).toEqual(['1', '1', '1']);
    await run(7000);
    expect(screen.getByTestId('flop-count')).toHaveTextContent('翻牌次数x0');
    expect(stars()).toBe(0);
    expect(backs()).toEqual(['0.5', '0.5', '0.5']);
    tapCard();
    await run(16);
    expect(toasts(host)).toEqual(['今日次数已用完', '今日次数已用完']);
  });

  it('a new count from a status answer after a chain switches the pile but drops no coin', async () => {
    const { store, log } = await openChain([5]);
    tapCard();
    await run(800);
    act(() => screen.getByRole('button', { name: '领取' }).click());
    await run(4000);
    expect(store.getState().cardGameState).toMatchObject({ isAnimating: false, currentGetNum: 5 });
    const falls = () => log.entries.filter((e) => e.what === 'CardGameStartGoldFallAnimationAction begin');
    expect(falls()).toHaveLength(1);
    // Today's count grew elsewhere (another device): the refresh brings 12.
    cardGameData.flopCoinNumToday = 12;
    act(() => void store.dispatch({ type: 'CardGameUpdateStatusAction', responseJson: null }));
    await run(400);
    expect(screen.getByTestId('pile-count')).toHaveTextContent('12');
    expect(falls()).toHaveLength(1);
  });
});

describe('the won card on its way', { timeout: 60_000 }, () => {
  it('shows one face, keyed by its number, in the turn, the pop-up, the flight and on the pile', async () => {
    const { store, host } = await openChain([5]);
    const coinsBefore = store.getState().cardGameState.coinTotal;
    // A card whose value differs from its number: a link that drew the face by the value would show
    // another card.
    host.answer('httpGetMethod', (args) =>
      String((args as { url: string }).url).endsWith('/flop')
        ? JSON.stringify({
            status: '0',
            msg: '',
            result: { data: { cardNum: '5', cardValue: '50', colorType: '2' } },
          })
        : answerFromDemoApi('GET', args),
    );
    const face = cardFaceUrl(2, 5);
    expect(face).not.toBe(BLANK_IMAGE);
    const showsFace = (picture: () => Element | null | undefined) =>
      waitFor(() => expect(picture()?.getAttribute('src')).toBe(face));
    tapCard();
    await run(400);
    await showsFace(() => screen.getAllByTestId('flop-card')[0].querySelector('img.face'));
    await run(400);
    await showsFace(() => screen.getByTestId('reward-picture').querySelector('img'));
    act(() => screen.getByRole('button', { name: '领取' }).click());
    await run(160);
    await showsFace(() => screen.getByTestId('flying-card'));
    await run(4000);
    await showsFace(() => [...screen.getByTestId('card-pile').querySelectorAll('img')].at(-1));
    // Its number makes the coins and the pile's count, its value the score and the total.
    const state = store.getState().cardGameState;
    expect(state).toMatchObject({ flopNumToday: 5, coinTotal: coinsBefore + 50, isAnimating: false });
    expect(screen.getByTestId('score-add')).toHaveTextContent('+50');
    expect(screen.getByTestId('gold-total')).toHaveTextContent(String(coinsBefore + 50));
  });
});

describe('a page that closes mid-chain', { timeout: 60_000 }, () => {
  it('between the landing and the coin fall ends the chain, so a status answer applies again', async () => {
    const { store, log, unmount } = await openChain([5]);
    tapCard();
    await run(800);
    act(() => screen.getByRole('button', { name: '领取' }).click());
    const landed = () => log.entries.some((e) => e.what === 'CardGameUpdateCardDumpSumAction');
    for (let frames = 0; frames < 40 && !landed(); frames++) await run(16);
    expect(landed()).toBe(true);
    // The pile's count is switching in (100 ms); its end would start the coins.
    unmount();
    await run(200);
    expect(log.entries.some((e) => e.what === 'CardGameStartGoldFallAnimationAction begin')).toBe(false);
    expect(store.getState().cardGameState.isAnimating).toBe(false);
    act(() => void store.dispatch({ type: 'CardGameUpdateStatusAction', responseJson: null }));
    await run(16);
    expect(store.getState().cardGameState.heldStatus).toBeUndefined();
  });
});

describe('a flip answer that comes after the card has gone', () => {
  it('still reaches the slice and ends the chain; only the turn is skipped', async () => {
    const { store, host, unmount } = await openChain([5]);
    let answer: (text: string) => void = () => {};
    const demo = host.callsOf('httpGetMethod').length;
    host.answer('httpGetMethod', (args) =>
      String((args as { url: string }).url).endsWith('/flop')
        ? new Promise<string>((resolve) => {
            answer = resolve;
          })
        : null,
    );
    tapCard();
    await run(16);
    expect(host.callsOf('httpGetMethod').length).toBe(demo + 1);
    unmount();
    answer(
      JSON.stringify({
        status: '0',
        msg: '',
        result: { data: { cardNum: '5', cardValue: '5', colorType: '1' } },
      }),
    );
    await run(32);
    const state = store.getState().cardGameState;
    expect(state.flopTime).toBe(4);
    expect(state.currentGetNum).toBe(5);
    expect(state.isAnimating).toBe(false);
  });
});
