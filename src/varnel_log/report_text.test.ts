import { describe, expect, it } from 'vitest';
import { limitReportedText, reportedText } from './report_text';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('limitReportedText', () => {
  it.each([
    ['a short text', 'abc', 'abc'],
    ['exactly 16 KB', 'a'.repeat(16384), 'a'.repeat(16384)],
    ['one byte over', 'a'.repeat(16385), `${'a'.repeat(16384)}… (16385 bytes)`],
    ['two-byte characters', 'é'.repeat(8193), `${'é'.repeat(8192)}… (16386 bytes)`],
    ['three-byte characters, never cut in two', '€'.repeat(5462), `${'€'.repeat(5461)}… (16386 bytes)`],
    ['surrogate pairs, never cut in two', `a${'😀'.repeat(4096)}`, `a${'😀'.repeat(4095)}… (16385 bytes)`],
  ])('%s', (_case, text, expected) => {
    expect(limitReportedText(text)).toBe(expected);
    expect(bytes(limitReportedText(text).split('… (')[0]!)).toBeLessThanOrEqual(16384);
  });
});

it('leaves a text it has limited as it is', () => {
  const once = limitReportedText('é'.repeat(9000));
  expect(limitReportedText(once)).toBe(once);
});

describe('reportedText', () => {
  it('masks a credential before cutting, so that no part of it is kept', () => {
    const text = `${'x'.repeat(16370)}{"token":"abcdefghijklmnop"}${'y'.repeat(100)}`;
    const reported = reportedText(text);
    expect(reported).not.toContain('abcdef');
    expect(reported).toBe(`${'x'.repeat(16370)}{"token":"***"… (16485 bytes)`);
  });
});
