/*
 * Checks the card game's slice at three levels: the reducer on its own, the readers of answers and
 * records, and the middleware inside a store with a recording host. The reducer cases put the
 * answer into the action by hand, then look at whether the same object or a new slice comes back
 * and which animation holder notified. The readers run against generated JSON, where a format
 * error is the one permitted failure. The middleware cases install the host before they dispatch,
 * and let the pending answers settle before they read the slice.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { config } from '../../config';
import { CardFlopData, CardGameStatusData } from '../../model/card_game_answers';
import { isJsonObject, parseJsonObject } from '../../model/json_reader';
import { ResponseBean } from '../../model/web_response';
import { fuzzJsonReader, fuzzJsonTextReader } from '../../testing/json_fuzz';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore } from '../app_store';
import {
  cardGameAnimatingAction,
  cardGameDayTaskListRefreshAction,
  cardGameFlopCardAction,
  cardGameStartGoldFallAnimationAction,
  cardGameStartOffsetAnimationAction,
  cardGameTaskListRefreshAction,
  cardGameUpdateAddScoreAction,
  cardGameUpdateCardDumpSumAction,
  cardGameUpdateGoldBoxAction,
  cardGameUpdateScrollLocationAction,
  cardGameUpdateStatusAction,
  cardGameUpdateTaskCenterAction,
} from './card_game_action';
import { AnimationStage } from './card_game_animation_state';
import { CardGameMiddleWare } from './card_game_middleware';
import { cardGamePrizeListRefreshAction } from './card_game_prize_action';
import { CardGamePrizeItemState, CardGamePrizeState } from './card_game_prize_state';
import { cardGameReducer } from './card_game_reducer';
import { CardGameState } from './card_game_state';
import { CardGameTaskListState, CardGameTaskState } from './card_game_task_state';

/**
 * Puts the payload at result.data, where the answer readers look for it. The cast lets a case pass
 * a payload of the wrong shape, such as null or a text for a list; status "0" is the accepted one,
 * and "1" stands for a refusal.
 */
const envelope = (data: unknown, status = '0') =>
  ResponseBean.fromJson({ status, msg: '', result: { data } as never });
/**
 * The counts are texts, which the readers must turn into numbers. `extra` is spread last, so
 * statusData({ flopCount: '3.5' }) replaces the valid '3' and leaves the other two counts intact.
 */
const statusData = (extra: Record<string, unknown> = {}) => ({
  flopCount: '3',
  flopCoinNumToday: '12',
  coinTotalToday: '12',
  ...extra,
});
/**
 * The value falls back to the card number: flop('5') is a five worth 5, while flop('2', '20') is a
 * two worth 20.
 */
const flop = (cardNum: string, cardValue = cardNum, colorType = '2') =>
  envelope({ cardNum, cardValue, colorType });

/** A slice with its holders' listeners counted. */
function watched() {
  const slice = CardGameState.initState();
  const told = { flop: 0, offset: 0, fall: 0, box: 0, score: 0 };
  // The listeners sit on the holders and not on the slice, so the counts stay right when the
  // reducer answers with a copy, which carries the same holders.
  const h = slice.animationState;
  h.flopAnimationStatus.addListener(() => told.flop++);
  h.offsetAnimationStatus.addListener(() => told.offset++);
  h.goldFallAnimationStatus.addListener(() => told.fall++);
  h.goldBoxAnimationStatus.addListener(() => told.box++);
  h.addScoreAnimationStatus.addListener(() => told.score++);
  return { slice, told };
}

describe('cardGameReducer', () => {
  // (action, copy or the same slice, which holder is told)
  it.each([
    ['animating flag', cardGameAnimatingAction(true), 'copy', undefined],
    ['pile count', cardGameUpdateCardDumpSumAction(), 'copy', undefined],
    ['task centre taken', cardGameUpdateTaskCenterAction(), 'copy', undefined],
    [
      'flight begin',
      cardGameStartOffsetAnimationAction(AnimationStage.begin, { startX: 1 }),
      'same',
      'offset',
    ],
    ['flight animating', cardGameStartOffsetAnimationAction(AnimationStage.animating), 'same', undefined],
    ['coin fall begin', cardGameStartGoldFallAnimationAction(AnimationStage.begin), 'same', 'fall'],
    ['coin fall finish', cardGameStartGoldFallAnimationAction(AnimationStage.finish), 'same', undefined],
    ['box begin', cardGameUpdateGoldBoxAction(AnimationStage.begin), 'same', 'box'],
    ['box finish', cardGameUpdateGoldBoxAction(AnimationStage.finish), 'same', undefined],
    ['score begin', cardGameUpdateAddScoreAction(AnimationStage.begin), 'same', 'score'],
    ['scroll offset', cardGameUpdateScrollLocationAction(120), 'same', undefined],
    ['a flip', cardGameFlopCardAction(flop('5')), 'same', 'flop'],
    ['a refused flip', cardGameFlopCardAction(envelope(null, '1')), 'same', undefined],
    ['a status without answer', cardGameUpdateStatusAction(), 'same', undefined],
    ['a prize list without answer', cardGamePrizeListRefreshAction(), 'same', undefined],
  ] as const)('%s: %s slice, holder told: %s', (_name, action, result, holder) => {
    const { slice, told } = watched();
    const next = cardGameReducer(slice, action);
    // Compares identity, not content: a copy is what makes the page rebuild, so a step that
    // concerns a single animated component has to hand back the very same object.
    expect(next === slice).toBe(result === 'same');
    expect(next.animationState).toBe(slice.animationState);
    // Each count starts at 0 and just the named holder's becomes 1, so a case fails when a second
    // holder is woken as well as when the right one is not. Rows without a holder expect silence.
    const expected = { flop: 0, offset: 0, fall: 0, box: 0, score: 0, ...(holder ? { [holder]: 1 } : {}) };
    expect(told).toEqual(expected);
  });

  it('a flip stores the card in place, adds its value, keeps the last three cards and spends a flip', () => {
    let slice = CardGameState.initState();
    // Flips are granted by hand, since a fresh slice has none: 5 minus the four flips below leaves
    // 1.
    slice.flopTime = 5;
    // The values are 10, 20, 30 and 40, so coinTotal ends at 0 + 10 + 20 + 30 + 40 = 100. The
    // fourth card pushes the first out of the list, but its 10 coins stay in the total.
    for (const n of ['1', '2', '3', '4'])
      slice = cardGameReducer(slice, cardGameFlopCardAction(flop(n, `${n}0`)));
    expect(slice.cards.map((card) => card.cardNum)).toEqual([2, 3, 4]);
    expect(slice).toMatchObject({
      currentGetNum: 4,
      currentGetCoinNum: 40,
      currentGetColorType: 2,
      coinTotal: 100,
      flopTime: 1,
    });
  });

  it('an offset or fall stage other than begin writes its (absent) points and tells nobody', () => {
    const { slice, told } = watched();
    cardGameReducer(
      slice,
      cardGameStartOffsetAnimationAction(AnimationStage.begin, { startX: 1, startY: 2, endX: 3, endY: 4 }),
    );
    // This action has no points, so the reducer writes undefined over the 1, 2, 3 and 4 of the
    // begin. A component that needs the coordinates therefore has to read them when the begin
    // wakes it, not at a later stage.
    cardGameReducer(slice, cardGameStartOffsetAnimationAction(AnimationStage.animating));
    expect(slice.animationState.offsetAnimationStatus).toMatchObject({
      stage: 'animating',
      startX: undefined,
      endY: undefined,
    });
    expect(told.offset).toBe(1);
  });

  it('two box begins add the card value to today twice; a pile count adds the card number', () => {
    // The spread makes a separate slice object with a card already drawn: number 3, worth 7 coins.
    const slice = { ...CardGameState.initState(), currentGetCoinNum: 7, currentGetNum: 3 };
    cardGameReducer(slice, cardGameUpdateGoldBoxAction(AnimationStage.begin));
    cardGameReducer(slice, cardGameUpdateGoldBoxAction(AnimationStage.begin));
    // The box begin writes into the slice it was given, hence the check on `slice` itself: 0 + 7 +
    // 7 = 14. The reducer does not notice a repeat, so the chain must dispatch one begin per flip
    // or the coins count twice.
    expect(slice.coinTotalToday).toBe(14);
    // The pile count uses the card number instead of its coins, 0 + 3 = 3, and its result is read
    // from the returned copy.
    expect(cardGameReducer(slice, cardGameUpdateCardDumpSumAction()).flopNumToday).toBe(3);
  });

  it.each([
    ['without coinTotal, the total is today', statusData(), { coinTotal: 12, cards: [], url: '', rule: [] }],
    [
      'with everything',
      statusData({
        coinTotal: '1280',
        list: [{ cardNum: 5, colorType: 1 }],
        url: 'https://m.tavio.example/c',
        rule: [{ question: '问', answer: '答' }],
      }),
      { coinTotal: 1280, url: 'https://m.tavio.example/c' },
    ],
  ])('a status answer %s', (_name, data, expected) => {
    // The slice starts with a drawn card so that the reset by the status answer shows; on a fresh
    // slice the zeros below would prove nothing.
    const slice = {
      ...CardGameState.initState(),
      currentGetNum: 5,
      currentGetCoinNum: 5,
      currentGetColorType: 3,
    };
    // The action creator leaves responseJson null, so the envelope is laid over it here in place
    // of the middleware's fetch.
    const action = { ...cardGameUpdateStatusAction(), responseJson: envelope(data) };
    const next = cardGameReducer(slice, action);
    expect(next).not.toBe(slice);
    // The texts arrive as numbers, with flopCoinNumToday stored as flopNumToday. The drawn card is
    // cleared, its colour going back to 1 and not to 0.
    expect(next).toMatchObject({
      flopTime: 3,
      flopNumToday: 12,
      coinTotalToday: 12,
      currentGetNum: 0,
      currentGetCoinNum: 0,
      currentGetColorType: 1,
      ...expected,
    });
  });

  // An answer is applied whole or not at all: '3.5' for one count also discards the two valid
  // ones, and the same slice object comes back, so nothing rebuilds.
  it.each([
    ['status "1"', envelope(statusData(), '1')],
    ['a count that is no integer text', envelope(statusData({ flopCount: '3.5' }))],
    ['no data map', envelope(null)],
    ['a list of the wrong kind', envelope(statusData({ list: 'x' }))],
  ])('a status answer with %s leaves the slice as it was', (_name, response) => {
    const slice = CardGameState.initState();
    expect(cardGameReducer(slice, { ...cardGameUpdateStatusAction(), responseJson: response })).toBe(slice);
  });

  // A status answer clears the drawn card, whose number and coins the later links of the chain
  // still add up. It therefore waits in heldStatus, with flopTime still 0, until the flag is
  // cleared; applying it also empties heldStatus, so it cannot be applied again.
  it('a status answer during a flip is held and applied when the chain ends', () => {
    let slice = cardGameReducer(CardGameState.initState(), cardGameAnimatingAction(true));
    slice = cardGameReducer(slice, { ...cardGameUpdateStatusAction(), responseJson: envelope(statusData()) });
    expect(slice).toMatchObject({ isAnimating: true, flopTime: 0 });
    slice = cardGameReducer(slice, cardGameAnimatingAction(false));
    expect(slice).toMatchObject({ isAnimating: false, flopTime: 3, flopNumToday: 12, heldStatus: undefined });
  });

  it('reads the prize strip and the two task lists into copies; an answer without "list" gives none', () => {
    const prizes = {
      ...cardGamePrizeListRefreshAction(),
      responseJson: JSON.stringify({ url: 'https://m.x/p', list: [{ name: '手套', coinNum: '200币' }] }),
    };
    const day = {
      ...cardGameDayTaskListRefreshAction(),
      responseJson: JSON.stringify({ list: [{ taskId: 1, taskName: '签到', state: 0 }] }),
    };
    const centre = { ...cardGameTaskListRefreshAction(), responseJson: JSON.stringify({}) };
    // The three actions run through one slice in turn, so the checks also show that a later answer
    // keeps what an earlier one stored. The last answer is an empty object and leaves its list
    // undefined, which readers of the slice must allow for.
    const slice = [prizes, day, centre].reduce(cardGameReducer, CardGameState.initState());
    expect(slice.cardGamePrizeState.list?.[0].name).toBe('手套');
    expect(slice.todayTaskListState.list?.[0].taskName).toBe('签到');
    expect(slice.centerTaskListState.list).toBeUndefined();
  });

  // A component can subscribe once and keep its subscription while the slice is copied around it;
  // a reducer step that made new holders would cut it off silently.
  it('copies share the holders: a listener added through one is told by an action on another', () => {
    const first = CardGameState.initState();
    const second = cardGameReducer(first, cardGameUpdateTaskCenterAction());
    const listener = vi.fn();
    first.animationState.goldBoxAnimationStatus.addListener(listener);
    cardGameReducer(second, cardGameUpdateGoldBoxAction(AnimationStage.begin));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the game answers', () => {
  it('read counts written as texts, and fail only with a format error on any JSON', () => {
    expect(CardFlopData.fromJson({ cardNum: '5', cardValue: '50', colorType: '2' })).toEqual(
      new CardFlopData(5, 50, 2),
    );
    // The generated value is wrapped in a status "0" envelope, so the case exercises the reading
    // of the payload and not the refusal of another status.
    fuzzJsonReader(
      (value) => CardFlopData.fromResponse(ResponseBean.fromJson({ status: '0', result: { data: value } })),
      {
        keys: ['cardNum', 'cardValue', 'colorType'],
      },
    );
    fuzzJsonReader(
      (value) =>
        CardGameStatusData.fromResponse(ResponseBean.fromJson({ status: '0', result: { data: value } })),
      { keys: ['flopCount', 'flopCoinNumToday', 'coinTotalToday', 'coinTotal', 'list', 'url', 'rule'] },
    );
  });
});

describe('the prize and task records', () => {
  // The key order matters: the round trip below compares entries as a sequence, so a new field has
  // to stand here where toJson writes it.
  const task = {
    taskId: 7,
    taskName: '签到',
    taskSubName: '每天一次',
    image: 'https://img.example/t.png',
    rewardCount: '翻牌次数+1',
    subTaskCount: 1,
    taskCount: 2,
    state: 0,
    jump: 1,
    url: 'https://m.example/t',
    isTitle: 1,
    browseTime: 15,
    params: { a: 1 },
  };
  const prize = {
    name: '杯',
    coinNum: '200币',
    itemUrl: 'https://m.example/1',
    image: 'https://img.example/1.png',
  };

  it.each([
    ['a prize', CardGamePrizeItemState.fromJson, Object.keys(prize)],
    ['a task', CardGameTaskState.fromJson, Object.keys(task)],
  ] as const)('%s fails only with a format error on any JSON', (_name, fromJson, keys) => {
    // fromJson takes an object, so generated values of other kinds are skipped here.
    fuzzJsonReader((value) => (isJsonObject(value) ? fromJson(value) : undefined), { keys });
  });

  // The lists come as JSON text (the answer's data), read as the reducer reads them.
  it.each([
    [
      'the prize strip',
      (text: string) => CardGamePrizeState.fromJson(parseJsonObject(text)),
      ['url', 'list'],
    ],
    ['a task list', (text: string) => CardGameTaskListState.fromJson(parseJsonObject(text)), ['list']],
  ] as const)('%s from any text fails only with a format error', (_name, read, keys) => {
    // Starting from text brings the parser in as well: malformed text must end in the same kind of
    // error as a wrong field.
    fuzzJsonTextReader(read, { keys });
  });

  it('write back the keys they read, in order; a list with a null entry is not applied', () => {
    expect(Object.entries(CardGameTaskState.fromJson(task).toJson())).toEqual(Object.entries(task));
    const prizes = { url: 'https://m.example/more', list: [prize] };
    expect(CardGamePrizeState.fromJson(prizes).toJson()).toEqual(prizes);
    // The strip and the rows show every entry: an answer with a null one keeps the old lists.
    const slice = CardGameState.initState();
    // One null entry discards the whole answer, its valid url and first prize included.
    const withNull = JSON.stringify({ ...prizes, list: [prize, null] });
    expect(cardGameReducer(slice, { ...cardGamePrizeListRefreshAction(), responseJson: withNull })).toBe(
      slice,
    );
    // The null comes first here and last in the prize list, so its position makes no difference.
    const tasks = JSON.stringify({ list: [null, task] });
    expect(cardGameReducer(slice, { ...cardGameDayTaskListRefreshAction(), responseJson: tasks })).toBe(
      slice,
    );
  });
});

describe('CardGameMiddleWare', () => {
  it('fetches the four requests and passes each on with its answer; other actions pass at once', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    setHost(host);
    // Passing undefined selects the default initial state, and the explicit list replaces the
    // default middlewares, so the recorded requests come from this one alone.
    const store = createAppStore(undefined, [new CardGameMiddleWare()]);
    store.dispatch(cardGamePrizeListRefreshAction());
    store.dispatch(cardGameUpdateStatusAction());
    store.dispatch(cardGameDayTaskListRefreshAction());
    store.dispatch(cardGameTaskListRefreshAction());
    store.dispatch(cardGameUpdateScrollLocationAction(30));
    // Read before settling: an action without a request reaches the reducer during its own
    // dispatch, ahead of the four still waiting for answers.
    expect(store.getState().cardGameState.scrollDistance).toBe(30);
    await settle();
    // The requests go out in dispatch order. The two task lists share one address and differ in
    // `type` alone, 1 for the day tasks and 0 for the task centre.
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: `${config.appApiHost}/app/taskHall/coinItemList`, params: {} },
      { url: `${config.appApiHost}/app/taskHall/userFlopCoin`, params: {} },
      { url: `${config.appApiHost}/app/taskHall/userTaskList`, params: { type: 1 } },
      { url: `${config.appApiHost}/app/taskHall/userTaskList`, params: { type: 0 } },
    ]);
    const slice = store.getState().cardGameState;
    expect(slice).toMatchObject({ flopTime: 5, coinTotal: 1280 });
    expect(slice.cardGamePrizeState.list).toHaveLength(4);
    expect(slice.todayTaskListState.list).toHaveLength(3);
    expect(slice.centerTaskListState.list).toHaveLength(3);
  });

  it('an offline host leaves the slice as it was', async () => {
    setHost(new RecordingHost().answer('httpGetMethod', 'networkError'));
    const store = createAppStore(undefined, [new CardGameMiddleWare()]);
    const before = store.getState().cardGameState;
    store.dispatch(cardGameUpdateStatusAction());
    await settle();
    // Checks identity, so even a copy with equal values would fail: without an answer the status
    // action must cause no rebuild.
    expect(store.getState().cardGameState).toBe(before);
  });
});
