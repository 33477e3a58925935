/*
 * Checks the demo shop paths by sending requests through `answerDemoRequest` and comparing the
 * answers, as a client of the dev server would see them. The small helpers narrow an answer step
 * by step: the whole envelope, its data, then the ids of a listed page. The shop state is shared
 * by the module, so it is reset before each test and a test may freely delete, save or update.
 * Most tests read a change back through another path, and one looks into `shopData` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { resetShopData, SHOP_LIST_PAGE_SIZE, shopData } from './shops';

/**
 * The cast gives the untyped answer a shape for the assertions; nothing is checked at run time.
 */
const get = (path: string, params: DemoParams = {}) =>
  answerDemoRequest({ method: 'GET', path, params }) as {
    status: string;
    msg: string;
    // biome-ignore lint/suspicious/noExplicitAny: the tests read the demo answers freely
    result: { data: any } | null;
  };
/**
 * Gives undefined instead of throwing when an answer has no result, so the assertion fails with a
 * readable message.
 */
const data = (path: string, params: DemoParams = {}) => get(path, params).result?.data;
/**
 * The cursor is the id of the last shop already seen; '0' starts from the beginning.
 */
const listedIds = (cursor: string) =>
  (data('/app/shops/list', { id: cursor }).shopList as { id: string }[]).map((shop) => shop.id);

describe('demo shops', () => {
  beforeEach(() => resetShopData());

  // The second shop has neither address part, so its address must be null and not an empty text.
  // The first joins its two parts with a space.
  it('lists the shops as the list reads them, the head shop first', () => {
    expect(data('/app/shops/list', { id: '0' }).shopList).toEqual([
      {
        address: '北京市朝阳区建国路88号 SOHO现代城3号楼101',
        cateName: '家政保洁',
        id: '1',
        name: '张师傅家政（总店）',
        phone: '13812345678',
        state: 1,
        type: 1,
      },
      {
        address: null,
        cateName: '家政保洁',
        id: '2',
        name: '张师傅家政（望京店）',
        phone: null,
        state: 1,
        type: 0,
      },
    ]);
  });

  it('pages by the id of the last listed shop, a full page at most, until an empty page', () => {
    // With the two seed shops this makes 25, ids 1 to 25: one page of 20, one of 5, then nothing.
    resetShopData({ branches: 23 });
    const first = listedIds('0');
    expect(first).toHaveLength(SHOP_LIST_PAGE_SIZE);
    const second = listedIds(first.at(-1)!);
    expect(second).toHaveLength(5);
    // The next page must start right after the cursor, at 21, with no shop repeated or skipped.
    expect(second[0]).toBe(String(Number(first.at(-1)) + 1));
    expect(listedIds(second.at(-1)!)).toEqual([]);
  });

  it('deletes a branch for good and refuses the head shop and an unknown id', () => {
    expect(get('/app/shops/del', { id: '2' })).toMatchObject({ status: '0' });
    expect(listedIds('0')).toEqual(['1']);
    // The same delete again: the shop is gone by now, so the second request is refused as unknown.
    expect(get('/app/shops/del', { id: '2' })).toMatchObject({ status: '1', msg: '店铺不存在或已删除' });
    expect(get('/app/shops/del', { id: '1' })).toMatchObject({ status: '1', msg: '总店不能删除' });
    expect(listedIds('0')).toEqual(['1']);
  });

  it('reads a shop back as the form shows it, and an update changes what reads back', () => {
    expect(data('/app/shops/info', { id: '1' })).toMatchObject({
      id: '1',
      areaName: '北京朝阳区国贸',
      cityId: 1,
      areaId: 11,
      districtId: 1101,
      oriType: '1',
    });
    // The values are texts, as GET parameters arrive. The latitude is expected back as a number,
    // which shows that it was converted.
    const form = {
      id: '2',
      cityId: '2',
      areaId: '21',
      districtId: '2101',
      name: '张师傅家政（陆家嘴店）',
      phone: '13900002222',
      shopAddress: '上海市浦东新区世纪大道100号',
      latitude: '31.2397',
      longitude: '121.4998',
      dispCateId: '103',
    };
    expect(get('/app/shops/update', form)).toMatchObject({ status: '0', msg: '修改成功' });
    const read = data('/app/shops/info', { id: '2' });
    expect(read).toMatchObject({
      name: '张师傅家政（陆家嘴店）',
      areaName: '上海浦东新区陆家嘴',
      latitude: 31.2397,
    });
    // Exactly one category may be marked, so the old one must have lost its mark.
    expect(read.cateList.filter((category: { check: number }) => category.check === 1)).toEqual([
      { name: '家电维修', id: 103, check: 1 },
    ]);
  });

  it('saves a new shop from the blank form and lists it last', () => {
    const blank = data('/app/shops/fill');
    expect(blank).toMatchObject({ phone: '13812345678', oriType: '2' });
    // A blank form carries no id, since the shop gets one only when it is saved.
    expect(blank.id).toBeUndefined();
    const saved = data('/app/shops/save', {
      name: '张师傅家政（双井店）',
      phone: '13900003333',
      dispCateId: '101',
    });
    expect(listedIds('0').at(-1)).toBe(saved.id);
    expect(data('/app/shops/info', { id: saved.id })).toMatchObject({ name: '张师傅家政（双井店）' });
  });

  it('keeps the name of a shop the platform names when the form sends none', () => {
    // Shop 1 has `oriType` '1', so a missing name is accepted here; for shop 2 the same request
    // would be refused.
    expect(get('/app/shops/update', { id: '1', phone: '13812345678', dispCateId: '101' })).toMatchObject({
      status: '0',
    });
    expect(shopData.shops[0].name).toBe('张师傅家政（总店）');
  });

  it('answers the shop check from the state, "never posted" included', () => {
    expect(data('/app/shops/checkinfo')).toEqual({ pubInfo: 1 });
    // The reset path answers to POST only. The 0 must survive the default there, which applies to
    // a missing value and not to a falsy one.
    answerDemoRequest({ method: 'POST', path: '/demo/shops/reset', params: { pubInfo: 0 } });
    expect(data('/app/shops/checkinfo')).toEqual({ pubInfo: 0 });
  });

  // The level decides which parent id counts: none for 0, the city for 1, the area for 2. An
  // unknown parent such as '99' gives an empty list, not a refusal.
  it.each([
    [{ selectType: '0' }, ['北京', '上海', '广州', '成都']],
    [{ selectType: '1', cityId: '1' }, ['朝阳区', '海淀区', '东城区']],
    [{ selectType: '2', areaId: '12' }, ['中关村', '五道口', '公主坟']],
    [{ selectType: '2', areaId: '99' }, []],
  ])('answers the area level %j', (params, names) => {
    expect(
      (data('/app/shops/address/select', params) as { name: string }[]).map((entry) => entry.name),
    ).toEqual(names);
  });

  it('refuses an area request without a known level', () => {
    expect(get('/app/shops/address/select', { selectType: '3' })).toMatchObject({
      status: '1',
      result: { data: null },
    });
  });
});
