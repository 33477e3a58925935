/**
 * Demo answers of the me tab: the owner's profile, membership, link rows and welfare goods
 * ("/app/my/home47") and the service entrances in tabs ("/app/shops/integrate/homeFace"). The data
 * lives in `meData` for the life of the dev server; tests switch an answer to empty or refused.
 */

import { DEMO_ASSETS, demoEntrance } from './demo_entrance.ts';
import type { DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

const WEB = 'https://m.tavio.example';

/** Every demo entrance carries the same rule: the host checks the owner's right first. */
const rule = (msg: string) => ({ check: true, msg });

function seedHome() {
  return {
    basicMap: {
      imUrl: `${WEB}/kefu/index`,
      updateTrend: 1,
      scoreUrl: `${WEB}/score/detail`,
      level: 3,
      name: '张师傅家政',
      linkUrl: `${WEB}/vip/center`,
      updateScore: '+3',
      totalScore: '86',
      scoreTitle: '经营分',
      age: 3,
      status: 0,
      face: null,
      vipUrl: `${DEMO_ASSETS}/vip_badge.svg`,
      ageUrl: `${DEMO_ASSETS}/age_badge.svg`,
      authCheckParam: rule('您暂无权限查看会员权益'),
    },
    accountManagement: {
      smallTitle: '管理子账号与权限',
      routeUrl: 'zukvo://vela/page/core/accountlist',
      bigTitle: '企业成员',
      authCheckParam: rule('仅主账号可管理企业成员'),
    },
    myOrder: {
      smallTitle: null,
      routeUrl: `${WEB}/order/list`,
      bigTitle: '我的订单',
      authCheckParam: rule('您暂无权限查看订单'),
    },
    myHelp: {
      smallTitle: null,
      routeUrl: `${WEB}/help/center`,
      bigTitle: '帮助中心',
      authCheckParam: { check: false, msg: null },
    },
    welfare: {
      bigTitle: '福利商城',
      smallTitle: '更多',
      routeUrl: `${WEB}/welfare/mall`,
      authCheckParam: rule('您暂无权限进入福利商城'),
      goods: [
        {
          imgUrl: `${DEMO_ASSETS}/goods_top.svg`,
          amount: 300,
          marketPrice: 30,
          name: '帖子置顶卡（3天）',
          id: 5001,
          mDetailUrl: `${WEB}/welfare/detail?id=5001`,
        },
        {
          imgUrl: `${DEMO_ASSETS}/goods_refresh.svg`,
          amount: 120,
          marketPrice: 12,
          name: '刷新卡',
          id: 5002,
          mDetailUrl: `${WEB}/welfare/detail?id=5002`,
        },
        {
          imgUrl: `${DEMO_ASSETS}/goods_cup.svg`,
          amount: 880,
          marketPrice: 59.9,
          name: '定制保温杯🎁礼盒装',
          id: 5003,
          mDetailUrl: `${WEB}/welfare/detail?id=5003`,
        },
      ],
    },
  };
}

function seedServices() {
  return {
    linkData: {
      img: null,
      link: 'zukvo://vela/page/core/allservice',
      subTitle: '查看全部服务',
      title: '全部',
      authCheckParam: rule('暂无权限查看全部服务'),
    },
    list: [
      {
        symbol: 'jingying',
        title: '经营工具',
        content: [
          demoEntrance('101', '发布帖子', 'svc_post', 'zukvo://vela/page/core/velashopdynamicprepub'),
          demoEntrance('102', '我的店铺', 'svc_shop', 'zukvo://vela/page/core/shopInfo'),
          demoEntrance('103', '商机管理', 'svc_lead', 'zukvo://vela/page/core/velabusinessopportunity'),
          demoEntrance('104', '经营数据', 'svc_data', `${WEB}/data/overview`),
          demoEntrance('105', '电话名片', 'svc_card', `${WEB}/card/edit`),
          demoEntrance('106', '小程序店铺', 'svc_wx', `${WEB}/mini/shop`, { symbol: 'smallprogram' }),
        ],
      },
      {
        symbol: 'yingxiao',
        title: '营销推广',
        content: [
          demoEntrance('201', '推广通', 'svc_promo', `${WEB}/promo/index`),
          demoEntrance('202', '优惠券', 'svc_coupon', `${WEB}/coupon/list`),
          demoEntrance('203', '直播带客', 'svc_live', `${WEB}/live/index`),
        ],
      },
      {
        symbol: 'kehu',
        title: '客户管理',
        content: [
          demoEntrance('301', '客户评价', 'svc_review', `${WEB}/review/list`),
          demoEntrance('302', '会员客户', 'svc_member', `${WEB}/member/list`),
          demoEntrance('303', '来电记录', 'svc_call', `${WEB}/call/list`),
        ],
      },
    ],
  };
}

/** How the demo answers a path: as seeded, with an empty data object, or refused (status "1"). */
export type MeAnswerMode = 'normal' | 'empty' | 'refused';

export const meData = {
  home: seedHome(),
  services: seedServices(),
  homeMode: 'normal' as MeAnswerMode,
  servicesMode: 'normal' as MeAnswerMode,
};

const answerModes: readonly MeAnswerMode[] = ['normal', 'empty', 'refused'];
const answerMode = (value: unknown): MeAnswerMode => answerModes.find((mode) => mode === value) ?? 'normal';

/** Back to the seed data (for tests), each path answered in its mode from now on. */
export function resetMeData({
  home = 'normal',
  services = 'normal',
}: {
  home?: MeAnswerMode;
  services?: MeAnswerMode;
} = {}): void {
  meData.home = seedHome();
  meData.services = seedServices();
  meData.homeMode = home;
  meData.servicesMode = services;
}

function answer(mode: MeAnswerMode, data: unknown): unknown {
  if (mode === 'empty') return envelope({});
  if (mode === 'refused') return envelope(null, '1', '登录已过期，请重新登录');
  return envelope(data);
}

export const meRoutes: DemoRoutes = {
  'GET /app/my/home47': () => answer(meData.homeMode, meData.home),
  'GET /app/shops/integrate/homeFace': () => answer(meData.servicesMode, meData.services),

  // Development only: the seed again, "home" and "services" each answered "empty" or "refused".
  'POST /demo/me/reset': ({ params }) => {
    const modes = { home: answerMode(params.home), services: answerMode(params.services) };
    resetMeData(modes);
    return envelope(modes);
  },
};
