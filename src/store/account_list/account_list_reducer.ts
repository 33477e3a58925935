import type { AppAction } from '../app_action';
import { type AccountListState, readSubAccounts } from './account_list_state';

/**
 * The sub-account list slice. A list answer is read in full first and then swapped in as a new
 * list, so an answer that cannot be read fails before anything changes: the list shown and the
 * slice keep the old sub-accounts. No answer keeps the list, in a new slice.
 */
export function accountListReducer(state: AccountListState, action: AppAction): AccountListState {
  switch (action.type) {
    case 'AccountListAction':
      if (action.responseJson === null) return { ...state };
      return { ...state, data: readSubAccounts(action.responseJson) };
    default:
      return state;
  }
}
