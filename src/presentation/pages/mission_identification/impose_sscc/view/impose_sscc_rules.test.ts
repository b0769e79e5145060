/*
 * Checks the rules of the SSCC page as plain functions, without rendering: which SSCC texts may be
 * sent or are marked in error, how the steps follow each other, and what an inventory request
 * contains. The tables list inputs beside the expected result, and the last group fixes the clock
 * because one kind of request carries today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDImposeSSCCState, IDImposeSSCCValidateStatus as Status } from '../bloc/impose_sscc_state';
import { IDImposeSSCCIndex as Index, imposeBackStep, imposeIndexFromValue, initialImposeStep, manualInventoryRequest } from './impose_sscc_page';
import { canSendSsccs, ssccFieldErrors } from './impose_sscc_step_views';

const S18 = '376000000000000017';
const S18B = '376000000000000024';
/**
 * `S18` without its last digit, hence one short of the standard length.
 */
const S17 = '37600000000000001';

describe('the SSCC fields', () => {
  // Blanks are accepted only beside at least one complete SSCC. The comma row has exactly 18
  // characters, so a check of the length alone would let it through.
  it.each([
    ['one complete SSCC and two blanks', [S18, '', ''], 18, true],
    ['a short SSCC beside a complete one', [S18, S17, ''], 18, false],
    ['only blanks', ['', ''], 18, false],
    ['twenty digits for a custom length', ['3'.repeat(20)], 20, true],
    ['spaces around a complete SSCC', [` ${S18} `], 18, true],
    ['a comma inside the length of an SSCC', ['37600000000000,017'], 18, false],
  ])('%s: NEXT %s', (_name, texts, length, enabled) => {
    expect(canSendSsccs(texts, length)).toBe(enabled);
  });

  // Columns: the texts, the SSCCs refused by the server, whether uniqueness was asked for, and the
  // expected error flag of each field in the same order.
  it.each([
    ['another length is in error, a blank is not', [S17, ''], [], false, [true, false]],
    ['a refused SSCC is red', [S18, S18B], [S18B], false, [false, true]],
    ['repeats are red after a uniqueness refusal', [S18, S18, S18B], [], true, [true, true, false]],
    ['repeats are not red before it', [S18, S18], [], false, [false, false]],
    ['a letter inside the length is red', ['37600000000000A017', S18], [], false, [true, false]],
  ])('%s', (_name, texts, invalid, unique, errors) => {
    expect(ssccFieldErrors(texts, 18, invalid, unique)).toEqual(errors);
  });
});

describe('the steps of the SSCC page', () => {
  it.each([
    [{ manualInput: true, isPermissionGenSscc: false }, Index.inputConfirmUD],
    [{ manualInput: false, isPermissionGenSscc: true }, Index.inputConfirmLabelPrinting],
    [{ manualInput: false, isPermissionGenSscc: undefined }, Index.inputConfirmExistOtherReference],
  ])('opens %o on %s', (args, step) => {
    expect(initialImposeStep(args)).toBe(step);
  });

  // The two `inputEnterSscc` rows differ only in the mission type, since an inventory never saw
  // the SSCC question.
  it.each([
    [Index.inputConfirmUD, true, undefined],
    [Index.inputConfirmSscc, true, Index.inputConfirmUD],
    [Index.inputEnterSscc, true, Index.inputConfirmSscc],
    [Index.inputEnterSscc, false, Index.inputConfirmUD],
    [Index.inputPrintConfirmation, true, Index.inputConfirmLabelPrinting],
  ])('back from %s (identification %s) to %s', (from, isIdentification, to) => {
    expect(imposeBackStep(from, isIdentification)).toBe(to);
  });

  // The members run from 0 to 5, so 9 falls back on the SSCC question.
  it.each([
    [4, Index.inputPrintConfirmation],
    [9, Index.inputConfirmSscc],
  ])('the step of %s is %s', (value, step) => {
    expect(imposeIndexFromValue(value)).toBe(step);
  });
});

describe('the inventory confirmation of a pallet identified by hand', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running normally. The afternoon hour makes midnight differ
    // from the current instant, so a request that kept the time of day would fail.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Two pallets on purpose: the expected quantity 6 and SSCC `S18` show that the first one is
  // used.
  const state = IDImposeSSCCState.initial().copyWith({
    status: Status.successEnterSscc,
    ref: 'REF-1',
    lot: 'L',
    dluo: new Date(Date.UTC(2025, 4, 31)),
    referenceId: 'R1',
    sousQte: [6, 4],
    ssccs: [S18, S18B],
  });

  // `own` holds what is particular to a kind; the other expected fields are common to both.
  it.each([
    ['after its SSCC', 'A' as const, { sscc: S18 }],
    ['without SSCC, dated today', 'B' as const, { validationDate: Math.trunc(new Date(2025, 2, 10).getTime() / 1000) }],
  ])('%s', (_name, kind, own) => {
    expect(manualInventoryRequest(state, kind)).toMatchObject({
      quantity: 6,
      referenceId: 'R1',
      referenceNumber: 'REF-1',
      lot: 'L',
      dluo: Date.UTC(2025, 4, 31) / 1000,
      conditionementLevel: 3,
      isNewSscc: true,
      isManualIdentify: true,
      ...own,
    });
  });
});
