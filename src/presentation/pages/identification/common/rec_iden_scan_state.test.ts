/*
 * Checks how patches change the scan state: which fields survive, which are emptied and which are
 * replaced. Most cases start from one fully filled state, so a field wrongly cleared or wrongly
 * kept shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { AttenduProduction, Reference } from '@/entities';
import type { StateFields } from '@/commons';
import { RecIdenScanFlowFieldOwner, RecIdenScanState, RecIdenScanStatus as Status } from './rec_iden_scan_state';

/**
 * Holds the owned fields as keys set to undefined. `copyWith` clears a key present with undefined
 * and keeps a key that is absent, which is why spreading this patch works as a reset.
 */
const RESET = RecIdenScanState.cleared(RecIdenScanFlowFieldOwner.refEan);

/**
 * Day 00 stands for a month without a day, needed by the DLUO test at the end.
 */
const row = new AttenduProduction((b) => ((b.sscc = 'S1'), (b.dluo = 260200)));
const other = new AttenduProduction((b) => (b.sscc = 'S2'));
const full = RecIdenScanState.initial().copyWith({
  status: Status.success,
  article: row,
  requiredQte: true,
  references: [new Reference((b) => (b.id = 'A'))],
  referenceId: 'A',
  libelleLong: 'Long',
  gestionLot: true,
  gestionDLUO: true,
  printerName: 'Zebra',
});

/**
 * Flattens the row to its SSCC and the references to their count, so that expectations stay plain
 * values.
 */
const fields = (state: RecIdenScanState) => ({
  status: state.status,
  article: state.article?.sscc,
  requiredQte: state.requiredQte,
  references: state.references?.length,
  referenceId: state.referenceId,
  libelleLong: state.libelleLong,
  gestionLot: state.gestionLot,
  gestionDLUO: state.gestionDLUO,
  printerName: state.printerName,
});

/**
 * The status is left out because each case states its own.
 */
const KEPT = { article: 'S1', requiredQte: true, references: 1, referenceId: 'A', libelleLong: 'Long', gestionLot: true, gestionDLUO: true, printerName: 'Zebra' };
/**
 * Spread after KEPT, it overrides the six owned fields and leaves `requiredQte` and `printerName`
 * as they were.
 */
const CLEARED = { article: undefined, references: undefined, referenceId: undefined, libelleLong: undefined, gestionLot: undefined, gestionDLUO: undefined };

describe('RecIdenScanState.copyWith', () => {
  // Order matters in the patches: RESET comes first, so an article given after it wins over the
  // undefined it brings.
  it.each<[string, Partial<StateFields<RecIdenScanState>>, object]>([
    ['the status alone keeps every field', { status: Status.failure }, { ...KEPT, status: Status.failure }],
    ['a reset clears the fields of the ref/EAN step, not the quantity flag or the printer', { ...RESET, status: Status.failure }, { ...KEPT, ...CLEARED, status: Status.failure }],
    [
      'a reset keeps the owned fields given',
      { ...RESET, status: Status.initial, article: other, gestionLot: false },
      { ...KEPT, ...CLEARED, status: Status.initial, article: 'S2', gestionLot: false },
    ],
    ['without reset a given field replaces, a field given as absent is cleared', { status: Status.scanValid, article: other, referenceId: undefined }, { ...KEPT, status: Status.scanValid, article: 'S2', referenceId: undefined }],
    ['the quantity flag and the printer are set like any field', { ...RESET, status: Status.success, requiredQte: false, printerName: 'Other' }, { ...CLEARED, status: Status.success, requiredQte: false, printerName: 'Other' }],
  ])('%s', (_name, patch, expected) => {
    expect(fields(full.copyWith(patch))).toEqual(expected);
  });

  it('compares by value and reads the row DLUO as its day, a day 00 being the month last day', () => {
    expect(full.copyWith({ status: Status.success }).equals(full)).toBe(true);
    // 260200 reads as February 2026, whose last day is the 28th.
    expect(full.articleDluoDateTime?.toISOString()).toBe('2026-02-28T00:00:00.000Z');
    expect(RecIdenScanState.initial().articleDluoDateTime).toBeUndefined();
  });
});
