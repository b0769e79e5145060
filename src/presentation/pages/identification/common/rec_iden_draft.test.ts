import { afterEach, describe, expect, it } from 'vitest';
import { Reference, UpdateMissionPrinterResponse } from '@/entities';
import { dluoOfPickedDay, pickerDayOfDluo } from './rec_iden_dates';
import { RecIdenDraft, RefEanResult, SsccDecision } from './rec_iden_draft';

const DLUO = new Date(Date.UTC(2026, 4, 31));
const PRINTED = new UpdateMissionPrinterResponse((b) => (b.printError = ''));
const LOOKUP = RefEanResult.of({
  ref: 'R',
  ean: 'E',
  variante: '1',
  references: [new Reference((b) => (b.id = 'A'))],
  referenceId: 'RID',
  isPermissionGenSscc: true,
  gestionLot: true,
  gestionDLUO: false,
  defaultSousQte: 12,
  libelleLong: 'Long',
});

/** A draft walked through every step. */
const FULL = RecIdenDraft.empty
  .afterRefEan(LOOKUP)
  .afterLotDluo(DLUO, 'L1')
  .afterQuantity(2)
  .afterConfirmUD([12, 6])
  .afterSscc(SsccDecision.of({ isPermissionGenSscc: false, ssccs: ['S1', 'S2'] }))
  .afterPrint({ success: true, printerName: 'Zebra', response: PRINTED });

const present = (draft: RecIdenDraft) => Object.keys(draft).filter((key) => draft[key as keyof RecIdenDraft] !== undefined);

const LOOKUP_FIELDS = ['ref', 'ean', 'variante', 'references', 'referenceId', 'isPermissionGenSscc', 'gestionLot', 'gestionDLUO', 'defaultSousQte', 'libelleLong'];

describe('RecIdenDraft transitions on a full draft: what each keeps and drops', () => {
  it.each([
    { name: 'afterRefEan', next: (d: RecIdenDraft) => d.afterRefEan(RefEanResult.of({ ref: 'X' })), fields: LOOKUP_FIELDS.filter((f) => f !== 'ean' && f !== 'variante' && f !== 'referenceId' && f !== 'defaultSousQte' && f !== 'libelleLong') },
    { name: 'afterLotDluo', next: (d: RecIdenDraft) => d.afterLotDluo(undefined, 'L2'), fields: [...LOOKUP_FIELDS, 'lot'] },
    { name: 'afterQuantity', next: (d: RecIdenDraft) => d.afterQuantity(5), fields: [...LOOKUP_FIELDS, 'lot', 'dluo', 'quantity'] },
    { name: 'afterConfirmUD', next: (d: RecIdenDraft) => d.afterConfirmUD([1]), fields: [...LOOKUP_FIELDS, 'lot', 'dluo', 'quantity', 'sousQtes'] },
    { name: 'afterSscc', next: (d: RecIdenDraft) => d.afterSscc(SsccDecision.of({ ssccs: ['S9'] })), fields: [...LOOKUP_FIELDS, 'lot', 'dluo', 'quantity', 'sousQtes', 'ssccs'] },
    { name: 'afterPrint', next: (d: RecIdenDraft) => d.afterPrint({ success: false, printerName: 'P', response: PRINTED }), fields: [...LOOKUP_FIELDS, 'lot', 'dluo', 'quantity', 'sousQtes', 'ssccs', 'printerName', 'printResponse'] },
  ])('$name', ({ next, fields }) => {
    expect(present(next(FULL))).toEqual(fields);
    // The full draft is never changed in place.
    expect(present(FULL)).toHaveLength(17);
  });

  it('sets what each step brings; the SSCC stage replaces the lookup permission, which an earlier step then keeps', () => {
    expect(FULL).toMatchObject({ ref: 'R', referenceId: 'RID', defaultSousQte: 12, lot: 'L1', dluo: DLUO, quantity: 2, sousQtes: [12, 6], ssccs: ['S1', 'S2'], printerName: 'Zebra' });
    expect(FULL.isPermissionGenSscc).toBe(false);
    const again = FULL.afterLotDluo(undefined, 'L3').afterQuantity(3);
    expect(again).toMatchObject({ lot: 'L3', dluo: undefined, quantity: 3, sousQtes: undefined, ssccs: undefined, printerName: undefined, printResponse: undefined, ref: 'R' });
    expect(again.isPermissionGenSscc).toBe(false);
  });
});

describe('SsccDecision.ok', () => {
  it.each([
    { decision: SsccDecision.of({}), ok: true },
    { decision: SsccDecision.of({ invalidSsccs: [] }), ok: true },
    { decision: SsccDecision.of({ invalidSsccs: ['S1'] }), ok: false },
    { decision: SsccDecision.notUniqueRefusal, ok: false },
  ])('$decision.invalidSsccs / $decision.notUnique: $ok', ({ decision, ok }) => expect(decision.ok).toBe(ok));
});

describe('the DLUO of a picked day', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Europe/Paris', 'Pacific/Kiritimati'])('31 May picked in %s is 31 May 00:00 UTC, and opens the picker on 31 May', (timeZone) => {
    process.env.TZ = timeZone;
    const picked = new Date(2026, 4, 31);
    const dluo = dluoOfPickedDay(picked);
    expect(dluo.toISOString()).toBe('2026-05-31T00:00:00.000Z');
    expect([pickerDayOfDluo(dluo).getFullYear(), pickerDayOfDluo(dluo).getMonth(), pickerDayOfDluo(dluo).getDate()]).toEqual([2026, 4, 31]);
  });
});
