import { AuthCheckParam } from '../auth_check_param';
import { type JsonObject, JsonReader, jsonModel } from '../json_reader';
import { readTextMembers, type TextMembers, writeTextMembers } from '../text_members';

const ITEM_TEXTS = [
  'alert',
  'bidCount',
  'btntxt',
  'id',
  'jumpType',
  'name',
  'norIcon',
  'params',
  'pressIcon',
  'state',
  'subhead',
  'symbol',
  'symbolIndex',
  'tip',
  'unableIcon',
  'url',
  'describeStr',
  'badgeIcon',
] as const;

/**
 * One service entrance of the services grid. The grid shows `name`, the icon `norIcon`, the second
 * line `describeStr` and the badge `badgeIcon`, and opens `url` through the access check.
 */
export type ShopServicesListItemModel = TextMembers<(typeof ITEM_TEXTS)[number]> & {
  readonly authCheckParam?: AuthCheckParam;
};

export const ShopServicesListItemModel = {
  /** Each of the 18 texts a JSON text or null; anything else fails the whole answer. */
  fromJson(json: JsonObject): ShopServicesListItemModel {
    const r = new JsonReader(json);
    return {
      ...readTextMembers(r, ITEM_TEXTS),
      authCheckParam: r.optModel('authCheckParam', AuthCheckParam.fromJson),
    };
  },

  /** The 18 texts (absent ones as null), then the rule only when there is one. */
  toJson(model: ShopServicesListItemModel): JsonObject {
    const json = writeTextMembers(model, ITEM_TEXTS);
    if (model.authCheckParam) json.authCheckParam = AuthCheckParam.toJson(model.authCheckParam);
    return json;
  },
};

/** One group of entrances: a tab or a section of the all-services page. */
export interface ShopServicesListModel {
  readonly title?: string;
  /** "quanbu" marks the group whose heights use four columns. */
  readonly symbol?: string;
  readonly content?: readonly ShopServicesListItemModel[];
  /** The tab's red point shows unless this is 0 (an absent flag shows it). */
  readonly redPointFlag?: number;
}

export const ShopServicesListModel = {
  fromJson(json: JsonObject): ShopServicesListModel {
    const r = new JsonReader(json);
    return {
      title: r.optText('title'),
      symbol: r.optText('symbol'),
      content: r.optList('content', jsonModel(ShopServicesListItemModel.fromJson)),
      redPointFlag: r.optInt('redPointFlag'),
    };
  },
};

/** The data of "/app/entrance/get/allEntranceFace": common, recent and tabbed entrances. */
export interface AllServicePageData {
  readonly commonData?: ShopServicesListModel;
  readonly latelyData?: ShopServicesListModel;
  readonly tabData?: readonly ShopServicesListModel[];
}

export const AllServicePageData = {
  fromJson(json: JsonObject): AllServicePageData {
    const r = new JsonReader(json);
    return {
      commonData: r.optModel('commonData', ShopServicesListModel.fromJson),
      latelyData: r.optModel('latelyData', ShopServicesListModel.fromJson),
      tabData: r.optList('tabData', jsonModel(ShopServicesListModel.fromJson)),
    };
  },
};
