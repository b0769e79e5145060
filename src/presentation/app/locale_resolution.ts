import { type AppLocale, canonicalLanguageCode } from '@/commons';

/** The languages the application has texts for, in this order. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fr', countryCode: 'FR' },
];

/** The application's own language: the interface is French whatever the device says. */
export const appLocale: AppLocale = { languageCode: 'fr', countryCode: 'FR' };

/** The first supported locale of the requested language (deprecated codes read as their current ones), else the first one. */
export function localeResolutionCallback(requested: AppLocale | undefined, supported: readonly AppLocale[] = supportedLocales): AppLocale {
  if (requested !== undefined) {
    const language = canonicalLanguageCode(requested.languageCode);
    const match = supported.find((locale) => canonicalLanguageCode(locale.languageCode) === language);
    if (match !== undefined) return match;
  }
  return supported[0];
}
