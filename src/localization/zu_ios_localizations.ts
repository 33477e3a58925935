import { ChineseLocalizationsDelegate, type LocalizationsDelegate } from './locale';

class _ZuIosAppLocalizationsDelegate extends ChineseLocalizationsDelegate<ZuIosLocalizations> {
  constructor() {
    super(() => ZuIosLocalizations.instance);
  }
  override toString(): string {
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
