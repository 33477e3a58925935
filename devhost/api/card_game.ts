/**
 * Demo answers of the card game's paths. The game keeps state for the session: a flip spends one
 * of the day's flips and draws the next card of `cardGameData.deck`, its value adds to today's
 * coins and to the total, and the pile keeps the last three cards. `POST /demo/cardgame/reset`
 * sets the flips, the deck and a refusal of the flip for tests.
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

export const cardGameData = {
  flopCount: 5,
  flopCoinNumToday: 0,
  coinTotalToday: 0,
  /** Coins won before today. */
  coinsBefore: 1280,
  pile: [] as DemoCard[],
  deck: SEED_DECK,
  drawn: 0,
  /** The flip is refused with status "1" (the platform busy). */
  refuseFlop: false,
};

export function resetCardGameData({
  flopCount = 5,
  deck = SEED_DECK,
  refuseFlop = false,
}: {
  flopCount?: number;
  deck?: DemoCard[];
  refuseFlop?: boolean;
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

function task(taskId: number, taskName: string, taskSubName: string, rewardCount: string, state: number) {
  return {
    taskId,
    taskName,
    taskSubName,
    image: '',
    rewardCount,
    subTaskCount: 1,
    taskCount: 1,
    state,
    jump: 1,
    url: `https://m.tavio.example/task/${taskId}`,
    isTitle: 1,
    browseTime: 15,
    params: { taskId },
  };
}

const dayTasks = [
  task(101, '每日签到', '每天签到一次', '翻牌次数+1', 0),
  task(102, '浏览商机10秒', '去商机页面看看新客户', '翻牌次数+1', 1),
  task(103, '刷新一条帖子', '让更多客户看到你', '翻牌次数+2', 2),
];
const centerTasks = [
  task(201, '完善店铺信息', '填写店铺地址和电话', '翻牌次数+2', 0),
  task(202, '发布一条店铺动态', '分享你的服务案例', '翻牌次数+3', 3),
];

const prizes = {
  url: 'https://m.tavio.example/welfare/shop',
  list: [
    { name: '保洁手套', coinNum: '200币', itemUrl: 'https://m.tavio.example/welfare/item/1', image: '' },
    { name: '充电宝', coinNum: '1500币', itemUrl: 'https://m.tavio.example/welfare/item/2', image: '' },
    { name: '置顶卡', coinNum: '800币', itemUrl: 'https://m.tavio.example/welfare/item/3', image: '' },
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
    envelope({ list: String(params.type) === '1' ? dayTasks : centerTasks }),
  '* /app/taskHall/coinItemList': () => envelope(prizes),
  'POST /demo/cardgame/reset': ({ params }) => {
    const flopCount = Number(params.flopCount ?? 5);
    resetCardGameData({
      flopCount: Number.isSafeInteger(flopCount) ? flopCount : 5,
      deck: deckOf(params),
      refuseFlop: params.refuseFlop === true || params.refuseFlop === 'true',
    });
    return envelope({ ok: true });
  },
};
