/*
 * Pins value equality of the two argument classes: instances built separately are equal when their
 * fields match, and differ once the date, the count or the mode does.
 */
import { describe, expect, it } from 'vitest';
import { IdentificationImposeSSCCArguments, PalletIdentificationArguments } from './mission_identification_arguments';

/**
 * Rows pass separate Date objects, so a match cannot come from identity; the default quantity 2
 * against 3 isolates the count.
 */
const imposed = (dluo: Date, quantity = 2) => new IdentificationImposeSSCCArguments({ manualInput: true, ref: 'REF-1', lot: 'L', dluo, quantity, referenceId: 'R1' });

describe('the identification route arguments', () => {
  it.each([
    ['the same fields, a date of the same instant', imposed(new Date(Date.UTC(2025, 2, 1))), imposed(new Date(Date.UTC(2025, 2, 1))), true],
    ['another date', imposed(new Date(Date.UTC(2025, 2, 1))), imposed(new Date(Date.UTC(2025, 2, 2))), false],
    ['another count', imposed(new Date(Date.UTC(2025, 2, 1))), imposed(new Date(Date.UTC(2025, 2, 1)), 3), false],
    ['the wizard in scan mode', new PalletIdentificationArguments(false), new PalletIdentificationArguments(false), true],
    ['another mode', new PalletIdentificationArguments(false), new PalletIdentificationArguments(), false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
