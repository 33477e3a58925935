/*
 * Checks the province-and-city reducer by calling it with answers already placed in the action.
 * Most cases first load the same three-province table, then apply a second answer and compare the
 * result with the old slice. They separate an answer that empties the list from one that brings no
 * data, and check that a malformed one throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../model/json_reader';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { initialAppState } from '../app_store';
import { getProvinceCityAction } from './choose_province_city_action';
import { chooseProvinceCityReducer } from './choose_province_city_reducer';
import { ChooseProvinceCityState } from './choose_province_city_state';

const answered = (responseJson: string | null) => ({ ...getProvinceCityAction(), responseJson });
/**
 * The gaps are deliberate input: city 191 has no names, the next city has no id and a null
 * `listname`, and the last province has neither an id nor a city list.
 */
const table = [
  { id: 0, name: '直辖市', listname: 'zxs', option: [{ id: 1, name: '北京', listname: 'bj' }] },
  { id: 106, name: '辽宁', listname: 'liaoning', option: [{ id: 191 }, { name: '沈阳', listname: null }] },
  { name: '香港' },
];

describe('chooseProvinceCityReducer', () => {
  it('starts with an empty list', () => {
    expect(initialAppState().chooseProvinceCityState).toEqual({ provinceList: [] });
  });

  it('reads the provinces in order; missing names are empty, a missing id null, a missing city list empty', () => {
    const slice = chooseProvinceCityReducer(
      ChooseProvinceCityState.initState(),
      answered(JSON.stringify(table)),
    );
    // Mapping to plain tuples compares the values in order. City 191 becomes [191, '', ''], so a
    // missing and a null name both read as empty text.
    expect(
      slice.provinceList.map((p) => [
        p.id,
        p.name,
        p.listname,
        p.option.map((c) => [c.id, c.name, c.listname]),
      ]),
    ).toEqual([
      [0, '直辖市', 'zxs', [[1, '北京', 'bj']]],
      [
        106,
        '辽宁',
        'liaoning',
        [
          [191, '', ''],
          [null, '沈阳', ''],
        ],
      ],
      [null, '香港', '', []],
    ]);
  });

  // The text 'null' is an answer and empties the list, while the value null means that no data
  // came and keeps all three provinces.
  it.each([
    ['"[]" empties the list', '[]', 0],
    ['null empties the list', 'null', 0],
    ['no data keeps the provinces', null, 3],
    ['an empty text keeps the provinces', '', 3],
  ])('%s, in a new slice object', (_name, json, count) => {
    const old = chooseProvinceCityReducer(
      ChooseProvinceCityState.initState(),
      answered(JSON.stringify(table)),
    );
    const next = chooseProvinceCityReducer(old, answered(json));
    expect(next).not.toBe(old);
    expect(next.provinceList).toHaveLength(count);
  });

  // The last row puts three good provinces before the bad one, so the failure comes only after
  // valid entries.
  it.each([
    ['an id sent as text', [{ id: '1' }]],
    ['a city that is not an object', [{ name: '浙江', option: ['杭州'] }]],
    ['an object for the list', { id: 1 }],
    ['a late name that is not a text', [...table, { name: 5 }]],
  ])('fails on %s and leaves the old list whole', (_name, data) => {
    const old = chooseProvinceCityReducer(
      ChooseProvinceCityState.initState(),
      answered(JSON.stringify(table)),
    );
    expect(() => chooseProvinceCityReducer(old, answered(JSON.stringify(data)))).toThrow(JsonFormatError);
    expect(old.provinceList).toHaveLength(3);
  });

  it('reads any JSON or fails with the format error only', () => {
    fuzzJsonTextReader((text) => ChooseProvinceCityState.provincesFromJsonText(text), {
      keys: ['id', 'name', 'listname', 'option'],
    });
  });
});
