import { jsonStrictNumber } from '../../model/json_kinds';
import { type JsonObject, JsonReader, jsonModel, jsonText, parseJsonObject } from '../../model/json_reader';

/**
 * The business categories of one city, shared by the three category pages of the onboarding flow
 * (the category step after the city, the open-shop category page, the new owner's category page).
 * A page asks for a city's categories with `getAllCateMessageAction(cityId)`; the answer replaces
 * the whole slice. The slice lives as long as the store, so a page opened later finds the last
 * answer, whichever page asked for it; `answeredRequest` tells a page which answer is its own.
 */
export interface ChooseCatePageState {
  /** The first-level categories in the answer's order; absent until an answer held the list. */
  firstCateList: FirstCateListModel[] | null;
  /** Kept as the answer gives it; no page reads it. */
  loadNextLevel: number | null;
  /** The customer-service chat address (the new owner's category page). */
  chatUrl: string | null;
  /** The page-variant label (the new owner's category page). */
  abVersion: string | null;
  /**
   * The request whose answer these members are: a page that asked for a city's categories shows
   * its own answer, not a list that an earlier page's request left here. Null until an answer came.
   */
  answeredRequest: CateRequestTag | null;
}

/** One category request: the action's number and the city it asked for. */
export interface CateRequestTag {
  requestId: number;
  cityId: string;
}

export const ChooseCatePageState = {
  /** Nothing yet: no list, no number, no texts. */
  initState: (): ChooseCatePageState => ({
    firstCateList: null,
    loadNextLevel: null,
    chatUrl: null,
    abVersion: null,
    answeredRequest: null,
  }),

  /**
   * Reads the category-list answer (the JSON text of its data member) into a new slice. Every
   * member the answer lacks is null. Numbers must come as JSON numbers and texts as texts; a
   * malformed answer fails with `JsonFormatError` before anything is built, so the caller keeps
   * its old slice whole.
   */
  fromJsonText(text: string): ChooseCatePageState {
    const r = new JsonReader(parseJsonObject(text, 'the category list'));
    return {
      firstCateList: r.optList('firstCateList', jsonModel(FirstCateListModel.fromJson)) ?? null,
      loadNextLevel: r.optional('loadNextLevel', jsonStrictNumber) ?? null,
      chatUrl: r.optText('chatUrl') ?? null,
      abVersion: r.optText('abVersion') ?? null,
      answeredRequest: null,
    };
  },
};

/** One second-level category: the unit the owner chooses (its id and name make the choice). */
export class SecondCateListMode {
  constructor(
    readonly cateId: number | null,
    readonly cateName: string | null,
    readonly dispCateId: number | null,
    /**
     * The chosen mark. The category step after the city writes it in place on the records it took
     * from the slice (the one member of the slice that changes without a new slice: it only draws
     * that page's choice, and no connector compares it). Always false when read from an answer.
     */
    public selected = false,
  ) {}

  static fromJson(json: JsonObject): SecondCateListMode {
    const r = new JsonReader(json);
    return new SecondCateListMode(
      r.optional('cateId', jsonStrictNumber) ?? null,
      r.optText('cateName') ?? null,
      r.optional('dispCateId', jsonStrictNumber) ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      cateId: this.cateId,
      cateName: this.cateName,
      dispCateId: this.dispCateId,
      selected: this.selected,
    };
  }
}

/** One first-level category with its second-level categories. */
export class FirstCateListModel {
  constructor(
    readonly cateId: number | null,
    readonly cateName: string | null,
    /** The picture's network address, as the answer gives it (use it only when it is http(s)). */
    readonly icon: string | null,
    readonly dispCateId: number | null,
    /** In the answer's order; null (not empty) when the answer has no list. */
    readonly secondCateList: SecondCateListMode[] | null,
  ) {}

  static fromJson(json: JsonObject): FirstCateListModel {
    const r = new JsonReader(json);
    return new FirstCateListModel(
      r.optional('cateId', jsonStrictNumber) ?? null,
      r.optional('cateName', jsonText) ?? null,
      r.optText('icon') ?? null,
      r.optional('dispCateId', jsonStrictNumber) ?? null,
      r.optList('secondCateList', jsonModel(SecondCateListMode.fromJson)) ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      cateId: this.cateId,
      cateName: this.cateName,
      icon: this.icon,
      dispCateId: this.dispCateId,
      secondCateList: this.secondCateList?.map((second) => second.toJson()) ?? null,
    };
  }
}
