import { type JsonObject, JsonReader } from './json_reader';

/** One flipped card on the game's pile: its number and its colour type. */
export class CardBean {
  constructor(
    readonly cardNum: number | undefined,
    readonly colorType: number | undefined,
  ) {}

  static fromJson(json: JsonObject): CardBean {
    const r = new JsonReader(json);
    return new CardBean(r.optInt('cardNum'), r.optInt('colorType'));
  }
}
