/*
 * Drives the source bloc with scans and typed values over a mission of three lines on two pallets,
 * then inspects the emitted states. The fixture's run helper handles events in sequence, because
 * later ones depend on what earlier ones left in the state: an EAN check needs the scanned pallet,
 * and a variant refusal needs the scanned variant too. Client settings and the server's reply are
 * options of the fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, Client, CommandeArticle, Conditionnement, GetRefsFromEanResponse, Reference, ResponseError, RestockStatus, Stock, StockStatus, type EanLookup } from '@/entities';
import { RudScanSourceBloc, type RudScanSourceServices } from './rud_scan_source_bloc';
import { RudScanEan, RudScanReset, RudScanSscc, RudUpdateSourceArticles, RudValidateEan, RudValidateRef } from './rud_scan_source_event';
import { ValidateEanSourceStatus as Ean, ValidateRefSourceStatus as Ref, ValidateSsccSourceStatus as Sscc, type RudScanSourceState } from './rud_scan_source_state';

const S1 = '003012345678900035';
const S2 = '003012345678900042';
/**
 * The GS1 group separator, which ends a field inside a scanned label.
 */
const GS = '\u001d';
const EAN = '03017620422003';

/**
 * The fill callback runs last, so it can add to or override the defaults. The reference number and
 * the reference id differ on purpose of the lookup: 'R1' gives number 'N-R1' and id 'R1', which
 * shows which of the two a test matched.
 */
const line = (id: string, sscc: string, ref: string, fill: (b: Parameters<ConstructorParameters<typeof CommandeArticle>[0] & object>[0]) => void = () => undefined) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.sscc = sscc;
    b.referenceNumber = `N-${ref}`;
    b.reference.replace(new Reference((r) => (r.id = ref)));
    fill(b);
  });
const withVariante = (v: string) => (b: { conditionnement: { replace(c: Conditionnement): void } }) => b.conditionnement.replace(new Conditionnement((c) => ((c.niveau = 2), (c.variante = v))));
const moved = (b: { stock: { replace(s: Stock): void } }) => b.stock.replace(new Stock((s) => ((s.restockStatus = RestockStatus.scannedRestock), (s.status = StockStatus.createdStock))));

/**
 * L1 and L2 share a pallet and a reference, but L1 is already moved, so L2 with variant 01 is the
 * open line that decides a variant check. L3 is alone on the second pallet with another reference.
 */
const LINES = [line('L1', S1, 'R1', moved), line('L2', S1, 'R1', withVariante('01')), line('L3', S2, 'R2', withVariante('03'))];

/**
 * Held outside the fixture so that afterEach can close the bloc even when a test fails midway.
 */
let bloc: RudScanSourceBloc;
afterEach(() => bloc.close());

/**
 * Without options the client is undefined, the variant setting is unset and the reference lookup
 * answers with no data.
 */
function fixture(options: { clientVariantes?: boolean; client?: Client; references?: () => Promise<GetRefsFromEanResponse | undefined> } = {}) {
  const mission = new Attendu((b) => {
    b.id = 'M-RUD';
    b.clientId = 'C1';
    b.clientVariantes = options.clientVariantes;
    b.comArticle.replace(LINES);
  });
  const getRefsFromEan = vi.fn(async (_lookup: EanLookup) => (options.references ?? (async () => undefined))());
  const overlay: string[] = [];
  bloc = new RudScanSourceBloc(
    fakeServices<RudScanSourceServices>({
      currentMission: { mission },
      missionRepos: { getRefsFromEan },
      clientCache: { getClient: async () => options.client, getAllClients: async () => [] },
      ...fakeBlocUi(overlay),
    }),
  );
  const states = recordedStates(bloc);
  const hidden = () => overlay.filter((step) => step === 'hide').length;
  // Each event handled before the next: the two handlers that wait on a service end with a scan status, or with the
  // overlay hidden; the others are done once added.
  const run = async (...events: object[]) => {
    for (const event of events) {
      // Counted before the event is added, so each validation waits for its own hide and not for
      // one left by an earlier validation.
      const hides = hidden();
      bloc.add(event);
      if (event instanceof RudScanSscc) await vi.waitFor(() => expect(bloc.state.scanStatus).not.toBe(Sscc.initial));
      if (event instanceof RudValidateEan) await vi.waitFor(() => expect(hidden()).toBe(hides + 1));
    }
  };
  return { states, run, getRefsFromEan, overlay };
}

/**
 * Reduces each state to its scan status and line ids, which keeps the expected values short.
 */
const scans = (states: RudScanSourceState[]) => states.map((s) => [s.scanStatus, s.sourceArticles?.map((l) => l.id)]);

describe('RudScanSourceBloc', () => {
  describe('RudScanSscc', () => {
    // The last two rows scan the same label and differ in the client's numPalType alone: with
    // 'SSCC18' the pallet number is taken from the longer label and L3 is found, with 'OTHER' the
    // scan fails.
    it.each<[string, string, Client | undefined, [Sscc, string[] | undefined]]>([
      ['a pallet of the mission, its moved line included', `00${S1}`, undefined, [Sscc.success, ['L1', 'L2']]],
      ['a pallet of no line of the mission', '00003012345678900059', undefined, [Sscc.failure, undefined]],
      ['a label that does not decode', 'nonsense', undefined, [Sscc.failure, undefined]],
      ['an SSCC followed by more, for a client of the SSCC-18 numbering', `00${S2}02${EAN.slice(0, 14)}3712`, new Client((b) => (b.numPalType = 'SSCC18')), [Sscc.success, ['L3']]],
      ['the same label for another client', `00${S2}02${EAN.slice(0, 14)}3712`, new Client((b) => (b.numPalType = 'OTHER')), [Sscc.failure, undefined]],
    ])('%s', async (_name, barcode, client, outcome) => {
      const f = fixture({ client });
      await f.run(new RudScanSscc(barcode));
      await vi.waitFor(() => expect(f.states).toHaveLength(2));
      expect(scans(f.states)).toEqual([[Sscc.initial, undefined], outcome]);
    });

    it('keeps the source lines of the last accepted pallet on a refusal', async () => {
      const f = fixture();
      await f.run(new RudScanSscc(`00${S2}`));
      await f.run(new RudScanSscc('nonsense'));
      await vi.waitFor(() => expect(f.states).toHaveLength(4));
      // Two scans emit two states each, so slicing from index 2 leaves those of the refused one.
      // L3 is present in both, as neither the initial nor the failure emission touches the source
      // lines.
      expect(scans(f.states).slice(2)).toEqual([
        [Sscc.initial, ['L3']],
        [Sscc.failure, ['L3']],
      ]);
    });
  });

  describe('RudScanEan', () => {
    // A readable label leaves the status at initial, since success is decided by the later
    // validation. The unreadable one shows an empty EAN because the handler clears it before
    // decoding. In the label, 02 introduces the 14-digit code and 20 the variant, so '2001' gives
    // '01'.
    it.each<[string, boolean, string, [string, string | undefined, Ean]]>([
      ['a GS1-128 label gives its code and variant to a client managing variants', true, `02${EAN}${GS}2001`, [EAN, '01', Ean.initial]],
      ['the variant is not kept for another client', false, `02${EAN}${GS}2001`, [EAN, undefined, Ean.initial]],
      ['an unreadable label fails', true, '02123', ['', undefined, Ean.failure]],
    ])('%s', async (_name, clientVariantes, barcode, outcome) => {
      const f = fixture({ clientVariantes });
      await f.run(new RudScanEan(barcode, ''));
      const last = f.states.at(-1)!;
      expect([last.sourceEan, last.sourceVariante, last.scanEanStatus]).toEqual(outcome);
    });
  });

  describe('RudValidateEan', () => {
    const refs = (...ids: string[]) => async () => new GetRefsFromEanResponse((b) => b.references.replace(ids.map((id) => new Reference((r) => (r.id = id)))));
    // The last column separates an empty list from no list: a reply without references stores a
    // list of length 0, while a missing reply or an error leaves references undefined.
    it.each<[string, (() => Promise<GetRefsFromEanResponse | undefined>) | undefined, Ean, number | undefined]>([
      ['one reference', refs('R1'), Ean.success, 1],
      ['two references', refs('R1', 'R2'), Ean.success, 2],
      ['no reference', refs(), Ean.failure, 0],
      ['no reply data', async () => undefined, Ean.failure, undefined],
      ['a server error', () => Promise.reject(new ResponseError((b) => (b.errorMessageCode = 'DOWN'))), Ean.failure, undefined],
    ])('%s', async (_name, references, status, count) => {
      const f = fixture({ references });
      // The pallet is scanned first because its SSCC is sent as ssccHost.
      await f.run(new RudScanSscc(`00${S1}`), new RudValidateEan(EAN));
      await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
      expect(f.getRefsFromEan).toHaveBeenCalledWith({ ean: EAN, missionId: 'M-RUD', ssccHost: S1 });
      const last = f.states.at(-1)!;
      expect([last.scanEanStatus, last.references?.length]).toEqual([status, count]);
    });

    it('fails an empty EAN without asking the server', async () => {
      const f = fixture();
      await f.run(new RudValidateEan(''));
      // The overlay is still shown and hidden, as the empty check sits inside the try block.
      expect([f.states.at(-1)!.scanEanStatus, f.getRefsFromEan.mock.calls.length, f.overlay]).toEqual([Ean.failure, 0, ['show', 'hide']]);
    });

    it('refuses the scanned variant for a single reference whose open lines expect another', async () => {
      const f = fixture({ clientVariantes: true, references: refs('R1') });
      // The label's '2003' yields variant 03, while L2, the open line for R1 on this pallet,
      // expects 01. L1 plays no part, being moved already.
      await f.run(new RudScanSscc(`00${S1}`), new RudScanEan(`02${EAN}${GS}2003`, ''), new RudValidateEan(EAN));
      await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
      const last = f.states.at(-1)!;
      expect([last.scanEanStatus, last.error?.details?.[0]?.scannedVariante, last.error?.details?.[0]?.lineVariante]).toEqual([Ean.varianteIncorrecte, '03', '01']);
    });
  });

  describe('RudValidateRef', () => {
    // N-R2 does exist in the mission, but on the other pallet, so the second row proves that the
    // search is limited to the scanned one. On a variant refusal the reference is still stored as
    // selected.
    it.each<[string, string, boolean, [Ref, string | undefined]]>([
      ['a reference number of the pallet', 'N-R1', false, [Ref.success, 'R1']],
      ['a reference number not on the pallet', 'N-R2', false, [Ref.failure, undefined]],
      ['a reference whose lines expect another variant than the scanned one', 'N-R1', true, [Ref.varianteIncorrecte, 'R1']],
    ])('%s', async (_name, typed, scanOtherVariant, outcome) => {
      const f = fixture({ clientVariantes: true });
      await f.run(new RudScanSscc(`00${S1}`));
      if (scanOtherVariant) await f.run(new RudScanEan(`02${EAN}${GS}2003`, ''));
      await f.run(new RudValidateRef(typed));
      const last = f.states.at(-1)!;
      expect([last.validateRefStatus, last.selectedReference?.id]).toEqual(outcome);
    });
  });

  // Removing L2 from the pallet's two lines leaves L1. The variant is cleared with it, but the EAN
  // stays.
  it('lets the moved lines leave the source list and the variant go, and starts afresh on a reset', async () => {
    const f = fixture({ clientVariantes: true });
    await f.run(new RudScanSscc(`00${S1}`), new RudScanEan(`02${EAN}${GS}2001`, ''), new RudUpdateSourceArticles(['L2']));
    const updated = f.states.at(-1)!;
    expect([updated.sourceArticles?.map((l) => l.id), updated.sourceVariante, updated.sourceEan]).toEqual([['L1'], undefined, EAN]);
    await f.run(new RudScanReset());
    // Checks that the last recorded state matches the current one and that not a single field
    // survived the reset.
    expect(f.states.at(-1)!.equals(bloc.state) && Object.values(bloc.state).every((v) => v === undefined)).toBe(true);
  });
});
