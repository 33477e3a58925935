import { jsonIntText, readEnvelopeData } from './card_game_answers';
import { isJsonObject, JsonFormatError, type JsonObject, JsonReader } from './json_reader';
import type { ResponseBean } from './web_response';

/** Whether the envelope's status reads as the integer 0 ("0", or 0 written as text in any form). */
function statusIsZero(response: ResponseBean | undefined): response is ResponseBean {
  return response !== undefined && /^\s*[-+]?0+\s*$/.test(response.status);
}

/**
 * The data map of a successful game answer: the status reads as 0 and `result` holds a "data"
 * map. Anything else (no answer, a refusal, no data) gives nothing.
 */
export function successData(response: ResponseBean | undefined): JsonObject | undefined {
  if (!statusIsZero(response)) return undefined;
  const result = response.result;
  return isJsonObject(result) && isJsonObject(result.data) ? result.data : undefined;
}

/** The message of a refused game answer: data's "msg" when it is a text, else nothing. */
export function refusalMessage(response: ResponseBean | undefined): string | undefined {
  const result = response?.result;
  if (!isJsonObject(result) || !isJsonObject(result.data)) return undefined;
  const msg = result.data.msg;
  return typeof msg === 'string' ? msg : undefined;
}

/** The guide question ("/app/taskHall/guide"): "guide" "1" asks for the guide. */
export class CardGameGuideData {
  constructor(readonly guide: string | undefined) {}

  static fromJson(json: JsonObject): CardGameGuideData {
    return new CardGameGuideData(new JsonReader(json).optText('guide'));
  }

  /** Whether a guide answer asks for the guide; a failed or misfit answer does not. */
  static asksForGuide(response: ResponseBean | undefined): boolean {
    if (!successData(response)) return false;
    try {
      return readEnvelopeData(response!, CardGameGuideData.fromJson).guide === '1';
    } catch (error) {
      if (error instanceof JsonFormatError) return false;
      throw error;
    }
  }
}

/** A taken task ("/app/taskHall/receiveTask"): "receiveTask" 1 when taken, and the page that does it. */
export class ReceiveTaskData {
  constructor(
    readonly receiveTask: number | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ReceiveTaskData {
    const r = new JsonReader(json);
    return new ReceiveTaskData(r.optional('receiveTask', jsonIntText), r.optText('url'));
  }
}

/** A collected reward ("/app/taskHall/receiveReward"): its kind ("type" 0 flips) and the pop-up's texts. */
export class ReceiveRewardData {
  constructor(
    readonly type: number | undefined,
    readonly title: string | undefined,
    readonly subTitle: string | undefined,
    readonly buttonText: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ReceiveRewardData {
    const r = new JsonReader(json);
    return new ReceiveRewardData(
      r.optional('type', jsonIntText),
      r.optText('title'),
      r.optText('subTitle'),
      r.optText('buttonText'),
    );
  }
}
