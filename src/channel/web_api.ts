import { config } from '../config';
import type { ResponseBean } from '../model/web_response';
import { WebMessageChannel, type WebParams } from './web_message_channel';

/** One category chip of the shop form: `check` is 1 when it is the chosen one. */
export interface ShopCategoryChoice {
  readonly id?: number | null;
  readonly check?: number | null;
}

/** What saving the shop form reads of the form's slice. */
export interface ShopSaveForm {
  /** Absent or empty for a new shop. */
  readonly id?: string | null;
  readonly cityId?: number | null;
  readonly areaId?: number | null;
  readonly districtId?: number | null;
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly detailAddress?: string | null;
  readonly shopAddress?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly cateList?: readonly (ShopCategoryChoice | null)[] | null;
}

/** The request's parameters, in the order the web API expects them. */
export function shopSaveParams(form: ShopSaveForm): WebParams {
  const params: WebParams = {};
  if (form.id) params.id = form.id;
  params.cityId = form.cityId ?? null;
  params.areaId = form.areaId ?? null;
  params.districtId = form.districtId ?? null;
  params.name = form.name ?? null;
  params.phone = form.phone ?? null;
  params.detailAddress = form.detailAddress ?? null;
  params.shopAddress = form.shopAddress ?? null;
  params.latitude = form.latitude ?? null;
  params.longitude = form.longitude ?? null;
  // The last chosen category wins; with none chosen (or no list at all) the key is left out.
  for (const category of form.cateList ?? []) {
    if (category?.check === 1) params.dispCateId = category.id ?? null;
  }
  return params;
}

/** The shop pages' own web calls (made from the pages, not through a middleware). */
export class WebAPI {
  /** Whether the business may edit its shop information: the payload's JSON text, or nothing. */
  static checkStore(): Promise<string | undefined> {
    return WebMessageChannel.instance.getForData(`${config.appApiHost}/app/shops/checkinfo`, {});
  }

  /** Saves a new shop or updates an existing one; the whole envelope, or nothing. */
  static shopSave(form: ShopSaveForm): Promise<ResponseBean | undefined> {
    const action = form.id ? 'update' : 'save';
    return WebMessageChannel.instance.get(`${config.appApiHost}/app/shops/${action}`, shopSaveParams(form));
  }
}
