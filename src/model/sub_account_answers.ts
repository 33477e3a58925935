/**
 * The small answers of the sub-account pages: the host's mobile-check flag and account number,
 * the promotion-coin check and the outcome of a save.
 */
import { JsonFormatError, JsonReader, parseJsonObject } from './json_reader';

function hostAnswer(method: string, answer: string | undefined) {
  const what = `the answer of ${method}`;
  if (answer === undefined) throw new JsonFormatError(what, 'a JSON object', 'nothing');
  return parseJsonObject(answer, what);
}

/**
 * Whether the host counts the owner's mobile number as confirmed: its "entrances" is the text "1".
 * Any other value (absent, "0", the number 1) is not; an answer that is no JSON object fails.
 */
export function isMobileValidated(answer: string | undefined): boolean {
  return hostAnswer('getIsMobileValidate', answer).entrances === '1';
}

/** The account's mobile number, as the host holds it under "entrances"; empty when absent. */
export function readUmcPhone(answer: string | undefined): string {
  return new JsonReader(hostAnswer('getUmcPhone', answer)).optText('entrances') ?? '';
}

/** The promotion check's "havePromoteMoney": 1 while the sub-account holds coins the owner gave. */
export function readHavePromoteMoney(data: string): number {
  return new JsonReader(parseJsonObject(data, 'the promotion check')).int('havePromoteMoney');
}

/** What a save of a sub-account answered: 0 in "isNewSubUser" is saved; else "verifyState" says why not. */
export interface SubAccountSaveOutcome {
  isNewSubUser: number;
  verifyState?: number;
}

export function readSaveOutcome(data: string): SubAccountSaveOutcome {
  const r = new JsonReader(parseJsonObject(data, 'the save answer'));
  return { isNewSubUser: r.int('isNewSubUser'), verifyState: r.optInt('verifyState') };
}
