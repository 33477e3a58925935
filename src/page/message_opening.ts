import { MessageChannel } from '../channel/message_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import type { PageParams } from '../channel/router/container_router';
import { PageRoute } from '../channel/routes';
import { ToastUtils } from '../components/toast_utils';
import { reportUncaughtError } from '../error_zone';
import type { AppAction } from '../store/app_action';
import { h5RouterAction, nativeRouterAction } from '../store/app_wide_actions';
import { isWebAddress } from '../utils/web_address';

/** How a message or notice opens, by its `contentType`. */
export const ContentType = {
  plainText: 1,
  webWithTitleBar: 2,
  webWithoutTitleBar: 3,
  hostRoute: 4,
  html: 5,
} as const;

/** What opening reads of a message or a notice. */
export interface OpenableMessage {
  readonly contentType: number | null;
  readonly content: string | null;
  readonly describe: string | null;
  readonly title: string | null;
  readonly pushTime: string | null;
  readonly urlRouter: string | null;
}

/** The host routes of the messages belong to this edition of the app. */
const ROUTES_EDITION = '0';
const OTHER_EDITION_TOAST = '该提醒不是Lumo版通知，请切换后查看';

/** A host route map from its JSON text: only an object whose members are all texts. */
export function routeMap(urlRouter: string | null): Record<string, string> | undefined {
  if (urlRouter === null) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(urlRouter);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const entries = Object.entries(decoded);
  if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

function pageParams(message: OpenableMessage) {
  return {
    mTitle: message.title,
    mContent: message.content ?? message.describe,
    mPushTime: message.pushTime,
  };
}

/**
 * Opens a message (or notice) by its content type: a message page of the layer, the host's web
 * container with or without its title bar, or a host route. A web address opens only when it is
 * an absolute http(s) address; any other content type opens nothing.
 */
export async function openMessage(message: OpenableMessage, dispatch: (action: AppAction) => unknown) {
  switch (message.contentType) {
    case ContentType.plainText:
      void RouteOpenUtil.open(PageRoute.PlainTextMessagePage, pageParams(message));
      return;
    case ContentType.html:
      void RouteOpenUtil.open(PageRoute.PlainHtmlMessagePage, pageParams(message));
      return;
    case ContentType.webWithTitleBar:
    case ContentType.webWithoutTitleBar: {
      const url = message.content;
      if (!isWebAddress(url)) return;
      const map: PageParams =
        message.contentType === ContentType.webWithTitleBar
          ? { isShowTitleBar: true, isTitleBarShow: true, title: message.title }
          : { isShowTitleBar: false, isTitleBarShow: false };
      dispatch(h5RouterAction(url, map));
      return;
    }
    case ContentType.hostRoute: {
      let edition: string | undefined;
      try {
        edition = await MessageChannel.getCurrentAppTypeStr();
      } catch (error) {
        // The host could not tell its edition: nothing opens and nothing is shown.
        reportUncaughtError(error);
        return;
      }
      if (edition !== ROUTES_EDITION) {
        ToastUtils.showToast(OTHER_EDITION_TOAST);
        return;
      }
      const map = routeMap(message.urlRouter);
      if (map) dispatch(nativeRouterAction(map));
      return;
    }
    default:
      return;
  }
}
