/*
 * Checks both localisation sets: which locales their delegates accept, that loading returns one
 * shared instance, the exact label texts, and how components receive the sets. The delegate tests
 * run once per set, because both must behave alike.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Locale } from './locale';
import { ZuIosLocalizations } from './zu_ios_localizations';
import { useZuLocalizations, ZuLocalizationsProvider } from './zu_localizations';
import { ZuMaterialLocalizations } from './zu_material_localizations';

const delegates = [
  ['material', ZuMaterialLocalizations.delegate],
  ['iOS-style', ZuIosLocalizations.delegate],
] as const;

describe.each(delegates)('the %s delegate', (_name, delegate) => {
  // Only the language decides, so any country or none will do. "ZH" passes because Intl.Locale
  // lowercases it, while an empty code makes Intl.Locale throw and counts as unsupported.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'zh', countryCode: 'CH' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'ZH', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: '' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads its one instance at once, whatever the locale, and never reloads', () => {
    const first = delegate.load({ languageCode: 'zh', countryCode: 'CH' });
    // load does not check the locale, so even "en" returns the Chinese set; asking isSupported
    // first is up to the caller.
    expect(delegate.load({ languageCode: 'en' })).toBe(first);
    // The cast is for the type checker only: the two delegates have different set types, and no
    // single argument type fits both.
    expect(delegate.shouldReload(delegate as never)).toBe(false);
  });
});

describe('localisation sets', () => {
  const material = ZuMaterialLocalizations.instance;
  const ios = ZuIosLocalizations.instance;

  it.each([
    ['material cut', material.cutButtonLabel, '剪切'],
    ['material copy', material.copyButtonLabel, '复制'],
    ['material paste', material.pasteButtonLabel, '粘贴'],
    ['material select all', material.selectAllButtonLabel, '全选'],
    ['iOS cut', ios.cutButtonLabel, '剪切'],
    ['iOS copy', ios.copyButtonLabel, '复制'],
    ['iOS paste', ios.pasteButtonLabel, '粘贴'],
    ['iOS select all', ios.selectAllButtonLabel, '全选'],
    ['iOS alert dialog', ios.alertDialogLabel, 'Alert'],
    ['material dialog', material.dialogLabel, 'Dialog'],
    ['material barrier', material.modalBarrierDismissLabel, 'Dismiss'],
    ['tab 2 of 5', material.tabLabel({ tabIndex: 2, tabCount: 5 }), 'Tab 2 of 5'],
    ['0 remaining', material.remainingTextFieldCharacterCount(0), 'No characters remaining'],
    ['1 remaining', material.remainingTextFieldCharacterCount(1), '1 character remaining'],
    ['6 remaining', material.remainingTextFieldCharacterCount(6), '6 characters remaining'],
  ])('%s', (_name, label, expected) => {
    expect(label).toBe(expected);
  });

  it('names the iOS-style delegate in diagnostics', () => {
    // String() goes through the delegate's toString override, whose text is fixed.
    expect(String(ZuIosLocalizations.delegate)).toBe('ZuLocalizations.delegate(en_US)');
  });

  it('gives components the sets through the provider, and outside it too', () => {
    function CopyLabel() {
      // One component reads both sets and the locale, so a single text shows that all three
      // arrive.
      const { material, ios, locale } = useZuLocalizations();
      return <span>{`${material.copyButtonLabel}/${ios.pasteButtonLabel}/${locale.countryCode}`}</span>;
    }
    render(
      <ZuLocalizationsProvider>
        <CopyLabel />
      </ZuLocalizationsProvider>,
    );
    expect(screen.getByText('复制/粘贴/CH')).toBeInTheDocument();
    // The first render stays mounted, so two matches prove that the copy without a provider shows
    // the same text.
    render(<CopyLabel />);
    expect(screen.getAllByText('复制/粘贴/CH')).toHaveLength(2);
  });
});
