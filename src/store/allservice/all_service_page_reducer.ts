import type { AppAction } from '../app_action';
import { type AllServicePageState, readAllServicePageData } from './all_service_page_state';

/**
 * The all-services slice reducer; each handled action gives a new slice, so the page rebuilds. A
 * load without data keeps the page data; data that cannot be read fails here, before anything is
 * written, so the slice keeps its earlier data (the failure is reported by the middleware step).
 */
export function allServicePageReducer(slice: AllServicePageState, action: AppAction): AllServicePageState {
  switch (action.type) {
    case 'TabBarVisibleAction':
      slice.tabBarVisible = action.visibleState;
      return { ...slice };
    case 'ExpandHeightAction':
      slice.containerHeight = action.expandHeight;
      return { ...slice };
    case 'GetAllServicePageDataAction':
      if (action.responseJson != null) slice.pageData = readAllServicePageData(action.responseJson);
      return { ...slice };
    default:
      return slice;
  }
}
