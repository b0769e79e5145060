import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations, setRootLocalizations } from '../localization/app_localizations';
import { getTimeFromBarcode, removeSsccSuffix, toCapitalized, translate } from './string_extension';

afterEach(() => setRootLocalizations(null));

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
