import { type JsonObject, JsonReader, type JsonValue, jsonModel } from './json_reader';

/** The page size of the lead lists: an answer of at least this many leads may have a next page. */
export const MAX_PAGE_COUNT = 20;

/** An id kept as the text of its digits: written back as a number while a double holds it exactly. */
export function idJson(id: string | undefined): JsonValue {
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
 * One lead of the lead lists (the leads home and the favourites). Every field may be absent; no
 * default is filled in. The channel id is kept as the text of its digits, so an id above 2^53
 * stays exact.
 */
export class FavoritiesItem {
  mboId?: string;
  channelId?: string;
  channelName?: string;
  city?: string;
  collectFlag?: boolean;
  /** Contact kind: 0 phone, 1 in-app chat, 2 WeChat. */
  flag?: number;
  linkedBoCount?: number;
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
  lastReturnVisitRecord?: ReturnVisitRecord;
  tags?: LabelItem[];
  wechat?: string;
  detailUrl?: string;
  followStatus?: string;
  share2KvoWxMiniPrograms?: boolean;

  static fromJson(json: JsonObject): FavoritiesItem {
    const r = new JsonReader(json);
    const item = new FavoritiesItem();
    item.mboId = r.optText('mboId');
    item.channelId = r.optBigInt('channelId');
    item.channelName = r.optText('channelName');
    item.city = r.optText('city');
    item.collectFlag = r.optBool('collectFlag');
    item.flag = r.optInt('flag');
    item.linkedBoCount = r.optInt('linkedBoCount');
    item.showtime = r.optText('showtime');
    item.status = r.optInt('status');
    item.statusDesc = r.optText('statusDesc');
    item.touchCount = r.optInt('touchCount');
    item.userId = r.optText('userId');
    item.userName = r.optText('userName');
    item.userPhoto = r.optText('userPhoto');
    item.cate = r.optText('cate');
    item.isSelect = r.optBool('isSelect');
    item.lastReturnVisitRecord = r.optModel('lastReturnVisitRecord', ReturnVisitRecord.fromJson);
    item.tags = r.optList('tags', jsonModel(LabelItem.fromJson));
    item.wechat = r.optText('wechat');
    item.detailUrl = r.optText('detailUrl');
    item.followStatus = r.optText('followStatus');
    item.share2KvoWxMiniPrograms = r.optBool('share2KvoWxMiniPrograms');
    return item;
  }

  /** The 22 keys in the record's writing order; "tags" is left out when there is no list. */
  toJson(): JsonObject {
    const json: JsonObject = {
      mboId: this.mboId ?? null,
      channelId: idJson(this.channelId),
      channelName: this.channelName ?? null,
      city: this.city ?? null,
      collectFlag: this.collectFlag ?? null,
      flag: this.flag ?? null,
      linkedBoCount: this.linkedBoCount ?? null,
      showtime: this.showtime ?? null,
      status: this.status ?? null,
      statusDesc: this.statusDesc ?? null,
      touchCount: this.touchCount ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      userPhoto: this.userPhoto ?? null,
      cate: this.cate ?? null,
      isSelect: this.isSelect ?? null,
      share2KvoWxMiniPrograms: this.share2KvoWxMiniPrograms ?? null,
      lastReturnVisitRecord: this.lastReturnVisitRecord?.toJson() ?? null,
    };
    if (this.tags) json.tags = this.tags.map((tag) => tag.toJson());
    json.wechat = this.wechat ?? null;
    json.detailUrl = this.detailUrl ?? null;
    json.followStatus = this.followStatus ?? null;
    return json;
  }
}
