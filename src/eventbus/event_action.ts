/** The event names of the event bus: code without a view tells open pages to reload or close. */
export class EventAction {
  /** The me tab reloads its data. */
  static readonly REFRESH_ME_EVENT = 'ReFreshMePage';
  /** The lead home page reloads its counters and list. */
  static readonly REFRESH_SHANGJI_EVENT = 'ReFreshShangJiPage';
  /** The postings list refreshes. */
  static readonly REFRESH_CARD_EVENT = 'ReFreshCardPage';
  /** The new owner's category page closes itself. */
  static readonly CLOSE_NEW_USER_CHOOSE_CATE_PAGE = 'CloseNewUserChooseCatePage';
  /** The province-and-city page and the category page that follows it close themselves. */
  static readonly GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE = 'goToHomePageAndKillOtherPage';
  /** Raised by the host when the guide closes; no page listens to it. */
  static readonly CLOSE_GUIDE_PAGE = 'CloseGuidePage';
}

export type EventName =
  | typeof EventAction.REFRESH_ME_EVENT
  | typeof EventAction.REFRESH_SHANGJI_EVENT
  | typeof EventAction.REFRESH_CARD_EVENT
  | typeof EventAction.CLOSE_NEW_USER_CHOOSE_CATE_PAGE
  | typeof EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE
  | typeof EventAction.CLOSE_GUIDE_PAGE;
