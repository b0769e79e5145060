import { AppLocalizations, setRootLocalizations } from '../localization/app_localizations';

/** Makes `translate` read the texts given, in French, and a key without one as itself: with none, every key. */
export async function giveTexts(texts: Readonly<Record<string, string>> = {}): Promise<void> {
  const localizations = new AppLocalizations({ languageCode: 'fr' }, async () => JSON.stringify(texts));
  await localizations.load();
  setRootLocalizations(localizations);
}
