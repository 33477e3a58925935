const mobilePattern = /^(1)\d{10}$/;

/** Emptiness and mobile-number tests used by the forms and lists. */
export class ObjectUtil {
  /** Eleven ASCII digits, the first of them 1. */
  static isMobile(text: string): boolean {
    return mobilePattern.test(text);
  }

  /** False for no value and for the empty text; true for anything else (0 and " " included). */
  static isNotEmpty(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }
}
