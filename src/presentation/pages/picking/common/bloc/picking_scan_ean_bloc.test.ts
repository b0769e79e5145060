/*
 * Exercises PickingScanEanBloc against faked services: one group covers scanning, one the server
 * check without a quantity, one the quantity commit, and one the exchange with the SSCC loop. The
 * fixture builds the bloc, records the states it emits, the events posted to the current mission
 * and those told to the loop, and lets a test swap the held mission while a request runs. Tests
 * push events through `run`, which lets one settle before adding the next, then compare the
 * recorded states in order. A stored error, a second request or a write to the wrong mission
 * therefore shows up in those records.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import {
  Attendu,
  CommandeArticle,
  Conditionnement,
  ErrorType,
  Location,
  MissionProductionStatusType,
  PickingScanSsccResponse,
  requestBody,
  ResponseError,
  type ValidatePickingEanRequest,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { PickingScanEanBloc, type PickingScanEanServices } from './picking_scan_ean_bloc';
import { PickingScanEan, PickingScanEanNext, PickingValidateEan, PickingValidateQuantityCaseEan } from './picking_scan_ean_event';
import { PickingScanEanStatus as S, ValidQualityCaseEanStatus as Q, type PickingScanEanState } from './picking_scan_ean_state';
import { PickingScanSsccEanPicked, type PickingScanSsccEvent } from './picking_scan_sscc_event';
import { PickingScanSsccScanEANLocationStatus as L, PickingScanSsccState } from './picking_scan_sscc_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';
import { unansweredError } from '@/commons/testing/keyed_request';

// Both `run` and the last test move time with vi.advanceTimersByTimeAsync, which needs a mocked
// clock, so this call sits at file level, ahead of the tests.
fakeClockPerTest();

/**
 * The same article in two lengths: 13 digits as an EAN-13 label carries it, and 14 digits with a
 * leading zero as a GS1 label carries it. The bloc compares the strings as they are, so a line
 * holding GTIN does not match a scan that yielded EAN.
 */
const EAN = '3017620422003';
const GTIN = `0${EAN}`;
/**
 * An order line reduced to what the bloc matches on: its id, the barcode of its packaging and a
 * status. Without a status the line counts as not yet picked.
 */
const line = (id: string, ean: string, status?: MissionProductionStatusType) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.status = status;
    b.conditionnement.replace(new Conditionnement((c) => (c.noCodebarre = ean)));
  });
const mission = (id: string, lines: CommandeArticle[], location = false) =>
  new Attendu((b) => {
    b.id = id;
    b.isScanEan = true;
    b.comArticle.replace(lines);
    // The location is set on request, so that a test can tell a location copied from the mission
    // from one that was absent.
    if (location) b.location.replace(new Location((l) => (l.id = 'DROP')));
  });
/**
 * The article scanned in most commit tests sits on the second line. A result of A2 therefore
 * proves a match by barcode, where taking the first line would give A1.
 */
const M1 = mission('M1', [line('A1', '3560070048519'), line('A2', GTIN)], true);
/**
 * The loop's side of the request: validatePickingEan must receive this host and this location
 * code, which the EAN bloc does not hold itself.
 */
const LOOP = PickingScanSsccState.initial().copyWith({ ssccHost: 'HOST1', currentLocationCode: 'E.A1B02C03' });
const reply = (fill: (b: ReturnType<PickingScanSsccResponse['toBuilder']>) => void) => new PickingScanSsccResponse(fill);

beforeEach(() => void vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

function fixture() {
  // A mutable holder read through a getter below. Assigning `held.mission` in the middle of a test
  // changes what the bloc sees at its next read, as a mission change during a request would.
  const held = { mission: M1 as Attendu | undefined };
  const posted: unknown[] = [];
  const overlay: string[] = [];
  const validatePickingEan = vi.fn<(request: ValidatePickingEanRequest) => Promise<PickingScanSsccResponse | undefined>>(async () => reply((b) => (b.recommendQuantity = 6)));
  // A plain Subject replays nothing, so the bloc learns of a loop change when a test pushes one,
  // and its starting point is the `state` given with the fake.
  const loopStates = new Subject<PickingScanSsccState>();
  const told: PickingScanSsccEvent[] = [];
  // The read-back source. By default it returns the mission the device holds; the tests on
  // unanswered commits replace it to make server and device differ.
  const mostImportant = vi.fn<() => Promise<Attendu | undefined>>(async () => held.mission);
  const bloc = new PickingScanEanBloc(
    fakeServices<PickingScanEanServices>({
      currentMission: fakeCurrentMission({ state: { get mission() { return held.mission; } }, add: (event: unknown) => void posted.push(event) }),
      appSettings: { state: { account: { id: 'U1' } as never, permissions: [] } },
      ...fakeBlocUi(overlay),
      attenduRepos: { validatePickingEan },
      missionRepos: { mostImportant },
      scanSscc: { state: LOOP, stream: loopStates, add: (event: PickingScanSsccEvent) => void told.push(event) },
    }),
  );
  // Holds emitted states, not the one the bloc starts with, hence the expected lists begin with
  // the first change.
  const states: PickingScanEanState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Events go in one at a time with 10 ms of fake time between them, so a handler with resolved
  // mocks has finished before the next event arrives. Adding them together would let handlers
  // overlap and blur the order of states.
  const run = async (...events: object[]) => {
    for (const event of events) {
      bloc.add(event as never);
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { bloc, states, run, held, posted, overlay, validatePickingEan, loopStates, told, mostImportant };
}

describe('PickingScanEan', () => {
  // The label reads 01, the 14-digit GTIN, then 20 with the two-digit variant 07, as GS1
  // application identifiers lay it out. The second label has no variant, and 07 must not survive
  // into it, since the variant goes out with the next request.
  it('keeps the EAN and the variant of a GS1 label, and clears the variant at the next scan', async () => {
    const f = fixture();
    await f.run(new PickingScanEan(`01${GTIN}2007`, 'LABEL-TYPE-EAN128'), new PickingScanEan(EAN, 'LABEL-TYPE-EAN13'));
    expect(f.states.map((s) => [s.scanStatus, s.eanNumber, s.variante])).toEqual([
      [S.initial, '', undefined],
      [S.initial, GTIN, '07'],
      [S.initial, '', undefined],
      [S.initial, EAN, undefined],
    ]);
    // A scan fills the state without asking the server; the check is a separate event.
    expect(f.validatePickingEan).not.toHaveBeenCalled();
  });

  // The return to `initial` between the two identical scans is what makes the second refusal
  // visible. Without it the second state would equal the first and listeners would hear nothing.
  it('answers an undecodable label as unrecognised, each time', async () => {
    const f = fixture();
    await f.run(new PickingScanEan('12', 'LABEL-TYPE-EAN13'), new PickingScanEan('12', 'LABEL-TYPE-EAN13'));
    expect(f.states.map((s) => s.scanStatus)).toEqual([S.initial, S.unrecognized, S.initial, S.unrecognized]);
  });
});

describe('PickingValidateEan', () => {
  // The typed EAN replaces the scanned one while the variant 07 of that scan stays, so the request
  // mixes both. The body is compared whole, which also proves that no quantity key is sent on this
  // first check.
  it('sends the typed EAN with the variant of the last scan and the loop host and location, and succeeds with the recommended quantity', async () => {
    const f = fixture();
    await f.run(new PickingScanEan(`01${GTIN}2007`, 'LABEL-TYPE-EAN128'), new PickingValidateEan('3560070048519'));
    expect(requestBody(f.validatePickingEan.mock.calls[0]![0])).toEqual({
      user_id: 'U1', mission_id: 'M1', sscc_host: 'HOST1', ean: '3560070048519', current_bar_code: 'E.A1B02C03', variante: '07',
    });
    expect(f.states.slice(-2).map((s) => [s.scanStatus, s.eanNumber, s.recommendQuantity])).toEqual([
      [S.initial, '3560070048519', undefined],
      [S.success, '3560070048519', 6],
    ]);
  });

  // The last column is the number of requests expected: an empty mission stops before the server,
  // while a reply without a recommendation has been asked for once. Both leave the status at
  // `initial`.
  it.each([
    ['no order line', () => mission('M1', []), 0],
    ['a reply without a recommended quantity', () => M1, 1],
  ])('changes nothing visible with %s', async (_, held, calls) => {
    const f = fixture();
    f.held.mission = held();
    f.validatePickingEan.mockResolvedValue(reply((b) => (b.isValid = true)));
    await f.run(new PickingValidateEan(EAN));
    expect(f.validatePickingEan).toHaveBeenCalledTimes(calls);
    expect(f.states.map((s) => s.scanStatus)).toEqual([S.initial]);
    // Checked for the empty mission too, where no request ran: the early return has to hide the
    // overlay itself.
    expect(f.overlay.at(-1)).toBe('hide');
  });

  // Refusals with a status of their own. The page can word these from the status alone, so the
  // test below expects no stored error, even though the rejected error carries a message code.
  const TABLE: [ErrorType, S][] = [
    [ErrorType.invalidEan, S.unrecognized],
    [ErrorType.articleAlreadyScan, S.alreadyScanned],
    [ErrorType.articleRefBlock, S.refBlock],
    [ErrorType.articleLocationBlock, S.locationBlock],
    [ErrorType.preparationSsccImposed, S.imposedOnAnotherMission],
    [ErrorType.preparationSsccAlreadyPrepared, S.alreadyPreparedForAnotherMission],
    [ErrorType.preparationSsccUnmatchInfo, S.infoUnmatch],
    [ErrorType.preparationIncorrectSscc, S.ssccIncorrect],
    [ErrorType.preparationIncorrectLot, S.lotIncorrect],
    [ErrorType.ssccIncorrectFifo, S.incorrectFifo],
    [ErrorType.ssccIncorrectFefo, S.incorrectFefo],
    [ErrorType.preparationIncorrectDluo, S.dluoIncorrect],
    [ErrorType.putAwayRackNotStandard, S.putAwayRackNotStandard],
    [ErrorType.blockedSscc, S.ssccBlock],
    [ErrorType.blockedLot, S.lotBlock],
    [ErrorType.ssccInOtherMission, S.ssccInOtherMission],
    [ErrorType.parentStockWrongStatus, S.parentStockWrongStatus],
    [ErrorType.bindedSsccQuantityLow, S.bindedSsccQuantityLow],
    [ErrorType.ssccBindWithOtherSscc, S.ssccBindWithOtherSscc],
    [ErrorType.articleHasReserve, S.articleHasReserve],
  ];
  it.each(TABLE)('maps %s to its status without keeping the error', async (type, status) => {
    const f = fixture();
    f.validatePickingEan.mockRejectedValue(new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'SERVER_SAYS'))));
    await f.run(new PickingValidateEan(EAN));
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.error]).toEqual([status, undefined]);
  });

  // Outcomes that keep their error for the page. The row with details uses articleRefBlock, which
  // is also in the table above, so it proves that details win over the type: blockError instead of
  // refBlock.
  it.each([
    ['either wrong variant', new ResponseError((b) => (b.type = ErrorType.eanVarianteIncorrecte)), S.varianteIncorrecte],
    ['details', new ResponseError((b) => ((b.type = ErrorType.articleRefBlock), (b.details = [{}] as never))), S.blockError],
    ['another type', new ResponseError((b) => (b.type = ErrorType.ssccNotExist)), S.failure],
    ['a thrown exception', new Error('boom'), S.failure],
  ])('keeps the error of %s', async (_, thrown, status) => {
    const f = fixture();
    f.validatePickingEan.mockRejectedValue(thrown);
    await f.run(new PickingValidateEan(EAN));
    expect(f.states.at(-1)!.scanStatus).toBe(status);
    expect(f.states.at(-1)!.error).toBeDefined();
  });
});

describe('PickingValidateQuantityCaseEan', () => {
  // An accepted commit as the server answers it: valid, further picks expected, and a fresh set of
  // lines in which A1 has become completed. That change on A1 is how the tests recognise the
  // reply's lines in the posted mission.
  const committed = reply((b) => {
    b.isValid = true;
    b.isScanNext = true;
    b.comArticle.replace([line('A1', '3560070048519', MissionProductionStatusType.commandeCompleted), line('A2', GTIN)]);
  });

  it('checks the quantity of the EAN, keeps the outcome and writes the reply lines into the current mission', async () => {
    const f = fixture();
    f.validatePickingEan.mockResolvedValue(committed);
    await f.run(new PickingScanEan(`01${GTIN}`, 'LABEL-TYPE-EAN128'));
    // Emptied in place because the stream subscription pushes into this same array; what follows
    // is then the quantity step alone.
    f.states.length = 0;
    await f.run(new PickingValidateQuantityCaseEan(3));
    // The quantity event carries no EAN, so the GTIN here must come from the state left by the
    // scan.
    expect(requestBody(f.validatePickingEan.mock.calls[0]![0])).toMatchObject({ ean: GTIN, quantity: 3 });
    // The handler and the check both emit a reset before the request, yet one shows: the second
    // equals the first and is dropped by the stream.
    expect(f.states.map((s) => [s.inputQuantity, s.scanStatus, s.validQualityStatus])).toEqual([
      [3, S.initial, Q.initial],
      [3, S.success, Q.success],
    ]);
    const last = f.states.at(-1)!;
    // DROP comes from the mission read before the request, and A2 from matching the GTIN against
    // that mission's lines.
    expect([last.location?.id, last.commandeArticle?.id, last.isFirstScannedArticle, last.isFirstScannedOfNextMission, last.isScanNext, last.isLastMission]).toEqual([
      'DROP', 'A2', false, true, true, false,
    ]);
    expect((f.posted[0] as StockistMissionUpdateMissionInfo).mission.comArticle?.[0]?.status).toBe(MissionProductionStatusType.commandeCompleted);
  });

  it('writes a late reply into no other mission', async () => {
    const f = fixture();
    // The swap happens inside the mock, after the request was built for M1 and before its reply is
    // handled. The pick still succeeds, but its lines belong to M1 and must not overwrite M2.
    f.validatePickingEan.mockImplementation(async () => {
      f.held.mission = mission('M2', [line('Z1', EAN)]);
      return committed;
    });
    await f.run(new PickingValidateQuantityCaseEan(3));
    expect(f.states.at(-1)!.validQualityStatus).toBe(Q.success);
    expect(f.posted).toEqual([]);
  });

  // Quality and scan status are set in different places. A wrong variant leaves the quality at
  // `initial`, because the handler returns before it can mark a failure; the table refusal ends as
  // failure in quality and keeps its own scan status.
  it.each([
    ['an error with details', new ResponseError((b) => (b.details = [{}] as never)), Q.blockError, S.blockError],
    ['a wrong variant', new ResponseError((b) => (b.type = ErrorType.ssccVarianteIncorrecte)), Q.initial, S.varianteIncorrecte],
    ['a refusal of the table', new ResponseError((b) => (b.type = ErrorType.articleRefBlock)), Q.failure, S.refBlock],
  ])('answers %s', async (_, thrown, quality, status) => {
    const f = fixture();
    f.validatePickingEan.mockRejectedValue(thrown);
    await f.run(new PickingValidateQuantityCaseEan(3));
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.validQualityStatus]).toEqual([status, quality]);
  });

  // M1 as the server holds it if the commit went through although its answer was lost: A2, the
  // line asked for, is completed.
  const A2_PICKED = mission('M1', [line('A1', '3560070048519'), line('A2', GTIN, MissionProductionStatusType.commandeCompleted)], true);
  // Four things a read-back can find. Proof in the same mission counts as success; the same
  // mission with the line unpicked means the commit did not happen. A different mission proves
  // nothing even though its A2 is completed, so it gets the same words as a failed read.
  it.each([
    ['the mission read again shows the line picked: it goes on as after an answer', async () => A2_PICKED, Q.success, undefined],
    ['the mission read again shows it not picked: not done, scan again', async () => M1, Q.failure, 'REQUEST_NOT_DONE'],
    ['another mission is read: it may have been done', async () => mission('M2', [line('A2', GTIN, MissionProductionStatusType.commandeCompleted)]), Q.failure, 'REQUEST_UNANSWERED'],
    ['the mission cannot be read: it may have been done', async () => Promise.reject(unansweredError()), Q.failure, 'REQUEST_UNANSWERED'],
  ])('after a commit that got no answer, %s', async (_, read: () => Promise<Attendu | undefined>, quality, words) => {
    const f = fixture();
    f.validatePickingEan.mockRejectedValueOnce(unansweredError());
    f.mostImportant.mockImplementation(read);
    // The scan comes first so that the state holds the GTIN of A2. Without a matching unpicked
    // line the bloc would not treat the quantity check as a commit to be read back.
    await f.run(new PickingScanEan(`01${GTIN}`, 'LABEL-TYPE-EAN128'), new PickingValidateQuantityCaseEan(3));
    const last = f.states.at(-1)!;
    // The call count of 1 guards the main rule: after a lost answer the mission is read, and the
    // commit is not sent a second time.
    expect([last.validQualityStatus, last.error?.errorMessageCode, f.validatePickingEan.mock.calls.length]).toEqual([quality, words, 1]);
    if (quality === Q.success) {
      expect([last.commandeArticle?.id, last.isScanNext]).toEqual(['A2', true]);
      expect((f.posted[0] as StockistMissionUpdateMissionInfo).mission.comArticle?.[1]?.status).toBe(MissionProductionStatusType.commandeCompleted);
    }
  });

  // Two cases that need no read-back: a refusal is an answer, and a check without a quantity
  // commits nothing. The two rejections are queued in the order of the two events that consume
  // them.
  it('reads nothing back after a refusal of the commit, nor after a check without quantity that got no answer', async () => {
    const f = fixture();
    f.validatePickingEan.mockRejectedValueOnce(new ResponseError((b) => (b.type = ErrorType.articleRefBlock))).mockRejectedValueOnce(unansweredError());
    await f.run(new PickingScanEan(`01${GTIN}`, 'LABEL-TYPE-EAN128'), new PickingValidateQuantityCaseEan(3), new PickingValidateEan(GTIN));
    expect([f.states.at(-1)!.scanStatus, f.mostImportant.mock.calls.length]).toEqual([S.failure, 0]);
  });

  // The third state shows Q.initial again though PickingScanEanNext touches the flag alone:
  // validQualityStatus lives for one copy, so the next copy drops the failure.
  it('fails without order lines, and a next pick forgets the first-pick flag', async () => {
    const f = fixture();
    f.held.mission = mission('M1', []);
    await f.run(new PickingValidateQuantityCaseEan(3), new PickingScanEanNext());
    expect(f.validatePickingEan).not.toHaveBeenCalled();
    expect(f.states.map((s) => [s.validQualityStatus, s.isFirstScannedArticle])).toEqual([
      [Q.initial, undefined],
      [Q.failure, undefined],
      [Q.initial, false],
    ]);
  });
});

describe('what the loop learns of the EAN pick', () => {
  // Four messages for four events and a close. The scan sends the cleared EAN and then the decoded
  // one; validating the same EAN changes nothing; the first quantity 3 is told and the repeated 3
  // is not. Closing adds the empty pick.
  it('is told the article and quantity as they change, and an empty pick once this one is closed', async () => {
    const f = fixture();
    f.validatePickingEan.mockResolvedValue(reply((b) => ((b.recommendQuantity = 6), (b.isValid = true))));
    await f.run(new PickingScanEan(EAN, 'LABEL-TYPE-EAN13'), new PickingValidateEan(EAN), new PickingValidateQuantityCaseEan(3), new PickingValidateQuantityCaseEan(3));
    await f.bloc.close();
    expect(f.told).toEqual([new PickingScanSsccEanPicked('', undefined), new PickingScanSsccEanPicked(EAN, undefined), new PickingScanSsccEanPicked(EAN, 3), new PickingScanSsccEanPicked()]);
  });

  // The flag must follow the change to success, not the state of success. The first push is
  // accepted but expects no further pick, the second leaves success so that the third is a new
  // acceptance, and the fourth changes the host while still accepted. One state comes out of the
  // four.
  it('makes the next pick no longer the first when the loop accepts a location with further picks, once per acceptance', async () => {
    const f = fixture();
    const accepted = LOOP.copyWith({ scanEANLocationStatus: L.success, isScanNext: true });
    f.loopStates.next(LOOP.copyWith({ scanEANLocationStatus: L.success, isScanNext: false }));
    f.loopStates.next(LOOP.copyWith({ scanEANLocationStatus: L.initial }));
    f.loopStates.next(accepted);
    f.loopStates.next(accepted.copyWith({ ssccHost: 'HOST2' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(f.states.map((s) => s.isFirstScannedArticle)).toEqual([false]);
  });
});
