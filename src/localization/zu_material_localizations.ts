/*
 * Supplies the texts for the Android-style components through one shared instance and a delegate
 * constructed with a function that returns it. The four selection-toolbar getters read a label
 * table in the locale module, while the other texts are literals held here. Nothing is mutable, so
 * every reader can share the instance.
 */
import { ChineseLocalizationsDelegate, type LocalizationsDelegate, selectionToolbarLabels } from './locale';

/** How the text is laid out: the layer's texts use the English-like text geometry. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

class _ZuAppMaterialLocalizationsDelegate extends ChineseLocalizationsDelegate<ZuMaterialLocalizations> {
  constructor() {
    // The class named here is declared further down. The arrow reads `instance` only when called,
    // so this class can come first.
    super(() => ZuMaterialLocalizations.instance);
  }
  override toString(): string {
    return '_ZuAppMaterialLocalizationsDelegate[ZuMaterialLocalizations]';
  }
}

/**
 * The labels that the Android-style components show or announce. The four selection-toolbar
 * labels are Chinese; the accessibility labels and tooltips are English.
 */
export class ZuMaterialLocalizations {
  static readonly instance = new ZuMaterialLocalizations();
  /**
   * Runs while the class itself is being evaluated, so the delegate class must be declared above;
   * below, it would raise a ReferenceError on import.
   */
  static readonly delegate: LocalizationsDelegate<ZuMaterialLocalizations> =
    new _ZuAppMaterialLocalizationsDelegate();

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
  get backButtonTooltip() {
    return 'Back';
  }
  get dialogLabel() {
    return 'Dialog';
  }
  get modalBarrierDismissLabel() {
    return 'Dismiss';
  }
  get moreButtonTooltip() {
    return 'More';
  }
  get openAppDrawerTooltip() {
    return 'Open navigation menu';
  }
  get reorderItemUp() {
    return 'Move up';
  }
  get reorderItemDown() {
    return 'Move down';
  }
  get reorderItemToStart() {
    return 'Move to the start';
  }
  get reorderItemToEnd() {
    return 'Move to the end';
  }
  get scriptCategory(): ScriptCategory {
    return 'englishLike';
  }

  /**
   * The index is inserted as given, so callers count from one: `tabIndex` 1 with `tabCount` 3
   * reads "Tab 1 of 3".
   */
  tabLabel({ tabIndex, tabCount }: { tabIndex: number; tabCount: number }): string {
    return `Tab ${tabIndex} of ${tabCount}`;
  }

  remainingTextFieldCharacterCount(remaining: number): string {
    if (remaining === 0) return 'No characters remaining';
    if (remaining === 1) return '1 character remaining';
    return `${remaining} characters remaining`;
  }
}
