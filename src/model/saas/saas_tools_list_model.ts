import { type JsonObject, JsonReader, jsonModel } from '../json_reader';
import { readTextMembers, type TextMembers, writeTextMembers } from '../text_members';

const TOOL_TEXTS = ['id', 'name', 'norIcon', 'jumpUrl'] as const;

/**
 * One tool of the catalogue: the label `name` (what the search matches), the icon `norIcon` and
 * the address `jumpUrl` that the access check hands to the host. `id` is kept but not shown.
 */
export type SaasToolsListItemModel = TextMembers<(typeof TOOL_TEXTS)[number]>;

export const SaasToolsListItemModel = {
  /** Each member a JSON text or null; anything else fails the whole answer. */
  fromJson(json: JsonObject): SaasToolsListItemModel {
    return readTextMembers(new JsonReader(json), TOOL_TEXTS);
  },

  /** The four texts in order, absent ones as null. */
  toJson(model: SaasToolsListItemModel): JsonObject {
    return writeTextMembers(model, TOOL_TEXTS);
  },
};

/** One titled group of tools: the owner's own tools, or a group of the catalogue. */
export interface SaasToolsListModel {
  readonly title?: string;
  readonly list?: readonly SaasToolsListItemModel[];
}

export const SaasToolsListModel = {
  fromJson(json: JsonObject): SaasToolsListModel {
    const r = new JsonReader(json);
    return {
      title: r.optText('title'),
      list: r.optList('list', jsonModel(SaasToolsListItemModel.fromJson)),
    };
  },
};

/** The data of the tools answer: the owner's own tools and the catalogue's groups in order. */
export interface AllToolsPageData {
  readonly customData?: SaasToolsListModel;
  readonly commonData?: readonly SaasToolsListModel[];
}

export const AllToolsPageData = {
  fromJson(json: JsonObject): AllToolsPageData {
    const r = new JsonReader(json);
    return {
      customData: r.optModel('customData', SaasToolsListModel.fromJson),
      commonData: r.optList('commonData', jsonModel(SaasToolsListModel.fromJson)),
    };
  },
};
