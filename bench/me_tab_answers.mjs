// The answers of the me tab's bench host: the host's own questions (network, avatar, services
// parameter) by method, and the two web answers as the platform's envelope texts, by path. Made
// here (the bench runs on Node without the TypeScript demo API); their shapes are those of
// devhost/api/me.ts. Picture addresses are left empty: the bench loads nothing from the network.

const envelope = (data) => JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });

const WEB = 'https://m.tavio.example';
const rule = (msg) => ({ check: true, msg });

// The text members an entrance leaves out read as absent, as the platform's nulls do.
const entrance = (id, name, url) => ({
  id,
  name,
  url,
  symbol: 'normal',
  authCheckParam: rule(`暂无权限使用「${name}」`),
});

const tab = (symbol, title, names) => ({
  symbol,
  title,
  content: names.map((name, i) => entrance(`${symbol}${i}`, name, `${WEB}/${symbol}/${i}`)),
});

/** The last entrance of the first tab: the bench waits until it is on screen. */
export const meTabFirstTabLastEntrance = '小程序店铺';

const home = {
  basicMap: {
    imUrl: `${WEB}/kefu/index`,
    updateTrend: 1,
    scoreUrl: null,
    level: 3,
    name: '张师傅家政',
    linkUrl: `${WEB}/vip/center`,
    updateScore: '+3',
    totalScore: '86',
    scoreTitle: '经营分',
    age: 3,
    status: 0,
    face: null,
    vipUrl: null,
    ageUrl: null,
    authCheckParam: rule('您暂无权限查看会员权益'),
  },
  accountManagement: {
    smallTitle: '管理子账号与权限',
    routeUrl: 'zukvo://vela/page/core/accountlist',
    bigTitle: '企业成员',
    authCheckParam: rule('仅主账号可管理企业成员'),
  },
  myOrder: { smallTitle: null, routeUrl: `${WEB}/order/list`, bigTitle: '我的订单', authCheckParam: null },
  myHelp: { smallTitle: null, routeUrl: `${WEB}/help/center`, bigTitle: '帮助中心', authCheckParam: null },
  welfare: {
    bigTitle: '福利商城',
    smallTitle: '更多',
    routeUrl: `${WEB}/welfare/mall`,
    authCheckParam: rule('您暂无权限进入福利商城'),
    goods: [
      { imgUrl: null, amount: 300, marketPrice: 30, name: '帖子置顶卡（3天）', id: 5001, mDetailUrl: null },
      { imgUrl: null, amount: 120, marketPrice: 12, name: '刷新卡', id: 5002, mDetailUrl: null },
      {
        imgUrl: null,
        amount: 880,
        marketPrice: 59.9,
        name: '定制保温杯🎁礼盒装',
        id: 5003,
        mDetailUrl: null,
      },
    ],
  },
};

const services = {
  linkData: {
    img: null,
    link: 'zukvo://vela/page/core/allservice',
    subTitle: '查看全部服务',
    title: '全部',
    authCheckParam: rule('暂无权限查看全部服务'),
  },
  list: [
    tab('jingying', '经营工具', [
      '发布帖子',
      '我的店铺',
      '商机管理',
      '经营数据',
      '电话名片',
      meTabFirstTabLastEntrance,
    ]),
    tab('yingxiao', '营销推广', ['推广通', '优惠券', '直播带客']),
    tab('kehu', '客户管理', ['客户评价', '会员客户', '来电记录']),
  ],
};

/** The host methods the me tab asks, with the phone's answers. */
export const meTabHostAnswers = {
  getNetworkStatus: JSON.stringify({ entrances: '1' }),
  getAllServiceDataParam: JSON.stringify({ entrances: 'cityId=1' }),
  gUserHead: JSON.stringify({ userHead: null, userNicKName: '张师傅家政服务' }),
};

/** The web answers by path. */
export const meTabAnswers = {
  '/app/my/home47': envelope(home),
  '/app/shops/integrate/homeFace': envelope(services),
};
