import type { AppAction } from '../app_action';
import { ChooseProvinceCityState } from './choose_province_city_state';

/**
 * The province-and-city slice's reducer. Every `GetProvinceCityAction` that reaches it gives a new
 * slice object (the city page's connector rebuilds): with the answer's provinces when data came
 * back ("[]" empties the list), with the old list otherwise. The answer is read into a new list
 * first; a malformed one throws before the slice changes, so the old list stays whole and the
 * error is reported as the middleware's failure.
 */
export function chooseProvinceCityReducer(
  slice: ChooseProvinceCityState,
  action: AppAction,
): ChooseProvinceCityState {
  switch (action.type) {
    case 'GetProvinceCityAction':
      if (action.responseJson === null || action.responseJson === '') return { ...slice };
      return { ...slice, provinceList: ChooseProvinceCityState.provincesFromJsonText(action.responseJson) };
    default:
      return slice;
  }
}
