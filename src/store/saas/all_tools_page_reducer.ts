import { parseJsonObject } from '../../model/json_reader';
import { AllToolsPageData } from '../../model/saas/saas_tools_list_model';
import type { AppAction } from '../app_action';
import { AllToolsPageState } from './all_tools_page_state';

/**
 * The tool catalogue's slice reducer. An answer replaces the catalogue; no answer keeps it. Either
 * way the slice is a new object. An answer that cannot be read fails here, before anything is
 * replaced, so the catalogue shown stays.
 */
export function allToolsPageReducer(state: AllToolsPageState, action: AppAction): AllToolsPageState {
  switch (action.type) {
    case 'GetAllToolsPageDataAction': {
      if (action.responseJson === null) return AllToolsPageState.copy(state);
      const pageData = AllToolsPageData.fromJson(parseJsonObject(action.responseJson));
      return { ...AllToolsPageState.copy(state), pageData };
    }
    default:
      return state;
  }
}
