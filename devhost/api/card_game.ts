/**
 * Demo answers of the card game's paths. The game keeps state for the session: a flip spends one
 * of the day's flips and draws the next card of `cardGameData.deck`, its value adds to today's
 * coins and to the total, and the pile keeps the last three cards. Tasks go from taken (state 1)
 * to done (state 2, when the task's web page reports it: `POST /demo/cardgame/finishTask`) to
 * collected (state 3), whose reward adds flips or coins. `POST /demo/cardgame/reset` sets the
 * flips, the deck, a refusal of the flip and empty lists for tests.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

export interface DemoCard {
  cardNum: number;
  colorType: number;
}

/** The card numbers and colour types whose faces the layer draws (icon_card_<colour>_<number>). */
export const CARD_FACE_NUMBERS = [1, 2, 3, 5, 8, 10, 20, 40];
export const CARD_COLOR_TYPES = [1, 2, 3];

const SEED_DECK: DemoCard[] = [
  { cardNum: 5, colorType: 1 },
  { cardNum: 2, colorType: 2 },
  { cardNum: 8, colorType: 3 },
  { cardNum: 3, colorType: 1 },
  { cardNum: 10, colorType: 2 },
  { cardNum: 1, colorType: 3 },
];

/** A task as the lists answer it; `reward` is what collecting it gives (not sent). */
export interface DemoTask {
  taskId: number;
  taskName: string;
  taskSubName: string;
  image: string;
  rewardCount: string;
  subTaskCount: number;
  taskCount: number;
  state: number;
  jump: number;
  url: string;
  isTitle: number;
  browseTime: number;
  params: Record<string, unknown>;
  reward: { flips: number } | { coins: number };
}

const ICONS = '/devhost/assets/me';

function task(
  taskId: number,
  taskName: string,
  taskSubName: string,
  icon: string,
  state: number,
  reward: DemoTask['reward'],
  url = `https://m.tavio.example/task/${taskId}`,
): DemoTask {
  return {
    taskId,
    taskName,
    taskSubName,
    image: `${ICONS}/${icon}.svg`,
    rewardCount: 'flips' in reward ? `翻牌次数+${reward.flips}` : `Merin币+${reward.coins}`,
    subTaskCount: 1,
    taskCount: 1,
    state,
    jump: 1,
    url,
    isTitle: 1,
    browseTime: 15,
    params: { taskId },
    reward,
  };
}

const seedDayTasks = (): DemoTask[] => [
  task(101, '每日签到', '每天签到一次，连续签到奖励更多', 'svc_card', 0, { flips: 1 }),
  task(102, '浏览商机10秒', '去商机页面看看新客户', 'svc_lead', 1, { flips: 1 }),
  task(103, '刷新一条帖子', '让更多客户看到你', 'svc_post', 2, { coins: 20 }),
];
const seedCenterTasks = (): DemoTask[] => [
  // Its own address is empty: the take answer names the page that does it.
  task(201, '完善店铺信息', '填写店铺地址和电话', 'svc_shop', 0, { flips: 2 }, ''),
  task(202, '发布一条店铺动态', '分享你的服务案例', 'svc_promo', 3, { flips: 3 }),
  task(203, '邀请好友', '好友开店成功双方得奖励', 'svc_wx', 0, { coins: 50 }),
];

export const cardGameData = {
  flopCount: 5,
  flopCoinNumToday: 0,
  coinTotalToday: 0,
  /** Coins won before today, and those collected from tasks. */
  coinsBefore: 1280,
  pile: [] as DemoCard[],
  deck: SEED_DECK,
  drawn: 0,
  /** The flip is refused with status "1" (the platform busy). */
  refuseFlop: false,
  dayTasks: seedDayTasks(),
  centerTasks: seedCenterTasks(),
  /** The prize strip is empty. */
  noPrizes: false,
};

export function resetCardGameData({
  flopCount = 5,
  deck = SEED_DECK,
  refuseFlop = false,
  empty = false,
}: {
  flopCount?: number;
  deck?: DemoCard[];
  refuseFlop?: boolean;
  /** No tasks in either list and no prizes. */
  empty?: boolean;
} = {}): void {
  Object.assign(cardGameData, {
    flopCount,
    flopCoinNumToday: 0,
    coinTotalToday: 0,
    coinsBefore: 1280,
    pile: [],
    deck,
    drawn: 0,
    refuseFlop,
    dayTasks: empty ? [] : seedDayTasks(),
    centerTasks: empty ? [] : seedCenterTasks(),
    noPrizes: empty,
  });
}

const rules = [
  {
    question: '如何获得翻牌次数？',
    answer: '每天可免费翻牌5次，完成每日任务和任务中心的任务可获得更多翻牌次数。',
  },
  { question: '翻牌值有什么用？', answer: '翻牌值可1:1兑换Merin币，Merin币可在福利商城兑换商品。' },
  { question: '翻牌次数会保留吗？', answer: '当天未用完的翻牌次数在24点清零，请及时使用。' },
];

const prizes = {
  url: 'https://m.tavio.example/welfare/shop',
  list: [
    {
      name: '保温杯',
      coinNum: '200币',
      itemUrl: 'https://m.tavio.example/welfare/item/1',
      image: `${ICONS}/goods_cup.svg`,
    },
    {
      name: '刷新卡',
      coinNum: '800币',
      itemUrl: 'https://m.tavio.example/welfare/item/2',
      image: `${ICONS}/goods_refresh.svg`,
    },
    {
      name: '置顶卡',
      coinNum: '1500币',
      itemUrl: 'https://m.tavio.example/welfare/item/3',
      image: `${ICONS}/goods_top.svg`,
    },
    {
      name: '优惠券',
      coinNum: '100币',
      itemUrl: 'https://m.tavio.example/welfare/item/4',
      image: `${ICONS}/svc_coupon.svg`,
    },
  ],
};

function status() {
  const d = cardGameData;
  return envelope({
    flopCount: String(d.flopCount),
    flopCoinNumToday: String(d.flopCoinNumToday),
    coinTotalToday: String(d.coinTotalToday),
    coinTotal: String(d.coinsBefore + d.coinTotalToday),
    list: d.pile,
    url: 'https://m.tavio.example/welfare/coins',
    rule: rules,
  });
}

function flop() {
  const d = cardGameData;
  if (d.refuseFlop) return envelope(null, '1', '翻牌人数太多啦，请稍后再试');
  if (d.flopCount < 1) return envelope(null, '1', '今日次数已用完');
  const card = d.deck[d.drawn % d.deck.length];
  d.drawn++;
  d.flopCount--;
  d.flopCoinNumToday += card.cardNum;
  // A card's value in coins is its number (1:1).
  d.coinTotalToday += card.cardNum;
  d.pile = [...d.pile, card].slice(-3);
  return envelope({
    cardNum: String(card.cardNum),
    cardValue: String(card.cardNum),
    colorType: String(card.colorType),
  });
}

/** A refusal of a task request: the message under the data's "msg", which the page shows. */
const refused = (msg: string) => envelope({ msg }, '1', msg);

/** A task as the lists answer it (without its reward). */
function shown({ reward: _reward, ...fields }: DemoTask) {
  return fields;
}

function taskOf(taskId: unknown): DemoTask | undefined {
  const id = Number(taskId);
  return [...cardGameData.dayTasks, ...cardGameData.centerTasks].find((t) => t.taskId === id);
}

/** Takes a task: it is then to be done (state 1). */
function receiveTask(taskId: unknown) {
  const found = taskOf(taskId);
  if (!found) return refused('任务不存在');
  if (found.state !== 0) return refused('任务已领取');
  found.state = 1;
  return envelope({ receiveTask: '1', url: `https://m.tavio.example/task/${found.taskId}` });
}

/** The task's web page reports it done (development only): its reward can be collected. */
function finishTask(taskId: unknown) {
  const found = taskOf(taskId);
  if (found?.state !== 1) return refused('任务未领取');
  found.state = 2;
  return envelope({ ok: true });
}

/** Collects a done task's reward: flips (type "0") or coins (type "1"); the task is then done for the day. */
function receiveReward(taskId: unknown) {
  const found = taskOf(taskId);
  if (!found) return refused('任务不存在');
  if (found.state !== 2) return refused(found.state === 3 ? '奖励已领取' : '任务还没完成哦');
  found.state = 3;
  if ('flips' in found.reward) {
    cardGameData.flopCount += found.reward.flips;
    return envelope({
      type: '0',
      title: '领取成功',
      subTitle: `翻牌次数+${found.reward.flips}，快去翻牌吧~`,
      buttonText: '去翻牌',
    });
  }
  cardGameData.coinsBefore += found.reward.coins;
  return envelope({
    type: '1',
    title: '领取成功',
    subTitle: `Merin币+${found.reward.coins}`,
    buttonText: '知道了',
  });
}

/** "5,1" or [5, 1]: the card numbers of a deck, each with colour type 1, 2, 3 in turn. */
function deckOf(params: DemoParams): DemoCard[] | undefined {
  const raw = params.deck;
  const numbers = Array.isArray(raw)
    ? raw.map(Number)
    : typeof raw === 'string'
      ? raw.split(',').map(Number)
      : [];
  const cards = numbers
    .filter((n) => Number.isSafeInteger(n) && n >= 0)
    .map((cardNum, index) => ({ cardNum, colorType: CARD_COLOR_TYPES[index % CARD_COLOR_TYPES.length] }));
  return cards.length > 0 ? cards : undefined;
}

export const cardGameRoutes: DemoRoutes = {
  '* /app/taskHall/userFlopCoin': () => status(),
  '* /app/taskHall/flop': () => flop(),
  '* /app/taskHall/userTaskList': ({ params }) =>
    envelope({
      list: (String(params.type) === '1' ? cardGameData.dayTasks : cardGameData.centerTasks).map(shown),
    }),
  '* /app/taskHall/coinItemList': () =>
    envelope(cardGameData.noPrizes ? { url: prizes.url, list: [] } : prizes),
  // The platform asks for the guide; the layer shows it once (its stored value).
  '* /app/taskHall/guide': () => envelope({ guide: '1' }),
  '* /app/taskHall/receiveTask': ({ params }) => receiveTask(params.taskId),
  '* /app/taskHall/receiveReward': ({ params }) => receiveReward(params.taskId),
  'POST /demo/cardgame/finishTask': ({ params }) => finishTask(params.taskId),
  'POST /demo/cardgame/reset': ({ params }) => {
    const flopCount = Number(params.flopCount ?? 5);
    resetCardGameData({
      flopCount: Number.isSafeInteger(flopCount) ? flopCount : 5,
      deck: deckOf(params),
      refuseFlop: params.refuseFlop === true || params.refuseFlop === 'true',
      empty: params.empty === true || params.empty === 'true',
    });
    return envelope({ ok: true });
  },
};
