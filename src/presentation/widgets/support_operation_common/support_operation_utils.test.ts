import { describe, expect, it } from 'vitest';
import { SupportOperationUtils, type RandomBytes } from './support_operation_utils';

/** Gives the listed bytes one after the other. */
const bytesOf = (...values: number[]): RandomBytes => {
  let next = 0;
  return (bytes) => {
    bytes[0] = values[next++]!;
    return bytes;
  };
};

describe('SupportOperationUtils.randomString', () => {
  it.each([
    ['no characters', 0, [], ''],
    ['a byte taken modulo 36', 3, [0, 35, 36 + 10], '0ZA'],
    ['bytes of 252 and more drawn again', 2, [252, 255, 251, 253, 1], 'Z1'],
  ])('gives %s', (_case, count, bytes, expected) => {
    expect(SupportOperationUtils.randomString(count, bytesOf(...bytes))).toBe(expected);
  });

  it('draws 8 letters and digits from the secure source, every one of the 36 appearing', () => {
    const codes = Array.from({ length: 400 }, () => SupportOperationUtils.randomString(8));
    expect(codes.every((code) => /^[0-9A-Z]{8}$/.test(code))).toBe(true);
    expect(new Set(codes.join('')).size).toBe(36);
  });
});
