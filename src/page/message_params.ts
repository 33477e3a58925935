import type { PageParams } from '../channel/router/container_router';
import { pageParamText } from '../channel/router/page_param_text';

/** The parameters of the message pages: title, body and time. */
export interface MessagePageParams {
  mTitle: string | null;
  mContent: string | null;
  mPushTime: string | null;
}

/** The message pages' parameters, read once when the page starts; the page starts whatever they hold. */
export function readMessagePageParams(params: PageParams | null | undefined): MessagePageParams {
  const map = params ?? {};
  return {
    mTitle: pageParamText(map, 'mTitle'),
    mContent: pageParamText(map, 'mContent'),
    mPushTime: pageParamText(map, 'mPushTime'),
  };
}
