import {
  JsonFormatError,
  type JsonKind,
  type JsonObject,
  JsonReader,
  jsonKind,
  jsonModel,
  parseJsonObject,
} from '../../model/json_reader';

/** An answer page of this many postings or more may have a next page. */
export const POSTING_PAGE_SIZE = 20;

/**
 * A posting's identifier, as the text of its digits exactly as the answer wrote them. Identifiers
 * exceed 2^53: the answer reader keeps such a number as a text of its digits (`parseJson`), which
 * this kind takes; a short number sent as a text is not an identifier and fails.
 */
export const jsonInfoId: JsonKind<string> = {
  name: 'a number',
  read(value, key) {
    if (typeof value === 'number') return String(value);
    if (typeof value === 'string' && /^-?\d{16,}$/.test(value) && !Number.isSafeInteger(Number(value)))
      return value;
    throw new JsonFormatError(key, 'a number', jsonKind(value));
  },
};

/** One of the business's classified postings. Every member may be absent. */
export interface PostingListItem {
  auditFailMsg?: string;
  /** 1 showing, 2 under review, 3 audit failed, 4 deleted. */
  auditState?: number;
  /** 1: in the third promotion product. */
  qnvx?: number;
  /** 1: pinned. */
  topShow?: number;
  /** 1: in the precise promotion. */
  jzShow?: number;
  youxian?: number;
  /** 1: a video can be added; picks the picture's overlay and what a tap on it opens. */
  canShowVideo?: number;
  maxVideoNum?: number;
  showVideoNum?: number;
  sortId?: string;
  pv?: number;
  addDate?: string;
  pic?: string;
  title?: string;
  /** The identifier's digits, exactly as the answer wrote them. */
  infoId?: string;
  shareUrl?: string;
  shareContent?: string;
  /** 1: the promotion figures show. */
  showJZResult?: number;
  cpcPv?: string;
  cpcClick?: string;
  cpcClickRate?: string;
  consume?: string;
  couponConsume?: string;
  clickPrice?: string;
}

const INT_KEYS = [
  'auditState',
  'qnvx',
  'topShow',
  'jzShow',
  'youxian',
  'canShowVideo',
  'maxVideoNum',
  'showVideoNum',
] as const;

export const PostingListItem = {
  fromJson(json: JsonObject): PostingListItem {
    const r = new JsonReader(json);
    return {
      auditFailMsg: r.optText('auditFailMsg'),
      ...Object.fromEntries(INT_KEYS.map((key) => [key, r.optInt(key)])),
      sortId: r.optText('sortId'),
      pv: r.optInt('pv'),
      addDate: r.optText('addDate'),
      pic: r.optText('pic'),
      title: r.optText('title'),
      infoId: r.optional('infoId', jsonInfoId),
      shareUrl: r.optText('shareUrl'),
      shareContent: r.optText('shareContent'),
      showJZResult: r.optInt('showJZResult'),
      cpcPv: r.optText('cpcPv'),
      cpcClick: r.optText('cpcClick'),
      cpcClickRate: r.optText('cpcClickRate'),
      consume: r.optText('consume'),
      couponConsume: r.optText('couponConsume'),
      clickPrice: r.optText('clickPrice'),
    };
  },

  /**
   * All twenty-four keys in order, absent ones as null (what the host's picture page gets). The
   * identifier goes as a number while a double holds it exactly, else as the text of its digits.
   */
  toJson(item: PostingListItem): JsonObject {
    const id = item.infoId;
    const exact = id !== undefined && Number.isSafeInteger(Number(id));
    return {
      auditFailMsg: item.auditFailMsg ?? null,
      auditState: item.auditState ?? null,
      qnvx: item.qnvx ?? null,
      topShow: item.topShow ?? null,
      jzShow: item.jzShow ?? null,
      youxian: item.youxian ?? null,
      canShowVideo: item.canShowVideo ?? null,
      maxVideoNum: item.maxVideoNum ?? null,
      showVideoNum: item.showVideoNum ?? null,
      sortId: item.sortId ?? null,
      pv: item.pv ?? null,
      addDate: item.addDate ?? null,
      pic: item.pic ?? null,
      title: item.title ?? null,
      infoId: id === undefined ? null : exact ? Number(id) : id,
      shareUrl: item.shareUrl ?? null,
      shareContent: item.shareContent ?? null,
      showJZResult: item.showJZResult ?? null,
      cpcPv: item.cpcPv ?? null,
      cpcClick: item.cpcClick ?? null,
      cpcClickRate: item.cpcClickRate ?? null,
      consume: item.consume ?? null,
      couponConsume: item.couponConsume ?? null,
      clickPrice: item.clickPrice ?? null,
    };
  },
};

/** The postings slice. */
export interface PostingListState {
  /** Set to 1 by a reload without an answer; nothing reads it (the page counts its own pages). */
  pageNum?: number;
  /** The page read last held a full page of postings: a next page may follow. */
  hasMore: boolean;
  /** The postings shown, in the server's order; absent when an answer held no list. */
  infoList?: PostingListItem[];
  /** The last reload brought no answer (offline, or the platform failed); the list kept. */
  loadFailed?: boolean;
  /** The list's generation: answers to an older tab or chip are dropped. */
  generation: number;
}

export const PostingListState = {
  initState: (): PostingListState => ({ pageNum: 1, hasMore: false, infoList: [], generation: 0 }),

  /** One page of the answer: only "infoList" is read (a list of postings, or absent). */
  fromJsonText(text: string): PostingListItem[] | undefined {
    const r = new JsonReader(parseJsonObject(text, 'the postings answer'));
    return r.optList('infoList', jsonModel(PostingListItem.fromJson));
  },
};
