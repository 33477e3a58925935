/*
 * Exercises the province table and the functions that read it: selection, row indexes, the located
 * city, search and highlighting. Most cases read one shared table, which is safe to share because
 * those functions build new results and leave the table unchanged. Its rows are picked to collide:
 * 北京 is both a city and a province, and 朝阳 is a city of two provinces.
 */
import { describe, expect, it } from 'vitest';
import { CityModel, ProvinceModel } from '../../store/choose_city/choose_province_city_state';
import {
  buildProvinceTable,
  findLocatedCity,
  highlightRuns,
  searchCities,
  selectionIndexes,
  selectProvince,
} from './city_selection';

const province = (name: string, cities: [number | null, string, string][]) =>
  new ProvinceModel(
    null,
    name,
    '',
    cities.map(([id, cityName, listname]) => new CityModel(id, cityName, listname)),
  );

const table = buildProvinceTable([
  province('直辖市', [
    [1, '北京', 'bj'],
    [2, '上海', 'sh'],
  ]),
  province('北京', [
    [1142, '朝阳', 'bjchaoyang'],
    [1143, '海淀', 'haidian'],
  ]),
  province('辽宁', [
    [188, '沈阳', 'sy'],
    [191, '朝阳', 'cy'],
  ]),
  province('香港', []),
  province('浙江', [[null, '杭州', 'hz']]),
]);

describe('the province table', () => {
  // Setting an existing Map key replaces its value but keeps its position, so 浙江 stays ahead of 江苏
  // while 宁波 replaces 杭州.
  it("keeps the first place of a name listed twice, with the later province's cities", () => {
    const twice = buildProvinceTable([
      province('浙江', [[79, '杭州', 'hz']]),
      province('江苏', []),
      province('浙江', [[80, '宁波', 'nb']]),
    ]);
    expect([...twice.keys()]).toEqual(['浙江', '江苏']);
    expect(twice.get('浙江')).toEqual([{ name: '宁波', id: '80', listname: 'nb' }]);
    // A null id goes through String(), so it becomes the text "null", not an empty string.
    expect(table.get('浙江')).toEqual([{ name: '杭州', id: 'null', listname: 'hz' }]);
  });

  it("selects a tapped province's first city, or Beijing's id and code for a province without cities", () => {
    expect(selectProvince(table, '辽宁')).toEqual({
      provinceName: '辽宁',
      cityName: '沈阳',
      cityId: '188',
      citySubName: 'sy',
    });
    // Only the province name is overridden on the default selection, so the result pairs 香港 with
    // 北京.
    expect(selectProvince(table, '香港')).toEqual({
      provinceName: '香港',
      cityName: '北京',
      cityId: '1',
      citySubName: 'bj',
    });
  });

  it('gives the rows to scroll to', () => {
    expect(selectionIndexes(table, '辽宁', '朝阳')).toEqual({ provinceIndex: 2, cityIndex: 1, cityCount: 2 });
    // An unknown province gives -1, but the city index is clamped from -1 to 0, so cityCount is
    // what tells an empty column from a first row.
    expect(selectionIndexes(table, '江苏', '南京')).toEqual({
      provinceIndex: -1,
      cityIndex: 0,
      cityCount: 0,
    });
  });
});

describe('findLocatedCity', () => {
  // With id 9, the 北京 match (1142) is kept provisionally, then overwritten by the 辽宁 one (191),
  // which is returned as the last found. With id 1142 the loop stops at 北京.
  it.each([
    [
      'a city under another province, whole',
      '海淀',
      undefined,
      { provinceName: '北京', cityName: '海淀', cityId: '1143', citySubName: 'haidian' },
    ],
    [
      'a name two provinces hold, by the reported id',
      '朝阳',
      '1142',
      { provinceName: '北京', cityId: '1142' },
    ],
    [
      'a name two provinces hold, the last without a matching id',
      '朝阳',
      '9',
      { provinceName: '辽宁', cityId: '191' },
    ],
    ['a city the table lacks', '拉萨', '2176', undefined],
    ['no name', '', undefined, undefined],
  ])('%s', (_name, cityName, cityId, expected) => {
    const found = findLocatedCity(table, cityName, cityId);
    // Expected rows may name only some fields, hence the partial match; a missing city needs its
    // own branch.
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(expected);
  });
});

describe('searchCities and highlightRuns', () => {
  it('lists a name of two provinces twice, each with its own province and place; codes and provinces are not searched', () => {
    expect(searchCities(table, '朝阳')).toEqual([
      { provinceName: '北京', index: 0, name: '朝阳' },
      { provinceName: '辽宁', index: 1, name: '朝阳' },
    ]);
    expect(searchCities(table, 'bj')).toEqual([]);
    expect(searchCities(table, '香港')).toEqual([]);
    expect(searchCities(table, '')).toEqual([]);
  });

  // For 石 in 大石桥市 the match is at 1, giving 大, 石 and then the tail from 2. Adjacent or final
  // matches leave no empty runs.
  it.each([
    [
      '两个两个',
      '两个',
      [
        { text: '两个', hit: true },
        { text: '两个', hit: true },
      ],
    ],
    [
      '大石桥市',
      '石',
      [
        { text: '大', hit: false },
        { text: '石', hit: true },
        { text: '桥市', hit: false },
      ],
    ],
    ['北京', '上', [{ text: '北京', hit: false }]],
  ])('marks every occurrence in %s of %s', (name, text, runs) => {
    expect(highlightRuns(name, text)).toEqual(runs);
  });
});
