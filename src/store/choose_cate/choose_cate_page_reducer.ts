import type { AppAction } from '../app_action';
import { ChooseCatePageState } from './choose_cate_page_state';

/**
 * The category slice's reducer. Every `GetAllCateMessageAction` that reaches it gives a new slice
 * object, so the connected pages rebuild: the decoded answer, or the old members when no data came
 * back. A malformed answer throws before a new slice exists: the store keeps the old slice whole
 * and the error is reported as the middleware's failure. A decoded answer is tagged with its request
 * (`answeredRequest`); without data the old members keep their old tag.
 */
export function chooseCatePageState(slice: ChooseCatePageState, action: AppAction): ChooseCatePageState {
  switch (action.type) {
    case 'GetAllCateMessageAction':
      return action.responseJson === null
        ? { ...slice }
        : {
            ...ChooseCatePageState.fromJsonText(action.responseJson),
            answeredRequest: { requestId: action.requestId, cityId: action.dispCityId },
          };
    default:
      return slice;
  }
}
