import type { GetAllToolsPageDataAction } from '../host_raised_actions';

/**
 * The tool catalogue's actions. Its one action loads the catalogue; the host raises it too (after
 * its tool editor saved), so it lives with the other host-raised actions.
 */
export type AllToolsPageAction = GetAllToolsPageDataAction;

export { type GetAllToolsPageDataAction, getAllToolsPageDataAction } from '../host_raised_actions';
