/**
 * Counts null, undefined and '' as empty; a blank such as ' ' is not.
 */
export class StringUtil {
  static isEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text === '';
  }
}
