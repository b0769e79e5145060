/*
 * Checks the scan bloc of a loading from the barcode to its last state, with the server, client
 * cache and current mission faked. Each test scans through the bloc's event and compares the
 * recorded pairs of status and SSCC, then what was sent to the server and to the current mission.
 * The groups follow the path of a scan: accepted, stopped before the server, or refused by it.
 * Across them the loading overlay must be taken and given back once for each scan, whatever the
 * outcome.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { StockistMissionUpdateIsScannedArticles } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail, pb } from '@/core_utils';
import { create } from '@bufbuild/protobuf';
import {
  Attendu,
  ChargementScanSsccResponse,
  chargementSsccCheckBody,
  Client,
  CommandeArticle,
  ErrorType,
  MissionProductionStatusType as Line,
  ResponseError,
  type ValidateSsccRequest,
} from '@/entities';
import { ChargementScanSsccBloc, type ChargementScanSsccServices } from './scan_sscc_bloc';
import { ChargementScanSscc } from './scan_sscc_event';
import { ChargementScanSsccStatus as S, type ChargementScanSsccState } from './scan_sscc_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

// Some rows below switch on an environment setting; without this reset it would leak into the
// tests that expect it off.
afterEach(() => vi.unstubAllEnvs());

fakeClockPerTest();

const SSCC = '003012345678900035';
const OTHER = '003012345678900042';
/**
 * The label puts two digits before the 18 of the SSCC, and the states and the request must hold
 * the 18 alone.
 */
const LABEL = `00${SSCC}`;
/** The SSCC followed by a quantity: only an SSCC-standard client's labels are read so. */
const LABEL_WITH_QUANTITY = `00${SSCC}3712`;

const line = (id: string, sscc: string, status: CommandeArticle['status'] = Line.commandeCompleted) =>
  new CommandeArticle((b) => ((b.id = id), (b.sscc = sscc), (b.status = status)));
/**
 * Two lines share the scanned SSCC on purpose, to prove that one pallet marks only the first of
 * them, and a line of another pallet stands before them so that the match is not simply the first
 * line.
 */
const LINES = [line('L1', OTHER), line('L2', SSCC), line('L3', SSCC)];
/**
 * An empty list and 'absent' differ: the first sets a list without lines, the second never touches
 * the field.
 */
const mission = (lines: CommandeArticle[] | 'absent' = LINES) =>
  new Attendu((b) => {
    b.id = 'M-CH';
    b.clientId = 'C1';
    if (lines !== 'absent') b.comArticle.replace(lines);
  });
const reply = (fill: Partial<{ isValid: boolean; isLastSscc: boolean; isEndedMission: boolean; printId: string }>) =>
  new ChargementScanSsccResponse((b) => Object.assign(b, fill));
/**
 * The details are filled only when given, because their presence alone changes the status the bloc
 * chooses.
 */
const refused = (type: ErrorType, details?: readonly ApiErrorDetail[]) =>
  new ResponseError((b) => {
    b.type = type;
    b.errorMessageCode = 'ERR';
    if (details !== undefined) b.details.replace(details);
  });

/**
 * Here held is the mission on the device and onServer the one found when it is read again; without
 * onServer both reads agree. The add spy receives what the bloc sends to the current mission.
 */
function fixture(answer: () => Promise<ChargementScanSsccResponse | undefined>, options: { held?: Attendu; client?: Client; onServer?: Attendu } = {}) {
  const validateChargementSscc = vi.fn(async (_request: ValidateSsccRequest) => answer());
  const add = vi.fn();
  const services = fakeServices<ChargementScanSsccServices>({
    clientCache: { getClient: async () => options.client, getAllClients: async () => [] },
    authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'U1' }) },
    attenduRepos: { validateChargementSscc },
    currentMission: fakeCurrentMission({ state: { mission: options.held ?? mission() }, add }),
    missionRepos: { mostImportant: async () => options.onServer ?? options.held ?? mission() },
    ...fakeBlocUi(),
    wait: vi.fn(async () => undefined),
  });
  const bloc = new ChargementScanSsccBloc(services);
  const states = recordedStates(bloc);
  // The clock is faked, so time must be moved by hand for the handler to finish. Ten milliseconds
  // are enough, since the bloc's own pause goes through the mocked wait.
  const scan = async (barcode: string, vehicleInformationId?: string) => {
    bloc.add(new ChargementScanSscc(barcode, vehicleInformationId));
    await vi.advanceTimersByTimeAsync(10);
  };
  const seen = () => states.map((s: ChargementScanSsccState) => [s.scanStatus, s.ssccNumber]);
  return { bloc, services, states, scan, seen, validateChargementSscc, add };
}

describe('ChargementScanSsccBloc', () => {
  describe('an accepted pallet', () => {
    it('marks the first matching line loaded in the current mission, pauses, then succeeds with the reply', async () => {
      const { scan, states, seen, validateChargementSscc, add, services } = fixture(async () => reply({ isValid: true, isLastSscc: true, isEndedMission: false, printId: 'P7' }));
      await scan(LABEL, 'VI-1');
      // The first state clears the status before the label is read, the second adds the SSCC once
      // it is read, and the third gives the verdict.
      expect(seen()).toEqual([
        [S.initial, undefined],
        [S.initial, SSCC],
        [S.success, SSCC],
      ]);
      const last = states.at(-1)!;
      expect([last.commandeArticle, last.isLastSscc, last.isEndedMission, last.printId, last.error]).toEqual([LINES[1], true, false, 'P7', undefined]);

      const request = validateChargementSscc.mock.calls[0]![0];
      // The body is compared after conversion, so the test holds the field names that go to the
      // server and not those of the request object.
      expect(chargementSsccCheckBody(request)).toEqual({ sscc: SSCC, user_id: 'U1', mission_id: 'M-CH', camion_information_id: 'VI-1' });
      const update = add.mock.calls[0]![0] as StockistMissionUpdateIsScannedArticles;
      expect(update).toBeInstanceOf(StockistMissionUpdateIsScannedArticles);
      expect([update.attProductions, update.isFromServer]).toEqual([undefined, false]);
      // The update carries all the lines, not just the changed one: L2 becomes loaded while L3,
      // with the same SSCC, keeps its status.
      expect(update.comArticles!.map((l) => l.status)).toEqual([Line.commandeCompleted, Line.chargementCompleted, Line.commandeCompleted]);
      // The mocked wait returns at once, so only the length asked for is checked here.
      expect(services.wait).toHaveBeenCalledWith(500);
      expect(vi.mocked(services.showLoading).mock.calls.length).toBe(1);
      expect(vi.mocked(services.hideLoading).mock.calls.length).toBe(1);
    });

    it('sends no vehicle when the gates recorded none', async () => {
      const { scan, validateChargementSscc } = fixture(async () => reply({ isValid: true }));
      await scan(LABEL);
      // Without a vehicle the body has no value for camion_information_id, rather than an empty
      // one.
      expect(chargementSsccCheckBody(validateChargementSscc.mock.calls[0]![0])).toEqual({ sscc: SSCC, user_id: 'U1', mission_id: 'M-CH' });
    });

    // The same label of 20 digits plus 3712 is read for one client and refused for the other, so
    // the client's numPalType alone makes the difference. The refused one never gets an SSCC in
    // its state.
    it('reads an SSCC followed by more only for an SSCC-standard client', async () => {
      const standard = fixture(async () => reply({ isValid: true }), { client: new Client((b) => (b.numPalType = 'SSCC18')) });
      await standard.scan(LABEL_WITH_QUANTITY);
      expect(standard.states.at(-1)!.scanStatus).toBe(S.success);
      const other = fixture(async () => reply({ isValid: true }), { client: new Client((b) => (b.numPalType = 'custom')) });
      await other.scan(LABEL_WITH_QUANTITY);
      expect(other.seen()).toEqual([
        [S.initial, undefined],
        [S.unrecognized, undefined],
      ]);
    });
  });

  describe('never reaches the server', () => {
    // The rows differ in how far the scan goes. An unreadable label leaves no SSCC, an SSCC
    // outside the order is reported as not available, and a mission without lines ends on the
    // initial state with its SSCC and no verdict.
    it.each([
      ['an unreadable label', 'abc', mission(), [[S.initial, undefined], [S.unrecognized, undefined]]],
      ['an SSCC that no order line holds', `00${'0'.repeat(18)}`, mission(), [[S.initial, undefined], [S.initial, '0'.repeat(18)], [S.notAvailable, '0'.repeat(18)]]],
      ['a mission without order lines', LABEL, mission([]), [[S.initial, undefined], [S.initial, SSCC]]],
      ['a mission whose lines are absent', LABEL, mission('absent'), [[S.initial, undefined], [S.initial, SSCC]]],
    ])('%s', async (_name, barcode, held, expected) => {
      const { scan, seen, validateChargementSscc, services } = fixture(async () => reply({ isValid: true }), { held });
      await scan(barcode);
      expect(seen()).toEqual(expected);
      expect(validateChargementSscc).not.toHaveBeenCalled();
      // The overlay taken as the scan came is given back.
      expect([vi.mocked(services.showLoading).mock.calls.length, vi.mocked(services.hideLoading).mock.calls.length]).toEqual([1, 1]);
    });

    it('takes the overlay as the scan comes, before its label is read, so that the page refuses the next scan as busy', () => {
      const { bloc, services } = fixture(async () => reply({ isValid: true }));
      bloc.add(new ChargementScanSscc(LABEL, undefined));
      // Nothing is awaited between the event and this check, so the overlay must be taken in the
      // synchronous start of the handler. It is not given back yet, as the handler is still
      // running.
      expect([vi.mocked(services.showLoading).mock.calls.length, vi.mocked(services.hideLoading).mock.calls.length]).toEqual([1, 0]);
    });

    it('answers unrecognised when the client cannot be read', async () => {
      const { services, scan, seen } = fixture(async () => reply({ isValid: true }));
      // The label itself is readable; the failed client read alone leads to the unrecognised
      // status, and the error does not escape the bloc.
      services.clientCache.getClient = async () => Promise.reject(new Error('cache'));
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await scan(LABEL);
      expect(seen()).toEqual([
        [S.initial, undefined],
        [S.unrecognized, undefined],
      ]);
    });
  });

  describe('a refused pallet', () => {
    const detail = new ApiErrorDetail({ msg: 'Palette bloquée' });
    // Each row gives the server's answer, the final status and the error kept in the state.
    // Refusals with a status of their own keep no error, as the status says enough; failure and
    // blockError keep it. The row with details uses blockedSscc, which alone would give ssccBlock,
    // to show that details are looked at first.
    it.each([
      ['no reply', async () => undefined, S.notAvailable, undefined],
      ['a reply not valid', async () => reply({ isValid: false }), S.notAvailable, undefined],
      ['an unknown SSCC', async () => Promise.reject(refused(ErrorType.ssccNotExist)), S.unrecognized, undefined],
      ['a pallet not picked yet', async () => Promise.reject(refused(ErrorType.ssccNotYetPickUp)), S.notAvailable, undefined],
      ['a blocked SSCC', async () => Promise.reject(refused(ErrorType.blockedSscc)), S.ssccBlock, undefined],
      ['a blocked batch', async () => Promise.reject(refused(ErrorType.blockedLot)), S.lotBlock, undefined],
      ['a blocked exit location', async () => Promise.reject(refused(ErrorType.articleLocationBlock)), S.articleLocationBlock, undefined],
      ['a quality control', async () => Promise.reject(refused(ErrorType.ssccQualityControl)), S.ssccQualityControl, undefined],
      ['another business error', async () => Promise.reject(refused(ErrorType.generateBlFile)), S.failure, refused(ErrorType.generateBlFile)],
      ['details, whatever the type', async () => Promise.reject(refused(ErrorType.blockedSscc, [detail])), S.blockError, refused(ErrorType.blockedSscc, [detail])],
      ['a thrown value that is no server error', async () => Promise.reject(new Error('boom')), S.failure, new ResponseError((b) => (b.error = 'Error: boom'))],
    ])('%s', async (_name, answer, status, error) => {
      const { scan, seen, states, add, services } = fixture(answer);
      await scan(LABEL);
      expect(seen()).toEqual([
        [S.initial, undefined],
        [S.initial, SSCC],
        [status, SSCC],
      ]);
      // The errors are compared by content, so the expected one can be built apart from the one
      // thrown.
      expect(states.at(-1)!.error).toEqual(error);
      expect(states.at(-1)!.commandeArticle).toBeUndefined();
      // A refused pallet must leave the lines of the current mission untouched.
      expect(add).not.toHaveBeenCalled();
      expect(vi.mocked(services.hideLoading).mock.calls.length).toBe(1);
    });

    // The server's list is shorter than the device's: it has no L3. This lets the test tell which
    // of the two lists an update was built from.
    const loadedOnServer = [line('L1', OTHER), line('L2', SSCC, Line.chargementCompleted)];
    /** A check left without any answer: the connection was lost. */
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));

    // After the name, each row gives whether the server honours keys, the lines read again, the
    // labels whose first check gets no answer, the final status and the number of updates sent. A
    // line loaded on the server is accepted when this pallet's own check went unanswered or when
    // keys are not honoured; otherwise it counts as another terminal's.
    it.each<[string, boolean, CommandeArticle[], readonly string[], S, number]>([
      ['loads it when the mission read again shows it loaded after its own check went unanswered', true, loadedOnServer, [LABEL], S.success, 1],
      ["loads it, the browser's own copy of its applied check, when its checks were all answered and the server ignores keys", false, loadedOnServer, [], S.success, 1],
      ['refuses it as loaded by another terminal of the same stockist when its own checks were all answered and the server honours keys', true, loadedOnServer, [], S.takenByAnotherTerminal, 0],
      ["refuses it as loaded by another terminal when only another pallet's check went unanswered and the server honours keys", true, loadedOnServer, [`00${OTHER}`], S.takenByAnotherTerminal, 0],
      ['keeps the refusal when the mission read again does not show it loaded', false, LINES, [LABEL], S.notAvailable, 0],
    ])('a pallet refused as loaded that the device has not loaded: %s', async (_name, honours, serverLines, unansweredFirst, status, updates) => {
      // Set before the fixture builds the bloc, so the setting is in place whether it is read at
      // construction or at the scan.
      if (honours) vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
      let sent = 0;
      // The counter makes the first checks fail and the later ones refuse. With one unanswered
      // label, check 0 is below 1 and rejects, then check 1 is not and replies that the pallet is
      // not valid.
      const { scan, seen, add, services } = fixture(async () => (sent++ < unansweredFirst.length ? Promise.reject(unanswered()) : reply({ isValid: false })), { onServer: mission(serverLines) });
      for (const label of unansweredFirst) await scan(label);
      // Each unanswered check must first have ended as a failure; with no such label nothing was
      // scanned yet, so there is no state to read.
      expect(seen().at(-1)?.[0]).toBe(unansweredFirst.length > 0 ? S.failure : undefined);
      await scan(LABEL);
      expect(seen().at(-1)).toEqual([status, SSCC]);
      expect(add.mock.calls.length).toBe(updates);
      // Three statuses come back although the server's list has two lines: the update marks the
      // device's own lines and does not replace them with those read again.
      if (updates === 1) expect((add.mock.calls[0]![0] as StockistMissionUpdateIsScannedArticles).comArticles!.map((l) => l.status)).toEqual([Line.commandeCompleted, Line.chargementCompleted, Line.commandeCompleted]);
      // One release for each scan, the unanswered ones included, also when the mission had to be
      // read again.
      expect(vi.mocked(services.hideLoading).mock.calls.length).toBe(unansweredFirst.length + 1);
    });

    it('keeps the refusal of a pallet the device holds loaded, without reading the mission', async () => {
      // The line is already loaded on the device, so the refusal is a plain second scan and there
      // is nothing to learn from the server's mission.
      const held = mission([line('L1', OTHER), line('L2', SSCC, Line.chargementCompleted)]);
      const { scan, seen, services } = fixture(async () => reply({ isValid: false }), { held });
      const read = vi.spyOn(services.missionRepos, 'mostImportant');
      await scan(LABEL);
      expect([seen().at(-1), read.mock.calls.length]).toEqual([[S.notAvailable, SSCC], 0]);
    });

    it('goes back to initial at the next scan and keeps the last error', async () => {
      const error = refused(ErrorType.generateBlFile);
      const { scan, states } = fixture(async () => Promise.reject(error));
      await scan(LABEL);
      // The second label is unreadable and brings no error of its own, so the error seen
      // afterwards can only be the one kept from the first scan.
      await scan('abc');
      // Only the two states of the second scan are compared; a listener must therefore go by the
      // status and not by the presence of an error.
      expect(states.slice(-2).map((s) => [s.scanStatus, s.error])).toEqual([
        [S.initial, error],
        [S.unrecognized, error],
      ]);
    });
  });
});
