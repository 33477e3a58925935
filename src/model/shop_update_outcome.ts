import { isJsonObject } from './json_reader';
import type { ResponseBean } from './web_response';

/** What the integrated shop's update answered: saved only on a data "state" of the number 1. */
export interface ShopUpdateOutcome {
  saved: boolean;
  /** The data's message for the owner, when it holds a text one. */
  msg?: string;
}

/** Reads the update answer's `result.data`; anything else than the saved form is not saved. */
export function readShopUpdateOutcome(response: ResponseBean | undefined): ShopUpdateOutcome {
  const result = response?.result;
  const data = isJsonObject(result) ? result.data : undefined;
  if (!isJsonObject(data)) return { saved: false };
  return { saved: data.state === 1, msg: typeof data.msg === 'string' ? data.msg : undefined };
}
