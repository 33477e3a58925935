import { useCallback, useEffect, useRef, useState } from 'react';
import { MessageChannel } from '../../channel/message_channel';
import { reportUncaughtError } from '../../error_zone';
import { useAppDispatch } from '../../store/hooks';
import {
  cacheAction,
  nightAction,
  vibrateAction,
  voiceAction,
} from '../../store/setting/setting_page_action';
import { readClearedCacheSize, readSettingDefaultState } from '../../store/setting/setting_page_state';

export interface SettingLoad {
  /** The unbind row shows: the host reported the bind state 2 (it stays once shown). */
  showUnbindItem: boolean;
  /** Clears the cache; the size shows once the host has answered. */
  clearCache: () => void;
}

/**
 * The settings page's reading of the host: the switches, the cache size and the bind state when
 * the page opens. What it reads is stored, not sent back. Answers that arrive after the page has
 * closed are dropped; an unreadable answer changes nothing and is reported.
 */
export function useSettingLoad(): SettingLoad {
  const dispatch = useAppDispatch();
  const [showUnbindItem, setShowUnbindItem] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    MessageChannel.getSettingDefaultState()
      .then((answer) => {
        const values = readSettingDefaultState(answer);
        if (!mounted.current) return;
        dispatch(voiceAction(values.voiceState, false));
        dispatch(vibrateAction(values.vibrateState, false));
        dispatch(nightAction(values.nightState, false));
        dispatch(cacheAction(values.cacheSize));
        if (values.accountBindState === 2) setShowUnbindItem(true);
      })
      .catch(reportUncaughtError);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const clearCache = useCallback(() => {
    MessageChannel.clearCache()
      .then((answer) => {
        const size = readClearedCacheSize(answer);
        if (mounted.current) dispatch(cacheAction(size));
      })
      .catch(reportUncaughtError);
  }, [dispatch]);

  return { showUnbindItem, clearCache };
}
