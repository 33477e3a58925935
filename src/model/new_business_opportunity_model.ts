import { idJson, LabelItem } from './favorities_item';
import { type JsonObject, JsonReader, jsonModel } from './json_reader';

/** One tag chip of a new lead: the same record as a lead's tag (`value`, `color`, `backgroundColor`). */
export const NewBusinessOpportunityTagModel = LabelItem;
export type NewBusinessOpportunityTagModel = LabelItem;

/**
 * One lead of the new-leads list. Every field may be absent; no default is filled in. The channel
 * id is kept as the text of its digits, as the lead record keeps it, so an id above 2^53 stays exact.
 */
export class NewBusinessOpportunityModel {
  mboId?: string;
  channelId?: string;
  channelName?: string;
  city?: string;
  collectFlag?: boolean;
  /** Contact kind: 0 phone, 1 in-app chat, 2 WeChat. */
  flag?: number;
  linkedBoCount?: number;
  /** The creation time shown after "创建时间 ". */
  showtime?: string;
  status?: number;
  statusDesc?: string;
  touchCount?: number;
  userId?: string;
  userName?: string;
  userPhoto?: string;
  cate?: string;
  isSelect?: boolean;
  tags?: NewBusinessOpportunityTagModel[];
  wechat?: string;
  detailUrl?: string;
  followStatus?: string;

  static fromJson(json: JsonObject): NewBusinessOpportunityModel {
    const r = new JsonReader(json);
    const lead = new NewBusinessOpportunityModel();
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
    lead.tags = r.optList('tags', jsonModel(NewBusinessOpportunityTagModel.fromJson));
    lead.wechat = r.optText('wechat');
    lead.detailUrl = r.optText('detailUrl');
    lead.followStatus = r.optText('followStatus');
    return lead;
  }

  /** The 20 keys in the record's order, absent fields as null; "tags" is left out without a list. */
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
    };
    if (this.tags) json.tags = this.tags.map((tag) => tag.toJson());
    json.wechat = this.wechat ?? null;
    json.detailUrl = this.detailUrl ?? null;
    json.followStatus = this.followStatus ?? null;
    return json;
  }
}
