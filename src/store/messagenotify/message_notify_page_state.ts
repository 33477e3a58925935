import { JsonFormatError, JsonReader, type JsonValue } from '../../model/json_reader';

/**
 * The elements of a JSON array, each read by `read`; an element that does not fit its reader is
 * left out, so that one odd message does not cost the whole page.
 */
export function readEach<T>(list: readonly JsonValue[], read: (json: JsonValue) => T): T[] {
  const models: T[] = [];
  for (const element of list) {
    try {
      models.push(read(element));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
    }
  }
  return models;
}

/** One message group: a tab of the message center. */
export class GroupsModel {
  constructor(
    /** The tab's label; sent in statistics as "tab_name". */
    readonly name: string | null,
    /** Asked for as "appBusiessType"; sent as "messageType" when one of its messages is read. */
    readonly type: string | null,
  ) {}

  static fromJS(json: JsonValue): GroupsModel {
    const r = JsonReader.of(json, 'a message group');
    return new GroupsModel(r.optText('name') ?? null, r.optText('type') ?? null);
  }
}

/** One message of a group. */
export class MessageListModel {
  constructor(
    readonly sortId: string | null,
    /** The JSON text of a host route map, used when `contentType` is 4. */
    readonly urlRouter: string | null,
    /**
     * 0 = unread. The row sets it to 1 on the model itself when the message is tapped, so the mark
     * stays while the slice holds this list (copies of the slice share the list).
     */
    public isRead: number | null,
    readonly id: string | null,
    readonly describe: string | null,
    readonly title: string | null,
    readonly pushTime: string | null,
    /** 1 plain-text page, 2 web page with title bar, 3 without, 4 host route, 5 HTML page. */
    readonly contentType: number | null,
    readonly content: string | null,
  ) {}

  static fromJS(json: JsonValue): MessageListModel {
    const r = JsonReader.of(json, 'a message');
    return new MessageListModel(
      r.optText('sortId') ?? null,
      r.optText('urlRouter') ?? null,
      r.optInt('isRead') ?? null,
      r.optText('id') ?? null,
      r.optText('describe') ?? null,
      r.optText('title') ?? null,
      r.optText('pushTime') ?? null,
      r.optInt('contentType') ?? null,
      r.optText('content') ?? null,
    );
  }
}

/** The notification-setting check: whether message notices and the official account are in order. */
export class MessageNotifySettingTypeModel {
  /** "0" when both are in order (1), otherwise "1": the message center then shows its banner. */
  readonly needOptimize: '0' | '1';

  constructor(
    readonly messageNotice: number | null,
    readonly bindingOfficialAccounts: number | null,
    readonly systemNoticeSettingUrl: string | null,
    readonly bindingOfficialAccountsUrl: string | null,
  ) {
    this.needOptimize = messageNotice === 1 && bindingOfficialAccounts === 1 ? '0' : '1';
  }

  static fromJS(json: JsonValue): MessageNotifySettingTypeModel {
    const r = JsonReader.of(json, 'the notification-setting answer');
    return new MessageNotifySettingTypeModel(
      r.optNumber('messageNotice') ?? null,
      r.optNumber('bindingOfficialAccounts') ?? null,
      r.optText('systemNoticeSettingUrl') ?? null,
      r.optText('bindingOfficialAccountsUrl') ?? null,
    );
  }
}

/** The message center's slice: the shown group's messages and the notification-setting answer. */
export interface MessageNotifyState {
  /** The loaded messages of the shown group, page after page; null before any page. */
  messageListModels: MessageListModel[] | null;
  /** Whether a further page may be asked for: the last page with messages held 15 or more. */
  sysCanLoadMore: boolean;
  /** The last notification-setting answer; the page reads its `needOptimize`. */
  messageNotifySettingTypeModel: MessageNotifySettingTypeModel | null;
  /** The group whose messages the list holds (null before a group was shown). */
  listType: string | null;
  /** Counts the group changes: a list answer of an older generation is dropped. */
  generation: number;
  /** The last page that arrived for the list (0 before the first): the next asks for one more. */
  loadedPageNum: number;
  /** The last list request failed (no answer, a refusal or an answer of the wrong shape). */
  loadFailed: boolean;
}

export const MessageNotifyState = {
  initState: (): MessageNotifyState => ({
    messageListModels: null,
    sysCanLoadMore: false,
    messageNotifySettingTypeModel: null,
    listType: null,
    generation: 0,
    loadedPageNum: 0,
    loadFailed: false,
  }),

  /** The messages of a JSON array, in order; an element that does not fit is left out. */
  systemModelListFromList: (list: readonly JsonValue[]): MessageListModel[] =>
    readEach(list, MessageListModel.fromJS),

  /** The groups of a JSON array, in order; an element that does not fit is left out. */
  systemModelGroupsListFromList: (list: readonly JsonValue[]): GroupsModel[] =>
    readEach(list, GroupsModel.fromJS),
};
