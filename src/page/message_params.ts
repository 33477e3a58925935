import type { PageParams } from '../channel/router/container_router';

/** The parameters of the message pages: title, body and time. */
export interface MessagePageParams {
  mTitle: string | null;
  mContent: string | null;
  mPushTime: string | null;
}

/** A parameter as a text: numbers and truth values are written as text, anything else is absent. */
function textParam(params: PageParams, key: string): string | null {
  const value = params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The message pages' parameters, read once when the page starts; the page starts whatever they hold. */
export function readMessagePageParams(params: PageParams | null | undefined): MessagePageParams {
  const map = params ?? {};
  return {
    mTitle: textParam(map, 'mTitle'),
    mContent: textParam(map, 'mContent'),
    mPushTime: textParam(map, 'mPushTime'),
  };
}
