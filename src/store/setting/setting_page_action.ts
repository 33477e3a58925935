/**
 * The settings page's actions, one member each. A reminder switch carries `fromOwner`: true when
 * the owner flipped it on the page, false when the page stores what the host has just reported.
 * Only the owner's changes go back to the host.
 */
export interface VoiceAction {
  type: 'VoiceAction';
  voiceState: boolean;
  fromOwner: boolean;
}

export interface VibrateAction {
  type: 'VibrateAction';
  vibrateState: boolean;
  fromOwner: boolean;
}

export interface NightAction {
  type: 'NightAction';
  nightState: boolean;
  fromOwner: boolean;
}

/** The cache size as the host words it ("12.6MB"). */
export interface CacheAction {
  type: 'CacheAction';
  cacheSize: string;
}

export type SettingPageAction = VoiceAction | VibrateAction | NightAction | CacheAction;

export const voiceAction = (voiceState: boolean, fromOwner: boolean): VoiceAction => ({
  type: 'VoiceAction',
  voiceState,
  fromOwner,
});
export const vibrateAction = (vibrateState: boolean, fromOwner: boolean): VibrateAction => ({
  type: 'VibrateAction',
  vibrateState,
  fromOwner,
});
export const nightAction = (nightState: boolean, fromOwner: boolean): NightAction => ({
  type: 'NightAction',
  nightState,
  fromOwner,
});
export const cacheAction = (cacheSize: string): CacheAction => ({ type: 'CacheAction', cacheSize });
