import { describe, expect, it } from 'vitest';
import { doubleToString } from './number_extension';

describe('doubleToString', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [1.5, '1.5'],
    [0.75, '0.75'],
    [2, '2.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d reads %j', (value, text) => expect(doubleToString(value)).toBe(text));
});
