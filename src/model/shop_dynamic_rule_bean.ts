import { type JsonObject, JsonReader, jsonModel, parseJsonObject } from './json_reader';

/** One example picture of a rule: a right example when `sure` is "0", else a wrong one. */
export class ShopDynamicRuleImages {
  sure?: string;
  url?: string;

  static fromJson(json: JsonObject): ShopDynamicRuleImages {
    const r = new JsonReader(json);
    const image = new ShopDynamicRuleImages();
    image.sure = r.optText('sure');
    image.url = r.optText('url');
    return image;
  }

  get isRightExample(): boolean {
    return this.sure === '0';
  }
}

/** One publishing rule: its text and, for some, example pictures. */
export class ShopDynamicRuleData {
  imgs?: ShopDynamicRuleImages[];
  text?: string;

  static fromJson(json: JsonObject): ShopDynamicRuleData {
    const r = new JsonReader(json);
    const rule = new ShopDynamicRuleData();
    rule.imgs = r.optList('imgs', jsonModel(ShopDynamicRuleImages.fromJson));
    rule.text = r.optText('text');
    return rule;
  }
}

export class ShopDynamicRuleResult {
  data?: ShopDynamicRuleData[];

  static fromJson(json: JsonObject): ShopDynamicRuleResult {
    const result = new ShopDynamicRuleResult();
    result.data = new JsonReader(json).optList('data', jsonModel(ShopDynamicRuleData.fromJson));
    return result;
  }
}

/** The packed rules file: a value of another JSON type than its field's fails the reading. */
export class ShopDynamicRuleBean {
  androidStatus?: number;
  msg?: string;
  result?: ShopDynamicRuleResult;
  status?: string;

  static fromJson(json: JsonObject): ShopDynamicRuleBean {
    const r = new JsonReader(json);
    const bean = new ShopDynamicRuleBean();
    bean.androidStatus = r.optInt('androidStatus');
    bean.msg = r.optText('msg');
    bean.result = r.optModel('result', ShopDynamicRuleResult.fromJson);
    bean.status = r.optText('status');
    return bean;
  }

  /** Reads the file's text; fails when it is not JSON or does not match the format. */
  static fromText(text: string): ShopDynamicRuleBean {
    return ShopDynamicRuleBean.fromJson(parseJsonObject(text, 'shop_dynamic_rule.json'));
  }
}
