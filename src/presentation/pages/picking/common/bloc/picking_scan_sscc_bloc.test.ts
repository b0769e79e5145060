/*
 * Exercises PickingScanSsccBloc with faked services and a real location scan machine. The groups
 * follow a pick: the SSCC scan and its refusals, the serial numbers it requires, the commit of the
 * quantity, then the host SSCC and the location of an EAN pick. The fixture records emitted
 * states, events posted to the current mission and overlay calls, and its held mission can be
 * replaced while a request is pending. Much of the checking is on exact request bodies and on the
 * order of states, so an extra key or an extra emission fails a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { StorageLocationScanMachine } from '@/commons';
import {
  Attendu,
  Client,
  CommandeArticle,
  ErrorType,
  GenerateSsccResponse,
  Location,
  MissionProductionStatusType,
  PickingScanLocationResponse,
  PickingScanSsccResponse,
  Reference,
  requestBody,
  ResponseError,
  type ValidatePickingEanRequest,
  type ValidateSsccRequest,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { PickingPendingSerials, PickingSerialCommittedArguments, PickingSerialRequirement } from '../picking_serial_rules';
import { PickingScanSsccBloc, type PickingScanSsccServices } from './picking_scan_sscc_bloc';
import {
  PickingScanSsccEanPicked,
  PickingScanSsccGenerateSsccHost,
  PickingScanSsccResetScannedEANLocation,
  PickingScanSsccScan,
  PickingScanSsccScanEANLocation,
  PickingScanSsccUpdateSsccHost,
  PickingScanSsccValidateQuantity,
} from './picking_scan_sscc_event';
import {
  PickingScanSsccGenerateSsccStatus as H,
  PickingScanSsccScanEANLocationStatus as L,
  PickingScanSsccScanStatus as S,
  PickingScanSsccValidQualityStatus as Q,
  type PickingScanSsccState,
} from './picking_scan_sscc_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

// `settle` advances time through vitest, which needs the mocked clock this installs; it has to
// stand outside the tests.
fakeClockPerTest();

/**
 * An 18-digit SSCC, and the label a scanner delivers for it: the group separator \x1d, the GS1
 * identifier 00, then the number. The bloc has to strip the first two parts, which is why
 * expectations compare with SSCC and not LABEL.
 */
const SSCC = '123456789012345675';
const LABEL = `\x1d00${SSCC}`;
/**
 * By default a line carries the scanned SSCC with 2 units holding 6 pieces, that is 3 pieces per
 * unit. The serial tests rest on that ratio and override the two numbers to break it.
 */
const line = (id: string, fields: { sscc?: string; quantite?: number; totalPieses?: number; status?: MissionProductionStatusType } = {}) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.sscc = fields.sscc ?? SSCC;
    b.referenceId = 'R1';
    b.quantite = fields.quantite ?? 2;
    b.totalPieses = fields.totalPieses ?? 6;
    b.status = fields.status;
  });
const mission = (id: string, lines: CommandeArticle[], options: { baseLines?: CommandeArticle[]; location?: boolean } = {}) =>
  new Attendu((b) => {
    b.id = id;
    b.clientId = 'K1';
    b.comArticle.replace(lines);
    // The base lines follow the order lines unless a test separates them, which the serial test
    // does to make the local lookup fail.
    b.baseComArticle.replace(options.baseLines ?? lines);
    if (options.location === true) b.location.replace(new Location((l) => (l.id = 'DROP')));
  });
/**
 * Just one of the two lines carries the scanned SSCC, so an `article_id` of A1 in a request shows
 * that the line was found by its SSCC.
 */
const M1 = mission('M1', [line('A1'), line('A2', { sscc: '999' })]);
/**
 * A serial requirement needs both this client, which manages serial numbers, and the reference
 * below, which has a serial number type. Taking either property away is how the tests reach the
 * case without a requirement.
 */
const managed = new Client((b) => ((b.id = 'K1'), (b.clientType = 'e-commerce'), (b.gestionSerialNumber = true)));
const serialRef = new Reference((b) => ((b.id = 'R1'), (b.serialNumberType = 'IMEI')));
/**
 * The message code is a marker: finding SERVER_SAYS in a state means the server's error was kept,
 * and its absence means the status alone carries the outcome.
 */
const refused = (type: ErrorType) => new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'SERVER_SAYS')));
/**
 * A plain scan succeeds on a recommended quantity, so the default reply holds that and nothing
 * else.
 */
const scanReply = (fields: (b: ReturnType<PickingScanSsccResponse['toBuilder']>) => void = (b) => (b.recommendQuantity = 4)) => new PickingScanSsccResponse(fields);

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** `onServer`: the mission as a read-back finds it on the server, by default as the device holds it. */
function fixture(options: { client?: Client; reference?: Reference; onServer?: () => Promise<Attendu | undefined> } = {}) {
  // Read through a getter at the time of use, so assigning `held.mission` acts like a mission
  // change reaching the device between two steps of the bloc.
  const held = { mission: M1 as Attendu | undefined };
  const posted: unknown[] = [];
  const validatePickingSscc = vi.fn<(request: ValidateSsccRequest) => Promise<PickingScanSsccResponse | undefined>>(async () => scanReply());
  // Without a default answer: tests that reach the location check must say what the server
  // replies.
  const validatePickingCaseEan = vi.fn<(request: ValidatePickingEanRequest) => Promise<PickingScanLocationResponse | undefined>>();
  const generateSscc = vi.fn<(clientId: string) => Promise<GenerateSsccResponse | undefined>>();
  const getDetails = vi.fn<(id: string) => Promise<Attendu | undefined>>(async () => undefined);
  // What a read-back finds. It takes the device's mission unless `onServer` is given, so a test
  // states explicitly when the two differ.
  const mostImportant = vi.fn(options.onServer ?? (async () => held.mission));
  const saveLines = vi.fn(async () => []);
  const overlay: string[] = [];
  const services = fakeServices<PickingScanSsccServices>({
    currentMission: fakeCurrentMission({ state: { get mission() { return held.mission; } }, add: (event: unknown) => void posted.push(event) }),
    appSettings: { state: { account: { id: 'U1' } as never, permissions: [] } },
    ...fakeBlocUi(overlay),
    clientCache: { getClient: async () => undefined, getAllClients: async () => [] },
    attenduRepos: { validatePickingSscc },
    locationRepos: { validatePickingCaseEan },
    missionRepos: { generateSscc, getDetails, mostImportant },
    pickingSerialRepos: { saveLines },
    // No client and no reference unless given. A scan in a fixture without a client is expected to
    // stop at the unresolved serial requirement, so tests of a successful scan pass one.
    clientOrRefresh: async () => options.client,
    reference: async () => options.reference,
    // The real machine, so the tests on split location labels cover its rules together with the
    // bloc's.
    newLocationScanMachine: () => new StorageLocationScanMachine(),
  });
  const bloc = new PickingScanSsccBloc(services);
  const states: PickingScanSsccState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const settle = () => vi.advanceTimersByTimeAsync(15);
  // One event at a time with 15 ms of fake time after it; the next starts once the mocked answers
  // of the previous one have been handled.
  const run = async (...events: ConstructorParameters<never>[] | object[]) => {
    for (const event of events) {
      bloc.add(event as never);
      await settle();
    }
  };
  return { bloc, states, run, held, posted, overlay, validatePickingSscc, validatePickingCaseEan, generateSscc, getDetails, saveLines, mostImportant };
}

describe('PickingScanSsccScan', () => {
  it('checks the scanned SSCC with exactly the keys of a scan and succeeds with the recommended quantity', async () => {
    const { run, states, validatePickingSscc, overlay } = fixture({ client: new Client((b) => (b.id = 'K1')) });
    await run(new PickingScanSsccUpdateSsccHost('HOST1'), new PickingScanSsccScan(LABEL));
    // The first state belongs to the host update and is skipped. The SSCC appears before the
    // request is answered, and the recommended quantity arrives together with the success.
    expect(states.slice(1).map((s) => [s.scanStatus, s.ssccNumber, s.recommendQuantity, s.serialRequirement])).toEqual([
      [S.initial, undefined, undefined, undefined],
      [S.initial, SSCC, undefined, undefined],
      [S.success, SSCC, 4, undefined],
    ]);
    // Compared whole: a scan must send no `quantity`, since that key is what distinguishes a
    // commit from a check.
    expect(requestBody(validatePickingSscc.mock.calls[0]![0])).toEqual({ user_id: 'U1', article_id: 'A1', sscc: SSCC, mission_id: 'M1', sscc_host: 'HOST1' });
    expect(overlay).toEqual(['show', 'hide']);
  });

  // Both rows stop before the server, but differ in status: an unreadable label is reported, while
  // a mission without lines leaves the status at `initial`.
  it.each([
    ['an undecodable label', 'not a label', M1, S.unrecognized],
    ['a mission without order lines', LABEL, mission('M1', []), S.initial],
  ])('sends nothing for %s', async (_, barcode, held, status) => {
    const f = fixture();
    f.held.mission = held;
    await f.run(new PickingScanSsccScan(barcode));
    expect(f.states.at(-1)!.scanStatus).toBe(status);
    expect(f.validatePickingSscc).not.toHaveBeenCalled();
  });

  // Two scans and two requests, yet just two states: the second scan reaches the same values as
  // the first, and equal states are not emitted again. Neither a valid reply without a quantity
  // nor a missing reply counts as a success.
  it('stays where the check left it for a reply without a recommended quantity, or no reply', async () => {
    const f = fixture();
    f.validatePickingSscc.mockResolvedValueOnce(scanReply((b) => (b.isValid = true))).mockResolvedValueOnce(undefined);
    await f.run(new PickingScanSsccScan(LABEL), new PickingScanSsccScan(LABEL));
    expect(f.validatePickingSscc).toHaveBeenCalledTimes(2);
    expect(f.states.map((s) => [s.scanStatus, s.ssccNumber])).toEqual([[S.initial, undefined], [S.initial, SSCC]]);
  });

  // Refusals of a scan that have a status of their own. Some belong to SSCC picking and are not in
  // the EAN table, such as ssccInvalidOrderCdp, reapproSsccImposed and ssccQualityControl.
  const SCAN_TABLE: [ErrorType, S][] = [
    [ErrorType.ssccNotExist, S.unrecognized],
    [ErrorType.articleAlreadyScan, S.alreadyScanned],
    [ErrorType.articleLocationBlock, S.locationBlock],
    [ErrorType.articleRefBlock, S.refBlock],
    [ErrorType.preparationIncorrectSscc, S.ssccIncorrect],
    [ErrorType.preparationIncorrectLot, S.lotIncorrect],
    [ErrorType.preparationIncorrectDluo, S.dluoIncorrect],
    [ErrorType.ssccIncorrectFefo, S.incorrectFefo],
    [ErrorType.ssccIncorrectFifo, S.incorrectFifo],
    [ErrorType.preparationSsccImposed, S.imposedOnAnotherMission],
    [ErrorType.preparationSsccAlreadyPrepared, S.alreadyPreparedForAnotherMission],
    [ErrorType.preparationSsccUnmatchInfo, S.infoUnmatch],
    [ErrorType.putAwayRackNotStandard, S.putAwayRackNotStandard],
    [ErrorType.blockedSscc, S.ssccBlock],
    [ErrorType.blockedLot, S.lotBlock],
    [ErrorType.ssccInOtherMission, S.ssccInOtherMission],
    [ErrorType.parentStockWrongStatus, S.parentStockWrongStatus],
    [ErrorType.bindedSsccQuantityLow, S.bindedSsccQuantityLow],
    [ErrorType.ssccBindWithOtherSscc, S.ssccBindWithOtherSscc],
    [ErrorType.articleHasReserve, S.articleHasReserve],
    [ErrorType.ssccInvalidOrderCdp, S.ssccInvalidOrderCdp],
    [ErrorType.reapproSsccImposed, S.ssccImposed],
    [ErrorType.ssccQualityControl, S.ssccQualityControl],
  ];
  it.each(SCAN_TABLE)('maps the refusal %s to its status without keeping the error, each time', async (type, status) => {
    const f = fixture();
    f.validatePickingSscc.mockRejectedValue(refused(type));
    // The label is scanned twice because a refusal repeated without a reset in between would give
    // an equal state and stay unseen. Filtering out `initial` leaves one outcome per scan.
    await f.run(new PickingScanSsccScan(LABEL), new PickingScanSsccScan(LABEL));
    const outcomes = f.states.filter((s) => s.scanStatus !== S.initial).map((s) => [s.scanStatus, s.error]);
    expect(outcomes).toEqual([[status, undefined], [status, undefined]]);
  });

  // Its type is in the table above, so ending in blockError rather than refBlock proves that
  // details are looked at before the type.
  const WITH_DETAILS = new ResponseError((b) => ((b.type = ErrorType.articleRefBlock), (b.details = [{ location: 'A' }] as never)));
  // A type the SSCC check has no status for: it falls through to `failure` and keeps the server's
  // error for the page.
  const UNKNOWN = refused(ErrorType.invalidEan);
  it.each([
    ['a wrong variant', refused(ErrorType.ssccVarianteIncorrecte), S.varianteIncorrecte, 'SERVER_SAYS'],
    ['an error with details, before its type', WITH_DETAILS, S.blockError, undefined],
    ['an error of another type', UNKNOWN, S.failure, 'SERVER_SAYS'],
    ['a thrown exception', new TypeError('boom'), S.failure, undefined],
  ])('keeps the error of %s', async (_, thrown, status, key) => {
    const f = fixture();
    f.validatePickingSscc.mockRejectedValue(thrown);
    await f.run(new PickingScanSsccScan(LABEL));
    const last = f.states.at(-1)!;
    expect([last.scanStatus, last.error?.errorMessageCode]).toEqual([status, key]);
    // Two rows expect no message code, which a missing error would satisfy as well; this line
    // makes sure that an error is really there.
    expect(last.error).toBeDefined();
    expect(f.overlay.at(-1)).toBe('hide');
  });
});

describe('the serial requirement of a scanned SSCC', () => {
  // Order line A1 carries the SSCC, but the base lines hold 777 alone, and the bloc still fetches:
  // the base lines decide whether the local data is enough. The fetched lines give 6 pieces for 2
  // units and 3 for 1, one shared ratio of 3, which becomes the requirement.
  it('is worked out from the lines fetched again when the local ones lack the SSCC', async () => {
    const f = fixture({ client: managed, reference: serialRef });
    f.held.mission = mission('M1', [line('A1')], { baseLines: [line('B9', { sscc: '777' })] });
    f.getDetails.mockResolvedValue(mission('M1', [line('A1', { quantite: 2, totalPieses: 6 }), line('A3', { quantite: 1, totalPieses: 3 })]));
    await f.run(new PickingScanSsccScan(LABEL));
    expect(f.getDetails).toHaveBeenCalledWith('M1');
    expect(f.states.at(-1)!.scanStatus).toBe(S.success);
    expect(f.states.at(-1)!.serialRequirement).toEqual(new PickingSerialRequirement(3, SSCC));
  });

  // Three gaps that leave the number of serials unknown. In the second, 5 pieces over 2 units give
  // 2.5 per unit, which is no usable count. The server check itself succeeded in these cases, yet
  // the pick must not go on, so the status is an error and no requirement is set.
  it.each([
    ['no client', { reference: serialRef }, [line('A1')], 'client'],
    ['lines without one pieces-per-unit ratio', { client: managed, reference: serialRef }, [line('A1', { quantite: 2, totalPieses: 5 })], 'UC per UD'],
    ['no reference', { client: managed }, [line('A1')], 'reference'],
  ])('is unresolved with %s, and the pick stops there', async (_, options, lines, reason) => {
    const f = fixture(options);
    f.held.mission = mission('M1', lines);
    await f.run(new PickingScanSsccScan(LABEL));
    const last = f.states.at(-1)!;
    expect([last.scanStatus, last.error?.error]).toEqual([S.serialRequirementUnresolved, `PIC serial requirement unresolved: ${reason}`]);
    expect(last.serialRequirement).toBeUndefined();
    expect(f.overlay.at(-1)).toBe('hide');
  });

  // Unlike the unresolved cases, here the data is complete and says that no serials are needed:
  // the scan succeeds with an undefined requirement.
  it.each([
    ['a client that manages no serials', new Client((b) => (b.id = 'K1')), serialRef],
    ['a reference without serial number type', managed, new Reference((b) => (b.id = 'R1'))],
  ])('is none for %s', async (_, client, reference) => {
    const f = fixture({ client, reference });
    await f.run(new PickingScanSsccScan(LABEL));
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.serialRequirement]).toEqual([S.success, undefined]);
  });
});

describe('PickingScanSsccValidateQuantity', () => {
  // Brings the bloc to the point where a quantity can be validated: host known, SSCC accepted,
  // requirement worked out. By default the scan has already used one call of validatePickingSscc,
  // which later call counts and `at(-1)` take into account.
  async function scanned(options: Parameters<typeof fixture>[0] = { client: managed, reference: serialRef }) {
    const f = fixture(options);
    await f.run(new PickingScanSsccUpdateSsccHost('HOST1'), new PickingScanSsccScan(LABEL));
    // Clearing the arrays in place keeps the recording alive, since the fixture's subscription and
    // overlay hold the same arrays.
    f.states.length = 0;
    f.overlay.length = 0;
    return f;
  }
  // A committed answer whose lines show A1 completed. The picked ids are a parameter because they
  // decide over which lines the serials are divided.
  const committedReply = (pickedIds: string[]) =>
    scanReply((b) => {
      b.isValid = true;
      b.isCommitted = true;
      b.isScanNext = true;
      b.comArticle.replace([line('A1', { status: MissionProductionStatusType.commandeCompleted }), line('A2', { sscc: '999' })]);
      b.pickedComArticleIds.replace(pickedIds);
    });

  // The full path: 2 units at 3 pieces each ask for 6 serials, and one picked line takes them all,
  // so they are saved and nothing is left to recover.
  it('commits the pick with the quantity, saves its serials and writes the reply lines into the current mission', async () => {
    const f = await scanned();
    f.validatePickingSscc.mockResolvedValue(committedReply(['A1']));
    const serials = ['S1', 'S2', 'S3', 'S4', 'S5', 'S6'];
    await f.run(new PickingScanSsccValidateQuantity(2, serials));
    // Same keys as the scan plus `quantity`. The serials are not part of this request; they go
    // through saveLines once the commit is known.
    expect(requestBody(f.validatePickingSscc.mock.calls.at(-1)![0])).toEqual({ user_id: 'U1', article_id: 'A1', sscc: SSCC, mission_id: 'M1', quantity: 2, sscc_host: 'HOST1' });
    expect(f.saveLines).toHaveBeenCalledTimes(1);
    // The serials are pending before the request leaves, so a refusal cannot lose them, and they
    // disappear with the success that has used them up.
    expect(f.states.map((s) => [s.inputQuantity, s.pendingSerials?.serials.length, s.scanStatus, s.validQualityStatus])).toEqual([
      [2, 6, S.success, Q.initial],
      [2, 6, S.initial, Q.initial],
      [2, undefined, S.success, Q.success],
    ]);
    const last = f.states.at(-1)!;
    // The flags for the next step come with the success. `isFirstScannedArticle` is true here
    // because no line of the held mission had been picked before.
    expect([last.isFirstScannedArticle, last.isFirstScannedOfNextMission, last.isScanNext, last.isLastMission, last.isOverHeight, last.commandeArticle?.id]).toEqual([true, false, true, false, false, 'A1']);
    expect(last.committedSerialRecovery).toBeUndefined();
    const update = f.posted[0] as StockistMissionUpdateMissionInfo;
    expect(update.mission.comArticle?.map((l) => l.status)).toEqual([MissionProductionStatusType.commandeCompleted, undefined]);
    expect(f.overlay.at(-1)).toBe('hide');
  });

  // The reply names two picked lines of 6 pieces, so 12 serials are expected while 2 were entered.
  // The commit stands on the server and cannot be repeated, so nothing is saved and the entered
  // serials move to the recovery, together with the count still to be reached.
  it('keeps the serials of a commit they cannot be split over for the recovery, and empties the pending ones', async () => {
    const f = await scanned();
    f.validatePickingSscc.mockResolvedValue(committedReply(['A1', 'A2']));
    await f.run(new PickingScanSsccValidateQuantity(2, ['S1', 'S2']));
    const last = f.states.at(-1)!;
    expect(f.saveLines).not.toHaveBeenCalled();
    expect(last.pendingSerials).toBeUndefined();
    expect(last.committedSerialRecovery).toBeInstanceOf(PickingSerialCommittedArguments);
    expect([last.committedSerialRecovery!.initialSerials, last.committedSerialRecovery!.expectedCount]).toEqual([['S1', 'S2'], 12]);
  });

  // A refusal leaves the serials as a draft tied to quantity and SSCC. Asking again with 4 returns
  // S1; asking with 3 returns an empty list, since another quantity needs another number of
  // serials.
  it('keeps the pending serials for the same quantity when the server does not commit', async () => {
    const f = await scanned();
    f.validatePickingSscc.mockResolvedValue(scanReply((b) => (b.isValid = false)));
    await f.run(new PickingScanSsccValidateQuantity(4, ['S1']));
    const last = f.states.at(-1)!;
    expect(last.validQualityStatus).toBe(Q.failure);
    expect(last.pendingSerials).toEqual(new PickingPendingSerials(4, ['S1'], SSCC));
    expect(last.serialDraftArguments('M1', 4)?.initialSerials).toEqual(['S1']);
    expect(last.serialDraftArguments('M1', 3)?.initialSerials).toEqual([]);
  });

  // The two statuses of a refused commit. Details show in both, a wrong variant leaves the quality
  // at `initial`, and a known refusal combines a failed quality with its own scan status.
  it.each([
    ['an error with details', new ResponseError((b) => (b.details = [{}] as never)), Q.blockError, S.blockError],
    ['a wrong variant', refused(ErrorType.ssccVarianteIncorrecte), Q.initial, S.varianteIncorrecte],
    ['a known refusal', refused(ErrorType.articleRefBlock), Q.failure, S.refBlock],
  ])('answers %s with its outcome', async (_, thrown, quality, status) => {
    const f = await scanned();
    f.validatePickingSscc.mockRejectedValue(thrown);
    await f.run(new PickingScanSsccValidateQuantity(2));
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.validQualityStatus]).toEqual([status, quality]);
  });

  // The server's lines after a commit that the device has not heard of: A1 is completed here and
  // still open in M1.
  const pickedOnServer = [line('A1', { status: MissionProductionStatusType.commandeCompleted }), line('A2', { sscc: '999' })];
  // An `already scanned` refusal can mean that an earlier attempt went through without its answer.
  // The first row has proof of that and is treated as a commit; the other three lack it, being
  // unpicked, of another mission or unreadable, and the refusal stands.
  it.each<[string, () => Promise<Attendu | undefined>, Q, S]>([
    ['goes on as committed when the mission read again shows its line picked in this mission', async () => mission('M1', pickedOnServer), Q.success, S.success],
    ['keeps the refusal when the mission read again shows its line not picked', async () => M1, Q.failure, S.alreadyScanned],
    ['keeps the refusal when the mission read again is another one', async () => mission('M2', pickedOnServer), Q.failure, S.alreadyScanned],
    ['keeps the refusal when the mission cannot be read again', async () => Promise.reject(new Error('offline')), Q.failure, S.alreadyScanned],
  ])('a pick refused as done whose line the device holds not picked: %s', async (_, onServer, quality, status) => {
    const f = await scanned({ client: managed, reference: serialRef, onServer });
    f.validatePickingSscc.mockRejectedValue(refused(ErrorType.articleAlreadyScan));
    // Six serials fit the 2 units of 3 pieces, so in the row that goes on the split succeeds and
    // the save can be counted.
    await f.run(new PickingScanSsccValidateQuantity(2, ['S1', 'S2', 'S3', 'S4', 'S5', 'S6']));
    const last = f.states.at(-1)!;
    // One read of the mission per refusal in all four rows, whatever it finds.
    expect([last.scanStatus, last.validQualityStatus, f.mostImportant.mock.calls.length]).toEqual([status, quality, 1]);
    const committed = quality === Q.success;
    // The pick's serials are saved as after a committed answer.
    expect([f.saveLines.mock.calls.length, last.isScanNext, last.commandeArticle?.id]).toEqual(committed ? [1, true, 'A1'] : [0, undefined, undefined]);
    // In the committed row the posted lines are those read back from the server, as there is no
    // reply to take them from. In the others nothing may be written.
    expect(f.posted.map((event) => (event as StockistMissionUpdateMissionInfo).mission.comArticle?.map((l) => l.status))).toEqual(committed ? [pickedOnServer.map((l) => l.status)] : []);
  });

  // Reading back makes sense for a commit whose line the device still holds open. A scan commits
  // nothing, and a line already picked on the device explains the refusal by itself, so neither
  // reads the mission although the server copy would show A1 picked.
  it('keeps the refusal of a scan, and of a pick whose line the device holds picked, without reading the mission', async () => {
    const onServer = async () => mission('M1', pickedOnServer);
    const f = fixture({ onServer });
    f.validatePickingSscc.mockRejectedValue(refused(ErrorType.articleAlreadyScan));
    await f.run(new PickingScanSsccScan(LABEL));
    // Set between the two events: the scan is refused with the line open, and the quantity is
    // refused with the line already completed on the device.
    f.held.mission = mission('M1', pickedOnServer);
    await f.run(new PickingScanSsccValidateQuantity(2));
    expect([f.states.at(-1)!.scanStatus, f.states.at(-1)!.validQualityStatus, f.mostImportant.mock.calls.length]).toEqual([S.alreadyScanned, Q.failure, 0]);
  });

  it('writes a late reply into no other mission', async () => {
    const f = await scanned();
    let answer!: (reply: PickingScanSsccResponse) => void;
    // A promise the test resolves by hand keeps the commit pending, which opens the gap in which
    // the mission can change.
    f.validatePickingSscc.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    f.bloc.add(new PickingScanSsccValidateQuantity(2));
    // Two calls because the scan in `scanned` made the first. Waiting for the second ensures that
    // the request for M1 has left before the mission is replaced.
    await vi.waitFor(() => expect(f.validatePickingSscc).toHaveBeenCalledTimes(2));
    f.held.mission = mission('M2', [line('Z1')]);
    answer(committedReply(['A1']));
    // The commit did succeed on the server, so the state says so; the mission on the device is M2
    // by then, and the lines of M1 must not be posted into it.
    await vi.waitFor(() => expect(f.states.at(-1)!.validQualityStatus).toBe(Q.success));
    expect(f.posted).toEqual([]);
  });

  // The mission keeps its id but gains a location while the request runs. The posted mission has
  // DROP from the newer copy and two lines from the reply; building it from the copy read before
  // the check would lose the location.
  it('writes into the current mission, not the one read before the check', async () => {
    const f = await scanned();
    const newer = mission('M1', [line('A1')], { location: true });
    f.validatePickingSscc.mockImplementation(async () => {
      f.held.mission = newer;
      return committedReply([]);
    });
    await f.run(new PickingScanSsccValidateQuantity(2));
    const written = (f.posted[0] as StockistMissionUpdateMissionInfo).mission;
    expect([written.location?.id, written.comArticle?.length]).toEqual(['DROP', 2]);
  });
});

describe('the host SSCC', () => {
  // The expected values are, in order: status, host in use, generated host, previous host and
  // failure key. A list with several numbers uses the first. An empty list blanks all three hosts,
  // while a rejected request blanks just the host in use and leaves the others undefined.
  it.each([
    ['a generated SSCC', async () => new GenerateSsccResponse((b) => b.ssccList.replace(['HNEW', 'HOTHER'])), [H.success, 'HNEW', 'HNEW', 'HNEW', undefined]],
    ['an empty list', async () => new GenerateSsccResponse(), [H.failure, '', '', '', undefined]],
    ['a refusal, in its own words', async () => Promise.reject(new ResponseError((b) => ((b.code = '400'), (b.errorMessageCode = 'ERR_X')))), [H.failure, '', undefined, undefined, undefined]],
    // Nothing the server holds tells the number drawn: the page says it may have been drawn.
    ['no answer', async () => Promise.reject(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')))), [H.failure, '', undefined, undefined, 'HOST_SSCC_UNANSWERED']],
    ['a request that never left', async () => Promise.reject(new ResponseError((b) => ((b.code = 'null'), (b.notSent = true)))), [H.failure, '', undefined, undefined, 'REQUEST_NOT_SENT']],
  ])('after %s', async (_, answer, expected) => {
    const f = fixture();
    f.generateSscc.mockImplementation(answer);
    await f.run(new PickingScanSsccGenerateSsccHost());
    // The client id comes from the held mission, not from the event.
    expect(f.generateSscc).toHaveBeenCalledWith('K1');
    // Progress is shown through a status of its own, which is why the overlay list at the end
    // stays empty.
    expect(f.states[0]!.generateSsccStatus).toBe(H.loading);
    const last = f.states.at(-1)!;
    expect([last.generateSsccStatus, last.ssccHost, last.generateSsccHost, last.oldSsccHost, last.generateSsccFailureKey]).toEqual(expected);
    expect(f.overlay).toEqual([]);
  });
});

describe('the location of an EAN pick', () => {
  // A label that names the complete location in one scan, so the machine has a result at once and
  // the tests need no second label.
  const ONE_LABEL = new SVBarcodeScanPayload('E.A1B02C03', '', false);
  const eanPicked = new PickingScanSsccEanPicked('3017620422003', 5);
  const locationReply = (fields: (b: ReturnType<PickingScanLocationResponse['toBuilder']>) => void) => new PickingScanLocationResponse(fields);

  // The article and quantity come from the EAN pick's messages and are not known to the location
  // event. OLD with 1 is told first to prove that the latest message replaces the earlier one.
  it('checks the location with exactly the keys of the request, with the article and quantity the EAN pick told last', async () => {
    const f = fixture();
    f.validatePickingCaseEan.mockResolvedValue(
      locationReply((b) => ((b.isValid = true), (b.isScanNext = true), (b.currentLocationId = 'LOC7'), b.comArticle.replace([line('A9')]))),
    );
    await f.run(new PickingScanSsccEanPicked('OLD', 1), eanPicked, new PickingScanSsccUpdateSsccHost('HOST1'), new PickingScanSsccScanEANLocation(ONE_LABEL, false));
    expect(requestBody(f.validatePickingCaseEan.mock.calls[0]![0])).toEqual({
      user_id: 'U1', reused: false, mission_id: 'M1', quantity: 5, sscc_host: 'HOST1', ean: '3017620422003', current_bar_code: 'E.A1B02C03',
    });
    // Four states in all, of which the host update is skipped: being told of an EAN pick emits
    // nothing. The location code is set before the request and the id arrives with the reply.
    expect(f.states.slice(1).map((s) => [s.scanEANLocationStatus, s.currentLocationCode, s.currentLocationId])).toEqual([
      [L.initial, undefined, undefined],
      [L.initial, 'E.A1B02C03', undefined],
      [L.success, 'E.A1B02C03', 'LOC7'],
    ]);
    const written = (f.posted[0] as StockistMissionUpdateMissionInfo).mission;
    // The lines are replaced by those of the reply, and the location stays undefined because the
    // held mission has none.
    expect([written.comArticle?.map((l) => l.id), written.location]).toEqual([['A9'], undefined]);
  });

  // The last column says whether the scanned location survives the refusal. It does for a taken
  // location, which the user may confirm and send again; after the other refusals a new scan is
  // needed, so the code is dropped.
  const LOCATION_TABLE: [ErrorType, L, boolean][] = [
    [ErrorType.putAwayBarCodeNotExist, L.unrecognized, false],
    [ErrorType.preparationLocationNotExist, L.unrecognized, false],
    [ErrorType.preparationLocationWrongFormat, L.unrecognized, false],
    [ErrorType.preparationLocationAlreadyTaken, L.alreadyTaken, true],
    [ErrorType.articleAlreadyScan, L.ssccAlreadyScanned, false],
    [ErrorType.articleLocationBlock, L.entryBlock, false],
    [ErrorType.invalidPickingLocationCaseEan, L.invalidLocationCaseEan, false],
    [ErrorType.putAwayRackNotStandard, L.wrongFunctionLocationCaseEan, false],
    [ErrorType.locationTemperatureNotMatch, L.inappropriateTemperature, false],
    [ErrorType.eanVarianteIncorrecte, L.varianteIncorrecte, false],
    [ErrorType.invalidEan, L.failure, false],
  ];
  it.each(LOCATION_TABLE)('maps %s to its status, keeping the location only when taken', async (type, status, kept) => {
    const f = fixture();
    f.validatePickingCaseEan.mockRejectedValue(refused(type));
    await f.run(new PickingScanSsccScanEANLocation(ONE_LABEL));
    const last = f.states.at(-1)!;
    expect([last.scanEANLocationStatus, last.currentLocationCode]).toEqual([status, kept ? 'E.A1B02C03' : undefined]);
  });

  // The second event has no barcode: it relies on the code kept from the refusal, and `reused`
  // tells the server that the user accepts the occupied location. On the first request the flag is
  // undefined, as the event did not give one.
  it('sends the held location again, marked reused, after a taken location', async () => {
    const f = fixture();
    f.validatePickingCaseEan.mockRejectedValueOnce(refused(ErrorType.preparationLocationAlreadyTaken)).mockResolvedValueOnce(locationReply((b) => (b.isValid = true)));
    await f.run(new PickingScanSsccScanEANLocation(ONE_LABEL), new PickingScanSsccScanEANLocation(undefined, true));
    const [first, second] = f.validatePickingCaseEan.mock.calls.map(([request]) => [request.currentBarCode, request.isReused]);
    expect([first, second]).toEqual([['E.A1B02C03', undefined], ['E.A1B02C03', true]]);
    expect(f.states.at(-1)!.scanEANLocationStatus).toBe(L.success);
  });

  // The first label is incomplete by itself and leaves the bloc in `waitingSecond`; the level
  // label 03 completes it. The fixture's account has no permissions, so the level is refused on
  // the device, before a request is made.
  it('refuses a level the user may not scan, without a request', async () => {
    const f = fixture();
    await f.run(new PickingScanSsccScanEANLocation(new SVBarcodeScanPayload('E.A1B02C030A', '', false)), new PickingScanSsccScanEANLocation(new SVBarcodeScanPayload('03', '', false)));
    const last = f.states.at(-1)!;
    expect([last.scanEANLocationStatus, last.error?.errorMessageCode]).toEqual([L.failure, 'ERROR_PERMISSION_LEVEL_DENIED']);
    expect(f.states.map((s) => s.scanEANLocationStatus)).toContain(L.waitingSecond);
    expect(f.validatePickingCaseEan).not.toHaveBeenCalled();
  });

  // A busy machine is still occupied with the previous location. The label must neither reach its
  // `scan` nor change the state, which is compared with that of an untouched bloc.
  it('drops a label while the machine waits for the server', async () => {
    const f = fixture();
    const busy = { isBusy: true, scan: vi.fn(), reset: vi.fn(), dispose: vi.fn(), results: new StorageLocationScanMachine().results };
    const bloc = new PickingScanSsccBloc(fakeServices<PickingScanSsccServices>({ newLocationScanMachine: () => busy }));
    bloc.add(new PickingScanSsccScanEANLocation(ONE_LABEL));
    await vi.advanceTimersByTimeAsync(15);
    expect([bloc.state, busy.scan.mock.calls.length, f.overlay]).toEqual([f.bloc.state, 0, []]);
  });

  // A level label makes sense after a location label has been scanned; coming first it has nothing
  // to complete and is refused, after the usual reset.
  it('answers a level label first as unrecognised', async () => {
    const f = fixture();
    await f.run(new PickingScanSsccScanEANLocation(new SVBarcodeScanPayload('03', '', false)));
    expect(f.states.map((s) => s.scanEANLocationStatus)).toEqual([L.initial, L.unrecognized]);
  });

  // The two resets differ in the id alone. With false, LOC7 stays after the code is gone; with
  // true the id becomes an empty string, not undefined.
  it('forgets the location on a reset and empties the location id when asked', async () => {
    const f = fixture();
    f.validatePickingCaseEan.mockResolvedValue(locationReply((b) => ((b.isValid = true), (b.currentLocationId = 'LOC7'))));
    await f.run(new PickingScanSsccScanEANLocation(ONE_LABEL), new PickingScanSsccResetScannedEANLocation(false));
    expect([f.states.at(-1)!.currentLocationCode, f.states.at(-1)!.currentLocationId]).toEqual([undefined, 'LOC7']);
    await f.run(new PickingScanSsccResetScannedEANLocation(true));
    expect(f.states.at(-1)!.currentLocationId).toBe('');
  });
});
