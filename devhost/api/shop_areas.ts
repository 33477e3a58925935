/**
 * The demo's areas for the shop form: cities, their districts ("区县") and the districts' business
 * areas ("商圈"), as the area sheet loads them level by level.
 */
export interface DemoArea {
  id: number;
  name: string;
  children?: DemoArea[];
}

export const demoAreas: DemoArea[] = [
  {
    id: 1,
    name: '北京',
    children: [
      {
        id: 11,
        name: '朝阳区',
        children: [
          { id: 1101, name: '国贸' },
          { id: 1102, name: '望京' },
          { id: 1103, name: '三里屯' },
          { id: 1104, name: '双井' },
        ],
      },
      {
        id: 12,
        name: '海淀区',
        children: [
          { id: 1201, name: '中关村' },
          { id: 1202, name: '五道口' },
          { id: 1203, name: '公主坟' },
        ],
      },
      {
        id: 13,
        name: '东城区',
        children: [
          { id: 1301, name: '王府井' },
          { id: 1302, name: '东直门' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '上海',
    children: [
      {
        id: 21,
        name: '浦东新区',
        children: [
          { id: 2101, name: '陆家嘴' },
          { id: 2102, name: '张江' },
        ],
      },
      {
        id: 22,
        name: '徐汇区',
        children: [
          { id: 2201, name: '徐家汇' },
          { id: 2202, name: '漕河泾' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: '广州',
    children: [
      {
        id: 31,
        name: '天河区',
        children: [
          { id: 3101, name: '珠江新城' },
          { id: 3102, name: '体育中心' },
        ],
      },
      { id: 32, name: '越秀区', children: [{ id: 3201, name: '北京路' }] },
    ],
  },
  {
    id: 4,
    name: '成都',
    children: [
      { id: 41, name: '武侯区', children: [{ id: 4101, name: '红牌楼' }] },
      { id: 42, name: '锦江区', children: [{ id: 4201, name: '春熙路' }] },
    ],
  },
];

const entries = (areas: DemoArea[] | undefined) => (areas ?? []).map(({ id, name }) => ({ id, name }));

/**
 * One level's list: the cities (level 0), the districts of a city (1), the business areas of a
 * district (2); an unknown parent gives an empty list.
 */
export function areaLevel(selectType: number, parentId: number | null): { id: number; name: string }[] {
  if (selectType === 0) return entries(demoAreas);
  const city = (id: number | null) => demoAreas.find((candidate) => candidate.id === id);
  if (selectType === 1) return entries(city(parentId)?.children);
  const district = demoAreas
    .flatMap((candidate) => candidate.children ?? [])
    .find((candidate) => candidate.id === parentId);
  return entries(district?.children);
}

/** The area as the form shows it: the names of city, district and business area joined. */
export function areaName(
  cityId: number | null,
  areaId: number | null,
  districtId: number | null,
): string | null {
  const city = demoAreas.find((candidate) => candidate.id === cityId);
  const district = city?.children?.find((candidate) => candidate.id === areaId);
  const business = district?.children?.find((candidate) => candidate.id === districtId);
  return city && district && business ? `${city.name}${district.name}${business.name}` : null;
}
