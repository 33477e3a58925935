/**
 * Demo answers of the shop paths. The shops live in memory for the life of the dev server, so a
 * shop saved on the form is there when the list asks again; later shop paths read `shopData` too.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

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
}

export const shopCategories = [
  { id: 101, name: '家政保洁' },
  { id: 102, name: '搬家运输' },
  { id: 103, name: '家电维修' },
  { id: 104, name: '管道疏通' },
  { id: 105, name: '开锁换锁' },
];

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
    },
  ];
}

/** The demo's shop state. `pubInfo` 1: the business may edit its shop information. */
export const shopData = {
  shops: seedShops(),
  nextId: 3,
  pubInfo: 1,
};

/** Back to the seed shops (for tests). */
export function resetShopData(): void {
  shopData.shops = seedShops();
  shopData.nextId = 3;
  shopData.pubInfo = 1;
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
function formFields(params: DemoParams): Omit<DemoShop, 'id' | 'type' | 'state' | 'name'> {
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
function missingField(params: DemoParams): string | undefined {
  if (!text(params, 'name')) return '请填写店铺名称';
  if (!text(params, 'phone')) return '请填写联系电话';
  if (number(params, 'dispCateId') === null) return '请选择店铺类目';
  return undefined;
}

export const shopRoutes: DemoRoutes = {
  '* /app/shops/checkinfo': () => envelope({ pubInfo: shopData.pubInfo }),

  '* /app/shops/save': ({ params }) => {
    const missing = missingField(params);
    if (missing) return envelope(null, '1', missing);
    const shop: DemoShop = {
      id: String(shopData.nextId++),
      type: 0,
      state: 1,
      name: text(params, 'name') ?? '',
      ...formFields(params),
    };
    shopData.shops.push(shop);
    return envelope({ id: shop.id }, '0', '保存成功');
  },

  '* /app/shops/update': ({ params }) => {
    const shop = shopData.shops.find((candidate) => candidate.id === text(params, 'id'));
    if (!shop) return envelope(null, '1', '店铺不存在或已删除');
    const missing = missingField(params);
    if (missing) return envelope(null, '1', missing);
    Object.assign(shop, { name: text(params, 'name') ?? '', ...formFields(params) });
    return envelope({ id: shop.id }, '0', '修改成功');
  },
};
