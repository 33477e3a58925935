import { jsonListWithNulls } from '../../model/json_kinds';
import {
  JsonFormatError,
  type JsonObject,
  JsonReader,
  jsonInt,
  jsonKind,
  jsonModel,
  jsonText,
  parseJson,
} from '../../model/json_reader';

/** One right of a sub-account; `isOpen` 1 means granted. */
export class Actions {
  constructor(
    readonly actionCode?: string,
    readonly isOpen?: number,
    readonly msg?: string,
  ) {}

  static fromJson(json: JsonObject): Actions {
    const r = new JsonReader(json);
    return new Actions(r.optional('actionCode', jsonText), r.optional('isOpen', jsonInt), r.optText('msg'));
  }

  toJson(): JsonObject {
    return { actionCode: this.actionCode ?? null, isOpen: this.isOpen ?? null, msg: this.msg ?? null };
  }
}

/** One sub-account of the list. */
export class Data {
  constructor(
    /** Absent when the answer has none; a null entry stays null. */
    readonly actions: (Actions | null)[] | undefined,
    readonly id?: string,
    readonly name?: string,
    readonly phone?: string,
    readonly updateTime?: string,
    readonly userId?: string,
    readonly userName?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    const r = new JsonReader(json);
    return new Data(
      r.optional('actions', jsonListWithNulls(jsonModel(Actions.fromJson))),
      r.optText('id'),
      r.optText('name'),
      r.optText('phone'),
      r.optText('updateTime'),
      r.optText('userId'),
      r.optText('userName'),
    );
  }

  toJson(): JsonObject {
    return {
      actions: this.actions?.map((action) => action?.toJson() ?? null) ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      updateTime: this.updateTime ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
    };
  }
}

/**
 * The sub-accounts of a list answer's data text, which must be a JSON list of objects: read in
 * full before anything is shown, so that a bad answer changes nothing.
 */
export function readSubAccounts(text: string): Data[] {
  const value = parseJson(text, 'the sub-account list');
  if (!Array.isArray(value)) throw new JsonFormatError('the sub-account list', 'a list', jsonKind(value));
  return value.map((entry, index) => jsonModel(Data.fromJson).read(entry, `the sub-account list[${index}]`));
}

/** The sub-account list slice; both members start absent. */
export interface AccountListState {
  /** A count that the layer never fills. */
  total?: number;
  /** The sub-accounts, in the order of the answer. */
  data?: Data[];
}

export const AccountListState = {
  initState: (): AccountListState => ({}),

  toJson: (state: AccountListState): JsonObject => ({
    total: state.total ?? null,
    data: state.data?.map((entry) => entry.toJson()) ?? null,
  }),
};
