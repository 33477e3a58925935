import type { AppAction } from '../app_action';
import type { AccountAuthorityState } from './account_authority_state';

/** Nothing changes the rights page's slice: every action gives it back as it was. */
export function accountAuthorityReducer(
  state: AccountAuthorityState,
  _action: AppAction,
): AccountAuthorityState {
  return state;
}
