import { type JsonObject, JsonReader } from './json_reader';

/**
 * The access rule of an entry (its JSON member "authCheckParam"): whether the host checks the
 * owner's right before it opens the entry, and the message it goes with.
 */
export interface AuthCheckParam {
  readonly check?: boolean;
  readonly msg?: string;
}

export const AuthCheckParam = {
  /** "check" a truth value or null, "msg" a text or null. */
  fromJson(json: JsonObject): AuthCheckParam {
    const reader = new JsonReader(json);
    return { check: reader.optBool('check'), msg: reader.optText('msg') };
  },

  /** Both keys, null values included. */
  toJson(param: AuthCheckParam): JsonObject {
    return { check: param.check ?? null, msg: param.msg ?? null };
  },
};
