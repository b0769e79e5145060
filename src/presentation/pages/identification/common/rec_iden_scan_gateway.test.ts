/*
 * Runs the scan gateway against in-memory services, so that both the request it builds and the
 * outcome it derives from a reply can be checked without a server. A test builds a row, queues
 * replies and calls the gateway; the fake records the requests in order, and that record also
 * shows when a check was refused before anything was sent. The fixed clock makes the expiry cases
 * repeatable. Decoding and printing are tested last, with no replies queued, because neither asks
 * for an identification check.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import {
  AttenduProduction,
  Conditionnement,
  DluoCalculationType,
  Printer,
  PrinterType,
  Reference,
  UpdateMissionPrinterResponse,
  ValidatePalletIdentificationResponse,
  type ValidatePalletIdentificationRequest,
} from '@/entities';
import { needsReferenceChoice, RecIdenScanGateway, type RecIdenScanGatewayServices } from './rec_iden_scan_gateway';

/**
 * The expiry cases are measured from this instant, 10:00 UTC on 15 January 2026. A DLUO of 260115
 * is midnight of the same day, 10 hours earlier and so not expired; 260114 lies 34 hours back,
 * more than a whole day.
 */
const NOW = new Date(Date.UTC(2026, 0, 15, 10, 0, 0));

/**
 * Fields left out are set to undefined, but the conditionnement is there even without an EAN or
 * variante. The dluo is the integer form YYMMDD, where 250200 means February 2025 with no day
 * given.
 */
function row(fields: { sscc?: string; ean?: string; variante?: string; lot?: string; dluo?: number; quantite?: number; referenceNumber?: string } = {}) {
  return new AttenduProduction((b) => {
    b.sscc = fields.sscc;
    b.lot = fields.lot;
    b.dluo = fields.dluo;
    b.quantite = fields.quantite;
    b.referenceNumber = fields.referenceNumber;
    b.conditionnement.replace(new Conditionnement((c) => ((c.noCodebarre = fields.ean), (c.variante = fields.variante))));
  });
}

/**
 * The name differs from the id on purpose: the gateway sends the name as `ref` and keeps the id as
 * `referenceId`, so a mix-up of the two would show. Flags left out stay undefined, which the
 * gateway reads as false.
 */
const reference = (id: string, fields: { gestionLot?: boolean; gestionDLUO?: boolean } = {}) =>
  new Reference((b) => ((b.id = id), (b.name = `NAME-${id}`), (b.gestionLot = fields.gestionLot), (b.gestionDLUO = fields.gestionDLUO)));

/**
 * With no arguments this is a plain acceptance: no references proposed, so the gateway returns its
 * final outcome after one request.
 */
const reply = (fields: { references?: Reference[]; isPermissionGenSscc?: boolean; referenceId?: string; libelleLong?: string } = {}) =>
  new ValidatePalletIdentificationResponse((b) => {
    if (fields.references !== undefined) b.references.replace(fields.references);
    b.isPermissionGenSscc = fields.isPermissionGenSscc;
    b.referenceId = fields.referenceId;
    b.libelleLong = fields.libelleLong;
  });

/** A gateway whose server answers the given replies in turn, the last one for every further request. */
function gateway(replies: (ValidatePalletIdentificationResponse | undefined)[], options: { missionId?: string; dluoRule?: DluoCalculationType } = {}) {
  // Filled in sending order, so its length tells how many checks reached the server.
  const sent: ValidatePalletIdentificationRequest[] = [];
  // The request is recorded before the reply is picked, so the first request reads index 0. With
  // two replies, a third request gives min(2, 1) = 1 and gets the last one again.
  const validatePalletIdentification = vi.fn(async (request: ValidatePalletIdentificationRequest) => {
    sent.push(request);
    return replies[Math.min(sent.length - 1, replies.length - 1)];
  });
  // The order is reported as accepted, so the print tests depend on the arguments passed and on
  // how the outcome is put together.
  const updateSsccPrinter = vi.fn(async () => [true, new UpdateMissionPrinterResponse()] as const);
  const services = fakeServices<RecIdenScanGatewayServices>({
    clientCache: { getClient: async () => undefined, getAllClients: async () => [] },
    missionRepos: { validatePalletIdentification },
    clientRepos: { updateSsccPrinter },
    // Whatever id is asked for, the reference carries the rule under test; that rule decides which
    // day a month-only DLUO becomes.
    resolveReference: async (id) => new Reference((b) => ((b.id = id ?? undefined), (b.dluoCalculationType = options.dluoRule))),
    now: () => NOW,
  });
  // The `in` test separates a mission id given as undefined from one left out: the first is passed
  // on as it is, the second becomes 'M1'.
  const subject = new RecIdenScanGateway('missionId' in options ? options.missionId : 'M1', 'C1', () => 'V7', services);
  return { subject, sent, updateSsccPrinter };
}

/**
 * Reduces a request to plain values, with the sub-quantities copied into an ordinary array, so
 * that it can be compared with an object literal.
 */
const wire = (request: ValidatePalletIdentificationRequest) => ({
  missionId: request.missionId,
  sscc: request.sscc,
  ref: request.ref,
  ean: request.ean,
  variante: request.variante,
  lot: request.lot,
  dluo: request.dluo,
  sousQtes: [...(request.sousQtes ?? [])],
  quantity: request.quantity,
  vehicleInformationId: request.vehicleInformationId,
  ssccs: request.ssccs,
  isImpose: request.isImpose,
});

/**
 * Epoch seconds, the unit in which the request carries a DLUO; `Date.UTC` gives milliseconds and
 * counts months from 0, so 1 is February.
 */
const FEB_1_2025 = Date.UTC(2025, 1, 1) / 1000;
const FEB_28_2025 = Date.UTC(2025, 1, 28) / 1000;

describe('RecIdenScanGateway.validate: the request', () => {
  // The three month-only cases share the DLUO 250200. With a reference the gateway resolves the
  // day first: the 1st under the start-of-month rule, the 28th under the other one. Without a
  // reference id that step is skipped, the rule has no effect, and day 00 is read as the month's
  // last day.
  it.each([
    {
      name: 'a full row, its DLUO day given',
      row: row({ sscc: '1'.repeat(18), ean: '03012345678901', variante: 'V2', lot: 'L1', dluo: 260131, quantite: 12, referenceNumber: 'R-1' }),
      referenceId: undefined,
      rule: undefined,
      expected: { sscc: '1'.repeat(18), ref: 'R-1', ean: '03012345678901', variante: 'V2', lot: 'L1', dluo: Date.UTC(2026, 0, 31) / 1000, sousQtes: [12] },
    },
    {
      name: 'no quantity, no DLUO',
      row: row({ sscc: 'S1', ean: 'E1' }),
      referenceId: undefined,
      rule: undefined,
      expected: { sscc: 'S1', ref: undefined, ean: 'E1', variante: undefined, lot: undefined, dluo: undefined, sousQtes: [] },
    },
    {
      name: 'a month-only DLUO under the start-of-month rule',
      row: row({ sscc: 'S1', ean: 'E1', dluo: 250200 }),
      referenceId: 'REF',
      rule: DluoCalculationType.startOfMonth,
      expected: { sscc: 'S1', ref: undefined, ean: 'E1', variante: undefined, lot: undefined, dluo: FEB_1_2025, sousQtes: [] },
    },
    {
      name: 'a month-only DLUO under another rule',
      row: row({ sscc: 'S1', ean: 'E1', dluo: 250200 }),
      referenceId: 'REF',
      rule: DluoCalculationType.endOfMonth,
      expected: { sscc: 'S1', ref: undefined, ean: 'E1', variante: undefined, lot: undefined, dluo: FEB_28_2025, sousQtes: [] },
    },
    {
      name: 'a month-only DLUO without a reference: its last day',
      row: row({ sscc: 'S1', ean: 'E1', dluo: 250200 }),
      referenceId: undefined,
      rule: DluoCalculationType.startOfMonth,
      expected: { sscc: 'S1', ref: undefined, ean: 'E1', variante: undefined, lot: undefined, dluo: FEB_28_2025, sousQtes: [] },
    },
  ])('$name', async ({ row: given, referenceId, rule, expected }) => {
    const { subject, sent } = gateway([reply()], { dluoRule: rule });
    // Both requirement flags are off, so no local refusal can stop the request.
    await subject.validate(given, false, false, referenceId);
    // The quantity stays 1 whatever the row holds: the 12 of the full row travels in `sousQtes`.
    // Comparing the whole list also proves that one request was sent.
    expect(sent.map(wire)).toEqual([{ ...expected, missionId: 'M1', quantity: 1, vehicleInformationId: 'V7', ssccs: undefined, isImpose: undefined }]);
  });
});

describe('RecIdenScanGateway.validate: the outcome', () => {
  it('refuses a missing lot before a missing DLUO, without a request; a row without reference name is always sent', async () => {
    const { subject, sent } = gateway([reply()]);
    // Lot and DLUO are both missing and both required; the lot is looked at first, so its key is
    // the one returned.
    const refused = await subject.validate(row({ sscc: 'S1', referenceNumber: 'R-1' }), true, true, 'REF');
    expect(refused).toMatchObject({ errorKey: 'RECEPTION_ID_LOT_REQUIRE', gestionLot: true, gestionDLUO: true, referenceId: 'REF', isPermissionGenSscc: false });
    const noDluo = await subject.validate(row({ sscc: 'S1', lot: 'L', referenceNumber: 'R-1' }), true, true, 'REF');
    expect(noDluo.errorKey).toBe('RECEPTION_ID_DLUO_REQUIRE');
    expect(sent).toHaveLength(0);
    // Same flags, but no reference name: the requirements belong to a known reference, so the row
    // goes to the server, which may propose one.
    await subject.validate(row({ sscc: 'S1' }), true, true, undefined);
    expect(sent).toHaveLength(1);
  });

  it('checks again once with the one reference proposed, and takes the second reply as final', async () => {
    const single = reply({ references: [reference('R9', { gestionLot: false, gestionDLUO: false })] });
    // The third reply is a marker. If the gateway asked again after the second single-reference
    // reply, the outcome would carry `isPermissionGenSscc: true` and the test would fail.
    const { subject, sent } = gateway([single, single, reply({ isPermissionGenSscc: true })]);
    const outcome = await subject.validate(row({ sscc: 'S1', ean: 'E1' }), false, false, undefined);
    // The first check has no reference; the second repeats the row with the name of the proposed
    // one.
    expect(sent.map((r) => r.ref)).toEqual([undefined, 'NAME-R9']);
    expect(outcome).toMatchObject({ referenceId: 'R9', isPermissionGenSscc: false, gestionLot: false, gestionDLUO: false });
    expect(outcome.article?.referenceNumber).toBe('NAME-R9');
    expect(needsReferenceChoice(outcome)).toBe(false);
  });

  it('the second check applies the chosen reference requirements locally', async () => {
    // The caller asks for no lot, but the proposed reference does. Its flags replace the caller's
    // before the second pass, where the row now has a reference name and still no lot, so it is
    // refused before a second request.
    const { subject, sent } = gateway([reply({ references: [reference('R9', { gestionLot: true })] }), reply()]);
    const outcome = await subject.validate(row({ sscc: 'S1', ean: 'E1' }), false, false, undefined);
    expect(outcome).toMatchObject({ errorKey: 'RECEPTION_ID_LOT_REQUIRE', gestionLot: true, referenceId: 'R9' });
    expect(sent).toHaveLength(1);
  });

  // Two candidates end the check on the first pass, since choosing between them is left to the
  // caller.
  it('returns two references for a choice, without a second request', async () => {
    const { subject, sent } = gateway([reply({ references: [reference('A'), reference('B')] })]);
    const outcome = await subject.validate(row({ sscc: 'S1', ean: 'E1' }), false, false, undefined);
    expect(needsReferenceChoice(outcome)).toBe(true);
    expect(outcome.references?.map((r) => r.id)).toEqual(['A', 'B']);
    expect(sent).toHaveLength(1);
  });

  it.each([
    { dluo: 260115, expired: false, name: 'today' },
    { dluo: 260114, expired: true, name: 'yesterday' },
    { dluo: undefined, expired: false, name: 'none' },
  ])('a DLUO of $name is expired: $expired', async ({ dluo, expired }) => {
    const { subject } = gateway([reply({ isPermissionGenSscc: true, referenceId: 'R5', libelleLong: 'Long' })]);
    // The reply's 'R5' takes precedence over the 'R0' passed in.
    const outcome = await subject.validate(row({ sscc: 'S1', ean: 'E1', dluo }), false, false, 'R0');
    expect(outcome).toMatchObject({ dluoExpired: expired, isPermissionGenSscc: true, referenceId: 'R5', libelleLong: 'Long' });
  });

  it('keeps the given reference id when the reply names none, and reads an absent reply as an empty one', async () => {
    // An undefined reply counts as no references, no permission and no reference id, hence the
    // fallback to 'R0'.
    const { subject } = gateway([undefined]);
    expect(await subject.validate(row({ sscc: 'S1' }), false, false, 'R0')).toMatchObject({ referenceId: 'R0', isPermissionGenSscc: false });
  });
});

describe('RecIdenScanGateway.decodeBarcode and printSsccLabel', () => {
  it('decodes 18-digit SSCCs for a client that is not in the cache; gives nothing for a text that does not decode', async () => {
    const { subject } = gateway([]);
    // In GS1-128, 00 introduces an SSCC of 18 digits and 02 an EAN of 14; `\x1d` is the separator
    // between fields. Twenty digits after 00 yield no SSCC here, and 01 followed by five digits is
    // too short for its 14-digit field.
    expect((await subject.decodeBarcode(`00${'3'.repeat(18)}\x1d0203012345678901`))?.sscc).toBe('3'.repeat(18));
    expect((await subject.decodeBarcode(`00${'3'.repeat(20)}\x1d0203012345678901`))?.sscc).toBeUndefined();
    expect(await subject.decodeBarcode('0112345')).toBeUndefined();
  });

  // A missing SSCC becomes an empty list, not a list holding undefined, and an empty mission id is
  // passed on unchanged.
  it.each([
    { name: 'the row SSCC and the mission', sscc: 'S1', missionId: 'M1', ssccs: ['S1'] },
    { name: 'no SSCC and no mission id', sscc: undefined, missionId: '', ssccs: [] },
  ])('prints with $name', async ({ sscc, missionId, ssccs }) => {
    const { subject, updateSsccPrinter } = gateway([], { missionId });
    const printer = new Printer((b) => ((b.id = 'P1'), (b.name = 'Zebra'), (b.type = PrinterType.zebra)));
    const outcome = await subject.printSsccLabel(row({ sscc }), printer, undefined);
    expect(updateSsccPrinter).toHaveBeenCalledWith(expect.objectContaining({ ssccs, printerId: 'P1', printerType: PrinterType.zebra, missionId, printType: undefined }));
    // The printer name comes from the chosen printer, not from the server's reply.
    expect(outcome).toMatchObject({ success: true, printerName: 'Zebra' });
  });
});
