/**
 * Demo answers of the shop paths. The shops live in memory for the life of the dev server: a shop
 * saved on the form reads back and is listed, an update changes it, a deleted branch is gone, and
 * the shop check answers from `shopData.pubInfo`. Later shop paths read `shopData` too.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';
import { areaLevel, areaName } from './shop_areas.ts';

export interface DemoShop {
  id: string;
  /** 1: the head shop ("总店"); 0: a branch. */
  type: number;
  state: number;
  name: string;
  phone: string | null;
  cateId: number | null;
  cityId: number | null;
  areaId: number | null;
  districtId: number | null;
  shopAddress: string | null;
  detailAddress: string | null;
  latitude: number | null;
  longitude: number | null;
  /** The platform's shop type: "1" a shop whose name the platform keeps; "2" an ordinary shop. */
  oriType: string;
}

export const shopCategories = [
  { id: 101, name: '家政保洁' },
  { id: 102, name: '搬家运输' },
  { id: 103, name: '家电维修' },
  { id: 104, name: '管道疏通' },
  { id: 105, name: '开锁换锁' },
  { id: 106, name: '保姆月嫂' },
  { id: 107, name: '房屋维修' },
  { id: 108, name: '装修设计' },
  { id: 109, name: '甲醛治理' },
  { id: 110, name: '洗衣洗鞋' },
];

/** How many shops one answer of the shop list holds at most. */
export const SHOP_LIST_PAGE_SIZE = 20;

function seedShops(): DemoShop[] {
  return [
    {
      id: '1',
      type: 1,
      state: 1,
      name: '张师傅家政（总店）',
      phone: '13812345678',
      cateId: 101,
      cityId: 1,
      areaId: 11,
      districtId: 1101,
      shopAddress: '北京市朝阳区建国路88号',
      detailAddress: 'SOHO现代城3号楼101',
      latitude: 39.9087,
      longitude: 116.4551,
      oriType: '1',
    },
    {
      id: '2',
      type: 0,
      state: 1,
      name: '张师傅家政（望京店）',
      phone: null,
      cateId: 101,
      cityId: 1,
      areaId: 11,
      districtId: 1102,
      shopAddress: null,
      detailAddress: null,
      latitude: null,
      longitude: null,
      oriType: '2',
    },
  ];
}

const branchNames = ['国贸', '双井', '三里屯', '中关村', '五道口', '王府井', '东直门', '公主坟'];

/** A further branch of the demo business, for lists long enough to page through. */
function extraBranch(id: number): DemoShop {
  const place = branchNames[id % branchNames.length];
  return {
    id: String(id),
    type: 0,
    state: 1,
    name: `张师傅家政（${place}${id}号店）`,
    phone: `1390000${String(id).padStart(4, '0')}`,
    cateId: shopCategories[id % shopCategories.length].id,
    cityId: 1,
    areaId: 12,
    districtId: 1201,
    shopAddress: `北京市海淀区中关村大街${id}号`,
    detailAddress: null,
    latitude: 39.98,
    longitude: 116.31,
    oriType: '2',
  };
}

/** The demo's shop state. `pubInfo` 1: the business has posted and may edit its shop information. */
export const shopData = {
  shops: seedShops(),
  nextId: 3,
  pubInfo: 1,
};

/** Back to the seed shops, with `pubInfo` and `branches` further branches when given (for tests). */
export function resetShopData({
  pubInfo = 1,
  branches = 0,
}: {
  pubInfo?: number;
  branches?: number;
} = {}): void {
  shopData.shops = seedShops();
  shopData.nextId = 3;
  shopData.pubInfo = pubInfo;
  for (let i = 0; i < branches; i++) shopData.shops.push(extraBranch(shopData.nextId++));
}

// GET parameters arrive as texts, POST parameters as JSON values; an absent value is left out.
function text(params: DemoParams, key: string): string | null {
  const value = params[key];
  return value === undefined || value === null || value === '' ? null : String(value);
}

function number(params: DemoParams, key: string): number | null {
  const value = text(params, key);
  const parsed = value === null ? Number.NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The form's fields as the save and update requests send them. */
function formFields(params: DemoParams): Omit<DemoShop, 'id' | 'type' | 'state' | 'name' | 'oriType'> {
  return {
    phone: text(params, 'phone'),
    cateId: number(params, 'dispCateId'),
    cityId: number(params, 'cityId'),
    areaId: number(params, 'areaId'),
    districtId: number(params, 'districtId'),
    shopAddress: text(params, 'shopAddress'),
    detailAddress: text(params, 'detailAddress'),
    latitude: number(params, 'latitude'),
    longitude: number(params, 'longitude'),
  };
}

/** The message of the first missing required field, or nothing. */
function missingField(params: DemoParams, nameRequired = true): string | undefined {
  if (nameRequired && !text(params, 'name')) return '请填写店铺名称';
  if (!text(params, 'phone')) return '请填写联系电话';
  if (number(params, 'dispCateId') === null) return '请选择店铺类目';
  return undefined;
}

const findShop = (id: string | null) => shopData.shops.find((candidate) => candidate.id === id);

const categoryName = (id: number | null) =>
  shopCategories.find((category) => category.id === id)?.name ?? null;

/** A shop as the shop list shows it. */
function listEntry(shop: DemoShop) {
  const address = [shop.shopAddress, shop.detailAddress].filter(Boolean).join(' ');
  return {
    address: address === '' ? null : address,
    cateName: categoryName(shop.cateId),
    id: shop.id,
    name: shop.name,
    phone: shop.phone,
    state: shop.state,
    type: shop.type,
  };
}

/** The categories on offer, the shop's own marked. */
const cateList = (chosen: number | null) =>
  shopCategories.map(({ id, name }) => ({ name, id, check: id === chosen ? 1 : 0 }));

/** A shop as the edit form reads it. */
function formOf(shop: DemoShop) {
  return {
    id: shop.id,
    shopAddress: shop.shopAddress,
    phone: shop.phone,
    districtId: shop.districtId,
    areaName: areaName(shop.cityId, shop.areaId, shop.districtId),
    cityId: shop.cityId,
    name: shop.name,
    cateList: cateList(shop.cateId),
    longitude: shop.longitude,
    latitude: shop.latitude,
    areaId: shop.areaId,
    detailAddress: shop.detailAddress,
    oriType: shop.oriType,
  };
}

/** The shops after the cursor `id` ("0": from the start), one page of them. */
function shopsAfter(cursor: string | null): DemoShop[] {
  const after = Number(cursor ?? '0');
  const start = Number.isFinite(after) ? after : 0;
  return shopData.shops.filter((shop) => Number(shop.id) > start).slice(0, SHOP_LIST_PAGE_SIZE);
}

export const shopRoutes: DemoRoutes = {
  '* /app/shops/checkinfo': () => envelope({ pubInfo: shopData.pubInfo }),

  '* /app/shops/list': ({ params }) => envelope({ shopList: shopsAfter(text(params, 'id')).map(listEntry) }),

  '* /app/shops/del': ({ params }) => {
    const shop = findShop(text(params, 'id'));
    if (!shop) return envelope(null, '1', '店铺不存在或已删除');
    if (shop.type === 1) return envelope(null, '1', '总店不能删除');
    shopData.shops = shopData.shops.filter((candidate) => candidate !== shop);
    return envelope(null, '0', '删除成功');
  },

  '* /app/shops/info': ({ params }) => {
    const shop = findShop(text(params, 'id'));
    return shop ? envelope(formOf(shop)) : envelope(null, '1', '店铺不存在或已删除');
  },

  // The blank form of a new shop: the account's phone filled in, no category chosen.
  '* /app/shops/fill': () => envelope({ phone: '13812345678', cateList: cateList(null), oriType: '2' }),

  '* /app/shops/address/select': ({ params }) => {
    const selectType = number(params, 'selectType');
    if (selectType === 0) return envelope(areaLevel(0, null));
    if (selectType === 1) return envelope(areaLevel(1, number(params, 'cityId')));
    if (selectType === 2) return envelope(areaLevel(2, number(params, 'areaId')));
    return envelope(null, '1', '参数错误');
  },

  '* /app/shops/save': ({ params }) => {
    const missing = missingField(params);
    if (missing) return envelope(null, '1', missing);
    const shop: DemoShop = {
      id: String(shopData.nextId++),
      type: 0,
      state: 1,
      name: text(params, 'name') ?? '',
      oriType: '2',
      ...formFields(params),
    };
    shopData.shops.push(shop);
    return envelope({ id: shop.id }, '0', '保存成功');
  },

  '* /app/shops/update': ({ params }) => {
    const shop = findShop(text(params, 'id'));
    if (!shop) return envelope(null, '1', '店铺不存在或已删除');
    // The platform keeps the name of a shop of type "1": the form need not send it.
    const keepsName = shop.oriType === '1';
    const missing = missingField(params, !keepsName);
    if (missing) return envelope(null, '1', missing);
    Object.assign(shop, { name: text(params, 'name') ?? shop.name, ...formFields(params) });
    return envelope({ id: shop.id }, '0', '修改成功');
  },

  // Development only: puts the shops back to the seed (browser tests start from it).
  'POST /demo/shops/reset': ({ params }) => {
    resetShopData({ pubInfo: number(params, 'pubInfo') ?? 1, branches: number(params, 'branches') ?? 0 });
    return envelope(null, '0', '');
  },
};
