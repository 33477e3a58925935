import { createContext, type ReactNode, useContext, useState } from 'react';
import { type Locale, zuLocale } from './locale';
import { ZuIosLocalizations } from './zu_ios_localizations';
import { ZuMaterialLocalizations } from './zu_material_localizations';

export interface ZuLocalizations {
  readonly locale: Locale;
  /** For the Android-style components. */
  readonly material: ZuMaterialLocalizations;
  /** For the iOS-style components. */
  readonly ios: ZuIosLocalizations;
}

/** The sets of the layer's one locale; also what a component reads outside the provider. */
const defaultLocalizations: ZuLocalizations = {
  locale: zuLocale,
  material: ZuMaterialLocalizations.instance,
  ios: ZuIosLocalizations.instance,
};

const ZuLocalizationsContext = createContext<ZuLocalizations>(defaultLocalizations);

/** Loads both sets for the locale (the iOS-style one first); an unsupported locale keeps the defaults. */
function loadLocalizations(locale: Locale): ZuLocalizations {
  const ios = ZuIosLocalizations.delegate;
  const material = ZuMaterialLocalizations.delegate;
  return {
    locale,
    ios: ios.isSupported(locale) ? ios.load(locale) : defaultLocalizations.ios,
    material: material.isSupported(locale) ? material.load(locale) : defaultLocalizations.material,
  };
}

/** Provides the localisation sets to the tree; they are loaded once, on the first render. */
export function ZuLocalizationsProvider({
  locale = zuLocale,
  children,
}: {
  locale?: Locale;
  children: ReactNode;
}) {
  const [localizations] = useState(() => loadLocalizations(locale));
  return <ZuLocalizationsContext.Provider value={localizations}>{children}</ZuLocalizationsContext.Provider>;
}

/** The localisation sets of the layer: `material` for Android-style views, `ios` for iOS-style ones. */
export function useZuLocalizations(): ZuLocalizations {
  return useContext(ZuLocalizationsContext);
}
