import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations, setRootLocalizations } from '../localization/app_localizations';
import { countedName, fillPlaceholders, keyForCount, getTimeFromBarcode, removeSsccSuffix, toCapitalized, translate } from './string_extension';

afterEach(() => setRootLocalizations(null));

/** Makes the language in use the one given, without texts. */
async function speak(languageCode: string): Promise<void> {
  const localizations = new AppLocalizations({ languageCode }, async () => '{}');
  await localizations.load();
  setRootLocalizations(localizations);
}

describe('translate', () => {
  it('is empty while no root view is mounted', () => {
    expect(translate('ALERT')).toBe('');
  });

  it('gives the text, the key itself when missing, and fills placeholders only when asked', async () => {
    const texts = { VERSION: 'Version {version} ({version})', DONE: 'Mission {{mission_name}} finie' };
    const localizations = new AppLocalizations({ languageCode: 'fr' }, async () => JSON.stringify(texts));
    await localizations.load();
    setRootLocalizations(localizations);
    expect(translate('MISSING_KEY')).toBe('MISSING_KEY');
    expect(translate('VERSION')).toBe('Version {version} ({version})');
    expect(translate('VERSION', { version: '2.0.0' })).toBe('Version 2.0.0 (2.0.0)');
    expect(translate('DONE', { mission_name: 'N° 12' })).toBe('Mission N° 12 finie');
  });
});

describe('choices and elision', () => {
  const MISSIONS = '{count} {count, plural, one {mission assignée} other {missions assignées}}';
  const COMPLETED = '{form, select, masculine {terminé} other {{count, plural, one {terminée} other {terminées}}}}';
  it.each([
    [MISSIONS, { count: 0 }, 'fr', '0 mission assignée'],
    [MISSIONS, { count: 1 }, 'fr', '1 mission assignée'],
    [MISSIONS, { count: 2 }, 'fr', '2 missions assignées'],
    ['{count, plural, one {# box} other {# boxes}}', { count: 0 }, 'en', '0 boxes'],
    ['{count, plural, one {# box} other {# boxes}}', { count: 1 }, 'en', '1 box'],
    ['{count, plural, one {# carton} other {# cartons}}', { count: 1.5 }, 'fr', '1.5 carton'],
    [COMPLETED, { form: 'feminine', count: 1 }, 'fr', 'terminée'],
    [COMPLETED, { form: 'masculine', count: 1 }, 'fr', 'terminé'],
    [COMPLETED, {}, 'fr', 'terminées'],
    [COMPLETED, { form: 'neuter' }, 'fr', 'terminées'],
    ['Au plus {n} {n, plural, one {chiffre} other {chiffres}} après la virgule', { n: 3 }, 'fr', 'Au plus 3 chiffres après la virgule'],
  ])('%j with %j in %s reads %j', (text, params, language, expected) => {
    expect(fillPlaceholders(text, params, language)).toBe(expected);
  });

  it.each([
    ['inventaire', "La mission d'inventaire est terminée"],
    ['identification', "La mission d'identification est terminée"],
    ['écoute', "La mission d'écoute est terminée"],
    ['habillage', "La mission d'habillage est terminée"],
    ['emplacement', "La mission d'emplacement est terminée"],
    ['Housse déchirée', 'La mission de Housse déchirée est terminée'],
    ['hauteur', 'La mission de hauteur est terminée'],
    ['Huile', "La mission d'Huile est terminée"],
    ['yaourt', 'La mission de yaourt est terminée'],
    ['réception', 'La mission de réception est terminée'],
    ['mise en stock', 'La mission de mise en stock est terminée'],
  ])('"de" before %j', (name, expected) => {
    expect(fillPlaceholders('La mission de {mission_name} est terminée', { mission_name: name })).toBe(expected);
    expect(fillPlaceholders('La mission de {{mission_name}} est terminée', { mission_name: name })).toBe(expected);
  });

  it('elides only "de" as a word, and a translated text reads its plural in its own language', async () => {
    expect(fillPlaceholders('Code {x}', { x: 'A1' })).toBe('Code A1');
    expect(fillPlaceholders('Mode {x}', { x: 'auto' })).toBe('Mode auto');
    const texts = { BOXES: '{count} {count, plural, one {carton} other {cartons}}' };
    for (const [languageCode, zero] of [['fr', '0 carton'], ['en', '0 cartons']]) {
      const localizations = new AppLocalizations({ languageCode }, async () => JSON.stringify(texts));
      await localizations.load();
      setRootLocalizations(localizations);
      expect(translate('BOXES', { count: 0 })).toBe(zero);
      expect(translate('BOXES')).toBe('{count} cartons');
    }
  });
});

describe('countedName', () => {
  it.each([
    ['fr', 1, 'Carton', '1 Carton'],
    ['fr', 0, 'Carton', '0 Carton'],
    ['fr', 3, 'Carton', '3 Cartons'],
    ['fr', 6, 'Boîte', '6 Boîtes'],
    ['fr', 2, 'Colis', '2 Colis'],
    ['fr', 2, 'Plateau', '2 Plateaux'],
    ['fr', 4, 'Carton de 12', '4 Cartons de 12'],
    ['fr', 2, 'PCB6', '2 PCB6'],
    ['fr', 5, '', '5'],
    ['en', 0, 'Carton', '0 Cartons'],
    ['en', 1, 'Carton', '1 Carton'],
  ])('in %s, %d and %j read %j', async (languageCode, count, name, expected) => {
    await speak(languageCode);
    expect(countedName(count, name)).toBe(expected);
  });
});

describe('keyForCount', () => {
  const PALLETS = { one: 'PALETTE', other: 'PALETTES' };
  it.each([
    ['fr', 0, 'PALETTE'],
    ['fr', 1, 'PALETTE'],
    ['fr', 1.5, 'PALETTE'],
    ['fr', 2, 'PALETTES'],
    ['fr', 1_000_000, 'PALETTES'],
    ['en', 0, 'PALETTES'],
    ['en', 1, 'PALETTE'],
    ['en', 1.5, 'PALETTES'],
    ['en', 2, 'PALETTES'],
  ])('in %s, %d takes %s', async (languageCode, count, expected) => {
    await speak(languageCode);
    expect(keyForCount(count, PALLETS)).toBe(expected);
  });
});

describe('text readings', () => {
  it.each([
    ['rÉCEPTION', 'Réception'],
    ['', ''],
    ['a', 'A'],
  ])('toCapitalized(%j) is %j', (text, expected) => expect(toCapitalized(text)).toBe(expected));

  it.each([
    ['003123--X--Y', '003123'],
    ['003123', '003123'],
    ['--7', ''],
  ])('removeSsccSuffix(%j) is %j', (text, expected) => expect(removeSsccSuffix(text)).toBe(expected));

  it.each([
    ['240229', '2024-02-29'],
    ['240200', '2024-02-29'],
    ['250100', '2025-01-31'],
    ['1231', '2000-12-31'],
    ['241301', '2025-01-01'],
    ['24023199', '2024-03-02'],
  ])('getTimeFromBarcode(%j) is %s at 00:00 UTC', (text, iso) => {
    expect(getTimeFromBarcode(text).toISOString()).toBe(`${iso}T00:00:00.000Z`);
  });

  it('refuses a barcode date that is not digits', () => {
    expect(() => getTimeFromBarcode('24AB01')).toThrow('Invalid barcode date 24AB01');
  });
});
