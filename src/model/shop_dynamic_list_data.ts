import {
  type JsonObject,
  JsonReader,
  type JsonValue,
  jsonInt,
  jsonList,
  jsonModel,
  jsonText,
} from './json_reader';

/** The state codes of a post. */
export const ShopDynamicState = {
  reviewing: '1',
  shown: '2',
  noPass: '3',
  closed: '4',
  activityRunning: '5',
  activityNotRunning: '6',
  hotPushed: '7',
} as const;

/** `infoType`: a plain post or a promotion activity. */
export const ShopDynamicInfoType = { plain: 0, activity: 1 } as const;

/** `type`: the kind of media. */
export const ShopDynamicMediaType = { pictures: 1, video: 2 } as const;

const isOneOf = (state: string | undefined, ...codes: string[]) =>
  state !== undefined && codes.includes(state);

/** "2020-09-05 08:30:00" -> "9月05日08:30": the activity time's form of one date. */
function activeTimeText(date: string): string {
  const text = date.replaceAll(' ', '日').replace('-', '年').replace('-', '月').slice(5, 16);
  return text.startsWith('0') ? text.slice(1) : text;
}

/**
 * One shop post: a short text with pictures or a video, a plain post or a promotion activity.
 * Every field may be absent except `pics`, which a post read from JSON always has.
 */
export class ShopDynamicListData {
  areaId?: number;
  cateId?: number;
  cateName?: string;
  cityId?: number;
  content?: string;
  /** "yyyy-MM-dd HH:mm", possibly followed by more. */
  date?: string;
  districtId?: number;
  endTime?: string;
  id?: string;
  infoType?: number;
  localName?: string;
  pics: string[] = [];
  startTime?: string;
  state?: string;
  stateMsg?: string;
  type?: number;
  videoUrl?: string;
  warn?: string;
  /** The item's height in the list, computed once by the list the first time the item is built. */
  itemHeight?: number;

  /** Reads a post; a member of another JSON type than its field's fails the reading. */
  static fromJson(json: JsonObject): ShopDynamicListData {
    const r = new JsonReader(json);
    const post = new ShopDynamicListData();
    post.areaId = r.optInt('areaId');
    post.cateId = r.optInt('cateId');
    post.cateName = r.optText('cateName');
    post.cityId = r.optInt('cityId');
    post.content = r.optText('content');
    post.date = r.optText('date');
    post.districtId = r.optInt('districtId');
    post.endTime = r.optText('endTime');
    post.id = r.optText('id');
    post.infoType = r.optional('infoType', jsonInt);
    post.localName = r.optText('localName');
    post.pics = r.optList('pics', jsonText) ?? [];
    post.startTime = r.optText('startTime');
    post.state = r.optText('state');
    post.stateMsg = r.optText('stateMsg');
    post.type = r.optInt('type');
    post.videoUrl = r.optText('videoUrl');
    post.warn = r.optText('warn');
    return post;
  }

  /** The post as the publish page takes it: fourteen keys always, five more only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      areaId: this.areaId ?? null,
      cateId: this.cateId ?? null,
      cateName: this.cateName ?? null,
      cityId: this.cityId ?? null,
      content: this.content ?? null,
      date: this.date ?? null,
      districtId: this.districtId ?? null,
      id: this.id ?? null,
      infoType: this.infoType ?? null,
      localName: this.localName ?? null,
      state: this.state ?? null,
      stateMsg: this.stateMsg ?? null,
      type: this.type ?? null,
      warn: this.warn ?? null,
    };
    if (this.endTime !== undefined) json.endTime = this.endTime;
    json.pics = [...this.pics];
    if (this.startTime !== undefined) json.startTime = this.startTime;
    if (this.videoUrl !== undefined) json.videoUrl = this.videoUrl;
    if (this.itemHeight !== undefined) json.itemHeight = this.itemHeight;
    return json;
  }

  // ---- what the list shows of the post -------------------------------------------------------

  isShowDate(): boolean {
    return this.infoType === ShopDynamicInfoType.plain || isOneOf(this.state, '1', '3', '4');
  }

  isShowOperate(): boolean {
    if (this.infoType === ShopDynamicInfoType.plain) return isOneOf(this.state, '2', '3', '4', '7');
    if (this.infoType === ShopDynamicInfoType.activity) return isOneOf(this.state, '5', '6');
    return false;
  }

  isShowActivityLabel(): boolean {
    return this.infoType !== ShopDynamicInfoType.plain && isOneOf(this.state, '5', '6');
  }

  isNoPass(): boolean {
    return this.state === ShopDynamicState.noPass;
  }

  isClosed(): boolean {
    return this.state === ShopDynamicState.closed;
  }

  isActiviting(): boolean {
    return this.state === ShopDynamicState.activityRunning;
  }

  isNeedHalfAlpha(): boolean {
    return isOneOf(this.state, '3', '4');
  }

  isShowGrayContent(): boolean {
    return isOneOf(this.state, '3', '4', '1');
  }

  /** The day with its leading zero ("05"). */
  getDate(): string | undefined {
    return this.date?.slice(8, 10);
  }

  /** The month with its leading zero and "月" ("09月"). */
  getMonth(): string | undefined {
    return this.date === undefined ? undefined : `${this.date.slice(5, 7)}月`;
  }

  /** The time of day ("08:30"). */
  getTime(): string | undefined {
    return this.date?.slice(11, 16);
  }

  /** The activity period ("9月05日08:30 - 10月15日18:00"), or `date` when a bound is absent. */
  getActiveTime(): string | undefined {
    if (this.startTime === undefined || this.endTime === undefined) return this.date;
    return `${activeTimeText(this.startTime)} - ${activeTimeText(this.endTime)}`;
  }
}

/** The result object of the shop-posts list answer. */
export class ShopDynamicResult {
  constructor(readonly data: ShopDynamicListData[] | undefined) {}

  static fromJson(json: JsonObject): ShopDynamicResult {
    return new ShopDynamicResult(
      new JsonReader(json).optional('data', jsonList(jsonModel(ShopDynamicListData.fromJson))),
    );
  }

  /** Reads the envelope's `result`, which must be an object. */
  static fromResult(result: JsonValue): ShopDynamicResult {
    return jsonModel(ShopDynamicResult.fromJson).read(result, 'result');
  }
}
