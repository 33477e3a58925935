/*
 * Checks the pure functions behind the tabbed category pages: labels, the single choice, the tab
 * that follows scrolling, and the merge of a city picked in the host. Each takes plain values and
 * returns a result, so no host or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { FirstCateListModel, SecondCateListMode } from '../../store/choose_cate/choose_cate_page_state';
import { Pair } from '../../utils/pair';
import { selectedCityOver } from './cate_city';
import { choiceWithin, sectionAtTop, tabNames, toggleChoice } from './cate_tab_choice';

/**
 * Null `seconds` stays null instead of becoming an empty list, so the tests can cover a category
 * without second-level entries.
 */
const first = (name: string, seconds: [number, string][] | null) =>
  new FirstCateListModel(
    1,
    name,
    null,
    null,
    seconds?.map(([id, secondName]) => new SecondCateListMode(id, secondName, null)) ?? null,
  );

describe('tab names', () => {
  it.each([
    [[], []],
    [['家政服务'], ['家政服务    ']],
    [
      ['家政服务', '维修服务'],
      ['家政服务', '维修服务    '],
    ],
  ])('%j gives %j', (names, labels) => {
    expect(tabNames(names.map((name) => first(name, null)))).toEqual(labels);
  });
});

describe('the one chosen category', () => {
  const clean = new Pair(1001, '保洁清洗');
  const move = new Pair(1201, '居民搬家');

  // The third row taps a newly built pair, so clearing the choice has to rest on equal id and
  // name, not on the same object.
  it.each([
    ['a first tap chooses', null, clean, clean],
    ['a tap on another moves the choice', clean, move, move],
    ['a tap on the chosen one clears it', clean, new Pair(1001, '保洁清洗'), null],
    [
      'the same id under another name is another category',
      clean,
      new Pair(1001, '保洁'),
      new Pair(1001, '保洁'),
    ],
  ])('%s', (_case, chosen, tapped, after) => {
    expect(toggleChoice(chosen, tapped)).toEqual(after);
  });

  // `toBe` asks for the very pair passed in, not an equal one built from the list. The section
  // with null entries is reached when searching for `move` and must count as empty.
  it('keeps a choice only while the new list holds its id and name', () => {
    const list = [first('家政服务', [[1001, '保洁清洗']]), first('宠物服务', null)];
    expect(choiceWithin(list, clean)).toBe(clean);
    expect(choiceWithin(list, move)).toBeNull();
    expect(choiceWithin(list, new Pair(1001, '保洁'))).toBeNull();
    expect(choiceWithin(list, null)).toBeNull();
  });
});

describe('the tab of the list', () => {
  // An edge at exactly 0 is already out of view, so 0.6 wins in the second row. On a tie the entry
  // reported first wins, whatever its index: 3 comes before 2 in the report and is kept.
  it.each([
    [
      'the first section still reaching into view',
      [
        { index: 0, trailingEdge: 0.2 },
        { index: 1, trailingEdge: 0.9 },
      ],
      0,
    ],
    [
      'a section wholly above the top does not count',
      [
        { index: 0, trailingEdge: 0 },
        { index: 1, trailingEdge: 0.6 },
      ],
      1,
    ],
    [
      'the earlier section on equal edges',
      [
        { index: 3, trailingEdge: 0.5 },
        { index: 2, trailingEdge: 0.5 },
      ],
      3,
    ],
    ['nothing below the top keeps the tab', [{ index: 0, trailingEdge: -0.1 }], undefined],
    ['an empty report keeps the tab', [], undefined],
  ])('%s', (_case, edges, index) => {
    expect(sectionAtTop(edges)).toBe(index);
  });
});

describe('the city chosen in the host', () => {
  const current = { cityId: '1', cityName: '北京' };
  // A member missing from the host's text is filled from the current city, and a numeric id
  // becomes text, so 2053 gives "2053". Undefined means there is nothing to change.
  it.each([
    ['both members', '{"cityName":"海口","cityId":"2053"}', { cityId: '2053', cityName: '海口' }],
    ['a numeric id', '{"cityId":2053}', { cityId: '2053', cityName: '北京' }],
    ['only the name', '{"cityName":"海口"}', { cityId: '1', cityName: '海口' }],
    ['an empty object', '{}', undefined],
    ['an empty text', '', undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_case, text, city) => {
    expect(selectedCityOver(text, current)).toEqual(city);
  });

  // The first text is not JSON at all; the second is valid JSON but an array, which is refused as
  // well.
  it('fails on a text that is not an object, so the refresh changes nothing', () => {
    expect(() => selectedCityOver('北京', current)).toThrow();
    expect(() => selectedCityOver('[1]', current)).toThrow();
  });
});
