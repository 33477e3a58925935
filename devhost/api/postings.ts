/**
 * Demo answers of the postings list ("/app/info/infolist"): the business's classified postings by
 * status and promotion product, twenty to a page. Identifiers are beyond 2^53 and are written into
 * the answer text as bare digits, as the platform writes them.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

export const POSTINGS_PAGE_SIZE = 20;

const titles = [
  '专业家庭保洁 深度清洁 开荒保洁',
  '空调清洗 加氟 移机 上门维修',
  '管道疏通 马桶疏通 下水道清理',
  '日式收纳整理 衣柜整理 搬家整理',
  '油烟机清洗 厨房深度保洁',
  '甲醛检测治理 新房除味',
  '洗衣机清洗 冰箱除味 家电保养',
  '开锁换锁 指纹锁安装 24小时上门',
];
const dates = ['2026-12-21', '2026-12-20', '2026-12-18', '2026-12-15', '2026-12-11'];
const pictures = ['/devhost/assets/posting_clean.svg', '/devhost/assets/posting_repair.svg', ''];

/** A demo posting: the answer's keys, `infoId` as the digits it is written with. */
export type DemoPosting = Record<string, string | number | null>;

function posting(index: number): DemoPosting {
  const auditState = index < 46 ? 1 : index < 50 ? 2 : 3;
  const product = index % 4; // 0 none, 1 pinned, 2 precise, 3 the third product
  const promoted = auditState === 1 && product !== 0;
  const videoKinds = [
    { canShowVideo: 0, maxVideoNum: 0, showVideoNum: 0 },
    { canShowVideo: 1, maxVideoNum: 3, showVideoNum: 0 },
    { canShowVideo: 1, maxVideoNum: 3, showVideoNum: 2 },
    { canShowVideo: 1, maxVideoNum: 3, showVideoNum: 3 },
  ];
  const infoId = (43958765012345678n + BigInt(index) * 7919n).toString();
  return {
    auditFailMsg: auditState === 3 ? '图片含有联系方式，请修改后重新提交' : null,
    auditState,
    qnvx: auditState === 1 && product === 3 ? 1 : 0,
    topShow: auditState === 1 && product === 1 ? 1 : 0,
    jzShow: auditState === 1 && product === 2 ? 1 : 0,
    youxian: index % 5 === 0 ? 1 : 0,
    ...videoKinds[index % videoKinds.length],
    sortId: String(1000 - index),
    pv: 1200 - index * 17,
    addDate: dates[index % dates.length],
    pic: pictures[index % pictures.length],
    title: `${titles[index % titles.length]}（${index + 1}号）`,
    infoId,
    shareUrl: `https://m.tavio.example/info/${infoId}.html`,
    shareContent: '张师傅家政，专业上门服务，欢迎咨询',
    showJZResult: promoted ? 1 : 0,
    cpcPv: promoted ? String(3000 - index * 31) : null,
    cpcClick: promoted ? String(180 - index) : null,
    cpcClickRate: promoted ? `${(6 - index * 0.05).toFixed(2)}%` : null,
    consume: promoted && index % 3 !== 0 ? `${(88 - index).toFixed(2)}元` : null,
    couponConsume: promoted ? '5.00元' : null,
    clickPrice: promoted ? '0.49元' : null,
  };
}

function seedPostings(): DemoPosting[] {
  return Array.from({ length: 53 }, (_, index) => posting(index));
}

export const postingData = { postings: seedPostings() };

export function resetPostingData(): void {
  postingData.postings = seedPostings();
}

const whole = (params: DemoParams, key: string, fallback: number): number => {
  const value = Number(params[key]);
  return Number.isInteger(value) ? value : fallback;
};

/** Whether a showing posting is in the promotion product of the chip ("0" all). */
function inProduct(item: DemoPosting, takeState: number): boolean {
  if (takeState === 1) return item.topShow === 1;
  if (takeState === 2) return item.jzShow === 1;
  if (takeState === 3) return item.qnvx === 1;
  return true;
}

/** The answer text with every identifier written as bare digits (a JSON number beyond 2^53). */
function withNumericIds(answer: unknown): string {
  return JSON.stringify(answer).replace(/"infoId":"(\d+)"/g, '"infoId":$1');
}

export const postingRoutes: DemoRoutes = {
  '* /app/info/infolist': ({ params }) => {
    const pageNum = whole(params, 'pageNum', 1);
    const auditState = whole(params, 'auditState', 1);
    const takeState = auditState === 1 ? whole(params, 'takeState', 0) : 0;
    if (pageNum < 1) return envelope(null, '1', '参数错误');
    const matching = postingData.postings.filter(
      (item) => item.auditState === auditState && inProduct(item, takeState),
    );
    const page = matching.slice((pageNum - 1) * POSTINGS_PAGE_SIZE, pageNum * POSTINGS_PAGE_SIZE);
    return withNumericIds(envelope({ infoList: page }));
  },

  // Development only: puts the postings back to the seed (browser tests start from it).
  'POST /demo/postings/reset': () => {
    resetPostingData();
    return envelope(null, '0', '');
  },
};
