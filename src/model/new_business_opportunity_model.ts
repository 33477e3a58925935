import { LabelItem, LeadFields, leadHeadJson, leadTailJson, readLeadFields } from './favorities_item';
import { type JsonObject, JsonReader } from './json_reader';

/** One tag chip of a new lead: the same record as a lead's tag (`value`, `color`, `backgroundColor`). */
export const NewBusinessOpportunityTagModel = LabelItem;
export type NewBusinessOpportunityTagModel = LabelItem;

/** One lead of the new-leads list: the shared lead fields and nothing else. */
export class NewBusinessOpportunityModel extends LeadFields {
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
