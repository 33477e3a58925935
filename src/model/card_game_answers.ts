import { CardBean } from './card_bean';
import { CardGameRuleBean } from './card_game_rule_bean';
import {
  isJsonObject,
  JsonFormatError,
  type JsonKind,
  type JsonObject,
  JsonReader,
  type JsonValue,
  jsonKind,
  jsonModel,
} from './json_reader';
import type { ResponseBean } from './web_response';

/** A count that the game's answers write as the text of an integer ("3"); a JSON integer reads too. */
export const jsonIntText: JsonKind<number> = {
  name: 'the text of an integer',
  read(value: JsonValue, key: string): number {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
    throw new JsonFormatError(key, 'the text of an integer', jsonKind(value));
  },
};

/** The map under "data" in an envelope's `result`, read by `fromJson`; errors name their path there. */
export function readEnvelopeData<T>(response: ResponseBean, fromJson: (json: JsonObject) => T): T {
  const result = response.result;
  if (!isJsonObject(result)) throw new JsonFormatError('result', 'an object', jsonKind(result));
  const data = result.data;
  if (!isJsonObject(data)) throw new JsonFormatError('result.data', 'an object', jsonKind(data));
  try {
    return fromJson(data);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within('result.data') : error;
  }
}

/** The game's status ("/app/taskHall/userFlopCoin"): flips left, today's counts, pile, link, rules. */
export class CardGameStatusData {
  constructor(
    readonly flopCount: number,
    readonly flopCoinNumToday: number,
    readonly coinTotalToday: number,
    readonly coinTotal: number | undefined,
    readonly list: CardBean[],
    readonly url: string,
    readonly rule: CardGameRuleBean[],
  ) {}

  static fromJson(json: JsonObject): CardGameStatusData {
    const r = new JsonReader(json);
    return new CardGameStatusData(
      r.required('flopCount', jsonIntText),
      r.required('flopCoinNumToday', jsonIntText),
      r.required('coinTotalToday', jsonIntText),
      r.optional('coinTotal', jsonIntText),
      r.optList('list', jsonModel(CardBean.fromJson)) ?? [],
      r.optText('url') ?? '',
      r.optList('rule', jsonModel(CardGameRuleBean.fromJson)) ?? [],
    );
  }

  /** The status of a successful envelope; fails on a data map that does not fit. */
  static fromResponse(response: ResponseBean): CardGameStatusData {
    return readEnvelopeData(response, CardGameStatusData.fromJson);
  }
}

/** The card a flip won ("/app/taskHall/flop"): its number, its value in coins, its colour type. */
export class CardFlopData {
  constructor(
    readonly cardNum: number,
    readonly cardValue: number,
    readonly colorType: number,
  ) {}

  static fromJson(json: JsonObject): CardFlopData {
    const r = new JsonReader(json);
    return new CardFlopData(
      r.required('cardNum', jsonIntText),
      r.required('cardValue', jsonIntText),
      r.required('colorType', jsonIntText),
    );
  }

  static fromResponse(response: ResponseBean): CardFlopData {
    return readEnvelopeData(response, CardFlopData.fromJson);
  }
}
