import type { PageParams } from '../../channel/router/container_router';

/** Loads the profile, link rows and welfare goods; the middleware puts the answer's data here. */
export interface RefreshAction {
  type: 'RefreshAction';
  /** The JSON text of the answer's data, stored by the me middleware; null until then or when it failed. */
  responseJson: string | null;
}

/** Loads the service entrances with the host's services parameter `entrances`. */
export interface GetAllServiceAction {
  type: 'GetAllServiceAction';
  entrances: string;
  /** The JSON text of the answer's data, stored by the me middleware; null until then or when it failed. */
  responseJson: string | null;
}

/** Opens the host's settings page. */
export interface SettingAction {
  type: 'SettingAction';
}

/** Opens the host's scanner. */
export interface ScanAction {
  type: 'ScanAction';
}

/** Opens the host's new-user welfare page in place of the entrance a new owner tapped. */
export interface NewUserWelfareAction {
  type: 'NewUserWelfareAction';
  map: PageParams;
}

/** Switches to the other edition of the app (the host's "switchFamilyServicePage"). */
export interface SwitchRoleAction {
  type: 'SwitchRoleAction';
}

/** The me tab's own actions (the app-wide ones are in `../app_wide_actions`). */
export type MeAction =
  RefreshAction | GetAllServiceAction | SettingAction | ScanAction | NewUserWelfareAction | SwitchRoleAction;

export const refreshAction = (): RefreshAction => ({ type: 'RefreshAction', responseJson: null });
export const getAllServiceAction = (entrances: string): GetAllServiceAction => ({
  type: 'GetAllServiceAction',
  entrances,
  responseJson: null,
});
export const settingAction = (): SettingAction => ({ type: 'SettingAction' });
export const scanAction = (): ScanAction => ({ type: 'ScanAction' });
/** The me tab always sends the welfare page "location" → "qbgn". */
export const newUserWelfareAction = (map: PageParams = { location: 'qbgn' }): NewUserWelfareAction => ({
  type: 'NewUserWelfareAction',
  map,
});
export const switchRoleAction = (): SwitchRoleAction => ({ type: 'SwitchRoleAction' });
