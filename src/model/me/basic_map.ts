import { AuthCheckParam } from '../auth_check_param';
import { type JsonObject, JsonReader } from '../json_reader';

/** The owner's profile and membership as the me tab shows them. */
export interface BasicMap {
  /** The customer-service address. */
  readonly imUrl?: string;
  /** 0: the score is unchanged this week, 1: raised, any other value: lowered. */
  readonly updateTrend?: number;
  readonly scoreUrl?: string;
  readonly level?: number;
  readonly name?: string;
  /** Where the membership card's buttons lead. */
  readonly linkUrl?: string;
  readonly updateScore?: string;
  readonly totalScore?: string;
  readonly scoreTitle?: string;
  readonly age?: number;
  /** 0: member, 1: not a member, 2: membership expired. */
  readonly status?: number;
  readonly face?: string;
  /** Picture of the membership level. */
  readonly vipUrl?: string;
  /** Picture of the membership's years. */
  readonly ageUrl?: string;
  readonly authCheckParam?: AuthCheckParam;
}

export const BasicMap = {
  fromJson(json: JsonObject): BasicMap {
    const r = new JsonReader(json);
    return {
      imUrl: r.optText('imUrl'),
      updateTrend: r.optInt('updateTrend'),
      scoreUrl: r.optText('scoreUrl'),
      level: r.optInt('level'),
      name: r.optText('name'),
      linkUrl: r.optText('linkUrl'),
      updateScore: r.optText('updateScore'),
      totalScore: r.optText('totalScore'),
      scoreTitle: r.optText('scoreTitle'),
      age: r.optInt('age'),
      status: r.optInt('status'),
      face: r.optText('face'),
      vipUrl: r.optText('vipUrl'),
      ageUrl: r.optText('ageUrl'),
      authCheckParam: r.optModel('authCheckParam', AuthCheckParam.fromJson),
    };
  },

  toJson(model: BasicMap): JsonObject {
    const json: JsonObject = {
      imUrl: model.imUrl ?? null,
      updateTrend: model.updateTrend ?? null,
      scoreUrl: model.scoreUrl ?? null,
      level: model.level ?? null,
      name: model.name ?? null,
      linkUrl: model.linkUrl ?? null,
      updateScore: model.updateScore ?? null,
      totalScore: model.totalScore ?? null,
      scoreTitle: model.scoreTitle ?? null,
      age: model.age ?? null,
      status: model.status ?? null,
      face: model.face ?? null,
      vipUrl: model.vipUrl ?? null,
      ageUrl: model.ageUrl ?? null,
    };
    if (model.authCheckParam) json.authCheckParam = AuthCheckParam.toJson(model.authCheckParam);
    return json;
  },
};
