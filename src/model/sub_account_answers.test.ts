/*
 * Checks the four readers of the sub-account answers with exact inputs, then with fuzzed text.
 * They differ in strictness: the mobile check compares the raw member, whereas the others read a
 * text or an integer and fail on another kind.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonTextReader } from '../testing/json_fuzz';
import { JsonFormatError } from './json_reader';
import {
  isMobileValidated,
  readHavePromoteMoney,
  readSaveOutcome,
  readUmcPhone,
} from './sub_account_answers';

describe('the sub-account answers', () => {
  // Only the text "1" confirms; the number 1 gives false without failing, as the strict comparison
  // does no conversion.
  it.each<[string, boolean]>([
    ['{"entrances":"1"}', true],
    ['{"entrances":"0"}', false],
    ['{"entrances":1}', false],
    ['{}', false],
  ])('the mobile check %s counts as confirmed: %s', (answer, confirmed) => {
    expect(isMobileValidated(answer)).toBe(confirmed);
  });

  // The last case is valid JSON, but a bare text and not an object.
  it.each([undefined, '[]', 'not json', '"1"'])('a mobile-check answer %s fails', (answer) => {
    expect(() => isMobileValidated(answer)).toThrow(JsonFormatError);
  });

  it('reads the account number as it comes, empty when absent', () => {
    expect(readUmcPhone('{"entrances":"13812345678"}')).toBe('13812345678');
    expect(readUmcPhone('{}')).toBe('');
    expect(() => readUmcPhone('{"entrances":13812345678}')).toThrow(JsonFormatError);
  });

  it('reads the promotion check and the save outcome as integers', () => {
    expect(readHavePromoteMoney('{"havePromoteMoney":2}')).toBe(2);
    expect(() => readHavePromoteMoney('{"havePromoteMoney":"1"}')).toThrow(JsonFormatError);
    expect(readSaveOutcome('{"isNewSubUser":1,"verifyState":2}')).toEqual({
      isNewSubUser: 1,
      verifyState: 2,
    });
    // `isNewSubUser` is required, so its absence fails, while `verifyState` may be left out.
    expect(() => readSaveOutcome('{"verifyState":0}')).toThrow(JsonFormatError);
  });

  it.each([
    ['isMobileValidated', isMobileValidated],
    ['readUmcPhone', readUmcPhone],
    ['readHavePromoteMoney', readHavePromoteMoney],
    ['readSaveOutcome', readSaveOutcome],
  ])('%s fails only with the format error', (_name, read) => {
    fuzzJsonTextReader(read, { keys: ['entrances', 'havePromoteMoney', 'isNewSubUser', 'verifyState'] });
  });
});
