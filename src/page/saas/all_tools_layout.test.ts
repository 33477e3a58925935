/*
 * Pins the pure functions behind the catalogue's layout and search with fixed inputs, without
 * rendering a page. Heights are compared with the formula written out by hand, so a changed
 * margin, column count or ratio shows up as a failure. The list cases check both the contents and
 * the identity of the array, because the search page keeps a reference to it.
 */
import { describe, expect, it } from 'vitest';
import type { SaasToolsListItemModel } from '../../model/saas/saas_tools_list_model';
import { customSectionHeight, fillSearchList, matchTools, toolCellHeight } from './all_tools_layout';

const tools = (...names: (string | undefined)[]): SaasToolsListItemModel[] => names.map((name) => ({ name }));

describe('the height of the own tools', () => {
  // One row at width 375: 371 / 5 / 0.97 ≈ 76.49. Six tools need ceil(6 / 5) = 2 rows, so the
  // section is about 50 + 152.99 = 202.99 high.
  const cell375 = (375 - 4) / 5 / 0.97;

  it.each([
    ['folded, with tools', true, 12, 375, 50],
    ['folded, without tools', true, 0, 375, 50],
    ['unfolded, without tools', false, 0, 375, 50],
    ['unfolded, four tools: one row', false, 4, 375, 50 + cell375],
    ['unfolded, five tools: one row', false, 5, 375, 50 + cell375],
    ['unfolded, six tools: two rows', false, 6, 375, 50 + 2 * cell375],
    ['unfolded, twelve tools: three rows', false, 12, 375, 50 + 3 * cell375],
    ['unfolded, one row on a wide screen', false, 3, 768, 50 + (768 - 4) / 5 / 0.97],
  ])('%s', (_case, folded, count, width, height) => {
    expect(customSectionHeight(folded, count, width)).toBeCloseTo(height, 6);
  });

  it('grows a row with the grid cells: a fifth of the width less the margins, at 0.97', () => {
    expect(toolCellHeight(375)).toBeCloseTo(76.49, 2);
  });
});

describe('the search list and the matching', () => {
  it('refills the same list with the groups’ tools in order, skipping groups without tools', () => {
    const list = tools('旧的');
    const same = list;
    fillSearchList(list, [{ list: tools('A', 'B') }, { title: '空' }, { list: [] }, { list: tools('C') }]);
    expect(list).toBe(same);
    expect(list.map((tool) => tool.name)).toEqual(['A', 'B', 'C']);
    // An absent catalogue still empties the list, so tools of an earlier load cannot stay
    // searchable.
    fillSearchList(list, undefined);
    expect(list).toEqual([]);
  });

  // The undefined entry is a tool without a name, which must be skipped rather than throw.
  const source = tools(
    '经营数据',
    '推广通',
    '推广数据',
    'VIP会员',
    undefined,
    ' 空格工具',
    '优惠券',
    '优惠券',
  );
  it.each([
    ['a middle part of two names, in source order', '数据', ['经营数据', '推广数据']],
    ['characters that are not next to each other', '经数', []],
    ['lower case against capitals', 'vip', []],
    ['capitals as written', 'VIP', ['VIP会员']],
    ['a leading blank where the name has none', ' 推广', []],
    ['a leading blank where the name has one', ' 空', [' 空格工具']],
    ['a tool listed twice', '优惠', ['优惠券', '优惠券']],
    ['an empty query', '', []],
  ])('%s', (_case, query, names) => {
    expect(matchTools(source, query).map((tool) => tool.name)).toEqual(names);
  });

  it('finds nothing in an absent or empty source', () => {
    // The query must not be empty here: an empty one returns before the source is looked at.
    expect(matchTools(undefined, '数据')).toEqual([]);
    expect(matchTools([], '数据')).toEqual([]);
  });
});
