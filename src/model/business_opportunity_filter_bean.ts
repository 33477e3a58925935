import { type JsonObject, JsonReader, jsonModel } from './json_reader';

/** One option of a filter tab: its label and the value sent for the tab's filter key. */
export class BusinessOpportunityFilterOptionBean {
  constructor(
    readonly name?: string,
    readonly id?: string,
  ) {}

  static fromJson(json: JsonObject): BusinessOpportunityFilterOptionBean {
    const r = new JsonReader(json);
    return new BusinessOpportunityFilterOptionBean(r.optText('name'), r.optText('id'));
  }
}

/** One filter tab of the leads home; `type` is its filter key, `defaultId` its default option's id. */
export class BusinessOpportunityFilterTabBean {
  constructor(
    readonly options?: BusinessOpportunityFilterOptionBean[],
    readonly name?: string,
    readonly type?: string,
    readonly defaultId?: string,
  ) {}

  static fromJson(json: JsonObject): BusinessOpportunityFilterTabBean {
    const r = new JsonReader(json);
    const name = r.optText('name');
    const type = r.optText('type');
    const defaultId = r.optText('defaultId');
    const options = r.optList('options', jsonModel(BusinessOpportunityFilterOptionBean.fromJson));
    return new BusinessOpportunityFilterTabBean(options, name, type, defaultId);
  }

  /** The tab's default option: the first whose id is `defaultId`; none when `defaultId` is empty. */
  defaultOption(): BusinessOpportunityFilterOptionBean | undefined {
    if (!this.defaultId) return undefined;
    return this.options?.find((option) => option.id === this.defaultId);
  }
}

/** One quick tag: it stands for the option `id` under the filter key `type`. */
export class BusinessOpportunityFilterTagBean {
  constructor(
    readonly type?: string,
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): BusinessOpportunityFilterTagBean {
    const r = new JsonReader(json);
    return new BusinessOpportunityFilterTagBean(r.optText('type'), r.optText('id'), r.optText('name'));
  }
}
