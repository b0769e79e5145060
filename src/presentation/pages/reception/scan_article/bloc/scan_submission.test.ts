/*
 * Drives the reception scan bloc on fakes with chosen server answers, then checks the status, the
 * stack and the label it is left with. A case builds the rows of a mission, sets what
 * updateArticle replies, scans label text and reads the bloc's state. The answer has to be set
 * before the scan, and the initial event sent first where a stack is expected, since it turns the
 * rows already marked as scanned into that stack. The first group covers refusals, including the
 * second look at the server's mission after an SSCC is refused as received; the second group
 * covers the stack once a pallet is accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StockistMissionUpdateIsScannedArticles } from '@/business_logic';
import { ApiErrorDetail } from '@/core_utils';
import { ErrorType, MissionProductionStatusType, MissionType, ResponseError, ReceptionScanSsccResponse, type EnumValue } from '@/entities';
import { ReceptionScanArticleChooseReference, ReceptionScanArticleInitial } from './scan_article_event';
import { EMPTY_ARTICLE, ValidateArticleStatus as S } from './scan_article_state';
import { GTIN, harness, label, mission, row, validReply } from './testing/scan_article_kit';

// One case below stubs an environment variable; left in place, it would change how later cases
// read a refused SSCC.
afterEach(() => vi.unstubAllEnvs());

// The harness spies on shared log objects and one case silences console.debug, so the real
// functions are put back between tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Distinct 18-digit SSCCs. label() writes them behind the prefix 00, so S2 is scanned as
 * 00003012340000000028.
 */
const S1 = '003012340000000011';
const S2 = '003012340000000028';
const S3 = '003012340000000035';
const S4 = '003012340000000042';

/**
 * Builds the error updateArticle rejects with. The type picks the status in statusOfError, and the
 * single detail is there to reach its hasDetails branch; the code 409 plays no part in that
 * choice.
 */
const refusal = (type: EnumValue<typeof ErrorType>, withDetails = false) =>
  new ResponseError((b) => {
    // An answered request, in contrast to the unanswered one further down, whose code is the text
    // 'null'.
    b.code = '409';
    b.type = type;
    if (withDetails) b.details.add(ApiErrorDetail.fromJson({ sscc: S2 }));
  });

/** R1 on the stack; R2 to R4 expected. */
async function withOnePalletStacked(type: MissionType = MissionType.recFull) {
  // The isScan flag on R1 is what puts it on the stack at the initial event; the other three stay
  // expected, so rows remain to be received after a refusal.
  const rows = [row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2 }), row({ id: 'R3', sscc: S3 }), row({ id: 'R4', sscc: S4 })];
  const h = harness(mission(rows, { type }));
  await h.send(new ReceptionScanArticleInitial());
  return h;
}

describe('ReceptionScanArticleBloc, the server refuses a pallet', () => {
  // Columns: case name, server answer, expected status, and whether the label stays open. It stays
  // for the two return refusals, which ask for a value of the same pallet. Details turn blockedLot
  // into blockError but leave returnDluoRequired as it is, and putAwayLotMismatch, absent from the
  // status map, falls back to saveDbFailed.
  it.each<[string, ResponseError | 'notValid' | 'noReply', S, boolean]>([
    ['receptionSsccAlreadyScan', refusal(ErrorType.receptionSsccAlreadyScan), S.ssccAlreadyScanned, false],
    ['receptionBlockEntry', refusal(ErrorType.receptionBlockEntry), S.entryBlocking, false],
    ['blockedLot', refusal(ErrorType.blockedLot), S.blockedLot, false],
    ['poReceivedQuantityExceeded', refusal(ErrorType.poReceivedQuantityExceeded), S.poQuantityExceeded, false],
    ['rePhotosIncomplete', refusal(ErrorType.rePhotosIncomplete), S.rePhotosIncomplete, false],
    ['receptionReturnCommandeMismatch', refusal(ErrorType.receptionReturnCommandeMismatch), S.returnCommandeMismatch, false],
    ['receptionReturnDluoRequired', refusal(ErrorType.receptionReturnDluoRequired), S.returnDluoRequired, true],
    ['receptionReturnLotRequired', refusal(ErrorType.receptionReturnLotRequired), S.returnLotRequired, true],
    ['another type', refusal(ErrorType.putAwayLotMismatch), S.saveDbFailed, false],
    ['blockedLot with details', refusal(ErrorType.blockedLot, true), S.blockError, false],
    ['receptionReturnDluoRequired with details', refusal(ErrorType.receptionReturnDluoRequired, true), S.returnDluoRequired, true],
    ['a reply that is not valid', 'notValid', S.saveDbFailed, false],
    ['no reply', 'noReply', S.saveDbFailed, false],
  ])('%s: %s, the stack unchanged', async (_case, answer, status, labelStays) => {
    const h = await withOnePalletStacked();
    // These two answers resolve instead of rejecting, so there is no error object to compare at
    // the end of the test.
    if (answer === 'notValid') h.updateArticle.mockResolvedValue(new ReceptionScanSsccResponse((b) => (b.isValid = false)));
    else if (answer === 'noReply') h.updateArticle.mockResolvedValue(undefined);
    else h.updateArticle.mockRejectedValue(answer);
    await h.scan(label({ sscc: S2, eanPallet: GTIN }));
    const state = h.bloc.state;
    expect(state.status).toBe(status);
    expect(state.scannedArticles?.map((r) => r.id)).toEqual(['R1']);
    // Nothing reaches the current mission, so the held rows go on showing R2 as not scanned.
    expect(h.posted).toEqual([]);
    // A cleared label is EMPTY_ARTICLE, whose sscc is undefined.
    expect(state.article?.sscc).toBe(labelStays ? S2 : undefined);
    // Each flag is raised by its own refusal alone; clearing the label in the other cases would
    // lower both through resetOnCopy.
    expect([state.returnDluoRefused, state.returnLotRefused]).toEqual([status === S.returnDluoRequired, status === S.returnLotRequired]);
    // As many hides as shows: a refused or missing reply must not leave the loading display up.
    expect(h.loading.show.mock.calls.length).toBe(h.loading.hide.mock.calls.length);
    // Compared by identity: the state holds the very error that was thrown, details included.
    if (typeof answer !== 'string') expect(state.error).toBe(answer);
  });

  // Same stack of one and same refusal in both runs; the mission type alone decides the flag.
  it.each([
    [MissionType.recFull, true],
    [MissionType.receptionOnly, false],
  ])('an SSCC already scanned in a %s mission tells whether more pallets fit: %s', async (type, more) => {
    const h = await withOnePalletStacked(type);
    h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan));
    await h.scan(label({ sscc: S2, eanPallet: GTIN }));
    expect([h.bloc.state.status, h.bloc.state.isEnableToScanMore]).toEqual([S.ssccAlreadyScanned, more]);
  });

  describe('an SSCC refused as received that is not on the stack: the mission is read again', () => {
    // The mission as the server would return it on the second read: R1 received, R2 as the case
    // asks. Another id stands for a different mission.
    const onServer = (fields: { id?: string; isScan?: boolean; status?: MissionProductionStatusType }) =>
      mission([row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2, isScan: fields.isScan })]).rebuild((b) => {
        b.id = fields.id ?? 'M1';
        // row() takes no status, so R2 is rebuilt to carry one; without a status asked for, the
        // rows pass unchanged.
        b.attProduction.map((r) => (r.id === 'R2' && fields.status !== undefined ? r.rebuild((x) => (x.status = fields.status)) : r));
      });

    /** A request left without any answer: the connection was lost. */
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));

    it('after its own request went unanswered, joins the stack once when the server shows it received by this mission and not yet stored', async () => {
      // A spy, so that the number of mission reads can be checked along with the result.
      const mostImportant = vi.fn(() => Promise.resolve(onServer({ isScan: true })));
      const h = harness(mission([row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2 }), row({ id: 'R3', sscc: S3 })]), { missionRepos: { mostImportant } } as never);
      await h.send(new ReceptionScanArticleInitial());
      // The one-time rejection is used first: scan one goes unanswered, and each later scan is
      // refused as already received.
      h.updateArticle.mockRejectedValueOnce(unanswered()).mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan));
      await h.scan(label({ sscc: S2, eanPallet: GTIN }));
      // The lost request has no mapped type, hence saveDbFailed. The mission is not read at this
      // point (0 calls); that waits for the refusal of the second scan.
      expect([h.bloc.state.status, h.bloc.state.scannedArticles?.map((r) => r.id), mostImportant.mock.calls.length]).toEqual([S.saveDbFailed, ['R1'], 0]);
      await h.scan(label({ sscc: S2, eanPallet: GTIN }));
      const joined = h.bloc.state;
      // R2 gets a scan time when it joins, while R1 keeps the undefined one its row was built
      // with. The label is cleared as after an ordinary accepted pallet.
      expect([joined.status, joined.scannedArticles?.map((r) => [r.id, r.isScan, r.scannedAt]), joined.article]).toEqual([
        S.complete,
        [['R1', true, undefined], ['R2', true, expect.any(Number)]],
        EMPTY_ARTICLE,
      ]);
      // With the state lines filtered out, a single post is left: the joined pallet is reported to
      // the current mission once.
      expect(h.log.filter((line) => !line.startsWith('state'))).toEqual(['StockistMissionUpdateIsScannedArticles']);

      expect(h.loading.show.mock.calls.length).toBe(h.loading.hide.mock.calls.length);

      // With the rows posted held, the pallet is on the stack: scanned again, it keeps the refusal.
      const [posted] = h.posted as StockistMissionUpdateIsScannedArticles[];
      // A second bloc starts from the rows the first one posted, as if the current mission had
      // applied them. It shares the mostImportant spy, so the count of 1 below proves that no
      // further read took place.
      const again = harness(mission(posted!.attProductions ?? []), { missionRepos: { mostImportant } } as never);
      await again.send(new ReceptionScanArticleInitial());
      again.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan));
      await again.scan(label({ sscc: S2, eanPallet: GTIN }));
      expect([again.bloc.state.status, again.bloc.state.scannedArticles?.length, mostImportant.mock.calls.length]).toEqual([S.ssccAlreadyScanned, 2, 1]);
      expect(h.loading.show.mock.calls.length).toBe(h.loading.hide.mock.calls.length);
    });

    // The two ways of having no unanswered request for S2: no lost request at all, or one that
    // concerned S3. A lost request counts only for its own SSCC.
    it.each<[string, readonly string[]]>([
      ['never sent it unanswered', []],
      ["sent only another pallet's request unanswered", [S3]],
    ])('with a server known to honour keys, refuses it as taken by another terminal of the same stockist when this device %s', async (_case, unansweredFirst) => {
      // Under this setting, a pallet the server shows as received, without a lost request of this
      // device, is put down to another terminal.
      vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
      const mostImportant = vi.fn(() => Promise.resolve(onServer({ isScan: true })));
      const h = harness(mission([row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2 }), row({ id: 'R3', sscc: S3 })]), { missionRepos: { mostImportant } } as never);
      await h.send(new ReceptionScanArticleInitial());
      h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan));
      // Queued after the standing refusal but used before it, so S3's request goes unanswered and
      // S2's is refused. With an empty list nothing is queued and the loop below does not run.
      if (unansweredFirst.length > 0) h.updateArticle.mockRejectedValueOnce(unanswered());
      for (const sscc of unansweredFirst) await h.scan(label({ sscc, eanPallet: GTIN }));
      await h.scan(label({ sscc: S2, eanPallet: GTIN }));
      // The server was read once and shows R2 received, yet R2 neither joins the stack nor is
      // posted.
      expect([h.bloc.state.status, h.bloc.state.scannedArticles?.map((r) => r.id), h.posted, mostImportant.mock.calls.length]).toEqual([S.takenByAnotherTerminal, ['R1'], [], 1]);
    });

    // Each row spoils one condition for taking the pallet over: received, not stored yet, same
    // mission, mission readable. The plain refusal then has to stand, the failed read included.
    it.each([
      ['not received on the server', onServer({ isScan: false })],
      ['stored already', onServer({ isScan: true, status: MissionProductionStatusType.attenduCompleted })],
      ['the mission read is another one', onServer({ id: 'M2', isScan: true })],
      ['the mission cannot be read', 'fails' as const],
    ])('keeps the refusal when %s', async (_case, answer) => {
      const mostImportant = answer === 'fails' ? () => Promise.reject(new Error('offline')) : () => Promise.resolve(answer);
      // Keeps debug output of these cases off the console.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const h = harness(mission([row({ id: 'R1', sscc: S1, isScan: true }), row({ id: 'R2', sscc: S2 })]), { missionRepos: { mostImportant } } as never);
      await h.send(new ReceptionScanArticleInitial());
      h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionSsccAlreadyScan));
      await h.scan(label({ sscc: S2, eanPallet: GTIN }));
      expect([h.bloc.state.status, h.bloc.state.scannedArticles?.map((r) => r.id), h.posted]).toEqual([S.ssccAlreadyScanned, ['R1'], []]);
    });
  });

  it('keeps a return label open when its lot is asked for, and starts a new label on another SSCC', async () => {
    // Two lines without an SSCC and with the same default reference, so the label fits both and
    // the choice of L2 has to be sent before the request goes out.
    const lines = [row({ id: 'L1', quantite: 1 }), row({ id: 'L2', quantite: 1 })];
    const h = harness(mission(lines, { attenduType: '18' }));
    h.updateArticle.mockRejectedValue(refusal(ErrorType.receptionReturnLotRequired));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, quantity: '3' }));
    await h.send(new ReceptionScanArticleChooseReference('L2'));
    const refused = h.bloc.state;
    // The refusal leaves the chosen line and the SSCC in place, so the operator does not have to
    // choose again.
    expect([refused.status, refused.returnLotRefused, refused.chosenReferenceId, refused.article?.sscc]).toEqual([S.returnLotRequired, true, 'L2', S1]);

    // A label text without an SSCC adds to the open label. The article is non-empty before and
    // after, so resetOnCopy counts no new label and the refusal flag stays up.
    await h.scan(label({ lot: 'LOT9' }));
    expect([h.bloc.state.returnLotRefused, h.bloc.state.labelSeq, h.bloc.state.article?.sscc]).toEqual([true, refused.labelSeq, S1]);

    await h.scan(label({ sscc: S2 }));
    const next = h.bloc.state;
    // Another SSCC begins a new label: the count rises by exactly one, the refusal is lifted, and
    // LOT9 must not carry over to S2.
    expect([next.returnLotRefused, next.labelSeq, next.article?.sscc, next.article?.lot]).toEqual([false, refused.labelSeq + 1, S2, undefined]);
  });
});

describe('ReceptionScanArticleBloc, the stack after an accepted pallet', () => {
  it('is full at the third pallet of a normal reception, whatever rows remain', async () => {
    // Two pallets are stacked, S3 makes the third, and R4 is left expected to show that a
    // remaining row does not keep the stack open.
    const rows = [row({ id: 'R1', sscc: S1, isScan: true, scannedAt: 1 }), row({ id: 'R2', sscc: S2, isScan: true, scannedAt: 2 }), row({ id: 'R3', sscc: S3 }), row({ id: 'R4', sscc: S4 })];
    const h = harness(mission(rows));
    await h.send(new ReceptionScanArticleInitial());
    await h.scan(label({ sscc: S3, eanPallet: GTIN }));
    expect([h.bloc.state.status, h.bloc.state.scannedArticles?.length, h.bloc.state.isEnableToScanMore]).toEqual([S.complete, 3, false]);
  });

  it('replaces the stacked row of a purchase-order pallet scanned again, and clears the label', async () => {
    // P1 is the pallet already stacked; L1 is an order line without an SSCC.
    const rows = [row({ id: 'P1', sscc: S1, quantite: 1, isScan: true }), row({ id: 'L1', quantite: 1 })];
    const h = harness(mission(rows, { attenduType: '13' }));
    await h.send(new ReceptionScanArticleInitial());
    // The reply names P1 again. receivedPoRow takes its id from the reply, so the new row has the
    // id of the stacked one, with 12 units.
    h.updateArticle.mockResolvedValue(validReply({ receivedArticleId: 'P1', receivedSousQte: 12 }));
    await h.scan(label({ sscc: S1, eanPallet: GTIN, quantity: '12' }));
    const state = h.bloc.state;
    expect([state.status, state.article]).toEqual([S.complete, EMPTY_ARTICLE]);
    // One row, not two: the stack holds P1 with the new unit count of 12.
    expect(state.scannedArticles?.map((r) => [r.id, r.sousQte])).toEqual([['P1', 12]]);
    expect(state.isEnableToScanMore).toBe(true);
  });
});
