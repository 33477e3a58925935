import { MessageChannel, type SwitchType } from '../../channel/message_channel';
import type { AppAction } from '../app_action';
import type { SettingPageState } from './setting_page_state';

/** Tells the host a switch the owner flipped; values just read from the host are not sent back. */
function relay(fromOwner: boolean, open: boolean, type: SwitchType): void {
  if (fromOwner) MessageChannel.changeState(open, type);
}

/**
 * The settings slice reducer. Each action gives a new slice. The one side effect: a switch the
 * owner flipped is relayed to the host as it is stored (the host keeps the real value).
 */
export function settingPageReducer(slice: SettingPageState, action: AppAction): SettingPageState {
  switch (action.type) {
    case 'VoiceAction':
      slice.voiceState = action.voiceState;
      relay(action.fromOwner, action.voiceState, 'voice');
      return { ...slice };
    case 'VibrateAction':
      slice.vibrateState = action.vibrateState;
      relay(action.fromOwner, action.vibrateState, 'vibrate');
      return { ...slice };
    case 'NightAction':
      slice.nightState = action.nightState;
      relay(action.fromOwner, action.nightState, 'night');
      return { ...slice };
    case 'CacheAction':
      slice.cacheSize = action.cacheSize;
      return { ...slice };
    default:
      return slice;
  }
}
