/*
 * Checks the category reducer directly, without a store or middleware. Actions are built with
 * their answer already in place, so each case is one or two plain reducer calls. The cases cover
 * decoding, the request tag, object identity (which decides whether pages rebuild) and malformed
 * input, which must throw and leave the old slice unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../model/json_reader';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { initialAppState } from '../app_store';
import { getAllCateMessageAction } from './choose_cate_page_action';
import { chooseCatePageState } from './choose_cate_page_reducer';
import { ChooseCatePageState } from './choose_cate_page_state';

/**
 * Each call makes a fresh action for city '1' with a new request number, so two slices read from
 * the same text still differ in `answeredRequest`.
 */
const answered = (responseJson: string | null) => ({ ...getAllCateMessageAction('1'), responseJson });
/**
 * The gaps are used below: the second category has no icon, display id or second-level list, and
 * the mark sent as true must not survive reading. The fraction 1.5 shows that `loadNextLevel` is
 * not limited to whole numbers.
 */
const tree = {
  firstCateList: [
    {
      cateId: 10,
      cateName: '家政服务',
      icon: 'https://pic.tavio.example/cate/jiazheng.png',
      dispCateId: 50010,
      secondCateList: [{ cateId: 1001, cateName: '保洁清洗', dispCateId: 51001, selected: true }],
    },
    { cateId: 20, cateName: '宠物服务' },
  ],
  loadNextLevel: 1.5,
  chatUrl: 'https://m.tavio.example/im',
  abVersion: 'B',
};

describe('chooseCatePageState', () => {
  it('starts with all four members absent and no answered request', () => {
    expect(initialAppState().chooseCatePageState).toEqual({
      firstCateList: null,
      loadNextLevel: null,
      chatUrl: null,
      abVersion: null,
      answeredRequest: null,
    });
  });

  it('tags a decoded answer with its request; an answer without data keeps the old tag', () => {
    const ask = getAllCateMessageAction('2053');
    const later = getAllCateMessageAction('1');
    expect(later.requestId).toBeGreaterThan(ask.requestId);
    // An empty object is enough to set the tag: all four data members become null, yet the request
    // counts as answered.
    const slice = chooseCatePageState(ChooseCatePageState.initState(), { ...ask, responseJson: '{}' });
    expect(slice.answeredRequest).toEqual({ requestId: ask.requestId, cityId: '2053' });
    // `later` still carries null, so its higher number is ignored and the tag stays with city
    // '2053'.
    expect(chooseCatePageState(slice, later).answeredRequest).toEqual(slice.answeredRequest);
  });

  it('reads the whole answer into a new slice; marks start cleared; a missing second list stays null', () => {
    const slice = chooseCatePageState(ChooseCatePageState.initState(), answered(JSON.stringify(tree)));
    // `fromJson` never passes the mark on, so the constructor's default applies and `selected:
    // true` comes back as false.
    expect(slice.firstCateList?.map((first) => first.toJson())).toEqual([
      {
        ...tree.firstCateList[0],
        secondCateList: [{ ...tree.firstCateList[0].secondCateList![0], selected: false }],
      },
      { cateId: 20, cateName: '宠物服务', icon: null, dispCateId: null, secondCateList: null },
    ]);
    expect(slice).toMatchObject({
      loadNextLevel: 1.5,
      chatUrl: 'https://m.tavio.example/im',
      abVersion: 'B',
    });
  });

  // An empty list must stay an empty list and not turn into null, which stands for no list.
  // `toMatchObject` compares just the members named, so the changing request number does not
  // matter.
  it.each([
    ['the empty object', '{}', { firstCateList: null, loadNextLevel: null, chatUrl: null, abVersion: null }],
    ['an empty list', '{"firstCateList":[]}', { firstCateList: [], chatUrl: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(chooseCatePageState(ChooseCatePageState.initState(), answered(json))).toMatchObject(expected);
  });

  it('gives a new object on every answer, the same content twice included, and keeps the members without data', () => {
    const first = chooseCatePageState(ChooseCatePageState.initState(), answered(JSON.stringify(tree)));
    const again = chooseCatePageState(first, answered(JSON.stringify(tree)));
    expect(again).not.toBe(first);
    const none = chooseCatePageState(again, answered(null));
    expect(none).not.toBe(again);
    expect(none).toEqual(again);
    // The list is the same array, not an equal one: without data the reducer copies the outer
    // object alone.
    expect(none.firstCateList).toBe(again.firstCateList);
  });

  it('returns the very slice for other actions', () => {
    const slice = ChooseCatePageState.initState();
    expect(chooseCatePageState(slice, { type: 'GetProvinceCityAction', responseJson: '[]' })).toBe(slice);
  });

  // In the second row the wrong id sits two lists deep, so the failure comes while a first-level
  // category is still being read.
  it.each([
    ['an id sent as text', { firstCateList: [{ cateId: '1001' }] }],
    [
      'a late second-level id sent as text',
      { chatUrl: 'x', firstCateList: [{ secondCateList: [{ cateId: '1' }] }] },
    ],
    ['a list that is not one', { firstCateList: {} }],
    ['a number for a text', { abVersion: 2 }],
  ])('fails on %s without touching the old slice', (_name, data) => {
    const old = chooseCatePageState(ChooseCatePageState.initState(), answered(JSON.stringify(tree)));
    // The text is taken before the failing call; comparing `old` with itself afterwards could not
    // reveal a change made in place.
    const snapshot = JSON.stringify(old);
    expect(() => chooseCatePageState(old, answered(JSON.stringify(data)))).toThrow(JsonFormatError);
    expect(JSON.stringify(old)).toBe(snapshot);
  });

  // The keys are the members `fromJsonText` looks up, so a member added there belongs in this list
  // too.
  it('reads any JSON or fails with the format error only', () => {
    fuzzJsonTextReader((text) => ChooseCatePageState.fromJsonText(text), {
      keys: ['firstCateList', 'loadNextLevel', 'chatUrl', 'abVersion'],
    });
  });
});
