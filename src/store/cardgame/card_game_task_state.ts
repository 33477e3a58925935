/*
 * Turns a task-list answer into read-only records and back into JSON. The game's reducer calls the
 * list's `fromJson`, which reads each entry through the task's own `fromJson`, and stores a copy
 * of the result in the slice.
 */
import { type JsonObject, JsonReader, jsonModel, jsonObject } from '../../model/json_reader';

/** One task of the day tasks or the task centre (`state`: 0 to take, 1 to do, 2 to collect, 3 done). */
export class CardGameTaskState {
  constructor(
    readonly taskId: number | undefined,
    readonly taskName: string | undefined,
    readonly taskSubName: string | undefined,
    readonly image: string | undefined,
    readonly rewardCount: string | undefined,
    readonly subTaskCount: number | undefined,
    readonly taskCount: number | undefined,
    readonly state: number | undefined,
    readonly jump: number | undefined,
    readonly url: string | undefined,
    readonly isTitle: number | undefined,
    readonly browseTime: number | undefined,
    readonly params: JsonObject | undefined,
  ) {}

  static fromJson(json: JsonObject): CardGameTaskState {
    const r = new JsonReader(json);
    // The arguments go by position and several neighbours share a type, so swapping `subTaskCount`
    // and `taskCount` would still compile: keep the constructor's order.
    return new CardGameTaskState(
      r.optInt('taskId'),
      r.optText('taskName'),
      r.optText('taskSubName'),
      r.optText('image'),
      r.optText('rewardCount'),
      r.optInt('subTaskCount'),
      r.optInt('taskCount'),
      r.optInt('state'),
      r.optInt('jump'),
      r.optText('url'),
      r.optInt('isTitle'),
      r.optInt('browseTime'),
      r.optional('params', jsonObject),
    );
  }

  toJson(): JsonObject {
    // Absent members are written as null, since `JSON.stringify` would drop an undefined one and
    // its key with it.
    return {
      taskId: this.taskId ?? null,
      taskName: this.taskName ?? null,
      taskSubName: this.taskSubName ?? null,
      image: this.image ?? null,
      rewardCount: this.rewardCount ?? null,
      subTaskCount: this.subTaskCount ?? null,
      taskCount: this.taskCount ?? null,
      state: this.state ?? null,
      jump: this.jump ?? null,
      url: this.url ?? null,
      isTitle: this.isTitle ?? null,
      browseTime: this.browseTime ?? null,
      params: this.params ?? null,
    };
  }
}

/** A list of tasks (the day tasks or the task centre). */
export class CardGameTaskListState {
  constructor(readonly list: CardGameTaskState[] | undefined) {}

  static initState(): CardGameTaskListState {
    // Before the first answer the list is empty, but an answer without one leaves it undefined, so
    // readers must handle both.
    return new CardGameTaskListState([]);
  }

  static fromJson(json: JsonObject): CardGameTaskListState {
    return new CardGameTaskListState(
      new JsonReader(json).optList('list', jsonModel(CardGameTaskState.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { list: this.list?.map((task) => task.toJson()) ?? null };
  }

  /**
   * The copy is shallow: a new holder around the same array, so a change made inside the array
   * shows in both.
   */
  copy(): CardGameTaskListState {
    return new CardGameTaskListState(this.list);
  }
}
