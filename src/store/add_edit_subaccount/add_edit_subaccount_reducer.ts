import type { AppAction } from '../app_action';
import type { AddEditSubAccountpageState } from './add_edit_subaccount_state';

/** Nothing changes the form's slice: every action gives it back as it was. */
export function addEditSubaccountReducer(
  state: AddEditSubAccountpageState,
  _action: AppAction,
): AddEditSubAccountpageState {
  return state;
}
