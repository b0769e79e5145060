/*
 * Checks what happens when picked goods are dropped at a scanned location or a chosen door. The
 * fixture runs the bloc on fake services: the SSCC loop and the EAN scan supply the data of the
 * request, the mission and the two blocs receive events when it succeeds. The first group covers
 * decoding, requests, replies and refusals. The second covers a drop whose outcome is unknown,
 * where the bloc reads the mission again to find out whether the server applied it. Assertions
 * compare recorded states, posted mission updates and call counts, so the order of events and the
 * number of requests matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import {
  Attendu,
  CommandeArticle,
  ErrorType,
  Location,
  MissionProductionStatusType,
  PickingScanLocationResponse,
  requestBody,
  ResponseError,
  type ValidateLocationRequest,
  type ValidatePickingEanRequest,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { PickingScanEanNext } from '../../common/bloc/picking_scan_ean_event';
import { PickingScanEanState } from '../../common/bloc/picking_scan_ean_state';
import { PickingScanSsccClearPendingSerials, PickingScanSsccNextScan } from '../../common/bloc/picking_scan_sscc_event';
import { PickingScanSsccState } from '../../common/bloc/picking_scan_sscc_state';
import { PickingPendingSerials, PickingSerialCommittedArguments } from '../../common/picking_serial_rules';
import { PickingScanPreparationLocationBloc, type PickingScanPreparationLocationServices } from './scan_preparation_location_bloc';
import { PickingScanPreparationLocationScan } from './scan_preparation_location_event';
import { PickingScanLocationStatus as S, type PickingScanPreparationLocationState } from './scan_preparation_location_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';
import { unansweredError } from '@/commons/testing/keyed_request';

fakeClockPerTest();

/**
 * A well-formed location label, from which the tests expect zone P1 and level 4 to be read.
 */
const LABEL = 'E.P1Q02R0304';
const payload = (barcode: string) => new SVBarcodeScanPayload(barcode, 'LABEL-TYPE-CODE128', false);
const line = (id: string) => new CommandeArticle((b) => ((b.id = id), (b.totalPieses = 1)));
/**
 * Starts with two lines and the location OLD, so that a test can tell a replaced or cleared value
 * from an untouched one.
 */
const M1 = new Attendu((b) => {
  b.id = 'M1';
  b.comArticle.replace([line('A1'), line('A2')]);
  b.location.replace(new Location((l) => (l.id = 'OLD')));
});
/**
 * The loop holds quantity 3 and the EAN state below holds 2, so the quantity in a request shows
 * which of the two it was taken from.
 */
const LOOP = PickingScanSsccState.initial().copyWith({ ssccHost: 'HOST1', ssccNumber: 'SRC1', inputQuantity: 3, commandeArticle: line('A1'), currentLocationCode: 'E.A1B02C03' });
const EAN = PickingScanEanState.initial().copyWith({ eanNumber: '3017620422003', variante: '07', inputQuantity: 2 });
const reply = (fill: (b: ReturnType<PickingScanLocationResponse['toBuilder']>) => void) => new PickingScanLocationResponse(fill);
/**
 * Builds a server refusal of the given type. Its code SERVER_SAYS lets a test see whether the
 * error was carried into the state; fill adds further fields.
 */
const refused = (type: ErrorType, fill: (b: ReturnType<ResponseError['toBuilder']>) => void = () => undefined) =>
  new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'SERVER_SAYS'), fill(b)));

// Keeps the log quiet during the error cases; the spy is undone after each test.
beforeEach(() => void vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

function fixture(options: { loop?: PickingScanSsccState } = {}) {
  // The fake mission state reads this object through a getter, so a test can swap the mission
  // while a request is under way.
  const held = { mission: M1 as Attendu | undefined };
  // Collects whatever the bloc adds to the current mission; updates below narrows it to the
  // mission changes.
  const posted: unknown[] = [];
  const overlay: string[] = [];
  // Both checks accept by default, without lines, location or flags, so a test adds just what it
  // is about.
  const validatePicking = vi.fn<(request: ValidateLocationRequest) => Promise<PickingScanLocationResponse | undefined>>(async () => reply((b) => (b.isValid = true)));
  const validatePickingCaseEan = vi.fn<(request: ValidatePickingEanRequest) => Promise<PickingScanLocationResponse | undefined>>(async () => reply((b) => (b.isValid = true)));
  const saveLines = vi.fn(async () => undefined as never);
  // The reading of the mission from the server; by default it returns the mission held locally,
  // that is, nothing new.
  const mostImportant = vi.fn<() => Promise<Attendu | undefined>>(async () => held.mission);
  const loopAdd = vi.fn();
  const eanAdd = vi.fn();
  const bloc = new PickingScanPreparationLocationBloc(
    fakeServices<PickingScanPreparationLocationServices>({
      currentMission: fakeCurrentMission({ state: { get mission() { return held.mission; } }, add: (event: unknown) => void posted.push(event) }),
      appSettings: { state: { account: { id: 'U1' } as never, permissions: [] } },
      ...fakeBlocUi(overlay),
      locationRepos: { validatePicking, validatePickingCaseEan } as never,
      missionRepos: { mostImportant } as never,
      pickingSerialRepos: { saveLines } as never,
      scanSscc: { state: options.loop ?? LOOP, add: loopAdd },
      scanEan: { state: EAN, add: eanAdd },
    }),
  );
  const states: PickingScanPreparationLocationState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (...events: PickingScanPreparationLocationScan[]) => {
    for (const event of events) {
      bloc.add(event);
      // Lets the handler run to its end, or to a request the test holds open, before the next
      // event is added.
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { bloc, states, run, held, posted, overlay, validatePicking, validatePickingCaseEan, saveLines, loopAdd, eanAdd, mostImportant };
}

const updates = (posted: unknown[]) => posted.filter((e): e is StockistMissionUpdateMissionInfo => e instanceof StockistMissionUpdateMissionInfo);

describe('PickingScanPreparationLocationScan', () => {
  it('answers a text that is no location label as unrecognised, without a request or the overlay', async () => {
    const f = fixture();
    // This barcode cannot be read as a location, so the bloc answers by itself: the state has no
    // code and no zone, and the overlay stays hidden.
    await f.run(new PickingScanPreparationLocationScan({ payload: payload('003012345678900028') }));
    expect(f.states.map((s) => [s.scanStatus, s.preparationLocationCode, s.zoneInfo])).toEqual([
      [S.initial, undefined, undefined],
      [S.unrecognized, undefined, undefined],
    ]);
    expect(f.overlay).toEqual([]);
    expect(f.validatePicking).not.toHaveBeenCalled();
  });

  it('refuses a level the user may not use with the no-permission error, without a request', async () => {
    const f = fixture();
    // Differs from LABEL in the last two characters, AB instead of 04, and the fixture's user has
    // no permissions. The label is well-formed, so its code stays in the state, unlike that of an
    // unrecognised text.
    await f.run(new PickingScanPreparationLocationScan({ payload: payload('E.P1Q02R03AB') }));
    const last = f.states.at(-1)!;
    expect([last.scanStatus, last.error?.errorMessageCode, last.preparationLocationCode]).toEqual([S.failure, 'ERROR_PERMISSION_LEVEL_DENIED', 'E.P1Q02R03AB']);
    expect(f.validatePicking).not.toHaveBeenCalled();
    // The overlay is shown and hidden even though the refusal comes before the request.
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('sends an SSCC pick with the label and the loop, and records the reply in the mission it was made for', async () => {
    const f = fixture();
    const dropped = new Location((l) => (l.id = 'DROP'));
    // The reply carries one line and a new location, both different from what M1 holds, plus two
    // flags that have to reach the state.
    f.validatePicking.mockResolvedValue(reply((b) => ((b.isValid = true), b.comArticle.replace([line('A1')]), b.location.replace(dropped), (b.isScanNext = true), (b.isOverHeight = true))));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL), isScanEan: false }));
    // Quantity, host, SSCC and article come from the loop, the user from the settings, and
    // bar_code is the scanned text unchanged.
    expect(requestBody(f.validatePicking.mock.calls[0]![0])).toEqual({
      user_id: 'U1', mission_id: 'M1', quantity: 3, sscc_host: 'HOST1', sscc: 'SRC1', article_id: 'A1', bar_code: LABEL,
    });
    // Three emissions: a reset, then the code with its decoded place while the request is still
    // running, then the result. The flags appear only with the reply.
    expect(f.states.map((s) => [s.scanStatus, s.preparationLocationCode, s.zoneInfo?.curZoneCode, s.zoneInfo?.curLevel, s.isScanNext, s.isOverHeight])).toEqual([
      [S.initial, undefined, undefined, undefined, undefined, undefined],
      [S.initial, LABEL, 'P1', 4, undefined, undefined],
      [S.success, LABEL, 'P1', 4, true, true],
    ]);
    const [update] = updates(f.posted);
    // The reply's lines replace the mission's list instead of being merged into it: A1 and A2
    // become A1 alone.
    expect([update!.mission.location?.id, update!.mission.comArticle!.map((l) => l.id)]).toEqual(['DROP', ['A1']]);
    // Follows from isScanNext in the reply and tells the SSCC loop to go on to its next pick.
    expect(f.loopAdd.mock.calls.map(([e]) => e)).toEqual([new PickingScanSsccNextScan()]);
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('sends an EAN pick to the EAN check and announces the next EAN pick', async () => {
    const f = fixture();
    f.validatePickingCaseEan.mockResolvedValue(reply((b) => ((b.isValid = true), (b.isScanNext = true))));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL), isScanEan: true }));
    // Mixes both sources: the host and the current location come from the SSCC loop, while the
    // quantity 2, the EAN and the variant come from the EAN state.
    expect(requestBody(f.validatePickingCaseEan.mock.calls[0]![0])).toEqual({
      user_id: 'U1', mission_id: 'M1', quantity: 2, sscc_host: 'HOST1', current_bar_code: 'E.A1B02C03', preparation_bar_code: LABEL, ean: '3017620422003', variante: '07',
    });
    expect(f.validatePicking).not.toHaveBeenCalled();
    // The next pick is announced to the bloc the pick came from, and the SSCC loop hears nothing.
    expect(f.eanAdd.mock.calls.map(([e]) => e)).toEqual([new PickingScanEanNext()]);
    expect(f.loopAdd).not.toHaveBeenCalled();
  });

  it('clears the mission drop location when a reply with lines brings none and no door was chosen', async () => {
    const f = fixture();
    // The reply has lines but no location, and the scan was no door choice, so nothing can stand
    // in for the location.
    f.validatePicking.mockResolvedValue(reply((b) => ((b.isValid = true), b.comArticle.replace([line('A2')]), (b.isLastMission = true))));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    const [update] = updates(f.posted);
    // OLD has to be gone: keeping it would leave the mission pointing at a drop place from before
    // this reply.
    expect([update!.mission.location ?? null, update!.mission.comArticle!.map((l) => l.id)]).toEqual([null, ['A2']]);
    const last = f.states.at(-1)!;
    // An isScanNext absent from the reply is read as false, whereas an absent isOverHeight stays
    // undefined.
    expect([last.scanStatus, last.isScanNext, last.isLastMission, last.isOverHeight]).toEqual([S.success, false, true, undefined]);
    expect(f.loopAdd).not.toHaveBeenCalled();
  });

  it('writes nothing into a mission that came after the check was sent', async () => {
    const f = fixture();
    // Taken out of the promise so that the test decides when the server answers.
    let answer!: (r: PickingScanLocationResponse) => void;
    f.validatePicking.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // The mission changes from M1 to M2 while the check made for M1 is still open.
    f.held.mission = new Attendu((b) => (b.id = 'M2'));
    answer(reply((b) => ((b.isValid = true), b.comArticle.replace([line('A1')]))));
    // With no events this adds nothing to the bloc; the clock step on the next line is what lets
    // the answer be handled.
    await f.run();
    await vi.advanceTimersByTimeAsync(10);
    // The lines belong to M1, so posting them now would overwrite those of M2. The operator still
    // sees the drop succeed.
    expect(updates(f.posted)).toEqual([]);
    expect(f.states.at(-1)!.scanStatus).toBe(S.success);
  });

  it('sends a chosen door undecoded, as level 00, and keeps the door as the mission location when the reply has none', async () => {
    const f = fixture();
    const door = new Location((l) => ((l.id = 'D12'), (l.zoneCode = 'Q1')));
    f.validatePicking.mockResolvedValue(reply((b) => ((b.isValid = true), b.comArticle.replace([line('A1')]))));
    // A door arrives as a location with a ready barcode and no scan payload.
    await f.run(new PickingScanPreparationLocationScan({ location: door, barcode: 'E.Q1______12', isDoorChoice: true }));
    expect(f.validatePicking.mock.calls[0]![0].barCode).toBe('E.Q1______12');
    // The door's barcode is not decoded, so none of the three states has a place to show.
    expect(f.states.map((s) => s.zoneInfo)).toEqual([undefined, undefined, undefined]);
    // Same kind of reply as in the test that clears the location, but here the chosen door D12
    // fills the gap.
    expect(updates(f.posted)[0]!.mission.location?.id).toBe('D12');
  });

  it('asks again for a taken location: the same code sent as reused', async () => {
    const f = fixture();
    // Refuses the first request only; the second gets the default acceptance. The mission read in
    // between is unchanged, so the refusal stands.
    f.validatePicking.mockRejectedValueOnce(refused(ErrorType.preparationLocationAlreadyTaken));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    expect(f.states.at(-1)!.scanStatus).toBe(S.alreadyTaken);
    // Has no payload, so the code has to come from the state left by the first scan.
    await f.run(new PickingScanPreparationLocationScan({ isReused: true, isScanEan: false, isDoorChoice: false }));
    // Both requests name the same location, and just the second has isReused set.
    expect(f.validatePicking.mock.calls.map(([r]) => [r.barCode, r.isReused])).toEqual([[LABEL, undefined], [LABEL, true]]);
    expect(f.states.at(-1)!.scanStatus).toBe(S.success);
  });

  // Columns: name, what the request throws, the expected status and the error expected in the
  // state. Where the last is undefined the status alone tells the reason, and no error is kept.
  it.each([
    ['unknown place', refused(ErrorType.preparationLocationNotExist), S.unrecognized, undefined],
    ['wrong format', refused(ErrorType.preparationLocationWrongFormat), S.unrecognized, undefined],
    ['already scanned', refused(ErrorType.articleAlreadyScan), S.ssccAlreadyScanned, undefined],
    ['entry blocked', refused(ErrorType.articleLocationBlock), S.entryBlock, undefined],
    ['EAN place', refused(ErrorType.invalidPickingLocationCaseEan), S.invalidLocationCaseEan, undefined],
    ['rack function', refused(ErrorType.putAwayRackNotStandard), S.wrongFunctionLocationCaseEan, undefined],
    ['temperature', refused(ErrorType.locationTemperatureNotMatch), S.inappropriateTemperature, undefined],
    ['EAN variant', refused(ErrorType.eanVarianteIncorrecte), S.varianteIncorrecte, 'SERVER_SAYS'],
    ['another type', refused(ErrorType.blockedSscc), S.failure, 'SERVER_SAYS'],
    ['a crash', new TypeError('boom'), S.failure, 'converted'],
  ])('reads a refusal (%s) as its status', async (_, thrown, status, key) => {
    const f = fixture();
    f.validatePicking.mockRejectedValue(thrown);
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    const last = f.states.at(-1)!;
    // Separates three cases: no error in the state, an error with the server's code, and one
    // without a code, shown as "converted". The TypeError has to end as the third, so that the
    // state still has an error to display.
    expect([last.scanStatus, last.error === undefined ? undefined : (last.error.errorMessageCode ?? 'converted')]).toEqual([status, key]);
    // The overlay must be hidden after a refusal or a crash too, or the screen would stay covered.
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('forgets the place shown on an error with details, and fails an invalid reply without an error', async () => {
    const f = fixture();
    // The type blockedSscc gives failure in the table above; the details are what turn it into
    // blockError here. The second reply is a regular answer that says the location is not valid.
    f.validatePicking.mockRejectedValueOnce(refused(ErrorType.blockedSscc, (b) => (b.details = [{}] as never))).mockResolvedValueOnce(reply((b) => (b.isValid = false)));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // The place decoded from the label before the request is removed again.
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.zoneInfo]).toEqual([S.blockError, undefined]);
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // The invalid reply brings no error, and that of the first scan must not linger in the state.
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.error]).toEqual([S.failure, undefined]);
  });

  it('saves the serials of a committed SSCC pick, clears them from the loop, and keeps what could not be saved', async () => {
    // The pending serials name SRC1, the same SSCC as the loop's pick.
    const loop = LOOP.copyWith({ pendingSerials: new PickingPendingSerials(1, ['SN1'], 'SRC1') });
    // The reply says that the pick was committed and names A1 as the picked line. It does not set
    // isScanNext, so the loop is expected to receive the clearing alone.
    const committed = reply((b) => ((b.isValid = true), (b.isCommitted = true), b.comArticle.replace([line('A1')]), b.pickedComArticleIds.replace(['A1'])));
    const saved = fixture({ loop });
    saved.validatePicking.mockResolvedValue(committed);
    await saved.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    expect(saved.saveLines).toHaveBeenCalledTimes(1);
    // Cleared after the save, so that the same serials are not sent again with a later pick.
    expect(saved.loopAdd.mock.calls.map(([e]) => e)).toEqual([new PickingScanSsccClearPendingSerials()]);
    expect(saved.states.at(-1)!.committedSerialRecovery).toBeUndefined();

    // Same pick and reply, but the save fails after the server has committed the drop, so it
    // cannot be treated as a failed drop.
    const lost = fixture({ loop });
    lost.validatePicking.mockResolvedValue(committed);
    lost.saveLines.mockRejectedValue(new TypeError('offline'));
    await lost.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // The serials move into the state with what is needed to enter them again; SN1 is still there
    // for the operator.
    expect(lost.states.at(-1)!.committedSerialRecovery).toBeInstanceOf(PickingSerialCommittedArguments);
    expect(lost.states.at(-1)!.committedSerialRecovery?.initialSerials).toEqual(['SN1']);
  });
});

describe('a drop that got no answer', () => {
  const DROP = new Location((l) => ((l.id = 'LOC-DROP-1'), (l.zoneCode = 'P1')));
  // The line as the server marks it once picked; A2 has no status and so counts as left to do.
  const A1_PICKED = line('A1').rebuild((l) => (l.status = MissionProductionStatusType.commandeCompleted));
  /** M1 as the server holds it after the drop: its place, the pick's line picked, another line left. */
  const dropped = (id = 'M1') => new Attendu((b) => ((b.id = id), b.comArticle.replace([A1_PICKED, line('A2')]), b.location.replace(DROP)));
  // The mission as it stands when the drop was not applied: no location and both lines unpicked.
  const noPlace = new Attendu((b) => ((b.id = 'M1'), b.comArticle.replace([line('A1'), line('A2')])));
  const SERIALS = LOOP.copyWith({ pendingSerials: new PickingPendingSerials(1, ['SN1'], 'SRC1') });

  // The readings are functions, not promises, because a rejected promise created in the table
  // would count as unhandled before its test ran. A reading that proves the drop was not made
  // gives REQUEST_NOT_DONE; one that proves nothing gives REQUEST_UNANSWERED.
  it.each([
    ['the mission read again holds its drop place: it goes on as after an answer', async () => dropped(), S.success, undefined],
    ['the mission read again has no drop place: not done, scan again', async () => noPlace, S.failure, 'REQUEST_NOT_DONE'],
    ['another mission is read: it may have been done', async () => dropped('M2'), S.failure, 'REQUEST_UNANSWERED'],
    ['the mission cannot be read: it may have been done', async () => Promise.reject(unansweredError()), S.failure, 'REQUEST_UNANSWERED'],
  ])('%s', async (_, read: () => Promise<Attendu | undefined>, status, words) => {
    // Both kinds of pick follow the same rules, so each case runs once for an SSCC and once for an
    // EAN, with a fresh fixture.
    for (const isScanEan of [false, true]) {
      const f = fixture({ loop: SERIALS });
      // Fails one request only. A hidden second attempt would meet the default acceptance and turn
      // the failure cases into a success.
      (isScanEan ? f.validatePickingCaseEan : f.validatePicking).mockRejectedValueOnce(unansweredError());
      f.mostImportant.mockImplementation(read);
      await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL), isScanEan }));
      const last = f.states.at(-1)!;
      // The mission is read exactly once per unanswered drop.
      expect([last.scanStatus, last.error?.errorMessageCode, f.mostImportant.mock.calls.length]).toEqual([status, words, 1]);
      if (status !== S.success) {
        // As long as the drop is not confirmed, no mission change is posted, no serials are saved
        // and neither bloc is told to go on.
        expect([updates(f.posted), f.saveLines.mock.calls.length, f.loopAdd.mock.calls.length, f.eanAdd.mock.calls.length]).toEqual([[], 0, 0, 0]);
        continue;
      }
      // No reply came that could carry this flag; the mission read again still has A2 unpicked.
      expect(last.isScanNext).toBe(true);
      const [update] = updates(f.posted);
      // The lines posted are those read from the server, as the status of A1 shows, and not the
      // local ones.
      expect([update!.mission.location?.id, update!.mission.comArticle!.map((l) => l.status)]).toEqual(['LOC-DROP-1', [MissionProductionStatusType.commandeCompleted, undefined]]);
      // The serials of the SSCC pick the drop committed are saved, once; an EAN pick has none.
      expect([f.saveLines.mock.calls.length, f.loopAdd.mock.calls.length, f.eanAdd.mock.calls.length]).toEqual(isScanEan ? [0, 0, 1] : [1, 2, 0]);
    }
  });

  it('reads again before sending again when the mission could not be read, and sends anew once it shows the drop not made', async () => {
    const f = fixture();
    f.validatePicking.mockRejectedValueOnce(unansweredError());
    // The first reading fails, which leaves the outcome open; the second, made on the next scan,
    // shows the drop applied.
    f.mostImportant.mockRejectedValueOnce(unansweredError()).mockResolvedValueOnce(dropped());
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }), new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // Two scans, two readings, but one request: the second scan ends in success from the reading
    // alone, so the goods are not dropped twice.
    expect([f.states.at(-1)!.scanStatus, f.validatePicking.mock.calls.length, f.mostImportant.mock.calls.length]).toEqual([S.success, 1, 2]);

    const again = fixture();
    again.validatePicking.mockRejectedValueOnce(unansweredError());
    // Here the second reading shows that the drop was not made, which makes it right to send it
    // again.
    again.mostImportant.mockRejectedValueOnce(unansweredError()).mockResolvedValueOnce(noPlace);
    await again.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }), new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // The second scan reads first and then sends, so both counts are 2, and the default acceptance
    // gives the success.
    expect([again.states.at(-1)!.scanStatus, again.validatePicking.mock.calls.length, again.mostImportant.mock.calls.length]).toEqual([S.success, 2, 2]);
  });

  // These two refusals may mean that the server had already applied this very drop, so they are
  // checked against the mission. In the last row the mission read is M2; its drop place says
  // nothing about M1, so the refusal stands.
  it.each([
    [ErrorType.articleAlreadyScan, dropped(), S.success],
    [ErrorType.preparationLocationAlreadyTaken, dropped(), S.success],
    [ErrorType.articleAlreadyScan, noPlace, S.ssccAlreadyScanned],
    [ErrorType.preparationLocationAlreadyTaken, noPlace, S.alreadyTaken],
    [ErrorType.preparationLocationAlreadyTaken, dropped('M2'), S.alreadyTaken],
  ])('a refusal %s, the browser resending a drop it applied, reads the mission again: it goes on when the mission holds its drop place', async (type, onServer, status) => {
    const f = fixture({ loop: SERIALS });
    f.validatePicking.mockRejectedValueOnce(refused(type));
    // Returned for every reading, so the count below would reveal a second one.
    f.mostImportant.mockResolvedValue(onServer);
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    // The drop is sent once whatever the outcome. When the reading confirms it, the serials are
    // saved as after a normal answer; when the refusal stands, they are not.
    expect([f.states.at(-1)!.scanStatus, f.validatePicking.mock.calls.length, f.mostImportant.mock.calls.length, f.saveLines.mock.calls.length]).toEqual([status, 1, 1, status === S.success ? 1 : 0]);
  });

  it('reads nothing back after a refusal', async () => {
    const f = fixture();
    // A location that does not exist cannot be the echo of a drop already made, so this refusal is
    // final and the mission is not read.
    f.validatePicking.mockRejectedValueOnce(refused(ErrorType.preparationLocationNotExist));
    await f.run(new PickingScanPreparationLocationScan({ payload: payload(LABEL) }));
    expect([f.states.at(-1)!.scanStatus, f.mostImportant.mock.calls.length]).toEqual([S.unrecognized, 0]);
  });
});
