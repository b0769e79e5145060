/*
 * Tests the collector of translation keys on small snippets, then uses it on the project's own
 * sources to find keys without a text. The snippets fix what counts as a key and what is passed
 * over. The real sources are parsed once, and the resulting map serves both the check of each
 * language file and the final check that known keys are found.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { collectTranslationKeys, missingKeys, projectSources } from './testing/translation_keys';

const root = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * Collects from a single source. The path matters: a .tsx ending allows JSX, and the fake_server/
 * prefix switches to the rule for msg values. The keys come back sorted, so the expected lists
 * must be in that order, capitals before small letters.
 */
const keysOf = (path: string, text: string) => [...collectTranslationKeys([{ path, text }]).keys()].sort();

describe('the translation keys of the code', () => {
  it.each<[string, string, string, string[]]>([
    ['a literal and both branches given to translate', 'a.ts', "translate('TITLE'); t.translate(on ? 'ON_TEXT' : x ?? 'OTHER'); translate('kg');", ['ON_TEXT', 'OTHER', 'TITLE', 'kg']],
    ['a table in a file that translates', 'a.ts', "const BY_CODE = new Map([[1, 'FIRST_REASON']]); export const f = (c) => translate(BY_CODE.get(c));", ['FIRST_REASON']],
    ['not the texts it compares or imports', 'a.ts', "import x from 'X_Y'; if (code === 'WIRE_VALUE') translate('SHOWN'); switch (c) { case 'CASE_VALUE': }", ['SHOWN']],
    ['a value named as a key, outside a translating file', 'a.ts', "const TITLE_KEYS = { a: 'TITLE_A' }; const o = { hintKey: 'HINT' }; b.errorMessageCode = 'ERR_X';", ['ERR_X', 'HINT', 'TITLE_A']],
    ['what a function named as a key returns', 'a.ts', "function headingKey(t) { if (t) return 'HEADING_A'; const GET = 'GET'; return 'HEADING_B'; }", ['HEADING_A', 'HEADING_B']],
    ['an argument whose parameter is named as a key', 'a.ts', "class Block { constructor(name, labelKey) {} } new Block('exit', 'ON_EXIT'); const row = (key, v) => v; row('ROW_LABEL', 'VALUE_X');", ['ON_EXIT', 'ROW_LABEL']],
    ['a JSX attribute named as a key', 'a.tsx', "export const V = () => <List messageKey={empty ? 'NO_CONTENT' : 'NO_SUPPORT'} mode='DARK' />;", ['NO_CONTENT', 'NO_SUPPORT']],
    ['wire values of a file that does not translate', 'a.ts', "export const METHOD = 'POST'; const kind = 'EAN13';", []],
    ['the message codes the stand-in server replies with', 'fake_server/routes/x.ts', "fail(c, 400, { code: 1, msg: 'BLOCK_WARNING', details: [{ msg: 'La référence est bloquée.' }] }); const LIST = 'NOT_SENT';", ['BLOCK_WARNING']],
  ])('finds %s', (_, path, text, expected) => {
    expect(keysOf(path, text)).toEqual(expected);
  });

  it('names each missing key with where it is used', () => {
    // The second call stands after the line break, hence the place src/a.ts:2 expected below.
    const used = collectTranslationKeys([{ path: 'src/a.ts', text: "translate('PRESENT');\ntranslate('ABSENT');" }]);
    expect(missingKeys(used, { PRESENT: 'là' })).toEqual(['ABSENT (src/a.ts:2)']);
  });

  // Runs while the tests are being registered, so an error in reading or parsing a source fails
  // the whole file and not one test.
  const used = collectTranslationKeys(projectSources(root));
  it.each(['fr_FR', 'en_US'])('all have a text in %s.json', (language) => {
    const texts = JSON.parse(readFileSync(`${root}/assets/lang/${language}.json`, 'utf8')) as Record<string, unknown>;
    const missing = missingKeys(used, texts);
    // A key-shaped text that is no key (a wire value) is left out by comparing it, or by keeping it out of the files that translate.
    expect(missing, `add a text to assets/lang/${language}.json for:\n  ${missing.join('\n  ')}\n`).toEqual([]);
  });

  it('finds the keys of the real code', () => {
    // A collector that found nothing would leave no key missing and let the language checks pass.
    // These samples from the real code show that it still finds keys.
    for (const key of ['BLOCK_FEEDBACK_WARNING', 'ARRET_AUTRES', 'REF_BLOCKED_ON_EXIT', 'ERROR_CREDENTIAL_INCORRECT', 'BLOCK_WARNING']) {
      expect(used.has(key), key).toBe(true);
    }
  });
});
