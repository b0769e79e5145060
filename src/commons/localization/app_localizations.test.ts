/*
 * Checks how translations are loaded and looked up, then the shipped language files themselves.
 * The first group feeds AppLocalizations from in-memory assets, covering the choice of path, the
 * conversion to text and load failures. The later groups read the real French and English files
 * through readBundledAsset and hold them against each other, against the translate() calls in the
 * sources, against fixed wordings, and against what fillPlaceholders makes of their choices.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalizations, appLocalizationsDelegate, readBundledAsset, type AssetReader } from './app_localizations';
import { fillPlaceholders } from '../extensions/string_extension';

/**
 * An in-memory AssetReader over a table of paths. Being async, it turns the throw for an unknown
 * path into a rejected promise, as readBundledAsset does.
 */
const files = (content: Record<string, string | Uint8Array>): AssetReader => async (path) => {
  if (!(path in content)) throw new Error(`Unable to load asset: "${path}".`);
  return content[path];
};

describe('AppLocalizations', () => {
  it('maps keys to texts, values that are no text to their textual form, a missing key to itself', async () => {
    const read = files({ 'assets/lang/fr_FR.json': '{"ALERT":"Alerte","COUNT":12,"ON":true,"NESTED":{"a":1},"":"vide"}' });
    const fr = new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' }, read);
    expect(await fr.load()).toBe(true);
    // load() turns the values into strings once: 12 and true go through String, the nested object
    // through JSON.stringify, so translate() gives a string whatever the JSON held.
    expect([fr.translate('ALERT'), fr.translate('COUNT'), fr.translate('ON'), fr.translate('NESTED')]).toEqual([
      'Alerte', '12', 'true', '{"a":1}',
    ]);
    expect(fr.translate('NOT_THERE')).toBe('NOT_THERE');
    expect(fr.translate('')).toBe('vide');
  });

  // The country plays no part: fr_CA gets the fr_FR file and en_GB the en_US one. The old code iw
  // is canonicalised to he, which LANGUAGE_FILES does not list, so the code itself names the file.
  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'assets/lang/fr_FR.json'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'assets/lang/en_US.json'],
    [{ languageCode: 'iw' }, 'assets/lang/he.json'],
  ])('reads the file of the language of %o', (locale, path) => {
    expect(AppLocalizations.assetPathOf(locale)).toBe(path);
  });

  // Each case stops load() at a different step: the reader rejects, the fatal TextDecoder refuses
  // the byte 0xff, which never occurs in UTF-8, or the parsed array fails the object check.
  it.each([
    ['a missing file', files({})],
    ['text that is not UTF-8', files({ 'assets/lang/fr_FR.json': new Uint8Array([0x7b, 0xff, 0x7d]) })],
    ['JSON that is not an object', files({ 'assets/lang/fr_FR.json': '["ALERT"]' })],
  ])('fails to load %s', async (_label, read) => {
    await expect(new AppLocalizations({ languageCode: 'fr' }, read).load()).rejects.toThrow();
  });

  it('the delegate supports French and English only and never reloads', async () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'fr', countryCode: 'CA' })).toBe(true);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'en' })).toBe(true);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'de' })).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    const fr = await appLocalizationsDelegate.load({ languageCode: 'fr' }, files({ 'assets/lang/fr_FR.json': '{"A":"a"}' }));
    expect(fr.translate('A')).toBe('a');
  });
});

describe('the shipped translation files', () => {
  it('hold the same keys in French and English, each with a text', async () => {
    const [fr, en] = await Promise.all(
      ['fr_FR', 'en_US'].map(async (name) => JSON.parse(String(await readBundledAsset(`assets/lang/${name}.json`))) as Record<string, unknown>),
    );
    // Sorted because the order of keys may differ between the files; a key present in only one of
    // them fails here.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    for (const texts of [fr, en]) {
      for (const value of Object.values(texts)) expect(typeof value === 'string' && value.trim() !== '').toBe(true);
    }
  });

  it('give a text for every key the application names in a translate() call', async () => {
    const fr = JSON.parse(String(await readBundledAsset('assets/lang/fr_FR.json'))) as Record<string, unknown>;
    const src = join(import.meta.dirname, '../..');
    const sources = (readdirSync(src, { recursive: true, encoding: 'utf8' }) as string[]).filter(
      (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !/(^|\/)testing\//.test(path),
    );
    // Matches only a single-quoted upper-case literal written directly after translate( and its
    // spaces. A key held in a variable or chosen by a condition is not seen by this pattern.
    const missing = sources.flatMap((path) =>
      [...readFileSync(join(src, path), 'utf8').matchAll(/\btranslate\(\s*'([A-Z][A-Z0-9_]*)'/g)].filter((m) => !Object.hasOwn(fr, m[1])).map((m) => `${relative(src, join(src, path))}: ${m[1]}`),
    );
    // Guards the next check: with an empty file listing, missing would be empty too and the test
    // would pass having checked nothing.
    expect(sources.length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  // The keys that the data layer and the interceptors hand to the screens today.
  it.each([
    'CLIENT_CANCEL_REQUEST', 'COMMON_ERR_MSG', 'ERROR_CONNECTION_TO_SERVER', 'ERROR_CREDENTIAL_INCORRECT', 'ERROR_MAXIMUM_QTY_EXCEED',
    'ERROR_NO_MISSION', 'ERROR_PERMISSION_LEVEL_DENIED', 'ERROR_PRINT_RECEPTION_RECAP_FILE', 'ERROR_QR_EMAIL_USAGE_LIMIT_REACHED',
    'ERROR_QR_USAGE_LIMIT_REACHED', 'ERROR_UPDATE_DEVICE_TOKEN', 'ERROR_USER_NOT_ACTIVE', 'HIDE', 'INTERNET_UNAVAILABLE', 'SUPPORT_NAME_UNIQUE',
  ])('give a text for %s', async (key) => {
    const fr = JSON.parse(String(await readBundledAsset('assets/lang/fr_FR.json'))) as Record<string, unknown>;
    expect(fr[key]).toEqual(expect.any(String));
  });
});

describe('the texts shown in more than one place', () => {
  const shipped = async (name: string) => JSON.parse(String(await readBundledAsset(`assets/lang/${name}.json`))) as Record<string, string>;

  // Each text is shown where its key is, whatever the page: no mission or reception named where none is open, a word
  // agreeing with a mission's kind, a plural after a count above one, a failed request true for a 500 and for no network.
  it.each([
    ['SSCC_NOT_RECOGNIZED', 'SSCC non reconnu', 'SSCC not recognised'],
    ['ERROR_SSCC_ALREADY_SCANNED', 'Ce SSCC a déjà été scanné.', 'This SSCC was already scanned.'],
    ['COMPLETED', '{form, select, masculine {terminé} other {{count, plural, one {terminée} other {terminées}}}}', 'completed'],
    ['COPACKING_COMPLETED_LABEL_1', 'Le copacking est terminé', 'The copacking is done'],
    ['ANNEXE_DONE_LABEL', 'La tâche « {{mission_name}} » est terminée', 'The task “{{mission_name}}” is done'],
    ['PALETTES', 'Palettes', 'Pallets'],
    ['SCAN_LIBRE_ERROR_COUNT', '(En erreur : {count})', '(In error: {count})'],
    ['REQUEST', 'demandée', 'requested'],
    ['REQUESTS', 'demandées', 'requested'],
    ['ERROR_CONNECTION_TO_SERVER', "La demande n'a pas abouti. Vérifiez le réseau, puis réessayez.", 'The request did not go through. Check the network, then try again.'],
    ['SSCC_ALREADY_SCANNED', 'Palette déjà scannée', 'Pallet already scanned'],
    ['ACTIVE', 'Oui', 'Yes'],
    ['INACTIVE', 'Non', 'No'],
  ])('%s reads right in both languages', async (key, french, english) => {
    const [fr, en] = await Promise.all([shipped('fr_FR'), shipped('en_US')]);
    // The stored texts are compared raw, placeholders and choices unfilled, so rewording one of
    // them in a language file means changing this table too.
    expect([fr[key], en[key]]).toEqual([french, english]);
  });
});

describe('the choices of the shipped texts', () => {
  it.each(['fr_FR', 'en_US'])('are all well formed in %s: each resolves, for one and for several', async (name) => {
    const texts = JSON.parse(String(await readBundledAsset(`assets/lang/${name}.json`))) as Record<string, string>;
    const withChoices = Object.entries(texts).filter(([, text]) => /\{\w+, (plural|select),/.test(text));
    // An empty selection would pass the check below, so the pattern must still find several texts
    // with choices.
    expect(withChoices.length).toBeGreaterThan(3);
    // Counts 1 and 3 reach the singular and the plural branch. The form feminine takes the other
    // branch of the French COMPLETED, where a plural is nested. Plain placeholders such as {name}
    // are removed before the search, so a brace still there means a choice that did not resolve.
    const unresolved = withChoices.flatMap(([key, text]) =>
      [1, 3].map((count) => [key, fillPlaceholders(text, { count, decimals: count, form: 'feminine' }, name.slice(0, 2))] as const).filter(([, shown]) => /[{}]/.test(shown.replace(/\{\w+\}/g, ''))),
    );
    expect(unresolved).toEqual([]);
  });
});
