/** A locale as the layer declares it: a language code and an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The one locale the layer supports: Chinese, country code "CH". */
export const zuLocale: Locale = { languageCode: 'zh', countryCode: 'CH' };

/** The selection toolbar's labels, the same in both localisation sets. */
export const selectionToolbarLabels = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
} as const;

/**
 * The language code in its canonical form, deprecated codes replaced by their current ones ("iw"
 * -> "he"); nothing for a code that is not a language code.
 */
export function canonicalLanguageCode(code: string): string | undefined {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return undefined;
  }
}

/** Loads one localisation set for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** The set, ready at once. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * The delegate of one of the layer's sets: it serves Chinese of any country with the set's one
 * instance, ready at once; the set never changes, so it is never reloaded.
 */
export class ChineseLocalizationsDelegate<T> implements LocalizationsDelegate<T> {
  /** `instance` is read when the set is loaded, so the set's class may be declared after this. */
  constructor(private readonly instance: () => T) {}

  isSupported(locale: Locale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'zh';
  }
  load(_locale: Locale): T {
    return this.instance();
  }
  shouldReload(): boolean {
    return false;
  }
}
