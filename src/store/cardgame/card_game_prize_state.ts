/*
 * Holds the prize strip as read from its answer's JSON and turns it back into JSON, the strip
 * handing each entry to the item class in both directions.
 */
import { type JsonObject, JsonReader, jsonModel } from '../../model/json_reader';

/** One prize of the strip: its name, its price in coins, its link and its picture. */
export class CardGamePrizeItemState {
  constructor(
    readonly name: string | undefined,
    readonly coinNum: string | undefined,
    readonly itemUrl: string | undefined,
    readonly image: string | undefined,
  ) {}

  /**
   * Names the class instead of using `this`, so it can be handed to jsonModel as a bare function.
   */
  static fromJson(json: JsonObject): CardGamePrizeItemState {
    const r = new JsonReader(json);
    return new CardGamePrizeItemState(
      r.optText('name'),
      r.optText('coinNum'),
      r.optText('itemUrl'),
      r.optText('image'),
    );
  }

  /**
   * Absent fields are written as null, which keeps their keys in the JSON text; undefined would
   * drop them.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      coinNum: this.coinNum ?? null,
      itemUrl: this.itemUrl ?? null,
      image: this.image ?? null,
    };
  }
}

/** The prize strip: the link of its more-prizes cell and the prizes. */
export class CardGamePrizeState {
  constructor(
    readonly url: string | undefined,
    readonly list: CardGamePrizeItemState[] | undefined,
  ) {}

  static initState(): CardGamePrizeState {
    return new CardGamePrizeState('', []);
  }

  static fromJson(json: JsonObject): CardGamePrizeState {
    const r = new JsonReader(json);
    return new CardGamePrizeState(
      r.optText('url'),
      r.optList('list', jsonModel(CardGamePrizeItemState.fromJson)),
    );
  }

  toJson(): JsonObject {
    // An undefined list becomes null, while the start state's empty list stays empty.
    return { url: this.url ?? null, list: this.list?.map((item) => item.toJson()) ?? null };
  }

  /**
   * A shallow copy: both strips share one list array.
   */
  copy(): CardGamePrizeState {
    return new CardGamePrizeState(this.url, this.list);
  }
}
