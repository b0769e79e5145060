/// <reference types="vite/client" />

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Reads an application asset by its path ("assets/lang/fr_FR.json"). */
export type AssetReader = (path: string) => Promise<Uint8Array | string>;

// The interface is French whatever the device's language: its texts come with the first chunk, the first page needs
// them. The others load when asked.
const firstLanguageFile = import.meta.glob<string>('../../../assets/lang/fr_FR.json', { query: '?raw', import: 'default', eager: true });
const bundledLanguageFiles = import.meta.glob<string>(['../../../assets/lang/*.json', '!../../../assets/lang/fr_FR.json'], { query: '?raw', import: 'default' });

/** The translation files shipped with the application. */
export const readBundledAsset: AssetReader = async (path) => {
  const text = firstLanguageFile[`../../../${path}`];
  if (text !== undefined) return text;
  const load = bundledLanguageFiles[`../../../${path}`];
  if (load === undefined) throw new Error(`Unable to load asset: "${path}".`);
  return load();
};

// The files are named after the language and the country they were written for.
const LANGUAGE_FILES: Record<string, string> = { fr: 'fr_FR', en: 'en_US' };

/** The language part of a locale in its current form ("iw" becomes "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(languageCode)[0]).language;
  } catch {
    return languageCode.toLowerCase();
  }
}

/** The texts of one language, by translation key. */
export class AppLocalizations {
  private localizedStrings = new Map<string, string>();

  constructor(
    readonly locale: AppLocale,
    private readonly readAsset: AssetReader = readBundledAsset,
  ) {}

  static assetPathOf(locale: AppLocale): string {
    const language = canonicalLanguageCode(locale.languageCode);
    return `assets/lang/${LANGUAGE_FILES[language] ?? language}.json`;
  }

  /** Reads the language's file; fails for a missing file, text that is not UTF-8, or JSON that is not an object. */
  async load(): Promise<boolean> {
    const content = await this.readAsset(AppLocalizations.assetPathOf(this.locale));
    const text = typeof content === 'string' ? content : new TextDecoder('utf-8', { fatal: true }).decode(content);
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${AppLocalizations.assetPathOf(this.locale)} does not hold a JSON object`);
    }
    this.localizedStrings = new Map(Object.entries(json).map(([key, value]) => [key, textOf(value)]));
    return true;
  }

  /** The text of the key; the key itself when the language has none. */
  translate(key: string): string {
    return this.localizedStrings.get(key) ?? key;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** How the view tree gets the translations of the application's locale. */
export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return ['en', 'fr'].includes(canonicalLanguageCode(locale.languageCode));
  },
  async load(locale: AppLocale, readAsset?: AssetReader): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, readAsset);
    await localizations.load();
    return localizations;
  },
  /** A rebuilt application keeps its loaded texts. */
  shouldReload(): boolean {
    return false;
  },
};

let rootLocalizations: AppLocalizations | null = null;

/** The translations of the mounted root view, if any. */
export function currentRootLocalizations(): AppLocalizations | null {
  return rootLocalizations;
}

export function setRootLocalizations(localizations: AppLocalizations | null): void {
  rootLocalizations = localizations;
}
