import { JsonReader, type JsonValue } from '../../model/json_reader';
import { readEach } from './message_notify_page_state';

/** One important notice, shown as a card. */
export class ImportantNoticeModel {
  constructor(
    readonly sortId: string | null,
    /** The JSON text of a host route map, used when `contentType` is 4. */
    readonly urlRouter: string | null,
    /** Sent when the notice is marked read. */
    readonly id: string | null,
    readonly describe: string | null,
    readonly title: string | null,
    readonly contentType: number | null,
    readonly content: string | null,
    /** 0 unread, 1 read; the card sets 1 on the model itself when tapped (see `MessageListModel`). */
    public isRead: number | null,
    readonly isImportant: number | null,
    readonly pushTime: string | null,
  ) {}

  static fromJS(json: JsonValue): ImportantNoticeModel {
    const r = JsonReader.of(json, 'a notice');
    return new ImportantNoticeModel(
      r.optText('sortId') ?? null,
      r.optText('urlRouter') ?? null,
      r.optText('id') ?? null,
      r.optText('describe') ?? null,
      r.optText('title') ?? null,
      r.optNumber('contentType') ?? null,
      r.optText('content') ?? null,
      r.optNumber('isRead') ?? null,
      r.optNumber('isImportant') ?? null,
      r.optText('pushTime') ?? null,
    );
  }
}

/** The important notices' slice. */
export interface ImportantNoticeState {
  /** The loaded notices, page after page; null before any page. */
  importantNoticeModels: ImportantNoticeModel[] | null;
  /** Whether a further page may be asked for: the last page held 10 or more. */
  canLoadMore: boolean;
  /** The last page that arrived (0 before the first): the next asks for one more. */
  loadedPageNum: number;
  /** The last request brought nothing or an answer of the wrong shape. */
  loadFailed: boolean;
}

export const ImportantNoticeState = {
  initState: (): ImportantNoticeState => ({
    importantNoticeModels: null,
    canLoadMore: false,
    loadedPageNum: 0,
    loadFailed: false,
  }),

  /** The notices of a JSON array, in order; an element that does not fit is left out. */
  importantModelListFromList: (list: readonly JsonValue[]): ImportantNoticeModel[] =>
    readEach(list, ImportantNoticeModel.fromJS),
};
