/*
 * Converts the me tab's service entrances between JSON and typed models, in both directions.
 * Reading descends from the whole answer through its tabs to the single entrances, and each level
 * is wrapped by the reader kit, so an error names its full path, such as `list[0].content[0].url`.
 * Writing walks the same nesting. Absent texts are written as null, whereas absent nested objects
 * and lists are left out.
 */
import { AuthCheckParam } from '../auth_check_param';
import { type JsonObject, JsonReader, jsonModel } from '../json_reader';
import { readTextMembers, type TextMembers, writeTextMembers } from '../text_members';

/**
 * The type, the reader and the writer of an entrance all take their text members from this list,
 * so a name added here reaches all three. `as const` keeps the literal names; without it the
 * derived key type would be plain `string`.
 */
const ENTER_ITEM_TEXTS = [
  'alert',
  'allFirstFlag',
  'badgeIcon',
  'bidCount',
  'btntxt',
  'describeStr',
  'iconScore',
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
] as const;

/**
 * One service entrance of the me tab. The tab shows `name` and the icon `norIcon`, and opens `url`
 * through the access check; `symbol` "smallprogram" leaves for the messenger's mini program.
 */
export type EnterItem = TextMembers<(typeof ENTER_ITEM_TEXTS)[number]> & {
  readonly authCheckParam?: AuthCheckParam;
};

/**
 * Shares its name with the type above, since TypeScript keeps types and values apart; one import
 * brings both. The functions use no `this`, so they can be passed on bare, as `jsonModel` and
 * `map` receive them below.
 */
export const EnterItem = {
  fromJson(json: JsonObject): EnterItem {
    const r = new JsonReader(json);
    return {
      ...readTextMembers(r, ENTER_ITEM_TEXTS),
      authCheckParam: r.optModel('authCheckParam', AuthCheckParam.fromJson),
    };
  },

  toJson(model: EnterItem): JsonObject {
    const json = writeTextMembers(model, ENTER_ITEM_TEXTS);
    if (model.authCheckParam) json.authCheckParam = AuthCheckParam.toJson(model.authCheckParam);
    return json;
  },
};

/** One service tab: its label and its entrances. */
export interface ModuleItem {
  readonly symbol?: string;
  readonly title?: string;
  readonly content?: readonly EnterItem[];
}

export const ModuleItem = {
  // A missing or null `content` gives undefined, but one null or malformed entrance fails the
  // whole read.
  fromJson(json: JsonObject): ModuleItem {
    const r = new JsonReader(json);
    return {
      symbol: r.optText('symbol'),
      title: r.optText('title'),
      content: r.optList('content', jsonModel(EnterItem.fromJson)),
    };
  },

  toJson(model: ModuleItem): JsonObject {
    const json: JsonObject = { symbol: model.symbol ?? null, title: model.title ?? null };
    // An empty list is truthy and is written as `[]`; only an absent one drops the key.
    if (model.content) json.content = model.content.map(EnterItem.toJson);
    return json;
  },
};

const LINK_DATA_TEXTS = ['img', 'link', 'subTitle', 'title'] as const;

/** The entry behind "全部" (all services): the tab opens `link` through the access check. */
export type LinkData = TextMembers<(typeof LINK_DATA_TEXTS)[number]> & {
  readonly authCheckParam?: AuthCheckParam;
};

export const LinkData = {
  fromJson(json: JsonObject): LinkData {
    const r = new JsonReader(json);
    return {
      ...readTextMembers(r, LINK_DATA_TEXTS),
      authCheckParam: r.optModel('authCheckParam', AuthCheckParam.fromJson),
    };
  },

  toJson(model: LinkData): JsonObject {
    const json = writeTextMembers(model, LINK_DATA_TEXTS);
    if (model.authCheckParam) json.authCheckParam = AuthCheckParam.toJson(model.authCheckParam);
    return json;
  },
};

/** The service entrances of the me tab ("/app/shops/integrate/homeFace"). */
export interface AllServiceData {
  readonly linkData?: LinkData;
  readonly list?: readonly ModuleItem[];
}

export const AllServiceData = {
  fromJson(json: JsonObject): AllServiceData {
    const r = new JsonReader(json);
    return {
      linkData: r.optModel('linkData', LinkData.fromJson),
      list: r.optList('list', jsonModel(ModuleItem.fromJson)),
    };
  },

  toJson(model: AllServiceData): JsonObject {
    // Starts empty, so a model without members is written as `{}`, while an empty tab still writes
    // `symbol` and `title` as null.
    const json: JsonObject = {};
    if (model.linkData) json.linkData = LinkData.toJson(model.linkData);
    if (model.list) json.list = model.list.map(ModuleItem.toJson);
    return json;
  },
};
