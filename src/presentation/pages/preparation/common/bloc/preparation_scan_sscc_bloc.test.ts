/*
 * Runs the preparation's SSCC scan bloc against faked services and checks the states it emits, the
 * request it sends and the mission update it hands over. `fixture` builds a bloc around a mutable
 * `holder` that the mission service and the default read-back both look at, so a test can swap the
 * mission while a check is pending. Events go in through `send` or `scan`, which advance the fake
 * clock until the handlers have run, and `states` keeps what came out in order. The last block
 * tests the pairing and turning of suggested locations as plain functions, without a bloc.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail, pb } from '@/core_utils';
import {
  Attendu,
  CommandeArticle,
  ErrorType,
  Location,
  MissionProductionStatusType as Line,
  PreparationScanSsccResponse,
  preparationSsccCheckBody,
  ResponseError,
  Stock,
  type RecordBuilder,
  type ValidateSsccRequest,
} from '@/entities';
import { PreparationScanSsccBloc, type PreparationScanSsccServices } from './preparation_scan_sscc_bloc';
import { PreparationScanSsccScan, PreparationScanSsccScanNext, PreparationScanSsccUpdateSuggestLocation } from './preparation_scan_sscc_event';
import { PreparationScanSsccStatus as S, type PreparationScanSsccState } from './preparation_scan_sscc_state';
import { _resortedSuggestLocationList, suggestedPallets } from './suggested_pallets';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

// `settle` in the fixture advances vitest's fake timers, which works only while they are
// installed.
fakeClockPerTest();

const SSCC = '003012345678900035';
/**
 * In GS1 barcodes the application identifier 00 announces an SSCC of 18 digits, so decoding this
 * label has to give back exactly `SSCC`.
 */
const LABEL = `00${SSCC}`;
const DOOR = new Location((b) => ((b.id = 'DEST'), (b.code = 'E.Q1______07')));

/**
 * Without a `locationId` the line gets no stock location, which the pairing tests use to show that
 * such a line yields no suggestion.
 */
const line = (id: string, sscc: string, locationId?: string, status: Line = Line.commandeAssigned) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.sscc = sscc;
    b.status = status;
    if (locationId !== undefined) b.stock.replace(new Stock((s) => (s.curLocationId = locationId)));
  });
/**
 * The scanned pallet sits on the middle line, so finding it proves a match by SSCC and not by
 * position, and turning the locations to C visibly changes their order. None of the three lines is
 * prepared.
 */
const LINES = [line('L1', '003012345678900011', 'A'), line('L2', SSCC, 'C'), line('L3', '003012345678900028', 'D')];
/**
 * No destination is set by default, so an accepted scan counts as the first pallet. `fill` runs
 * last and can therefore override the id and the lines as well as add fields.
 */
const mission = (fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M-PR';
    b.clientId = 'C1';
    b.comArticle.replace(LINES);
    fill(b);
  });
const reply = (fill: (b: RecordBuilder<typeof PreparationScanSsccResponse>) => void) =>
  new PreparationScanSsccResponse(fill);
/**
 * Details stay unset unless given, because their mere presence changes the outcome: a refusal with
 * details becomes `blockError` whatever status its type is mapped to.
 */
const refused = (type: ErrorType, details?: readonly ApiErrorDetail[]) =>
  new ResponseError((b) => {
    b.type = type;
    b.errorMessageCode = 'ERR';
    if (details !== undefined) b.details.replace(details);
  });

/** `onServer`: the mission as a read-back finds it on the server, by default as the device holds it. */
function fixture(answer: () => Promise<PreparationScanSsccResponse | undefined>, held: Attendu | undefined = mission(), onServer?: () => Promise<Attendu | undefined>) {
  // Wrapped in an object so that a test can replace the mission after the bloc has been built.
  const holder = { mission: held };
  const mostImportant = vi.fn(onServer ?? (async () => holder.mission));
  // The unused parameter gives the mock its call type, so the tests can read the request from
  // `mock.calls` with its fields typed.
  const validatePreparationSscc = vi.fn(async (_request: ValidateSsccRequest) => answer());
  // Records the mission updates without applying them: after an accepted scan `holder.mission`
  // still has its old lines, and a test that needs a changed mission must assign it.
  const add = vi.fn();
  const services = fakeServices<PreparationScanSsccServices>({
    clientCache: { getClient: async () => undefined, getAllClients: async () => [] },
    authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'U1' }) },
    attenduRepos: { validatePreparationSscc },
    missionRepos: { mostImportant },
    currentMission: fakeCurrentMission({
      // A getter, so each access sees the present `holder.mission`; a plain value would freeze the
      // mission the fixture started with.
      get state() {
        return { mission: holder.mission };
      },
      add,
    }),
    ...fakeBlocUi(),
  });
  const bloc = new PreparationScanSsccBloc(services);
  const states = recordedStates(bloc);
  // `bloc.add` does not wait for the handler. The async form of the timer call also lets pending
  // promises run, which the chain of awaits from decoding to the reply needs.
  const settle = () => vi.advanceTimersByTimeAsync(10);
  const send = async (event: PreparationScanSsccScan | PreparationScanSsccUpdateSuggestLocation | PreparationScanSsccScanNext) => {
    bloc.add(event);
    await settle();
  };
  const scan = (barcode = LABEL, vehicle?: string) => send(new PreparationScanSsccScan(barcode, vehicle));
  return { bloc, holder, services, states, send, scan, validatePreparationSscc, add, mostImportant };
}

/**
 * Narrows a state to the fields a scan decides, with the line and the location reduced to their
 * ids so that expected values stay short.
 */
const flags = (s: PreparationScanSsccState) => ({
  status: s.scanStatus,
  sscc: s.ssccNumber,
  line: s.commandeArticle?.id,
  first: s.isFirstScannedArticle,
  nextMission: s.isFirstScannedOfNextMission,
  scanNext: s.isScanNext,
  last: s.isLastMission,
  location: s.location?.id,
});

describe('PreparationScanSsccBloc', () => {
  describe('an accepted pallet', () => {
    // With no destination on the mission, `first` is true and `nextMission` is false even though
    // no line is prepared yet: the second flag is considered only once a destination exists.
    it('of a mission without destination: first pallet, sent with its line and the vehicle, lines written into the mission', async () => {
      const newLines = [line('L2', SSCC, 'C', Line.commandeCompleted)];
      const { scan, states, validatePreparationSscc, add, services } = fixture(async () =>
        reply((b) => ((b.isValid = true), (b.isScanNext = false), (b.isLastMission = true), b.comArticle.replace(newLines))),
      );
      await scan(LABEL, 'VI-1');
      const empty = { sscc: undefined, line: undefined, first: undefined, nextMission: undefined, scanNext: undefined, last: undefined, location: undefined };
      // One scan emits three states: the reset of the previous outcome, the decoded SSCC, and the
      // result. The reset equals the empty state here because nothing was scanned before.
      expect(states.map(flags)).toEqual([
        { ...empty, status: S.initial },
        { ...empty, status: S.initial, sscc: SSCC },
        { status: S.success, sscc: SSCC, line: 'L2', first: true, nextMission: false, scanNext: false, last: true, location: undefined },
      ]);
      // Compares the body that would be sent, not the request object, so the field names of the
      // server call are covered too. L2 is the line found through the SSCC.
      expect(preparationSsccCheckBody(validatePreparationSscc.mock.calls[0]![0])).toEqual({
        article_id: 'L2',
        sscc: SSCC,
        user_id: 'U1',
        mission_id: 'M-PR',
        camion_information_id: 'VI-1',
      });
      const update = add.mock.calls[0]![0] as StockistMissionUpdateMissionInfo;
      expect(update).toBeInstanceOf(StockistMissionUpdateMissionInfo);
      // Outside direct loading, the reply's last-mission flag stays out of the mission.
      expect([update.mission.comArticle, update.mission.isLastMission]).toEqual([newLines, undefined]);
      // Loading must be shown and hidden equally often, or the screen would stay covered after the
      // scan.
      expect([vi.mocked(services.showLoading).mock.calls.length, vi.mocked(services.hideLoading).mock.calls.length]).toEqual([1, 1]);
    });

    // Both missions have a destination, so `first` is false. They differ in one completed line:
    // with L1 to L3 all assigned `nextMission` is true, and adding the completed L4 turns it to
    // false.
    it.each([
      ['no line prepared yet: the destination is confirmed first', LINES, true],
      ['a line prepared already', [...LINES, line('L4', '003012345678900042', 'B', Line.commandeCompleted)], false],
    ])('of a mission with its destination, %s', async (_name, lines, nextMission) => {
      const { scan, states, add } = fixture(async () => reply((b) => ((b.isValid = true), (b.isScanNext = true))), mission((b) => (b.location.replace(DOOR), b.comArticle.replace(lines))));
      await scan();
      expect(flags(states.at(-1)!)).toEqual({ status: S.success, sscc: SSCC, line: 'L2', first: false, nextMission, scanNext: true, last: undefined, location: 'DEST' });
      // The reply carries no lines and the mission is not a direct loading, so there is nothing to
      // write and no update may be sent.
      expect(add).not.toHaveBeenCalled();
    });

    // A pallet unknown to the device is for the server to judge. The success state then has no
    // line, and a reply without `isScanNext` counts as false.
    it('that no order line holds is still sent, with an empty article id', async () => {
      const other = '003012345678900059';
      const { scan, states, validatePreparationSscc } = fixture(async () => reply((b) => (b.isValid = true)));
      await scan(`00${other}`);
      expect(validatePreparationSscc.mock.calls[0]![0].articleId).toBe('');
      expect([states.at(-1)!.scanStatus, states.at(-1)!.commandeArticle, states.at(-1)!.isScanNext]).toEqual([S.success, undefined, false]);
    });

    // The flag is false on purpose: it is a value to write, not a missing one. A test with true
    // would not notice a truthiness check that drops it. The lines stay those of the mission since
    // the reply brings none.
    it('in a direct loading writes the last-mission flag into the mission even without lines in the reply', async () => {
      const { scan, add } = fixture(async () => reply((b) => ((b.isValid = true), (b.isLastMission = false))), mission((b) => (b.isChargementDirect = true)));
      await scan();
      const written = (add.mock.calls[0]![0] as StockistMissionUpdateMissionInfo).mission;
      expect([written.isLastMission, written.comArticle]).toEqual([false, LINES]);
    });

    // Both missions are direct loadings and the reply carries lines and a flag, so the differing
    // id is the only thing that can stop the update.
    it('leaves the mission alone when another one came during the check', async () => {
      let release: (value: PreparationScanSsccResponse) => void = () => undefined;
      const { scan, holder, add, states } = fixture(
        () => new Promise((resolve) => (release = resolve)),
        mission((b) => (b.isChargementDirect = true)),
      );
      // `scan` must have advanced far enough for the request to be made before `release` is
      // called: until then `release` is an empty function, and calling it would leave the check
      // pending.
      const scanned = scan();
      await vi.advanceTimersByTimeAsync(10);
      holder.mission = mission((b) => ((b.id = 'M-OTHER'), (b.isChargementDirect = true)));
      release(reply((b) => ((b.isValid = true), (b.isLastMission = true), b.comArticle.replace([]))));
      await scanned;
      await vi.advanceTimersByTimeAsync(10);
      // The pallet itself was accepted, so the scan still ends in success; only the write into the
      // mission is dropped.
      expect(states.at(-1)!.scanStatus).toBe(S.success);
      expect(add).not.toHaveBeenCalled();
    });
  });

  describe('sends nothing', () => {
    // The second label starts with 01, the GS1 identifier of a GTIN, so it can be read but holds
    // no SSCC. The third is a good label: its SSCC reaches the state, then the handler stops
    // before the request and the loading indicator, without a new status.
    it.each([
      ['for an unreadable label', 'abc', mission(), [[S.initial, undefined], [S.unrecognized, undefined]]],
      ['for a label without SSCC', '0103012345678900', mission(), [[S.initial, undefined], [S.unrecognized, undefined]]],
      ['for a mission without order lines, the status left initial', LABEL, mission((b) => (b.location.replace(DOOR), b.comArticle.replace([]))), [[S.initial, undefined], [S.initial, SSCC]]],
    ])('%s', async (_name, barcode, held, expected) => {
      const { scan, states, validatePreparationSscc, services } = fixture(async () => reply((b) => (b.isValid = true)), held);
      await scan(barcode);
      expect(states.map((s) => [s.scanStatus, s.ssccNumber])).toEqual(expected);
      expect(validatePreparationSscc).not.toHaveBeenCalled();
      expect(services.showLoading).not.toHaveBeenCalled();
    });

    // The location is emitted together with the SSCC, before the lines are looked at, so the early
    // return must not lose it.
    it('but records the destination of a mission without lines', async () => {
      const { scan, states } = fixture(async () => undefined, mission((b) => (b.location.replace(DOOR), b.comArticle.replace([]))));
      await scan();
      expect(states.at(-1)!.location).toEqual(DOOR);
    });
  });

  describe('a refused pallet', () => {
    const detail = new ApiErrorDetail({ msg: 'Palette bloquée' });
    // Each type comes without details, since details would take precedence over the mapping. Two
    // types share `dluoIncorrect`. For `articleAlreadyScan` the fixture's read-back returns the
    // held mission with L2 still unprepared, so that refusal stands as well.
    it.each([
      [ErrorType.ssccNotExist, S.unrecognized],
      [ErrorType.notSsccStandard, S.notSsccStandard],
      [ErrorType.articleAlreadyScan, S.alreadyScanned],
      [ErrorType.articleRefBlock, S.refBlock],
      [ErrorType.articleLocationBlock, S.locationBlock],
      [ErrorType.preparationSsccImposed, S.imposedOnAnotherMission],
      [ErrorType.preparationSsccAlreadyPrepared, S.alreadyPreparedForAnotherMission],
      [ErrorType.preparationSsccUnmatchInfo, S.infoUnmatch],
      [ErrorType.preparationIncorrectSscc, S.ssccIncorrect],
      [ErrorType.preparationIncorrectLot, S.lotIncorrect],
      [ErrorType.ssccIncorrectFifo, S.incorrectFifo],
      [ErrorType.preparationIncorrectDluo, S.dluoIncorrect],
      [ErrorType.ssccIncorrectFefo, S.dluoIncorrect],
      [ErrorType.blockedSscc, S.ssccBlock],
      [ErrorType.blockedLot, S.lotBlock],
      [ErrorType.articleHasReserve, S.articleHasReserve],
      [ErrorType.ssccInvalidOrderCdp, S.ssccInvalidOrderCdp],
      [ErrorType.ssccQtyNotMatch, S.ssccQtyNotMatch],
      [ErrorType.ssccIsMoving, S.ssccIsMoving],
      [ErrorType.reapproSsccImposed, S.ssccImposed],
      [ErrorType.ssccQualityControl, S.ssccQualityControl],
    ])('%s gives its status and keeps no error', async (type, status) => {
      const { scan, states, add, services } = fixture(async () => Promise.reject(refused(type)));
      await scan();
      expect(states.map((s) => [s.scanStatus, s.ssccNumber, s.error])).toEqual([
        [S.initial, undefined, undefined],
        [S.initial, SSCC, undefined],
        [status, SSCC, undefined],
      ]);
      expect(add).not.toHaveBeenCalled();
      // A refusal arrives as a thrown value, so this also covers hiding the loading indicator on
      // the way out of the catch.
      expect(vi.mocked(services.hideLoading).mock.calls.length).toBe(1);
    });

    // These rows fix the order of the checks. The wrong variant wins over details, and details win
    // over the type: `blockedSscc` alone would give `ssccBlock`, with details it gives
    // `blockError`. Types outside the mapping and other thrown values end in `failure` with their
    // error, while a missing or invalid reply has no error to show.
    it.each([
      ['no reply', async () => undefined, S.failure, undefined],
      ['a reply not valid', async () => reply((b) => (b.isValid = false)), S.failure, undefined],
      ['a wrong variant, even with details', async () => Promise.reject(refused(ErrorType.ssccVarianteIncorrecte, [detail])), S.varianteIncorrecte, refused(ErrorType.ssccVarianteIncorrecte, [detail])],
      ['details, whatever the type', async () => Promise.reject(refused(ErrorType.blockedSscc, [detail])), S.blockError, refused(ErrorType.blockedSscc, [detail])],
      ['a type of picking only', async () => Promise.reject(refused(ErrorType.putAwayRackNotStandard)), S.failure, refused(ErrorType.putAwayRackNotStandard)],
      ['a thrown value that is no server error', async () => Promise.reject(new Error('boom')), S.failure, new ResponseError((b) => (b.error = 'Error: boom'))],
    ])('%s', async (_name, answer, status, error) => {
      const { scan, states } = fixture(answer);
      await scan();
      expect([states.at(-1)!.scanStatus, states.at(-1)!.error]).toEqual([status, error]);
    });

    const atDoor = (lines: CommandeArticle[], id = 'M-PR') => mission((b) => ((b.id = id), b.location.replace(DOOR), b.comArticle.replace(lines)));
    // L2 is completed while L1 and L3 remain, so an acceptance derived from this mission must ask
    // for a further scan.
    const preparedOnServer = [line('L1', '003012345678900011', 'A'), line('L2', SSCC, 'C', Line.commandeCompleted), line('L3', '003012345678900028', 'D')];
    // Covers a check that succeeded on the server while its reply did not reach the device: the
    // repeated scan is refused as already done. Success needs both the same mission id and the
    // line shown as prepared; anything else, a rejected read included, leaves the refusal in
    // place.
    it.each<[string, () => Promise<Attendu | undefined>, S]>([
      ['goes on as accepted when the mission read again shows it prepared in this mission', async () => atDoor(preparedOnServer), S.success],
      ['keeps the refusal when the mission read again shows it not prepared', async () => atDoor(LINES), S.alreadyScanned],
      ['keeps the refusal when the mission read again is another one', async () => atDoor(preparedOnServer, 'M-OTHER'), S.alreadyScanned],
      ['keeps the refusal when the mission cannot be read again', async () => Promise.reject(new Error('offline')), S.alreadyScanned],
    ])('a pallet refused as prepared that the device holds unprepared: %s', async (_name, onServer, status) => {
      const { scan, states, add, mostImportant } = fixture(async () => Promise.reject(refused(ErrorType.articleAlreadyScan)), atDoor(LINES), onServer);
      await scan();
      // `nextMission` is true although the server already has L2 prepared, because the flags are
      // worked out from the mission the device held at the scan, where no line was prepared.
      expect([flags(states.at(-1)!), mostImportant.mock.calls.length]).toEqual([
        status === S.success
          ? { status, sscc: SSCC, line: 'L2', first: false, nextMission: true, scanNext: true, last: undefined, location: 'DEST' }
          : { status, sscc: SSCC, line: undefined, first: undefined, nextMission: undefined, scanNext: undefined, last: undefined, location: 'DEST' },
        1,
      ]);
      // On success the server's lines go into the mission, giving assigned, completed, assigned;
      // on a kept refusal no update is sent at all.
      const written = add.mock.calls.map(([event]) => (event as StockistMissionUpdateMissionInfo).mission.comArticle?.map((l) => l.status));
      expect(written).toEqual(status === S.success ? [preparedOnServer.map((l) => l.status)] : []);
    });

    // The server would confirm the pallet as prepared here, so a read-back would wrongly turn a
    // genuine second scan into a success. The count of 0 shows that the device's own line settles
    // it first.
    it('keeps the refusal of a pallet the device holds prepared, without reading the mission', async () => {
      const { scan, states, mostImportant } = fixture(async () => Promise.reject(refused(ErrorType.articleAlreadyScan)), atDoor(preparedOnServer), async () => atDoor(preparedOnServer));
      await scan();
      expect([states.at(-1)!.scanStatus, mostImportant.mock.calls.length]).toEqual([S.alreadyScanned, 0]);
    });

    // `generateBlFile` has no status of its own, so the first scan stores its error. The second
    // one must clear it in its first state, before its own result is known.
    it('clears the error at the next scan', async () => {
      const { scan, states } = fixture(async () => Promise.reject(refused(ErrorType.generateBlFile)));
      await scan();
      await scan('abc');
      expect(states.slice(-2).map((s) => [s.scanStatus, s.error])).toEqual([
        [S.initial, undefined],
        [S.unrecognized, undefined],
      ]);
    });
  });

  describe('the suggested order', () => {
    // No line lies at X, so X is missing from the pairs but stays in the sorted ids. The turn is
    // built from the pairs, hence A, C, D turned to C gives C, D, A and X disappears.
    it('keeps the given ids and turns to the place of the last pallet when it is the one kept there', async () => {
      const { send, scan, states } = fixture(async () => reply((b) => (b.isValid = true)));
      await send(new PreparationScanSsccUpdateSuggestLocation(['A', 'X', 'C', 'D']));
      expect([states.at(-1)!.suggestLocationIds, states.at(-1)!.sortedSuggestLocationIds]).toEqual([
        [
          { sscc: '003012345678900011', locationId: 'A' },
          { sscc: SSCC, locationId: 'C' },
          { sscc: '003012345678900028', locationId: 'D' },
        ],
        ['A', 'X', 'C', 'D'],
      ]);
      await scan();
      await send(new PreparationScanSsccUpdateSuggestLocation());
      expect(states.at(-1)!.sortedSuggestLocationIds).toEqual(['C', 'D', 'A']);
    });

    // The scanned pallet is accepted, but no pair holds its SSCC, so there is no place to continue
    // from. The unchanged count shows that no state is emitted, not even an equal one.
    it('does not turn after a pallet that is not the one kept at its place', async () => {
      const { send, scan, states } = fixture(async () => reply((b) => (b.isValid = true)));
      await send(new PreparationScanSsccUpdateSuggestLocation(['A', 'C']));
      await scan('00003012345678900059');
      const count = states.length;
      await send(new PreparationScanSsccUpdateSuggestLocation());
      expect(states.length).toBe(count);
      expect(states.at(-1)!.sortedSuggestLocationIds).toEqual(['A', 'C']);
    });

    // The mission has no destination, so the scan sets the flag to true; the event then resets
    // that flag alone and leaves the status at success.
    it('leaves the first-pallet flag once a destination is accepted', async () => {
      const { scan, send, states } = fixture(async () => reply((b) => ((b.isValid = true), (b.isScanNext = true))));
      await scan();
      await send(new PreparationScanSsccScanNext());
      expect([states.at(-1)!.isFirstScannedArticle, states.at(-1)!.scanStatus]).toEqual([false, S.success]);
    });
  });
});

describe('suggestion pairs and their rotation', () => {
  // The SSCC doubles as the line's id, as the pairs are compared by SSCC and location only.
  const at = (sscc: string, locationId: string | undefined, status: Line = Line.commandeAssigned) => line(sscc, sscc, locationId, status);
  // The pairs follow the order of the suggested ids, not that of the lines: lines at A, B with ids
  // B, A give s2 before s1. Completed lines count too, so a place just emptied can still serve as
  // the point to turn to.
  it.each([
    ['one pair per suggested location, in the suggested order', [at('s1', 'A'), at('s2', 'B')], ['B', 'A'], [['s2', 'B'], ['s1', 'A']]],
    ['the first line at a location wins', [at('s1', 'A'), at('s2', 'A')], ['A'], [['s1', 'A']]],
    ['a location without a line is skipped', [at('s1', 'A')], ['Z', 'A'], [['s1', 'A']]],
    ['prepared lines count', [at('s1', 'A', Line.commandeCompleted)], ['A'], [['s1', 'A']]],
    ['a line without SSCC or location gives none', [at('', 'A'), at('s2', undefined)], ['A'], []],
  ])('%s', (_name, lines, ids, expected) => {
    expect(suggestedPallets(lines, ids).map((p) => [p.sscc, p.locationId])).toEqual(expected);
  });

  // Turning moves everything before the anchor to the end. With A twice, the first occurrence
  // counts and the list stays as it is; cutting at the second would give A, C, A, B. An unknown
  // anchor or an empty list changes nothing.
  it.each([
    [['A', 'B', 'C', 'D'], 'C', ['C', 'D', 'A', 'B']],
    [['A', 'B', 'C', 'D'], 'A', ['A', 'B', 'C', 'D']],
    [['A', 'B', 'C', 'D'], 'D', ['D', 'A', 'B', 'C']],
    [['A', 'B', 'A', 'C'], 'A', ['A', 'B', 'A', 'C']],
    [['A', 'B'], 'Z', ['A', 'B']],
    [[], 'A', []],
  ])('%j turned to %s gives %j', (ids, anchor, expected) => {
    expect(_resortedSuggestLocationList(ids, anchor)).toEqual(expected);
  });
});
