import { isIOS } from '../../channel/host/host';
import { MessageChannel } from '../../channel/message_channel';
import { config } from '../../config';
import { parseJsonObject } from '../../model/json_reader';
import { LocationData } from '../../model/location_data';
import { type H5RouterAction, h5RouterAction } from '../../store/app_wide_actions';
import type { CateCity } from './use_own_cate_list';

export const ADDRESS_PAGE_PATH = '/app/guide/addressPage';

/** The city picker: the host's own on iOS, the address web page elsewhere. */
export function openCityPicker(openWeb: (action: H5RouterAction) => unknown): void {
  if (isIOS()) void MessageChannel.getCityIdWithOpenPage();
  else openWeb(h5RouterAction(`${config.appApiHost}${ADDRESS_PAGE_PATH}`, {}));
}

/**
 * The city chosen in the host ("get_selectCityId"): the members it has over the current city, or
 * undefined when the text is empty or an empty object. A text that is not an object fails.
 */
export function selectedCityOver(text: string | undefined, current: CateCity): CateCity | undefined {
  if (!text) return undefined;
  if (Object.keys(parseJsonObject(text, 'the selected city')).length === 0) return undefined;
  const chosen = LocationData.fromJsonText(text);
  return { cityName: chosen.cityName ?? current.cityName, cityId: chosen.cityId ?? current.cityId };
}
