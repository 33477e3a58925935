import { type JsonObject, JsonReader } from '../../model/json_reader';
import { AllServiceData } from '../../model/me/all_service_data';
import { type AccountManagement, BaseItem } from '../../model/me/base_item';
import { BasicMap } from '../../model/me/basic_map';
import { Welfare } from '../../model/me/welfare';

/**
 * The me tab's slice: the answer of "/app/my/home47" (profile, link rows, welfare goods) and the
 * service entrances of "/app/shops/integrate/homeFace" (`allData`). Each member is absent until an
 * answer brings it; the tab hides what is absent.
 */
export interface MeState {
  readonly basicMap?: BasicMap;
  readonly myHelp?: BaseItem;
  readonly myOrder?: BaseItem;
  readonly accountManagement?: AccountManagement;
  readonly welfare?: Welfare;
  readonly allData?: AllServiceData;
}

export const MeState = {
  /** The start value: every member absent. */
  initState(): MeState {
    return {};
  },

  /** A new slice holding the same members. */
  copy(state: MeState): MeState {
    return { ...state };
  },

  /** A copy of `state` with the services read from the homeFace answer's data. */
  setServiceAllData(state: MeState, json: JsonObject): MeState {
    return { ...state, allData: AllServiceData.fromJson(json) };
  },

  /** Reads the home answer's data; a member of the wrong kind fails the whole reading. */
  fromJson(json: JsonObject): MeState {
    const r = new JsonReader(json);
    const myOrder = r.optModel('myOrder', BaseItem.fromJson);
    const accountManagement = r.optModel('accountManagement', BaseItem.fromJson);
    const allData = r.optModel('allData', AllServiceData.fromJson);
    const myHelp = r.optModel('myHelp', BaseItem.fromJson);
    const basicMap = r.optModel('basicMap', BasicMap.fromJson);
    const welfare = r.optModel('welfare', Welfare.fromJson);
    return { basicMap, myHelp, myOrder, accountManagement, welfare, allData };
  },

  /** The members that are present, in the order of the reading. */
  toJson(state: MeState): JsonObject {
    const json: JsonObject = {};
    if (state.myOrder) json.myOrder = BaseItem.toJson(state.myOrder);
    if (state.accountManagement) json.accountManagement = BaseItem.toJson(state.accountManagement);
    if (state.allData) json.allData = AllServiceData.toJson(state.allData);
    if (state.myHelp) json.myHelp = BaseItem.toJson(state.myHelp);
    if (state.basicMap) json.basicMap = BasicMap.toJson(state.basicMap);
    if (state.welfare) json.welfare = Welfare.toJson(state.welfare);
    return json;
  },
};
