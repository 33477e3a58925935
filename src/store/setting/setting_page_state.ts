import { JsonReader, parseJsonObject } from '../../model/json_reader';

/** The settings slice: the three reminder switches and the cache size, as the host keeps them. */
export interface SettingPageState {
  voiceState: boolean;
  vibrateState: boolean;
  nightState: boolean;
  cacheSize: string;
}

export const SettingPageState = {
  /** Switches off and "0.0B" until the host has answered. */
  initState: (): SettingPageState => ({
    voiceState: false,
    vibrateState: false,
    nightState: false,
    cacheSize: '0.0B',
  }),
};

/** The host's answer to "settingDefaultState". */
export interface SettingDefaultState {
  voiceState: boolean;
  vibrateState: boolean;
  nightState: boolean;
  cacheSize: string;
  /** 2 shows the row that unbinds a sub-account. */
  accountBindState: number;
}

/**
 * Reads the answer to "settingDefaultState" whole: a member of the wrong kind fails it all, so
 * nothing of a broken answer is shown. A switch the host did not report reads as off, a missing
 * size as "0.0B" and a missing bind state as 0.
 */
export function readSettingDefaultState(answer: string | undefined): SettingDefaultState {
  const r = new JsonReader(parseJsonObject(answer ?? 'null', 'the answer of settingDefaultState'));
  return {
    voiceState: r.optBool('voiceState') ?? false,
    vibrateState: r.optBool('vibrateState') ?? false,
    nightState: r.optBool('nightState') ?? false,
    cacheSize: r.optText('cacheSize') ?? '0.0B',
    accountBindState: r.optInt('accountBindState') ?? 0,
  };
}

/** Reads the size after clearing from the answer to "settingClearCache" (its "cacheSize" text). */
export function readClearedCacheSize(answer: string | undefined): string {
  return new JsonReader(parseJsonObject(answer ?? 'null', 'the answer of settingClearCache')).text(
    'cacheSize',
  );
}
