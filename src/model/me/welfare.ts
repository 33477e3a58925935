/*
 * Reads the welfare card from JSON and writes it back. `Welfare.fromJson` hands each entry of
 * "goods" to `Goods.fromJson`, and `Welfare.toJson` sends the entries back through `Goods.toJson`.
 * Each interface shares its name with a const that holds its converters, so one import serves both
 * as type and as value. The converters are passed on as bare functions and so must not use `this`.
 */
import { AuthCheckParam } from '../auth_check_param';
import { type JsonObject, JsonReader, jsonModel } from '../json_reader';

/** One welfare item: its price in Merin coins (`amount`) and in yuan (`marketPrice`). */
export interface Goods {
  readonly imgUrl?: string;
  readonly amount?: number;
  readonly marketPrice?: number;
  readonly name?: string;
  readonly id?: number;
  /** The item's page. */
  readonly mDetailUrl?: string;
}

export const Goods = {
  fromJson(json: JsonObject): Goods {
    const r = new JsonReader(json);
    return {
      imgUrl: r.optText('imgUrl'),
      amount: r.optNumber('amount'),
      marketPrice: r.optNumber('marketPrice'),
      name: r.optText('name'),
      id: r.optInt('id'),
      mDetailUrl: r.optText('mDetailUrl'),
    };
  },

  toJson(model: Goods): JsonObject {
    return {
      imgUrl: model.imgUrl ?? null,
      amount: model.amount ?? null,
      marketPrice: model.marketPrice ?? null,
      name: model.name ?? null,
      id: model.id ?? null,
      mDetailUrl: model.mDetailUrl ?? null,
    };
  },
};

/** The welfare shop card; its rule also guards its goods, which have none of their own. */
export interface Welfare {
  readonly bigTitle?: string;
  readonly smallTitle?: string;
  readonly routeUrl?: string;
  readonly goods?: readonly Goods[];
  readonly authCheckParam?: AuthCheckParam;
}

export const Welfare = {
  fromJson(json: JsonObject): Welfare {
    const r = new JsonReader(json);
    return {
      bigTitle: r.optText('bigTitle'),
      smallTitle: r.optText('smallTitle'),
      routeUrl: r.optText('routeUrl'),
      goods: r.optList('goods', jsonModel(Goods.fromJson)),
      authCheckParam: r.optModel('authCheckParam', AuthCheckParam.fromJson),
    };
  },

  toJson(model: Welfare): JsonObject {
    const json: JsonObject = {
      bigTitle: model.bigTitle ?? null,
      smallTitle: model.smallTitle ?? null,
      routeUrl: model.routeUrl ?? null,
    };
    // An absent list leaves the key out, unlike the three texts above, which become null. An empty
    // list is truthy, so it is still written, as [].
    if (model.goods) json.goods = model.goods.map(Goods.toJson);
    if (model.authCheckParam) json.authCheckParam = AuthCheckParam.toJson(model.authCheckParam);
    return json;
  },
};
