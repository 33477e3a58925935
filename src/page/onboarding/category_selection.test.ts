/*
 * Exercises the category search, the choosing of one entry and the building of the next page's
 * address as plain functions, without rendering a page. The search and choice cases share one
 * small tree, which includes a first-level category with a null list and an entry with a null id.
 * Choosing writes marks onto the tree's records, so the order of calls matters within that test.
 */
import { describe, expect, it } from 'vitest';
import { FirstCateListModel, SecondCateListMode } from '../../store/choose_cate/choose_cate_page_state';
import { Pair } from '../../utils/pair';
import { characterRuns, chooseCategory, nextPageAddress, searchCategories } from './category_selection';

/**
 * A function rather than a constant, because chooseCategory mutates the records: each call builds
 * fresh ones, so marks cannot leak between tests.
 */
const tree = () => [
  new FirstCateListModel(10, '家政服务', null, null, [
    new SecondCateListMode(1001, '保洁清洗', null),
    new SecondCateListMode(1002, '家电清洗', null),
  ]),
  new FirstCateListModel(20, '宠物服务', null, null, null),
  new FirstCateListModel(11, '维修服务', null, null, [
    new SecondCateListMode(1104, '开锁换锁', null),
    new SecondCateListMode(null, '待定', null),
  ]),
];

describe('searchCategories', () => {
  it.each([
    ['characters in another order', '锁开', [[2, 0, '开锁换锁']]],
    ['a repeated character', '锁锁', [[2, 0, '开锁换锁']]],
    [
      'a character shared by two names',
      '清洗',
      [
        [0, 0, '保洁清洗'],
        [0, 1, '家电清洗'],
      ],
    ],
    ['one character the name lacks', '开锁门', []],
    ['a first-level name', '宠物', []],
  ])('%s', (_name, query, expected) => {
    expect(searchCategories(tree(), query).map((m) => [m.firstIndex, m.secondIndex, m.name])).toEqual(
      expected,
    );
  });
});

it('marks each character of a name that the query holds', () => {
  expect(characterRuns('开锁换锁', '锁开').map((run) => run.hit)).toEqual([true, true, false, true]);
});

describe('chooseCategory', () => {
  it('marks one entry alone and gives its id and name; an entry without an id cannot be chosen', () => {
    const list = tree();
    expect(chooseCategory(list, 0, 1)).toEqual(new Pair(1002, '家电清洗'));
    expect(chooseCategory(list, 2, 0)).toEqual(new Pair(1104, '开锁换锁'));
    // The null second-level list adds nothing here, so the three first-level categories give four
    // marks: two, none, two.
    const marks = list.flatMap((first) => first.secondCateList?.map((second) => second.selected) ?? []);
    expect(marks).toEqual([false, false, true, false]);
    // A refused choice returns before any mark is cleared, which is why the mark set at (2, 0)
    // must still be there at the end.
    expect(chooseCategory(list, 2, 1)).toBeUndefined();
    expect(chooseCategory(list, 1, 0)).toBeUndefined();
    expect(list[2].secondCateList![0].selected).toBe(true);
  });
});

describe('nextPageAddress', () => {
  const cates = [new Pair(1201, '居民搬家')];
  // Setting a parameter replaces one of the same name, so cityId=9 becomes cityId=2 instead of
  // appearing twice.
  it.each([
    [
      'a plain address',
      'https://m.tavio.example/guide',
      '1',
      'https://m.tavio.example/guide?cityId=1&cateId=%5B1201%5D',
    ],
    [
      'an address with a query and a fragment, and a city id with "&" and "#"',
      'https://m.tavio.example/guide?from=guide#top',
      '1&x=#2',
      'https://m.tavio.example/guide?from=guide&cityId=1%26x%3D%232&cateId=%5B1201%5D#top',
    ],
    [
      'an address that already names a city',
      'http://m.tavio.example/g?cityId=9',
      '2',
      'http://m.tavio.example/g?cityId=2&cateId=%5B1201%5D',
    ],
    ['a script address', 'javascript:alert(1)', '1', undefined],
    ['a route', 'zukvo://vela/page/core/guidepage', '1', undefined],
    ['a relative path', '/guide', '1', undefined],
  ])('%s', (_name, url, cityId, expected) => {
    expect(nextPageAddress(url, cityId, cates)).toBe(expected);
  });
});
