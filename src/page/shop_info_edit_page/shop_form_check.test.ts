/*
 * Runs the shop form's checks over a table of cases, each a valid form with a few entries changed,
 * and compares the first message returned. Rows with two faults fix the order of the checks, and
 * the rows around 3 and 20 characters fix the limits of the name.
 */
import { describe, expect, it } from 'vitest';
import { type ShopFormEntries, shopFormError } from './shop_form_check';

/**
 * Must pass every check by itself, or a row would fail for a reason other than its change. Type
 * '2' keeps the name checks on, and one category with check 1 is enough.
 */
const valid: ShopFormEntries = {
  areaName: '北京朝阳区国贸',
  cateList: [{ check: 0 }, { check: 1 }],
  oriType: '2',
  name: '张师傅家政',
  phone: '13812345678',
  shopAddress: '北京市朝阳区建国路88号',
};

describe('shopFormError', () => {
  // The name is checked for type '2', an empty type and a null one, but not for '1'. A mobile
  // number has 11 characters, within the length limits, so only the separate mobile check turns it
  // down as a name.
  it.each<[string, Partial<ShopFormEntries>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no area', { areaName: '' }, '请选择店铺所在区域'],
    ['no area and no type: the area comes first', { areaName: null, cateList: null }, '请选择店铺所在区域'],
    ['no list of types', { cateList: null }, '请选择店铺类型'],
    ['no type chosen', { cateList: [{ check: 0 }, null] }, '请选择店铺类型'],
    ['an empty name', { name: '' }, '请填写店铺名称'],
    ['no name, type absent', { name: null, oriType: null }, '请填写店铺名称'],
    ['a mobile number as name', { name: '13812345678', oriType: '' }, '请重新输入店铺名称'],
    ['a name of 2 characters', { name: '张家' }, '店铺名称字数在3~20字以内'],
    ['a name of 3 characters', { name: '张师傅' }, undefined],
    ['a name of 20 characters', { name: '张'.repeat(20) }, undefined],
    ['a name of 21 characters', { name: '张'.repeat(21) }, '店铺名称字数在3~20字以内'],
    ['type "1": an empty name', { oriType: '1', name: '' }, undefined],
    ['type "1": one character', { oriType: '1', name: '张' }, undefined],
    ['type "1": a mobile number', { oriType: '1', name: '13812345678' }, undefined],
    ['no phone', { phone: '' }, '请填写手机号码'],
    ['ten digits', { phone: '1381234567' }, '请输入正确的手机号码'],
    ['twelve digits', { phone: '138123456789' }, '请输入正确的手机号码'],
    ['a first digit other than 1', { phone: '23812345678' }, '请输入正确的手机号码'],
    ['spaces', { phone: '138 1234 5678' }, '请输入正确的手机号码'],
    ['dashes', { phone: '138-1234-5678' }, '请输入正确的手机号码'],
    ['a country prefix', { phone: '+8613812345678' }, '请输入正确的手机号码'],
    ['no address', { shopAddress: null }, '请设置店铺地址'],
    [
      'a bad name and no address: the name comes first',
      { name: '张', shopAddress: '' },
      '店铺名称字数在3~20字以内',
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so an explicit null or empty string replaces the valid entry.
    expect(shopFormError({ ...valid, ...change })).toBe(expected);
  });
});
