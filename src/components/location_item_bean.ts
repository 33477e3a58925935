import type { JsonObject } from '../model/json_reader';

/** One place of the location sheet's built-in lists. */
export class LocationItemBean {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

const places = (entries: [number, string][]) => entries.map(([id, name]) => new LocationItemBean(id, name));

/** The cities; the districts and areas below do not depend on the city chosen. */
export const LOCATION_CITIES = places([
  [1, '北京'],
  [2, '上海'],
]);

export const LOCATION_DISTRICTS = places([
  [1, '东城'],
  [2, '西城'],
  [2, '北京周边'],
  [2, '石景山'],
  [2, '丰台'],
  [2, '朝阳'],
  [2, '海淀'],
  [2, '昌平'],
  [2, '房山'],
  [2, '大兴'],
]);

export const LOCATION_AREAS = places([
  [2, '保定'],
  [2, '廊坊'],
  [2, '其他'],
  [2, '烟台'],
  [2, '唐山'],
  [2, '威海'],
  [2, '张家口'],
  [2, '燕郊'],
]);
