import { type JsonObject, JsonReader } from './json_reader';

/** One city or one business category of an integrated shop. */
export interface ItemBean {
  id?: number;
  /** Carried; the page lists every item whatever its mark. */
  isSelected?: number;
  name?: string;
}

export const ItemBean = {
  fromJson(json: JsonObject): ItemBean {
    const r = new JsonReader(json);
    return { id: r.optInt('id'), isSelected: r.optInt('isSelected'), name: r.optText('name') };
  },

  toJson: (item: ItemBean): JsonObject => ({
    id: item.id ?? null,
    isSelected: item.isSelected ?? null,
    name: item.name ?? null,
  }),
};
