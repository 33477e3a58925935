import { JsonReader, jsonAny, parseJsonObject } from './json_reader';

/** The create-shop answer (`/app/home/creatShop`): whether a free shop may be created, and where. */
export class CreateShopData {
  constructor(
    /** Only the JSON value true allows it. */
    readonly canCreateShop: boolean,
    /** The shop-creation page's address; "" when absent or not a text. */
    readonly createShopUrl: string,
    /** Why not, shown as a toast; "" when absent or not a text. */
    readonly msg: string,
  ) {}

  static fromJsonText(text: string): CreateShopData {
    const r = new JsonReader(parseJsonObject(text, 'the create-shop answer'));
    const textOf = (key: string) => {
      const value = r.optional(key, jsonAny);
      return typeof value === 'string' ? value : '';
    };
    return new CreateShopData(
      r.optional('canCreateShop', jsonAny) === true,
      textOf('createShopUrl'),
      textOf('msg'),
    );
  }
}
