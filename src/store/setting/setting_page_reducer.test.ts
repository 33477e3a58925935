/*
 * Checks the settings slice reducer and the two functions that read the host's settings answers.
 * The reducer relays an owner's flip through the host installed with `setHost`, so a new recording
 * host goes in before each test and its recorded calls are compared with the expected ones. The
 * readers get JSON text directly and are checked for their defaults, their refusals and their
 * behaviour on random input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import { JsonFormatError } from '../../model/json_reader';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { RecordingHost } from '../../testing/recording_host';
import type { AppAction } from '../app_action';
import { cacheAction, nightAction, vibrateAction, voiceAction } from './setting_page_action';
import { settingPageReducer } from './setting_page_reducer';
import { readClearedCacheSize, readSettingDefaultState, SettingPageState } from './setting_page_state';

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});

/**
 * Reduces the recorded calls to method and arguments, in call order, so an empty list shows that
 * nothing went to the host.
 */
const switchCalls = () => host.calls.map((call) => [call.method, call.args]);

describe('the settings reducer', () => {
  // A row holds the action, the slice members it changes and the host calls it causes. The switch
  // state reaches the host as the text 'true' or 'false', not as a boolean.
  it.each<[string, AppAction, Partial<SettingPageState>, unknown[][]]>([
    [
      'an owner flip of the sound',
      voiceAction(true, true),
      { voiceState: true },
      [['voiceSwitch', { openState: 'true' }]],
    ],
    [
      'an owner flip of the vibration',
      vibrateAction(true, true),
      { vibrateState: true },
      [['vibrateSwitch', { openState: 'true' }]],
    ],
    [
      'an owner flip of the night mode off',
      nightAction(false, true),
      { nightState: false },
      [['nightSwitch', { openState: 'false' }]],
    ],
    ['the sound as the host reported it', voiceAction(true, false), { voiceState: true }, []],
    ['the vibration as the host reported it', vibrateAction(true, false), { vibrateState: true }, []],
    ['the night mode as the host reported it', nightAction(true, false), { nightState: true }, []],
    ['a cache size', cacheAction('3.2MB'), { cacheSize: '3.2MB' }, []],
  ])(
    '%s: a new slice with the value, told to the host only when the owner changed it',
    (_, action, change, calls) => {
      const slice = SettingPageState.initState();
      const next = settingPageReducer(slice, action);
      expect(next).not.toBe(slice);
      // The reducer writes into `slice` before copying it, so the expected value starts from a
      // fresh `initState()`; built from `slice`, it would already contain the change under test.
      expect(next).toEqual({ ...SettingPageState.initState(), ...change });
      expect(switchCalls()).toEqual(calls);
    },
  );

  it('returns the very slice for any other action', () => {
    const slice = SettingPageState.initState();
    expect(settingPageReducer(slice, { type: 'TabBarVisibleAction', visibleState: true })).toBe(slice);
  });
});

describe('the host answers of the settings', () => {
  // A member that is null counts as not reported, just like one that is absent: the second answer
  // names only `voiceState`, yet all five members get their defaults.
  it.each([
    [
      'a full answer',
      '{"voiceState":true,"vibrateState":false,"nightState":true,"cacheSize":"12.6MB","accountBindState":2}',
      { voiceState: true, vibrateState: false, nightState: true, cacheSize: '12.6MB', accountBindState: 2 },
    ],
    [
      'values the host did not report: off, "0.0B", not bound',
      '{"voiceState":null}',
      { voiceState: false, vibrateState: false, nightState: false, cacheSize: '0.0B', accountBindState: 0 },
    ],
  ])('reads %s', (_, answer, values) => {
    expect(readSettingDefaultState(answer)).toEqual(values);
  });

  // The `undefined` row becomes the text 'null' inside the reader, which is valid JSON but no
  // object, so it fails with the same error as '[]'.
  it.each([
    ['a switch as a text', '{"voiceState":"true"}'],
    ['a size as a number', '{"cacheSize":12}'],
    ['no JSON object', '[]'],
    ['nothing', undefined],
  ])('refuses %s whole', (_, answer) => {
    expect(() => readSettingDefaultState(answer)).toThrow(JsonFormatError);
  });

  it('reads the size after clearing, and refuses an answer without one', () => {
    expect(readClearedCacheSize('{"cacheSize":"0.0B"}')).toBe('0.0B');
    // The size has no default here, unlike in `readSettingDefaultState`, where '{}' would read as
    // "0.0B".
    expect(() => readClearedCacheSize('{}')).toThrow(JsonFormatError);
  });

  it('either read a random answer or fail with a format error', () => {
    // The keys are the members the reader looks up; a new member in the answer belongs in this
    // list too.
    fuzzJsonTextReader(readSettingDefaultState, {
      keys: ['voiceState', 'vibrateState', 'nightState', 'cacheSize', 'accountBindState'],
    });
    fuzzJsonTextReader(readClearedCacheSize, { keys: ['cacheSize'] });
  });
});
