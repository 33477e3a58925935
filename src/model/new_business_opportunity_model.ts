import { LabelItem, leadHeadJson, leadTailJson, readLeadFields } from './favorities_item';
import { type JsonObject, JsonReader } from './json_reader';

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
    const lead = new NewBusinessOpportunityModel();
    readLeadFields(new JsonReader(json), lead);
    return lead;
  }

  /** The 20 keys in the record's order, absent fields as null; "tags" is left out without a list. */
  toJson(): JsonObject {
    return leadTailJson(this, leadHeadJson(this));
  }
}
