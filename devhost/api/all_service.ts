/**
 * Demo answers of the all-services page ("/app/entrance/get/allEntranceFace"): the owner's common
 * entrances, the recently used ones and the entrance groups in tabs. State in `allServiceData`:
 * how many groups the answer carries, whether it is refused, and the common entrances, which the
 * host's editor changes (`POST /demo/allservice/edit`, raised with "all_service_data_success").
 */

import { DEMO_ASSETS, demoEntrance } from './demo_entrance.ts';
import type { DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

const WEB = 'https://m.tavio.example';

const card = (id: string, name: string, icon: string, path: string, describeStr: string) =>
  demoEntrance(id, name, icon, `${WEB}${path}`, { describeStr });

/** Every entrance of the demo business, by id. */
const ENTRANCES = {
  post: demoEntrance('101', '发布帖子', 'svc_post', 'zukvo://vela/page/core/velashopdynamicprepub'),
  shop: demoEntrance('102', '我的店铺', 'svc_shop', 'zukvo://vela/page/core/shopInfo'),
  lead: demoEntrance('103', '商机管理', 'svc_lead', 'zukvo://vela/page/core/velabusinessopportunity'),
  data: demoEntrance('104', '经营数据', 'svc_data', `${WEB}/data/overview`),
  card: demoEntrance('105', '电话名片', 'svc_card', `${WEB}/card/edit`),
  wx: demoEntrance('106', '小程序店铺', 'svc_wx', `${WEB}/mini/shop`, { symbol: 'smallprogram' }),
  promo: demoEntrance('201', '推广通', 'svc_promo', `${WEB}/promo/index`),
  coupon: demoEntrance('202', '优惠券', 'svc_coupon', `${WEB}/coupon/list`),
  live: demoEntrance('203', '直播带客', 'svc_live', `${WEB}/live/index`),
  review: demoEntrance('301', '客户评价', 'svc_review', `${WEB}/review/list`),
  member: demoEntrance('302', '会员客户', 'svc_member', `${WEB}/member/list`),
  call: demoEntrance('303', '来电记录', 'svc_call', `${WEB}/call/list`),
};

const E = ENTRANCES;

/** The groups in tab order; the answer carries the first `allServiceData.groups` of them. */
function seedGroups() {
  return [
    {
      title: '全部',
      symbol: 'quanbu',
      redPointFlag: 0,
      content: [E.post, E.shop, E.lead, E.data, E.card, E.wx, E.promo, E.coupon, E.live],
    },
    {
      title: '经营工具',
      symbol: 'jingying',
      redPointFlag: 1,
      content: [
        card('401', '店铺装修', 'svc_shop', '/shop/decorate', '打造专属店铺形象'),
        card('402', '经营数据', 'svc_data', '/data/overview', '浏览、来电一目了然'),
        card('403', '电话名片', 'svc_card', '/card/edit', '让客户一键拨打'),
        card('404', '帖子管理', 'svc_post', '/post/manage', '刷新置顶，提升曝光'),
        demoEntrance('405', '小程序店铺', 'svc_wx', `${WEB}/mini/shop`, {
          symbol: 'smallprogram',
          describeStr: '在微信里也能找到你',
          badgeIcon: `${DEMO_ASSETS}/vip_badge.svg`,
        }),
      ],
    },
    {
      title: '营销推广',
      symbol: 'yingxiao',
      content: [
        card('501', '推广通', 'svc_promo', '/promo/index', '精准投放，按效果付费'),
        card('502', '优惠券', 'svc_coupon', '/coupon/list', '发券引流，促成交'),
        card('503', '直播带客', 'svc_live', '/live/index', '直播展示服务过程'),
      ],
    },
    {
      title: '客户管理',
      symbol: 'kehu',
      redPointFlag: 0,
      content: [
        card('601', '客户评价', 'svc_review', '/review/list', '回复评价，赢得口碑'),
        card('602', '会员客户', 'svc_member', '/member/list', '老客户复购更省心'),
        card('603', '来电记录', 'svc_call', '/call/list', '不错过每一个来电'),
        card('604', '商机管理', 'svc_lead', '/lead/list', '跟进商机，及时回访'),
      ],
    },
  ];
}

const seedCommon = () => [E.post, E.shop, E.lead, E.data, E.card, E.promo, E.coupon];

/** How the path answers: as seeded, or refused (status "1", no data). */
export type AllServiceAnswerMode = 'normal' | 'refused';

export const allServiceData = {
  /** How many of the groups the answer carries (0: none). */
  groups: 4,
  mode: 'normal' as AllServiceAnswerMode,
  common: seedCommon(),
  lately: [E.data, E.promo, E.review, E.wx],
};

/** Back to the seed data (for tests). */
export function resetAllServiceData({ groups = 4, mode = 'normal' as AllServiceAnswerMode } = {}): void {
  allServiceData.groups = groups;
  allServiceData.mode = mode;
  allServiceData.common = seedCommon();
  allServiceData.lately = [E.data, E.promo, E.review, E.wx];
}

function answer(): unknown {
  if (allServiceData.mode === 'refused') return envelope(null, '1', '服务暂不可用，请稍后再试');
  return envelope({
    commonData: { title: '常用', symbol: 'changyong', content: allServiceData.common },
    latelyData: { title: '最近使用', symbol: 'zuijin', content: allServiceData.lately },
    tabData: seedGroups().slice(0, allServiceData.groups),
  });
}

export const allServiceRoutes: DemoRoutes = {
  'GET /app/entrance/get/allEntranceFace': answer,

  // Development only: the host's editor saved the common entrances (the first one moved to the end).
  'POST /demo/allservice/edit': () => {
    const [first, ...rest] = allServiceData.common;
    allServiceData.common = first ? [...rest, first] : rest;
    return envelope(null, '0', '');
  },

  // Development only: the seed again, with `groups` groups (default 4) and `refused` for a refusal.
  'POST /demo/allservice/reset': ({ params }) => {
    const groups = typeof params.groups === 'number' ? Math.max(0, Math.floor(params.groups)) : 4;
    resetAllServiceData({ groups, mode: params.refused === true ? 'refused' : 'normal' });
    return envelope(null, '0', '');
  },
};
