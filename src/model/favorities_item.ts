import { type JsonObject, JsonReader, type JsonValue, jsonModel } from './json_reader';

/** The page size of the lead lists: an answer of at least this many leads may have a next page. */
export const MAX_PAGE_COUNT = 20;

/** An id kept as the text of its digits: written back as a number while a double holds it exactly. */
function idJson(id: string | undefined): JsonValue {
  if (id === undefined) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : id;
}

/** A pending revisit reminder of a lead. */
export class ReturnVisitRecord {
  createTime?: string;
  desc?: string;
  done?: boolean;
  mboId?: string;
  /** When the business is to call back. */
  noticeTime?: string;
  returnVisitId?: string;

  static fromJson(json: JsonObject): ReturnVisitRecord {
    const r = new JsonReader(json);
    const record = new ReturnVisitRecord();
    record.createTime = r.optText('createTime');
    record.desc = r.optText('desc');
    record.done = r.optBool('done');
    record.mboId = r.optText('mboId');
    record.noticeTime = r.optText('noticeTime');
    record.returnVisitId = r.optText('returnVisitId');
    return record;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime ?? null,
      desc: this.desc ?? null,
      done: this.done ?? null,
      mboId: this.mboId ?? null,
      noticeTime: this.noticeTime ?? null,
      returnVisitId: this.returnVisitId ?? null,
    };
  }
}

/** One tag chip of a lead; the colours are hex texts for `HexColor.fromHex`. */
export class LabelItem {
  value?: string;
  color?: string;
  backgroundColor?: string;

  static fromJson(json: JsonObject): LabelItem {
    const r = new JsonReader(json);
    const item = new LabelItem();
    item.value = r.optText('value');
    item.color = r.optText('color');
    item.backgroundColor = r.optText('backgroundColor');
    return item;
  }

  toJson(): JsonObject {
    return {
      value: this.value ?? null,
      color: this.color ?? null,
      backgroundColor: this.backgroundColor ?? null,
    };
  }
}

/** The answer of the favourites delete: true when the platform removed the leads. */
export class DeleteResult {
  data?: boolean;

  static fromJson(json: JsonObject): DeleteResult {
    const result = new DeleteResult();
    result.data = new JsonReader(json).optBool('data');
    return result;
  }

  toJson(): JsonObject {
    return { data: this.data ?? null };
  }
}

/**
 * The fields that every lead record of the lead lists has (the new leads' record has only these).
 * Every field may be absent; no default is filled in. The channel id is kept as the text of its
 * digits, so an id above 2^53 stays exact.
 */
export class LeadFields {
  mboId?: string;
  channelId?: string;
  channelName?: string;
  city?: string;
  collectFlag?: boolean;
  /** Contact kind: 0 phone, 1 in-app chat, 2 WeChat. */
  flag?: number;
  linkedBoCount?: number;
  /** The creation time (the new leads show it after "创建时间 "). */
  showtime?: string;
  /** 6: expired. */
  status?: number;
  statusDesc?: string;
  touchCount?: number;
  userId?: string;
  userName?: string;
  userPhoto?: string;
  cate?: string;
  /** The favourites' edit-mode selection. */
  isSelect?: boolean;
  tags?: LabelItem[];
  wechat?: string;
  detailUrl?: string;
  followStatus?: string;
}

/** One lead of the lead lists (the leads home and the favourites). */
export class FavoritiesItem extends LeadFields {
  lastReturnVisitRecord?: ReturnVisitRecord;
  share2KvoWxMiniPrograms?: boolean;

  static fromJson(json: JsonObject): FavoritiesItem {
    const r = new JsonReader(json);
    const item = new FavoritiesItem();
    readLeadFields(r, item);
    item.lastReturnVisitRecord = r.optModel('lastReturnVisitRecord', ReturnVisitRecord.fromJson);
    item.share2KvoWxMiniPrograms = r.optBool('share2KvoWxMiniPrograms');
    return item;
  }

  /** The 22 keys in the record's writing order; "tags" is left out when there is no list. */
  toJson(): JsonObject {
    return leadTailJson(this, {
      ...leadHeadJson(this),
      share2KvoWxMiniPrograms: this.share2KvoWxMiniPrograms ?? null,
      lastReturnVisitRecord: this.lastReturnVisitRecord?.toJson() ?? null,
    });
  }
}

/** Reads the shared lead fields into `lead`. */
export function readLeadFields(r: JsonReader, lead: LeadFields): void {
  lead.mboId = r.optText('mboId');
  lead.channelId = r.optBigInt('channelId');
  lead.channelName = r.optText('channelName');
  lead.city = r.optText('city');
  lead.collectFlag = r.optBool('collectFlag');
  lead.flag = r.optInt('flag');
  lead.linkedBoCount = r.optInt('linkedBoCount');
  lead.showtime = r.optText('showtime');
  lead.status = r.optInt('status');
  lead.statusDesc = r.optText('statusDesc');
  lead.touchCount = r.optInt('touchCount');
  lead.userId = r.optText('userId');
  lead.userName = r.optText('userName');
  lead.userPhoto = r.optText('userPhoto');
  lead.cate = r.optText('cate');
  lead.isSelect = r.optBool('isSelect');
  lead.tags = r.optList('tags', jsonModel(LabelItem.fromJson));
  lead.wechat = r.optText('wechat');
  lead.detailUrl = r.optText('detailUrl');
  lead.followStatus = r.optText('followStatus');
}

/** The first 16 keys of a lead record, in writing order, absent fields as null. */
export function leadHeadJson(lead: LeadFields): JsonObject {
  return {
    mboId: lead.mboId ?? null,
    channelId: idJson(lead.channelId),
    channelName: lead.channelName ?? null,
    city: lead.city ?? null,
    collectFlag: lead.collectFlag ?? null,
    flag: lead.flag ?? null,
    linkedBoCount: lead.linkedBoCount ?? null,
    showtime: lead.showtime ?? null,
    status: lead.status ?? null,
    statusDesc: lead.statusDesc ?? null,
    touchCount: lead.touchCount ?? null,
    userId: lead.userId ?? null,
    userName: lead.userName ?? null,
    userPhoto: lead.userPhoto ?? null,
    cate: lead.cate ?? null,
    isSelect: lead.isSelect ?? null,
  };
}

/** Adds a lead record's last keys to `json`: "tags" (only with a list), "wechat", "detailUrl", "followStatus". */
export function leadTailJson(lead: LeadFields, json: JsonObject): JsonObject {
  if (lead.tags) json.tags = lead.tags.map((tag) => tag.toJson());
  json.wechat = lead.wechat ?? null;
  json.detailUrl = lead.detailUrl ?? null;
  json.followStatus = lead.followStatus ?? null;
  return json;
}
