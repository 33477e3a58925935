import { AuthCheckParam } from '../auth_check_param';
import { type JsonObject, JsonReader } from '../json_reader';
import { readTextMembers, type TextMembers, writeTextMembers } from '../text_members';

const BASE_ITEM_TEXTS = ['smallTitle', 'routeUrl', 'bigTitle'] as const;

/** One link row of the me tab (orders, help centre); the row exists only with a `routeUrl`. */
export type BaseItem = TextMembers<(typeof BASE_ITEM_TEXTS)[number]> & {
  readonly authCheckParam?: AuthCheckParam;
};

/** The enterprise-members row: the same members as a link row. */
export type AccountManagement = BaseItem;

export const BaseItem = {
  fromJson(json: JsonObject): BaseItem {
    const r = new JsonReader(json);
    return {
      ...readTextMembers(r, BASE_ITEM_TEXTS),
      authCheckParam: r.optModel('authCheckParam', AuthCheckParam.fromJson),
    };
  },

  toJson(model: BaseItem): JsonObject {
    const json = writeTextMembers(model, BASE_ITEM_TEXTS);
    if (model.authCheckParam) json.authCheckParam = AuthCheckParam.toJson(model.authCheckParam);
    return json;
  },
};

export const AccountManagement = BaseItem;
