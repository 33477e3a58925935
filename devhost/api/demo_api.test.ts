/*
 * Drives the demo API in-process: each request goes through the full route table to its handler,
 * and the tests check the returned envelope, then the shop state behind it. That state is a
 * module-level object shared by the tests, so it is seeded again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { resetShopData, shopData } from './shops';

const get = (path: string, params: DemoParams = {}) => answerDemoRequest({ method: 'GET', path, params });

describe('demo API', () => {
  // The new shop's expected id "3" depends on this reset; shops left by an earlier test could
  // shift it.
  beforeEach(() => resetShopData());
  afterEach(() => vi.restoreAllMocks());

  it('answers an unknown path with an error envelope and a console warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(get('/app/nowhere')).toMatchObject({ status: '404', result: null });
    expect(warn).toHaveBeenCalledWith('[demo-api] no demo answer for GET /app/nowhere');
  });

  it('lets the shop information be edited', () => {
    expect(get('/app/shops/checkinfo')).toMatchObject({ status: '0', result: { data: { pubInfo: 1 } } });
  });

  // GET parameters arrive as texts, as the relay sends them.
  const form = {
    cityId: '1',
    areaId: '11',
    districtId: '1102',
    name: '李阿姨保洁',
    phone: '13900001111',
    shopAddress: '北京市朝阳区望京街9号',
    latitude: '39.99',
    longitude: '116.47',
    dispCateId: '102',
  };

  it('saves a new shop in memory and updates it', () => {
    expect(get('/app/shops/save', form)).toMatchObject({ status: '0', result: { data: { id: '3' } } });
    // Texts become numbers on saving: dispCateId "102" is stored as cateId 102, latitude "39.99"
    // as 39.99.
    expect(shopData.shops.at(-1)).toMatchObject({
      id: '3',
      type: 0,
      name: '李阿姨保洁',
      cateId: 102,
      latitude: 39.99,
    });
    expect(get('/app/shops/update', { ...form, id: '3', name: '李阿姨保洁（新）' })).toMatchObject({
      status: '0',
    });
    expect(shopData.shops.find((shop) => shop.id === '3')?.name).toBe('李阿姨保洁（新）');
  });

  it.each([
    ['save', { ...form, name: '' }, '请填写店铺名称'],
    ['save', { ...form, dispCateId: undefined }, '请选择店铺类目'],
    ['update', { ...form, id: '99' }, '店铺不存在或已删除'],
  ])('refuses a %s with %j: %s', (action, params, msg) => {
    // A deep copy, since a plain reference would change along with the shops and the comparison
    // below would pass regardless.
    const before = structuredClone(shopData.shops);
    expect(get(`/app/shops/${action}`, params)).toMatchObject({ status: '1', msg });
    expect(shopData.shops).toEqual(before);
  });
});
