import { type JsonObject, JsonReader } from './json_reader';

/** One question of the game's rules sheet with its answer. */
export class CardGameRuleBean {
  constructor(
    readonly question: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CardGameRuleBean {
    const r = new JsonReader(json);
    return new CardGameRuleBean(r.optText('question'), r.optText('answer'));
  }
}
