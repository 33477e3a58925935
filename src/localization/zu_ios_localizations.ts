import { isChinese, type Locale, type LocalizationsDelegate } from './locale';

// Loads the set for Chinese of any country; the set never changes, so it is never reloaded.
class _ZuIosAppLocalizationsDelegate implements LocalizationsDelegate<ZuIosLocalizations> {
  isSupported(locale: Locale): boolean {
    return isChinese(locale);
  }
  load(_locale: Locale): ZuIosLocalizations {
    return ZuIosLocalizations.instance;
  }
  shouldReload(): boolean {
    return false;
  }
  toString(): string {
    return 'ZuLocalizations.delegate(en_US)';
  }
}

/** The labels that the iOS-style components show or announce. */
export class ZuIosLocalizations {
  static readonly instance = new ZuIosLocalizations();
  static readonly delegate: LocalizationsDelegate<ZuIosLocalizations> = new _ZuIosAppLocalizationsDelegate();

  private constructor() {}

  get cutButtonLabel() {
    return '剪切';
  }
  get copyButtonLabel() {
    return '复制';
  }
  get pasteButtonLabel() {
    return '粘贴';
  }
  get selectAllButtonLabel() {
    return '全选';
  }
  get alertDialogLabel() {
    return 'Alert';
  }
}
