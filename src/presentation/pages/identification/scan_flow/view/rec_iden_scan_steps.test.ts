/*
 * Pins down the pure rules behind the scan steps: how a label merges into the state, when a row is
 * ready for the check, what an error leaves behind and which rows are marked missing. Most cases
 * start from an empty state or from an already identified row, then compare selected fields of the
 * result. Marker values such as 'KEPT' or 'R-GIVEN' show whether a field was preserved, reset or
 * taken from the input.
 */
import { describe, expect, it } from 'vitest';
import { GS1128Barcode, ScanType } from '@/commons';
import { Attendu, AttenduProduction, ErrorType, ResponseError, SsccOb } from '@/entities';
import { ApiErrorDetail } from '@/core_utils';
import { RecIdenScanState, RecIdenScanStatus as Status } from '../../common/rec_iden_scan_state';
import { isReadyForCheck, isRowMissing, readLabel, scannedSsccs, stateAfterCheckError } from './rec_iden_scan_steps';

/**
 * Two distinct SSCCs are needed so that a label can belong to a different pallet than the state
 * does.
 */
const S1 = '376000000000000011';
const S2 = '376000000000000028';
const EAN = '03760000000028';
/**
 * Only the given fields are set on the builder, so barcode({}) stands for a label that was decoded
 * but carries nothing usable.
 */
const barcode = (fields: Partial<Record<'sscc' | 'eanPallet' | 'eanUD' | 'lot' | 'quantity', string>>) => new GS1128Barcode((b) => Object.assign(b, fields));

/** The state after the server identified the row as the reference named, its lot required. */
const identified = (sscc: string) =>
  RecIdenScanState.initial().copyWith({
    status: Status.failure,
    article: new AttenduProduction((b) => ((b.sscc = sscc), (b.referenceNumber = 'POIRE-6'), b.conditionnement.update((c) => (c.noCodebarre = EAN)))),
    referenceId: 'REF-B',
    gestionLot: true,
    requiredQte: false,
    printerName: 'Zebra',
  });

describe('readLabel', () => {
  it('a first label with a unit EAN but no quantity waits; a second with the quantity completes the row without reset', () => {
    // The unit EAN makes the quantity required, which is why the merged row is valid but not yet
    // ready.
    const first = readLabel(RecIdenScanState.initial(), barcode({ sscc: S1, eanUD: EAN }));
    expect(first.kind).toBe('merged');
    expect([first.state.status, first.state.requiredQte, isReadyForCheck(first.state)]).toEqual([Status.scanValid, true, false]);
    expect(isRowMissing(first.state, ScanType.quantite)).toBe(true);
    // 'KEPT' is planted as the reference id before the second label. Finding it afterwards proves
    // that a label with only a quantity completes the row without resetting it; the text '12'
    // comes back as the number 12.
    const second = readLabel(first.state.copyWith({ status: Status.scanValid, referenceId: 'KEPT' }), barcode({ quantity: '12' }));
    expect([second.state.article?.quantite, second.state.article?.sscc, second.state.referenceId, isReadyForCheck(second.state)]).toEqual([12, S1, 'KEPT', true]);
  });

  it('a pallet EAN needs no quantity', () => {
    // The same EAN value as above is used, but in the pallet field: the kind of EAN, not its
    // digits, decides whether a quantity is required.
    const read = readLabel(RecIdenScanState.initial(), barcode({ sscc: S1, eanPallet: EAN }));
    expect([read.state.requiredQte, isReadyForCheck(read.state), isRowMissing(read.state, ScanType.quantite)]).toEqual([false, true, false]);
  });

  // The last column says whether the reference must be forgotten. A differing SSCC or EAN is
  // enough by itself, while a matching label that merely adds a lot keeps the reference and its
  // lot flag.
  it.each([
    ['another SSCC', barcode({ sscc: S2 }), true],
    ['another EAN', barcode({ sscc: S1, eanPallet: '03760000000035' }), true],
    ['the same SSCC and EAN', barcode({ sscc: S1, eanPallet: EAN, lot: 'L1' }), false],
  ])('%s: the reference is forgotten: %s', (_name, label, forgotten) => {
    const read = readLabel(identified(S1), label);
    const reference = [read.state.article?.referenceNumber, read.state.referenceId, read.state.gestionLot];
    expect(reference).toEqual(forgotten ? [undefined, undefined, undefined] : ['POIRE-6', 'REF-B', true]);
    // The printer name survives in all three cases, because it does not depend on which pallet is
    // being read.
    expect(read.state.printerName).toBe('Zebra');
  });

  it('an undecodable label fails on an empty row and is ignored on a started one', () => {
    expect(readLabel(RecIdenScanState.initial(), undefined)).toMatchObject({ kind: 'unreadable', state: { status: Status.failure } });
    const started = identified(S1);
    // An empty barcode is used here where the empty state was given undefined. The started row
    // stays intact apart from its status, which goes from failure to scanValid.
    const ignored = readLabel(started, barcode({}));
    expect(ignored.kind).toBe('ignored');
    expect(ignored.state.equals(started.copyWith({ status: Status.scanValid }))).toBe(true);
  });
});

describe('stateAfterCheckError', () => {
  // The SSCC and reference id differ from those of the state under test (S2 and 'REF-B'), so the
  // results show that a kept row comes from the input.
  const input = { row: new AttenduProduction((b) => (b.sscc = S1)), gestionLot: true, gestionDLUO: false, referenceId: 'R-GIVEN' };
  const error = (type?: ErrorType, details = false) =>
    new ResponseError((b) => {
      b.type = type;
      if (details) b.details.add(new ApiErrorDetail({ msg: 'blocked' }));
    });
  // The fourth case fixes the precedence: details normally clear the row, but a missing return
  // DLUO keeps it even when details are present. The first two differ in depth, since only the
  // first also drops the quantity flag and the printer.
  it.each<[string, ResponseError, object]>([
    ['an SSCC that exists empties everything', error(ErrorType.ssccAlreadyExisted), { article: undefined, requiredQte: undefined, printerName: undefined }],
    ['an SSCC already scanned clears the row, keeping the quantity flag and the printer', error(ErrorType.receptionSsccAlreadyScan), { article: undefined, referenceId: undefined, requiredQte: false, printerName: 'Zebra' }],
    ['an error with details clears the row', error(undefined, true), { article: undefined, requiredQte: false }],
    ['a missing return DLUO keeps the row, even with details', error(ErrorType.receptionReturnDluoRequired, true), { article: S1, referenceId: 'R-GIVEN', gestionLot: true }],
    ['any other error keeps the row', error(), { article: S1, referenceId: 'R-GIVEN', gestionDLUO: false }],
  ])('%s', (_name, failure, expected) => {
    const next = stateAfterCheckError(identified(S2), failure, input);
    expect(next.status).toBe(Status.failure);
    // The article is reduced to its SSCC so that each expected object can name a plain value, or
    // undefined for a cleared row.
    expect({ ...next, article: next.article?.sscc }).toMatchObject(expected);
  });
});

describe('the checklist and the printer entry', () => {
  it('marks nothing before a label, the lot only when the reference wants one', () => {
    const fresh = RecIdenScanState.initial();
    expect(Object.values(ScanType).some((type) => isRowMissing(fresh, type))).toBe(false);
    const noLot = identified(S1).copyWith({ status: Status.scanValid, gestionLot: false });
    // The identified row has no lot. It is therefore missing when the reference requires one, and
    // not when gestionLot is false.
    expect([isRowMissing(identified(S1), ScanType.lot), isRowMissing(noLot, ScanType.lot), isRowMissing(noLot, ScanType.variante)]).toEqual([true, false, false]);
    // After a successful check the same gap is no longer marked, even though the lot is still
    // required and absent.
    expect(isRowMissing(identified(S1).copyWith({ status: Status.success }), ScanType.lot)).toBe(false);
  });

  it('offers the SSCCs of the scanned pallets, in row order', () => {
    const pallet = (sscc: string | undefined, isScan: boolean, withOb = true) =>
      new AttenduProduction((b) => ((b.sscc = sscc), (b.isScan = isScan), withOb && b.ssccOb.replace(new SsccOb())));
    // Five rows go in and two SSCCs come out. The empty SSCC gives no entry, and the three S1
    // rows, one unscanned and one without ssccOb, give a single S1 after S2.
    const mission = new Attendu((b) => b.attProduction.replace([pallet(S2, true), pallet(S1, false), pallet('', true), pallet(S1, true, false), pallet(S1, true)]));
    expect(scannedSsccs(mission)).toEqual([S2, S1]);
    expect(scannedSsccs(undefined)).toEqual([]);
  });
});
