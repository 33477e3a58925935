import type { GetAllServicePageDataAction } from '../host_raised_actions';

/** Shows or hides the tab bar that floats over the top of the all-services page. */
export interface TabBarVisibleAction {
  type: 'TabBarVisibleAction';
  visibleState: boolean;
}

/** The base height of the tab pages: the rows of the selected tab. */
export interface ExpandHeightAction {
  type: 'ExpandHeightAction';
  expandHeight: number;
}

/** The all-services actions; the load (`GetAllServicePageDataAction`) is raised by the host too. */
export type AllServicePageAction = TabBarVisibleAction | ExpandHeightAction | GetAllServicePageDataAction;

export const tabBarVisibleAction = (visibleState: boolean): TabBarVisibleAction => ({
  type: 'TabBarVisibleAction',
  visibleState,
});
export const expandHeightAction = (expandHeight: number): ExpandHeightAction => ({
  type: 'ExpandHeightAction',
  expandHeight,
});
