/*
 * Drives the article-scan bloc with fabricated labels and missions, and checks three outputs: the
 * sequence of states, the request sent, and the events posted to the mission. Each test builds its
 * own harness, scans through `h.scan` or sends events directly, then reads the last state or the
 * last request. A stack that already exists is set up by rows marked `isScan` followed by
 * `ReceptionScanArticleInitial`, which loads them into the state. The clock is fixed, since
 * expiry, entry date and scan time depend on it. The last block calls the date comparison of the
 * matcher without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateIsScannedArticles } from '@/business_logic';
import { LogUtilHelper, ScanType, toTimestamp } from '@/commons';
import { DluoCalculationType, MissionType, Reference, serialize, ReceptionScanSsccRequest } from '@/entities';
import { isLackOrUnmatchInfo } from './article_match';
import {
  ReceptionScanArticleChooseReference,
  ReceptionScanArticleDeactivate,
  ReceptionScanArticleInitial,
  ReceptionScanArticleReset,
  ReceptionScanArticleResetDluoConfirm,
} from './scan_article_event';
import { EMPTY_ARTICLE, ValidateArticleStatus as S } from './scan_article_state';
import { ClientStatut } from '@/core_utils';
import { EAN13, GTIN, harness, label, mission, row, validReply } from './testing/scan_article_kit';

// 15 June 2024, 10:00 in Paris.
const NOW = new Date('2024-06-15T08:00:00Z');

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so asynchronous work that waits on one is not
  // frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Some tests move the clock to January and spy on shared objects, so both are put back after
  // each test to keep the next one independent.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * SSCCs are texts, not numbers, so that their leading zeros survive.
 */
const S1 = '003012340000000011';
const S2 = '003012340000000028';
const S3 = '003012340000000035';
const S4 = '003012340000000042';
/**
 * A function rather than a constant: each call builds new rows, and no test sees rows handed to
 * another.
 */
const normalRows = () => [row({ id: 'R1', sscc: S1 }), row({ id: 'R2', sscc: S2 }), row({ id: 'R3', sscc: S3 }), row({ id: 'R4', sscc: S4 })];
const wire = (request: ReceptionScanSsccRequest | undefined) => serialize(request, ReceptionScanSsccRequest);
/**
 * Reads the latest call only, so after two scans it shows the second request.
 */
const sentRequest = (h: ReturnType<typeof harness>) => wire(h.updateArticle.mock.calls.at(-1)?.[0]);
/**
 * The month index 5 is June. 22:00 UTC on 14 June is 00:00 on 15 June in Paris, which is two hours
 * ahead in summer, so this is the start of the day held by `NOW`.
 */
const parisMidnight = Date.UTC(2024, 5, 14, 22) / 1000;

describe('ReceptionScanArticleBloc, a normal reception', () => {
  it('keeps an EAN without SSCC waiting, and clears a label whose SSCC no row has', async () => {
    const h = harness(mission(normalRows()));
    await h.scan(label({ eanPallet: GTIN }));
    // The middle status comes from the state that stores the merged article, which changes no
    // status. An EAN alone names no row in a normal reception, so the label ends as valid and
    // waits for its SSCC.
    expect(h.statuses()).toEqual([S.initial, S.initial, S.valid]);
    expect(h.bloc.state.article?.conditionnement?.noCodebarre).toBe(GTIN);
    expect([h.bloc.state.labelSeq, h.bloc.state.scanTypes]).toEqual([1, [ScanType.sscc, ScanType.ean]]);

    await h.scan(label({ sscc: '003099990000000011' }));
    expect(h.statuses().slice(3)).toEqual([S.initial, S.initial, S.unexpectedInfor]);
    // Clearing empties the article and also moves `labelSeq` on, which is how a late manual entry
    // for the old label can be told apart.
    expect(h.bloc.state.article).toEqual(EMPTY_ARTICLE);
    expect(h.bloc.state.labelSeq).toBe(2);
    expect(h.updateArticle).not.toHaveBeenCalled();
  });

  it('sends an accepted label with the fields of a normal row, and posts the rows before it reports the pallet', async () => {
    const h = harness(mission(normalRows()));
    await h.scan(label({ sscc: S1, eanPallet: GTIN }), { vehicleInformationId: 'V7' });
    // One `initial` more than for a waiting label: once a row is found, the updated checklist is
    // emitted before the pallet is judged.
    expect(h.statuses()).toEqual([S.initial, S.initial, S.initial, S.complete]);
    // `toEqual` treats an undefined key and an absent one alike, so `variante: undefined` means
    // that no variant is sent. The entry date is the start of the Paris day, not the moment of the
    // scan.
    expect(sentRequest(h)).toEqual({ id: 'R1', mission_id: 'M1', variante: undefined, is_update_scan: true, entry_date: parisMidnight, camion_information_id: 'V7' });
    // The order matters to a listener: when it sees `complete`, the mission rows have already been
    // posted with the pallet marked.
    expect(h.log.slice(-2)).toEqual([StockistMissionUpdateIsScannedArticles.name, `state ${S.complete}`]);
    const rows = (h.posted[0] as StockistMissionUpdateIsScannedArticles).attProductions ?? [];
    // Only the matched row changes, and its scan time is in epoch seconds while `getTime` gives
    // milliseconds.
    expect(rows.map((r) => [r.id, r.isScan ?? false, r.scannedAt])).toEqual([
      ['R1', true, NOW.getTime() / 1000],
      ['R2', false, undefined],
      ['R3', false, undefined],
      ['R4', false, undefined],
    ]);
    const done = h.bloc.state;
    expect([done.scannedArticles?.map((r) => r.id), done.isEnableToScanMore, done.article, done.supportArticle?.id]).toEqual([['R1'], true, EMPTY_ARTICLE, 'R1']);

    // The support fields live in the state that reports the pallet only.
    await h.send(new ReceptionScanArticleResetDluoConfirm());
    expect(h.bloc.state.supportArticle).toBeUndefined();
  });

  it('reports a mission without rows whatever is scanned, and a text that is no label as a failure', async () => {
    const empty = harness(mission([]));
    // The check on the mission's rows comes before any matching, so even a well-formed label gets
    // this answer.
    await empty.scan(label({ sscc: S1 }));
    expect(empty.statuses().at(-1)).toBe(S.missionHasNotAnyArticle);

    const h = harness(mission(normalRows()));
    await h.scan(label({ eanPallet: GTIN }));
    await h.scan('hello');
    expect(h.statuses().at(-1)).toBe(S.failure);
    // A failed decode returns before anything is merged, so the EAN scanned earlier is still
    // there.
    expect(h.bloc.state.article?.conditionnement?.noCodebarre).toBe(GTIN);
  });

  it.each([
    ['a 13-digit row EAN', EAN13],
    ['a 14-digit row EAN', GTIN],
  ])('matches %s with the label GTIN', async (_case, ean) => {
    // Both sides are brought to 14 digits before they are compared: the 13-digit EAN gains a
    // leading zero and then equals the GTIN.
    const h = harness(mission([row({ id: 'R1', sscc: S1, ean })]));
    await h.scan(label({ sscc: S1, eanPallet: GTIN }));
    expect(h.statuses().at(-1)).toBe(S.complete);
  });

  it('asks for an expired DLUO, takes the confirmation, and asks again for another DLUO', async () => {
    const h = harness(mission([row({ id: 'R1', sscc: S1, lot: 'L1', dluo: toTimestamp(240101) }), row({ id: 'R2', sscc: S2 })]));
    // The lot is still missing here, yet the expiry is what gets reported, because it is judged
    // before completeness.
    await h.scan(label({ sscc: S1, eanPallet: GTIN, dluo: '240101' }));
    expect(h.statuses().at(-1)).toBe(S.dluoExpired);
    // A confirmation carries no barcode. The label in the state is validated again, and now stops
    // at the missing lot.
    await h.scan('', { isAcceptDluoExpired: true });
    expect([h.statuses().at(-1), h.bloc.state.isAcceptDluoExpired]).toEqual([S.valid, true]);
    // The acceptance belongs to one date. 240102 is not the accepted 240101, so the question
    // returns and the flag falls back to false.
    await h.scan(label({ dluo: '240102' }));
    expect([h.statuses().at(-1), h.bloc.state.isAcceptDluoExpired]).toEqual([S.dluoExpired, false]);
    await h.scan('', { isAcceptDluoExpired: true });
    await h.scan(label({ lot: 'L1' }));
    expect(h.statuses().at(-1)).toBe(S.complete);
    // The row expects 240101 but the pallet is taken with 240102: a differing DLUO is no mismatch
    // with the row, and the label's value is the one sent.
    expect(sentRequest(h)).toMatchObject({ dluo: toTimestamp(240102), lot: 'L1' });
  });

  // 240300 means March 2024 without a day. It becomes 240301 or 240331 by the rule, and a
  // reference without a rule gives the end of the month.
  it.each([
    [DluoCalculationType.startOfMonth, 240301],
    [DluoCalculationType.endOfMonth, 240331],
    [undefined, 240331],
  ])('reads a DLUO of day "00" by the calculation type %s', async (rule, day) => {
    // The clock goes back to January so that a date in March is not expired.
    vi.setSystemTime(new Date('2024-01-15T08:00:00Z'));
    const h = harness(mission([row({ id: 'R1', sscc: S1, dluo: toTimestamp(240331) })]));
    h.resolveReference.mockResolvedValue(new Reference((b) => ((b.id = 'R-A'), (b.gestionDLUO = true), (b.dluoCalculationType = rule))));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, dluo: '240300' }));
    expect(h.statuses().at(-1)).toBe(S.complete);
    expect(sentRequest(h)).toMatchObject({ dluo: toTimestamp(day) });
  });

  it('computes the DLUO from the manufacture date only when the label gives none', async () => {
    vi.setSystemTime(new Date('2024-01-15T08:00:00Z'));
    const rows = [row({ id: 'R1', sscc: S1, dluoDuration: 30 }), row({ id: 'R2', sscc: S2, dluoDuration: 30 })];
    // With `receptionOnly` the second pallet is not compared with the first. Their DLUOs differ,
    // which would otherwise be refused on a shared stack.
    const h = harness(mission(rows, { type: MissionType.receptionOnly }));
    h.resolveReference.mockResolvedValue(new Reference((b) => (b.gestionDLUO = true)));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, manufactureDate: '240110' }));
    // 10 January plus the row's 30 days is 9 February.
    expect(sentRequest(h)).toMatchObject({ dluo: toTimestamp(240209) });
    await h.scan(label({ sscc: S2, eanPallet: GTIN, manufactureDate: '240110', dluo: '240601' }));
    expect(sentRequest(h)).toMatchObject({ dluo: toTimestamp(240601) });
  });

  it('refuses a pallet of another lot than the bottom of the stack, unless the mission keeps its pallets on the dock', async () => {
    const rows = [row({ id: 'R1', sscc: S1, lot: 'L1', isScan: true }), row({ id: 'R2', sscc: S2, lot: 'L2' })];
    const h = harness(mission(rows));
    // Loads R1, already scanned, as the bottom of the stack; without it there would be nothing to
    // differ from.
    await h.send(new ReceptionScanArticleInitial());
    await h.scan(label({ sscc: S2, eanPallet: GTIN, lot: 'L2' }));
    expect([h.statuses().at(-1), h.bloc.state.article]).toEqual([S.differenceRefOrLot, EMPTY_ARTICLE]);

    // The same rows and the same label, with only the mission type changed, so the different
    // outcome comes from that type alone.
    const dock = harness(mission(rows, { type: MissionType.receptionOnly }));
    await dock.send(new ReceptionScanArticleInitial());
    await dock.scan(label({ sscc: S2, eanPallet: GTIN, lot: 'L2' }));
    expect(dock.statuses().at(-1)).toBe(S.complete);
  });

  it('refuses a fourth pallet, and one the bottom pallet cannot carry, before any request', async () => {
    // Three scanned rows fill the stack; increasing scan times give them a definite order.
    const stacked = [S1, S2, S3].map((sscc, i) => row({ id: `R${i + 1}`, sscc, isScan: true, scannedAt: i }));
    const full = harness(mission([...stacked, row({ id: 'R4', sscc: S4 })]));
    await full.send(new ReceptionScanArticleInitial());
    await full.scan(label({ sscc: S4, eanPallet: GTIN }));
    expect([full.statuses().at(-1), full.bloc.state.isEnableToScanMore]).toEqual([S.unstackable, false]);

    // The bottom pallet takes 50 more and the new one weighs 80, so weight refuses it although
    // there is still room.
    const heavy = harness(mission([row({ id: 'R1', sscc: S1, isScan: true, poidsAdd: 50 }), row({ id: 'R2', sscc: S2, poidsBrut: 80 })]));
    await heavy.send(new ReceptionScanArticleInitial());
    await heavy.scan(label({ sscc: S2, eanPallet: GTIN }));
    expect(heavy.statuses().at(-1)).toBe(S.unstackable);
    expect([full.updateArticle.mock.calls.length, heavy.updateArticle.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends a pallet already on the stack to the server, which judges it', async () => {
    const h = harness(mission([row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2 })]));
    await h.send(new ReceptionScanArticleInitial());
    // The stack check lets an SSCC that is already on the stack through, so the request goes out.
    // The test counts that call and leaves the outcome open.
    await h.scan(label({ sscc: S1, eanPallet: GTIN }));
    expect(h.updateArticle).toHaveBeenCalledTimes(1);
  });
});

describe('ReceptionScanArticleBloc, a purchase order', () => {
  // A row without SSCC, that is, an open order line. The label's SSCC can therefore never be
  // matched against it, only its EAN.
  const header = (id: string, fields: Parameters<typeof row>[0] = {}) => row({ id, quantite: 1, ...fields });

  it('receives a pallet against an open line as one package of its units; the line stays open', async () => {
    const line = header('L1');
    const h = harness(mission([line], { attenduType: '13' }));
    h.updateArticle.mockResolvedValue(validReply({ receivedSousQte: 40 }));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, quantity: '40' }), { vehicleInformationId: 'V1' });
    expect(h.statuses().at(-1)).toBe(S.complete);
    // The 40 units travel as `sous_qte` while `quantity` is 1 package. The id is that of the line,
    // and the SSCC is that of the label.
    expect(sentRequest(h)).toEqual({
      id: 'L1',
      mission_id: 'M1',
      reference_id: 'R-A',
      sscc: S1,
      quantity: 1,
      sous_qte: 40,
      variante: undefined,
      is_update_scan: true,
      entry_date: parisMidnight,
      camion_information_id: 'V1',
    });
    const rows = (h.posted[0] as StockistMissionUpdateIsScannedArticles).attProductions ?? [];
    // The line keeps its id and gains no SSCC, so further pallets can match it. The pallet is a
    // new row, still without an id.
    expect(rows.map((r) => [r.id, r.sscc, r.sousQte])).toEqual([
      ['L1', undefined, undefined],
      [undefined, S1, 40],
    ]);
    // A purchase order also asks for the mission again, after its rows are posted and before the
    // pallet is reported.
    expect(h.log.slice(-3)).toEqual([StockistMissionUpdateIsScannedArticles.name, 'StockistMissionGetMission', `state ${S.complete}`]);
    expect(h.bloc.state.scannedArticles?.map((r) => [r.id, r.sscc, r.ssccOb?.sscc])).toEqual([[undefined, S1, S1]]);
  });

  it('lets the operator choose between two open lines of one EAN, then validates against the chosen one', async () => {
    const h = harness(mission([header('L1'), header('L2')], { attenduType: '13' }));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, quantity: '10' }));
    const asked = h.bloc.state;
    // The barcode is kept beside the candidates, so the choice can resume without another scan.
    expect([asked.status, asked.referenceCandidates?.map((r) => r.id), asked.pendingBarcode?.sscc]).toEqual([S.needReferenceChoice, ['L1', 'L2'], S1]);
    await h.send(new ReceptionScanArticleChooseReference('L2', 'V1'));
    expect(h.statuses().slice(-2)).toEqual([S.initial, S.complete]);
    // The 10 units come from the label scanned before the question, as the choice itself carries
    // only the line's id.
    expect(sentRequest(h)).toMatchObject({ id: 'L2', sous_qte: 10 });
  });

  // In the first case the rows' own EANs do not match, so only their unit levels are read, and 02
  // rules out 01. In the second, "00" counts as no variant and so cannot refuse 05.
  it.each([
    ['the unit level of variant 02', [header('L1', { udEan: GTIN, udVariante: '01', ean: '1111' }), header('L2', { udEan: GTIN, udVariante: '02', ean: '2222' })], '02', 'L2'],
    ['a level variant "00"', [header('L1', { variante: '00' })], '05', 'L1'],
  ])('takes %s without a choice', async (_case, rows, variante, id) => {
    const h = harness(mission(rows, { attenduType: '13' }));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, quantity: '10', variante }));
    expect(h.statuses().at(-1)).toBe(S.complete);
    expect(sentRequest(h)).toMatchObject({ id, variante });
  });

  it('reads the over-receipt permission and the client\'s SSCC status labels when it starts', async () => {
    // Covers the clean-up of the codes: trimmed and put in upper case, with a blank code left out
    // along with its label.
    const statuts = [
      ClientStatut.fromJson({ code: ' bl ', libelle: ' Bloqué ' }),
      ClientStatut.fromJson({ code: '  ', libelle: 'Vide' }),
      ClientStatut.fromJson({ code: 'ok', libelle: 'Libre' }),
    ];
    const h = harness(mission([row({ id: 'P1', sscc: S1, isScan: true })], { attenduType: '13' }), {
      recPoAllowsOverReceipt: () => Promise.resolve(false),
      clientRepos: { getClientSsccStatuts: () => Promise.resolve(statuts) } as never,
    });
    await h.send(new ReceptionScanArticleInitial());
    const state = h.bloc.state;
    expect([state.scannedArticles?.map((r) => r.id), state.poAllowsOverReceipt, [...(state.ssccStatutLibelles ?? [])]]).toEqual([
      ['P1'],
      false,
      [
        ['BL', 'Bloqué'],
        ['OK', 'Libre'],
      ],
    ]);
  });

  it('reads the reference flags once per validation, under the overlay when not cached', async () => {
    // With the reference not cached, reading its flags shows the overlay, and sending the pallet
    // shows it again, hence at least two calls below.
    const h = harness(mission([row({ id: 'P1', sscc: S1, quantite: 1 }), row({ id: 'P2', sscc: S2 })], { attenduType: '18' }), { cached: false });
    h.resolveReference.mockResolvedValue(new Reference((b) => ((b.gestionDLUO = true), (b.gestionLot = true))));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, quantity: '5', dluo: '250101' }));
    expect(h.statuses().at(-1)).toBe(S.complete);
    expect(h.resolveReference).toHaveBeenCalledTimes(1);
    expect(h.loading.show.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Equal counts prove that each overlay shown was also hidden.
    expect(h.loading.show.mock.calls.length).toBe(h.loading.hide.mock.calls.length);
  });
});

describe('ReceptionScanArticleBloc, labels and the stack', () => {
  it('drops a manual entry given for a label that has gone', async () => {
    const h = harness(mission([row({ id: 'R1', sscc: S1, lot: 'L1' }), row({ id: 'R2', sscc: S2 })]));
    await h.scan(label({ sscc: S1, eanPallet: GTIN }));
    // Remembers the label the entry is meant for. The reset that follows replaces that label while
    // the entry is still on its way.
    const seq = h.bloc.state.labelSeq;
    await h.send(new ReceptionScanArticleReset());
    const before = h.states.length;
    await h.scan(label({ lot: 'L1' }), { forLabel: seq, labelSscc: S1 });
    // Not even an `initial` status is emitted: for a manual entry that emit waits until the label
    // has been recognised.
    expect(h.states.length).toBe(before);
    expect(LogUtilHelper.instance.captureMessage).toHaveBeenCalledWith(expect.stringContaining(' dropped, given for label '));
  });

  it('takes a manual entry for the label on screen', async () => {
    const h = harness(mission([row({ id: 'R1', sscc: S1, lot: 'L1' }), row({ id: 'R2', sscc: S2 })]));
    await h.scan(label({ sscc: S1, eanPallet: GTIN }));
    // The sequence number, the SSCC and the EAN all agree with the label on screen, so the lot
    // completes it.
    await h.scan(label({ lot: 'L1' }), { forLabel: h.bloc.state.labelSeq, labelSscc: S1, labelEan: GTIN });
    expect(h.statuses().at(-1)).toBe(S.complete);
  });

  it('resets the label, keeping the stack or taking the given rows off it', async () => {
    const rows = [S1, S2, S3].map((sscc, i) => row({ id: `R${i + 1}`, sscc, isScan: true, scannedAt: i }));
    const h = harness(mission(rows));
    await h.send(new ReceptionScanArticleInitial());
    await h.send(new ReceptionScanArticleReset({ keepScannedArticles: true }));
    // A reset turns `isEnableToScanMore` off even when the stack is kept.
    expect([h.bloc.state.scannedArticles?.length, h.bloc.state.isEnableToScanMore, h.bloc.state.article]).toEqual([3, false, EMPTY_ARTICLE]);
    // Ids take rows off the stack and keep the others, without `keepScannedArticles`; a reset with
    // neither option empties the stack.
    await h.send(new ReceptionScanArticleReset({ attProductionIds: ['R1', 'R3'] }));
    expect(h.bloc.state.scannedArticles?.map((r) => r.id)).toEqual(['R2']);
    await h.send(new ReceptionScanArticleReset());
    expect(h.bloc.state.scannedArticles).toEqual([]);
  });

  it('deactivates a row: its pallet object leaves the mission and its pallet the stack; an empty id changes nothing', async () => {
    const h = harness(mission([row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2 })]));
    await h.send(new ReceptionScanArticleInitial());
    const count = h.states.length;
    // An empty id must leave both outputs untouched, so states and posted events are counted.
    await h.send(new ReceptionScanArticleDeactivate(''));
    expect([h.states.length, h.posted.length]).toEqual([count, 0]);
    await h.send(new ReceptionScanArticleDeactivate('R1'));
    const rows = (h.posted[0] as StockistMissionUpdateIsScannedArticles).attProductions ?? [];
    // The row stays in the mission and loses only its pallet object; R2 keeps its own.
    expect(rows.map((r) => r.ssccOb?.id)).toEqual([undefined, 'OB-R2']);
    expect([h.bloc.state.scannedArticles, h.bloc.state.isEnableToScanMore]).toEqual([[], true]);
  });
});

describe('isLackOrUnmatchInfo on label and row dates', () => {
  // `void` drops the return value. Vitest takes a function returned from `beforeEach` as a
  // clean-up to call, and a spy is a function.
  beforeEach(() => void vi.spyOn(LogUtilHelper.instance, 'captureMessage').mockImplementation(() => undefined));
  // Label dates are integers in yyMMdd form, whereas a row may hold that form or epoch seconds.
  // The cases below compare the two.
  const label240315 = row({ sscc: S1 }).rebuild((b) => ((b.dlc = 240315), (b.manufactureDate = 240315)));
  it.each([
    ['both yyMMdd', 240315, false],
    ['a row in epoch seconds of the label day', toTimestamp(240315), false],
    ['a row in epoch seconds of the label day, later that day', toTimestamp(240315) + 3600, false],
    ['another day', toTimestamp(240316), true],
  ])('%s', (_case, rowDate, differs) => {
    for (const field of ['dlc', 'manufactureDate'] as const) {
      // The row and the label share everything but the date, so a difference found can only come
      // from the field under test, whose name is the assertion message.
      const expected = row({ sscc: S1, [field]: rowDate });
      expect(isLackOrUnmatchInfo(expected, label240315, { isUnmatch: true }), field).toBe(differs);
    }
  });
});
