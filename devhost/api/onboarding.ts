/**
 * Demo answers of the onboarding paths: the province and city table, the business categories of a
 * city, the apply, create-shop and leave-reason requests, and the guide's next page. What an owner
 * applied for is kept, so the guide's next page follows the last apply.
 */
import type { DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

type City = { id: number; name: string; listname: string };
type Province = { id: number; name: string; listname: string; option: City[] };

const city = (id: number, name: string, listname: string): City => ({ id, name, listname });

/**
 * The business cities, the directly governed cities first. Beijing's districts are listed as a
 * province of their own (the platform sells them as business areas), so "朝阳" stands both there
 * and in Liaoning; Tibet is not served (a located "拉萨" is not in the table).
 */
export const provinceTable: Province[] = [
  {
    id: 0,
    name: '直辖市',
    listname: 'zxs',
    option: [city(1, '北京', 'bj'), city(2, '上海', 'sh'), city(18, '天津', 'tj'), city(37, '重庆', 'cq')],
  },
  {
    id: 100,
    name: '北京',
    listname: 'bjqx',
    option: [
      city(1142, '朝阳', 'bjchaoyang'),
      city(1143, '海淀', 'haidian'),
      city(1144, '丰台', 'fengtai'),
      city(1145, '通州', 'tongzhouqu'),
    ],
  },
  {
    id: 101,
    name: '广东',
    listname: 'guangdong',
    option: [
      city(3, '广州', 'gz'),
      city(4, '深圳', 'sz'),
      city(222, '东莞', 'dg'),
      city(223, '佛山', 'fs'),
      city(224, '珠海', 'zh'),
      city(225, '惠州', 'huizhou'),
      city(226, '中山', 'zs'),
      city(227, '汕头', 'st'),
    ],
  },
  {
    id: 102,
    name: '浙江',
    listname: 'zhejiang',
    option: [
      city(79, '杭州', 'hz'),
      city(80, '宁波', 'nb'),
      city(81, '温州', 'wz'),
      city(82, '嘉兴', 'jx'),
      city(83, '绍兴', 'sx'),
      city(84, '金华', 'jh'),
      city(85, '台州', 'tz'),
    ],
  },
  {
    id: 103,
    name: '江苏',
    listname: 'jiangsu',
    option: [
      city(172, '南京', 'nj'),
      city(5, '苏州', 'su'),
      city(173, '无锡', 'wx'),
      city(174, '常州', 'cz'),
      city(175, '南通', 'nt'),
      city(176, '徐州', 'xz'),
      city(177, '扬州', 'yz'),
    ],
  },
  {
    id: 104,
    name: '四川',
    listname: 'sichuan',
    option: [
      city(102, '成都', 'cd'),
      city(103, '绵阳', 'mianyang'),
      city(104, '德阳', 'deyang'),
      city(105, '宜宾', 'yb'),
    ],
  },
  {
    id: 105,
    name: '湖北',
    listname: 'hubei',
    option: [city(158, '武汉', 'wh'), city(159, '宜昌', 'yc'), city(160, '襄阳', 'xf')],
  },
  {
    id: 106,
    name: '辽宁',
    listname: 'liaoning',
    option: [
      city(188, '沈阳', 'sy'),
      city(147, '大连', 'dl'),
      city(189, '鞍山', 'as'),
      city(190, '锦州', 'jinzhou'),
      city(191, '朝阳', 'cy'),
    ],
  },
  {
    id: 107,
    name: '山东',
    listname: 'shandong',
    option: [
      city(122, '济南', 'jn'),
      city(8, '青岛', 'qd'),
      city(123, '烟台', 'yt'),
      city(124, '潍坊', 'wf'),
    ],
  },
  {
    id: 108,
    name: '河南',
    listname: 'henan',
    option: [city(342, '郑州', 'zz'), city(343, '洛阳', 'luoyang'), city(344, '开封', 'kaifeng')],
  },
  {
    id: 109,
    name: '陕西',
    listname: 'shaanxi',
    option: [city(483, '西安', 'xa'), city(484, '宝鸡', 'baoji'), city(485, '咸阳', 'xianyang')],
  },
  {
    id: 110,
    name: '福建',
    listname: 'fujian',
    option: [city(304, '福州', 'fz'), city(305, '厦门', 'xm'), city(306, '泉州', 'qz')],
  },
  {
    id: 111,
    name: '海南',
    listname: 'hainan',
    option: [city(2053, '海口', 'haikou'), city(2054, '三亚', 'sanya')],
  },
  { id: 112, name: '香港', listname: 'hk', option: [] },
];

type Second = { cateId: number; cateName: string; dispCateId: number };
type First = {
  cateId: number;
  cateName: string;
  icon: string;
  dispCateId: number;
  secondCateList?: Second[];
};

const icon = (name: string) => `https://pic.tavio.example/cate/${name}.png`;
const second = (cateId: number, cateName: string): Second => ({
  cateId,
  cateName,
  dispCateId: cateId + 50000,
});

/** A category whose apply the platform refuses (status "1"), to show the refusal. */
export const REFUSED_CATE_ID = 1901;
/**
 * A category after whose apply the owner goes home: the guide names no next page, and no shop
 * has to be created.
 */
export const NO_GUIDE_CATE_ID = 1902;

/** The category tree served in every city; some cities add or lack a branch (see `cateTreeOf`). */
const baseTree: First[] = [
  {
    cateId: 10,
    cateName: '家政服务',
    icon: icon('jiazheng'),
    dispCateId: 50010,
    secondCateList: [
      second(1001, '保洁清洗'),
      second(1002, '保姆月嫂'),
      second(1003, '家电清洗'),
      second(1004, '开荒保洁'),
      second(1005, '钟点工'),
      second(1006, '育儿嫂'),
    ],
  },
  {
    cateId: 11,
    cateName: '维修服务',
    icon: icon('weixiu'),
    dispCateId: 50011,
    secondCateList: [
      second(1101, '家电维修'),
      second(1102, '水电维修'),
      second(1103, '管道疏通'),
      second(1104, '开锁换锁'),
      second(1105, '手机维修'),
      second(1106, '电脑维修'),
      second(1107, '防水补漏'),
    ],
  },
  {
    cateId: 12,
    cateName: '搬家运输',
    icon: icon('banjia'),
    dispCateId: 50012,
    secondCateList: [
      second(1201, '居民搬家'),
      second(1202, '公司搬家'),
      second(1203, '货运物流'),
      second(1204, '长途搬家'),
    ],
  },
  {
    cateId: 13,
    cateName: '装修建材',
    icon: icon('zhuangxiu'),
    dispCateId: 50013,
    secondCateList: [
      second(1301, '房屋装修'),
      second(1302, '局部翻新'),
      second(1303, '墙面翻新'),
      second(1304, '吊顶'),
      second(1305, '建材'),
    ],
  },
  {
    cateId: 14,
    cateName: '教育培训',
    icon: icon('jiaoyu'),
    dispCateId: 50014,
    secondCateList: [
      second(1401, '家教'),
      second(1402, '职业培训'),
      second(1403, '驾校'),
      second(1404, '音乐培训'),
    ],
  },
  {
    cateId: 15,
    cateName: '商务服务',
    icon: icon('shangwu'),
    dispCateId: 50015,
    secondCateList: [
      second(1501, '工商注册'),
      second(1502, '代理记账'),
      second(1503, '商标专利'),
      second(1504, '翻译'),
    ],
  },
  {
    cateId: 16,
    cateName: '丽人美容',
    icon: icon('liren'),
    dispCateId: 50016,
    secondCateList: [second(1601, '美容'), second(1602, '美发'), second(1603, '美甲美睫')],
  },
  {
    cateId: 19,
    cateName: '其他服务',
    icon: icon('qita'),
    dispCateId: 50019,
    secondCateList: [second(REFUSED_CATE_ID, '典当寄卖'), second(NO_GUIDE_CATE_ID, '其他生活服务')],
  },
  // A first-level category without second-level ones yet: a title without a grid.
  { cateId: 20, cateName: '宠物服务', icon: icon('chongwu'), dispCateId: 50020 },
];

/** A city outside the table (拉萨): the free shop cannot be created there. */
export const UNSERVED_CITY_ID = '2176';

/** The categories of a city: the coastal cities add boat rental; Beijing's districts lack education. */
export function cateTreeOf(dispCityId: string): First[] {
  const id = Number(dispCityId);
  if ([2053, 2054, 305].includes(id)) {
    return [
      ...baseTree,
      {
        cateId: 21,
        cateName: '旅游出行',
        icon: icon('lvyou'),
        dispCateId: 50021,
        secondCateList: [second(2101, '游艇租赁'), second(2102, '包车旅游')],
      },
    ];
  }
  if (id >= 1142 && id <= 1145) return baseTree.filter((first) => first.cateId !== 14);
  return baseTree;
}

/** What the owners applied for, newest last. */
export const onboardingData = {
  applies: [] as { cityId: string; cateIds: number[]; mboId: number }[],
  problems: [] as unknown[][],
  nextMboId: 880001,
};

export function resetOnboardingData(): void {
  onboardingData.applies = [];
  onboardingData.problems = [];
  onboardingData.nextMboId = 880001;
}

function cateIdsOf(text: unknown): number[] | undefined {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(parsed) && parsed.every((id) => typeof id === 'number') ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const onboardingRoutes: DemoRoutes = {
  'GET /app/global/provinceAndCity': () => envelope(provinceTable),

  'GET /app/home/catelist': ({ params }) =>
    envelope({
      firstCateList: cateTreeOf(String(params.dispCityId ?? '')),
      loadNextLevel: 1,
      chatUrl: 'https://m.tavio.example/im/service?source=newuser',
      abVersion: 'B',
    }),

  'GET /app/guide/tryApplyBo': ({ params }) => {
    const cateIds = cateIdsOf(params.cateIds);
    if (!cateIds || cateIds.length === 0) return envelope(null, '1', '请先选择行业');
    if (!params.cityId) return envelope(null, '1', '请先选择经营城市');
    if (cateIds.includes(REFUSED_CATE_ID))
      return envelope(null, '1', '该行业暂不支持免费开店，请选择其他行业');
    const mboId = onboardingData.nextMboId++;
    onboardingData.applies.push({ cityId: String(params.cityId), cateIds, mboId });
    return envelope({
      mboId,
      url: `https://m.tavio.example/bo/detail?mboId=${mboId}`,
      needCreateShop: cateIds.includes(NO_GUIDE_CATE_ID) ? '0' : '1',
    });
  },

  'GET /app/home/creatShop': ({ params }) => {
    if (!cateIdsOf(params.cateIds)?.length) return envelope(null, '1', '请先选择行业');
    if (String(params.cityId) === UNSERVED_CITY_ID)
      return envelope({ canCreateShop: false, createShopUrl: '', msg: '当前城市暂未开通免费开店' });
    return envelope({
      canCreateShop: true,
      createShopUrl: 'https://m.tavio.example/shop/create?from=industrySelection',
      msg: '',
    });
  },

  'POST /app/shops/integrate/openproblem': ({ params }) => {
    onboardingData.problems.push(Array.isArray(params.problemTag) ? params.problemTag : []);
    return envelope({});
  },

  'GET /app/guide/user': () => {
    const last = onboardingData.applies.at(-1);
    const nextPageUrl = last?.cateIds.includes(NO_GUIDE_CATE_ID)
      ? ''
      : 'https://m.tavio.example/guide/clue?from=guide';
    return envelope({ nextPageUrl });
  },
};
