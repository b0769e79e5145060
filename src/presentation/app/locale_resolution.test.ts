import { expect, it } from 'vitest';
import { appLocale, localeResolutionCallback } from './locale_resolution';

it.each([
  ['fr', 'CA', 'fr'],
  ['en', 'GB', 'en'],
  ['de', 'DE', 'en'],
  [undefined, undefined, 'en'],
])('%s_%s resolves to %s', (languageCode, countryCode, expected) => {
  const requested = languageCode === undefined ? undefined : { languageCode, countryCode };
  expect(localeResolutionCallback(requested).languageCode).toBe(expected);
});

it('matches a deprecated language code with its current one', () => {
  const hebrew = [{ languageCode: 'en' }, { languageCode: 'he' }];
  expect(localeResolutionCallback({ languageCode: 'iw' }, hebrew).languageCode).toBe('he');
});

it('runs the application in French', () => {
  expect(localeResolutionCallback(appLocale)).toEqual({ languageCode: 'fr', countryCode: 'FR' });
});
