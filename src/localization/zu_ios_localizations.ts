/*
 * Supplies the fixed labels of the iOS-style components through one shared instance, and a
 * delegate that hands out that instance for Chinese locales.
 */
import { ChineseLocalizationsDelegate, type LocalizationsDelegate, selectionToolbarLabels } from './locale';

class _ZuIosAppLocalizationsDelegate extends ChineseLocalizationsDelegate<ZuIosLocalizations> {
  constructor() {
    // A function, not the instance itself, because the class below is declared later.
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

  /**
   * Private, so the static instance above stays the only one.
   */
  private constructor() {}

  get cutButtonLabel() {
    return selectionToolbarLabels.cut;
  }
  get copyButtonLabel() {
    return selectionToolbarLabels.copy;
  }
  get pasteButtonLabel() {
    return selectionToolbarLabels.paste;
  }
  get selectAllButtonLabel() {
    return selectionToolbarLabels.selectAll;
  }
  get alertDialogLabel() {
    return 'Alert';
  }
}
