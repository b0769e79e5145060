import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelPreviousMovementFlowEvent, LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { ApiErrorDetail, pb } from '@/core_utils';
import {
  Attendu,
  BaseResponse,
  Client,
  CommandeArticle,
  ErrorType,
  LoggerHelper,
  MovementScanSsccResponse,
  PreferencesLocalStorage,
  ResponseError,
  Stock,
  StockStatus,
  type ValidateMovementSsccsRequest,
} from '@/entities';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { DeclareMovementContext, MissionMovementContext, type MovementFlowContext } from '@/presentation/navigation';
import { MovementScanSsccBloc, type MovementScanSsccServices } from './movement_scan_sscc_bloc';
import {
  DeclareMovementBatchCompleted,
  MovementInitializeFlowType,
  MovementMissionBatchMoved,
  MovementResetSingleSscc,
  MovementResetStateSscc,
  MovementScanSscc,
  MovementUpdateSsccFromLocal,
} from './movement_scan_sscc_event';
import { MovementClientConfigStatus, MovementResetSssccState, MovementScanSsccState, MovementScanSsccStatus as S } from './movement_scan_sscc_state';
import { flushPromises } from '@/commons/testing/flush_promises';
import { keyedRequest, unansweredError } from '@/commons/testing/keyed_request';

const [A, B, C, D] = ['376000000000000013', '376000000000000020', '376000000000000037', '376000000000000044'];
const label = (sscc: string) => `00${sscc}`;
const DECLARATION = new DeclareMovementContext('K1');
const MISSION = new MissionMovementContext('M1');

const validate = vi.fn<(request: ValidateMovementSsccsRequest) => Promise<MovementScanSsccResponse | undefined>>();
const reset = vi.fn<(ssccs: readonly string[], clientId?: string, missionId?: string) => Promise<BaseResponse<MovementScanSsccResponse> | undefined>>();
const getClientDetail = vi.fn<(id: string) => Promise<Client>>();
const mostImportant = vi.fn<() => Promise<Attendu | undefined>>();
const previousFlow = { add: vi.fn() };
/** The current mission: what the page's updates leave, and each read asked again. */
const current = {
  mission: undefined as Attendu | undefined,
  updateMissionInfo: vi.fn((mission: Attendu) => void (current.mission = mission)),
  getMission: vi.fn(),
  isSameMission: (id: string | null | undefined) => id !== undefined && current.mission?.id === id,
};
let storage: PreferencesLocalStorage;
let bloc: MovementScanSsccBloc;
let states: MovementScanSsccState[];

const valid = () => new MovementScanSsccResponse((b) => (b.isValid = true));
const clientWith = (max: number | undefined) => new Client((b) => ((b.id = 'K1'), (b.maxPalletsPerMovement = max)));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  validate.mockReset().mockResolvedValue(valid());
  reset.mockReset().mockResolvedValue(new BaseResponse<MovementScanSsccResponse>((b) => (b.code = 200)));
  getClientDetail.mockReset().mockResolvedValue(clientWith(undefined));
  mostImportant.mockReset();
  previousFlow.add.mockReset();
  current.mission = new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1')));
  current.updateMissionInfo.mockClear();
  current.getMission.mockReset();
  bloc = new MovementScanSsccBloc(
    fakeServices<MovementScanSsccServices>({
      attenduRepos: { validateMovementSscc: validate, resetStateSsccMovement: reset },
      authRepos: { getLoggedAccount: () => Promise.resolve(create(pb.AccountSchema, { id: 'U1' })) },
      clientCache: { getClient: () => Promise.resolve(undefined), getAllClients: () => Promise.resolve([]), putClient: () => Promise.resolve() },
      clientRepos: { getClientDetail },
      currentMission: current,
      ...fakeBlocUi(new LoadingBloc()),
      localStorage: storage,
      missionRepos: { mostImportant },
      previousFlow,
    }),
  );
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

const post = async (...events: Parameters<MovementScanSsccBloc['add']>[0][]) => {
  for (const event of events) {
    bloc.add(event);
    await flushPromises();
  }
};
const start = (context: MovementFlowContext) => post(new MovementInitializeFlowType(context), new MovementResetStateSscc(true));
const scanAll = (...ssccs: string[]) => post(...ssccs.map((sscc) => new MovementScanSscc(label(sscc))));
const statuses = () => states.map((state) => state.scanStatus).filter((status) => status !== undefined && status !== S.initial);
const stored = async () => {
  const text = await storage.getInterruptMissionInfo('U1');
  return text === '' ? undefined : (JSON.parse(text) as unknown);
};

describe('the batch limit', () => {
  it.each([
    ['no maximum', undefined, 0, 3],
    ['a maximum of 5, nothing moved', 5, 0, 3],
    ['a maximum of 5, 3 moved', 5, 3, 2],
    ['a maximum of 5, 5 moved', 5, 5, 0],
    ['a maximum of 2', 2, 0, 2],
  ])('%s', (_case, max, moved, limit) => {
    const state = MovementScanSsccState.initial().copyWith({ maxPalletsPerMovement: max, movedPalletCount: moved });
    expect(state.currentBatchLimit).toBe(limit);
  });

  it.each([
    ['0', 0],
    ['a negative one', -2],
    ['none', undefined],
  ])('a client maximum of %s is ignored: three pallets, the fourth refused without a request', async (_case, max) => {
    getClientDetail.mockResolvedValue(clientWith(max));
    await start(DECLARATION);
    await scanAll(A, B, C, D);
    expect([bloc.state.clientConfigStatus, bloc.state.maxPalletsPerMovement]).toEqual([MovementClientConfigStatus.initial, undefined]);
    expect(statuses()).toEqual([S.valid, S.valid, S.success, S.unStackablePoids]);
    expect(validate).toHaveBeenCalledTimes(3);
  });

  it('5 with 3 moved takes 2: the second scan of the next batch fills it', async () => {
    getClientDetail.mockResolvedValue(clientWith(5));
    await start(DECLARATION);
    await scanAll(A, B, C);
    await post(new DeclareMovementBatchCompleted(3));
    expect([bloc.state.batch, bloc.state.movedPalletCount, bloc.state.currentBatchLimit]).toEqual([[], 3, 2]);
    await scanAll(D, '376000000000000051', '376000000000000068');
    expect(statuses().slice(-3)).toEqual([S.valid, S.success, S.unStackablePoids]);
  });

  it('a mission takes 3 whatever its client, and sends its mission, not a client', async () => {
    await start(MISSION);
    await scanAll(A, B, C, D);
    expect(statuses()).toEqual([S.valid, S.valid, S.success, S.unStackablePoids]);
    expect(getClientDetail).not.toHaveBeenCalled();
    expect(validate.mock.calls.map(([request]) => [request.ssccs, request.missionId, request.clientId])).toEqual([
      [[A], 'M1', undefined],
      [[A, B], 'M1', undefined],
      [[A, B, C], 'M1', undefined],
    ]);
  });

  it('a batch booked in a mission: the current mission counts it at once and is read again; its pallets scanned again are refused', async () => {
    await start(MISSION);
    await scanAll(A, B, C);
    await post(new MovementResetStateSscc(true), new MovementMissionBatchMoved([A, B, C]));
    expect(current.mission?.movementScannedSsccs).toEqual([A, B, C]);
    expect(current.getMission.mock.calls).toEqual([[{ isSilent: true, isSubscribe: true }]]);
    // A read of the mission older than the booking is no reason to take its pallets again.
    current.mission = new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1')));
    await scanAll(B);
    expect(statuses().at(-1)).toBe(S.alreadyMoved);
    expect([validate.mock.calls.length, bloc.state.batch]).toEqual([3, []]);
  });

  it('a pallet the current mission lists as moved is refused without a request', async () => {
    current.mission = current.mission!.rebuild((b) => b.movementScannedSsccs.replace([A]));
    await start(MISSION);
    await scanAll(A, B);
    expect(statuses()).toEqual([S.alreadyMoved, S.valid]);
    expect(validate.mock.calls.map(([request]) => request.ssccs)).toEqual([[B]]);
  });

  it('a batch completed in a mission changes nothing', async () => {
    await start(MISSION);
    await scanAll(A);
    await post(new DeclareMovementBatchCompleted(1));
    expect([bloc.state.batch, bloc.state.movedPalletCount]).toEqual([[A], 0]);
  });
});

describe('a scan', () => {
  it('of a pallet already in the batch is refused without a request', async () => {
    await start(DECLARATION);
    await scanAll(A, A);
    expect(statuses()).toEqual([S.valid, S.alreadyScanned]);
    expect(validate).toHaveBeenCalledTimes(1);
  });

  it('of a label that is no pallet label is unrecognised without a request', async () => {
    await start(DECLARATION);
    await post(new MovementScanSscc('3017620422003'));
    expect([statuses(), validate.mock.calls.length]).toEqual([[S.unrecognized], 0]);
  });

  it('is ignored while the client of a declaration could not be read', async () => {
    getClientDetail.mockRejectedValue(new Error('offline'));
    await start(DECLARATION);
    await scanAll(A);
    expect([bloc.state.clientConfigStatus, statuses(), validate.mock.calls.length]).toEqual([MovementClientConfigStatus.failure, [], 0]);
  });

  const refusal = (type: ErrorType) => new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'REFUSED')));
  it.each([
    [ErrorType.ssccNotExist, S.unrecognized],
    [ErrorType.ssccDataNotFound, S.ssccDataNotFound],
    [ErrorType.ssccNotInStock, S.ssccNotInStock],
    [ErrorType.ssccNotInClient, S.ssccNotInClient],
    [ErrorType.ssccStateNotMatch, S.stateUnmatch],
    [ErrorType.articleLocationBlock, S.locationBlock],
    [ErrorType.movementSscInappropriate, S.inappropriate],
    [ErrorType.movementSsccNonExploitable, S.nonExploitable],
    [ErrorType.movementSsccRefOrLotNotMatch, S.refOrLotNotMatch],
    [ErrorType.unStackablePutAway, S.unStackablePoids],
    [ErrorType.movementSsccWithReserve, S.ssccWithReserve],
    [ErrorType.receptionSsccAlreadyScan, S.alreadyScanned],
    [ErrorType.cdnLevelNotMatch, S.cdnLevelNotMatch],
    [ErrorType.ssccQualityControl, S.ssccQualityControl],
  ])('refused as %s is %s, without its error, the batch unchanged', async (type, status) => {
    await start(DECLARATION);
    await scanAll(A);
    validate.mockRejectedValueOnce(refusal(type));
    await scanAll(B);
    expect([bloc.state.scanStatus, bloc.state.error, bloc.state.batch]).toEqual([status, undefined, [A]]);
  });

  it.each([
    ['an unknown refusal', () => refusal(ErrorType.oldAppVersion), S.failure, 'REFUSED'],
    ['a refusal with details', () => new ResponseError((b) => ((b.type = ErrorType.ssccNotInStock), b.details.replace([ApiErrorDetail.fromJson({ msg: 'x' })]))), S.blockError, undefined],
    ['a thrown object that is no server error', () => new Error('boom'), S.failure, undefined],
    ['a check that got no answer, not checked and never refused', unansweredError, S.failure, 'CHECK_UNANSWERED'],
  ])('%s gives its status with its error', async (_case, thrown, status, key) => {
    vi.spyOn(LoggerHelper.instance, 'recordException').mockImplementation(() => undefined);
    await start(DECLARATION);
    validate.mockRejectedValueOnce(thrown());
    await scanAll(A);
    expect([bloc.state.scanStatus, bloc.state.error !== undefined, bloc.state.batch]).toEqual([status, true, []]);
    if (key !== undefined) expect(bloc.state.error?.errorMessageCode).toBe(key);
  });

  it('answered not valid is a failure without error, the batch unchanged', async () => {
    validate.mockResolvedValue(new MovementScanSsccResponse((b) => (b.isValid = false)));
    await start(DECLARATION);
    await scanAll(A);
    expect([bloc.state.scanStatus, bloc.state.error, bloc.state.batch]).toEqual([S.failure, undefined, []]);
  });
});

describe('the progress kept under the account', () => {
  const kept = (ssccs: string[], moved = 0) => ({ id: '', ssccs, name: '', client_id: 'K1', moved_pallet_count: moved });

  it('follows the scans, a removal and the last removal; nothing is posted to the resume', async () => {
    await start(DECLARATION);
    await scanAll(A, B);
    expect(await stored()).toEqual(kept([A, B]));
    await post(new MovementResetSingleSscc(A));
    expect(reset.mock.calls).toEqual([[[A], 'K1', undefined]]);
    expect(await stored()).toEqual(kept([B]));
    await post(new MovementResetSingleSscc(B));
    expect(await stored()).toBeUndefined();
    expect(previousFlow.add).not.toHaveBeenCalled();
  });

  it('keeps the moved count of a resumed batch; removing one of three releases it alone and keeps two', async () => {
    await start(DECLARATION);
    await post(new MovementUpdateSsccFromLocal([A, B, C], 3), new MovementResetSingleSscc(B));
    expect(reset.mock.calls).toEqual([[[B], 'K1', undefined]]);
    expect(await stored()).toEqual(kept([A, C], 3));
  });

  it('is none for a mission', async () => {
    await start(MISSION);
    await scanAll(A);
    await post(new MovementResetSingleSscc(A));
    expect(reset.mock.calls).toEqual([[[A], undefined, 'M1']]);
    expect(await stored()).toBeUndefined();
  });

  it('stays when a removal is answered without data; the batch is unchanged', async () => {
    await start(DECLARATION);
    await scanAll(A, B);
    reset.mockResolvedValueOnce(undefined);
    await post(new MovementResetSingleSscc(A));
    expect([bloc.state.resetSsccStateStatus, bloc.state.batch]).toEqual([MovementResetSssccState.failure, [A, B]]);
    expect(await stored()).toEqual(kept([A, B]));
  });
});

describe('a removal whose answer was lost', () => {
  const lost = new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  /** The mission as the server holds it, its batch's pallets reserved for the movement in scan order. */
  const holding = (id: string, ssccs: string[]) =>
    new Attendu((b) => {
      b.id = id;
      b.comArticle.replace(
        ssccs.map((sscc, at) => new CommandeArticle((l) => ((l.sscc = sscc), l.stock.replace(new Stock((t) => ((t.status = StockStatus.tempReservedStock), (t.mvScannedAt = at))))))),
      );
    });

  it.each([
    { name: 'released: the batch as read, nothing said', read: async () => holding('M1', [A, C]), batch: [A, C], told: undefined },
    { name: 'still held: the batch as read, the failure said', read: async () => holding('M1', [A, B, C]), batch: [A, B, C], told: 'ERROR_CONNECTION_TO_SERVER' },
    { name: 'another mission read: the batch kept, the failure said', read: async () => holding('M2', []), batch: [A, B, C], told: 'ERROR_CONNECTION_TO_SERVER' },
    { name: 'unreadable: the batch kept, the failure said', read: () => Promise.reject(lost), batch: [A, B, C], told: 'ERROR_CONNECTION_TO_SERVER' },
  ])('in a mission, read back $name', async ({ read, batch, told }) => {
    await start(MISSION);
    await scanAll(A, B, C);
    reset.mockRejectedValueOnce(lost);
    mostImportant.mockImplementation(read);
    await post(new MovementResetSingleSscc(B));
    expect([bloc.state.batch, states.at(-1)?.removalFailure?.errorMessageCode]).toEqual([batch, told]);
  });

  it('released as read: the pallet scanned again and removed again is a new removal, under a new key', async () => {
    const keys: string[] = [];
    let lose = true;
    reset.mockImplementation(async (ssccs) => {
      await keyedRequest(keys, { method: 'PATCH', path: '/warehouse/location/reset-movement', data: { ssccs, mission_id: 'M1' } }, lose);
      return new BaseResponse<MovementScanSsccResponse>((b) => (b.code = 200));
    });
    mostImportant.mockImplementation(async () => holding('M1', [A]));
    await start(MISSION);
    await scanAll(A, B);
    await post(new MovementResetSingleSscc(B));
    lose = false;
    await scanAll(B);
    await post(new MovementResetSingleSscc(B));
    expect([bloc.state.batch, keys.length, new Set(keys).size]).toEqual([[A], 2, 2]);
  });

  it('in a declaration, nothing to read: the batch kept, the failure said', async () => {
    await start(DECLARATION);
    await scanAll(A, B);
    reset.mockRejectedValueOnce(lost);
    await post(new MovementResetSingleSscc(A));
    expect([bloc.state.batch, states.at(-1)?.removalFailure?.errorMessageCode, mostImportant.mock.calls.length]).toEqual([[A, B], 'ERROR_CONNECTION_TO_SERVER', 0]);
  });
});

describe('releasing the whole batch', () => {
  it('sends nothing for an empty batch', async () => {
    await start(DECLARATION);
    await post(new MovementResetStateSscc(false));
    expect([reset.mock.calls.length, states.at(-1)?.resetSsccStateStatus]).toEqual([0, MovementResetSssccState.initial]);
  });

  it('releases every pallet, then has the kept progress forgotten', async () => {
    await start(DECLARATION);
    await scanAll(A, B);
    await post(new MovementResetStateSscc(false));
    expect(reset.mock.calls).toEqual([[[A, B], 'K1', undefined]]);
    expect(previousFlow.add.mock.calls).toEqual([[new CancelPreviousMovementFlowEvent()]]);
    expect(bloc.state.resetSsccStateStatus).toBe(MovementResetSssccState.success);
  });

  it.each([
    ['answered without data', () => reset.mockResolvedValueOnce(undefined)],
    ['failing', () => reset.mockRejectedValueOnce(new Error('offline'))],
  ])('%s, is a failure that forgets nothing', async (_case, answer) => {
    await start(DECLARATION);
    await scanAll(A);
    answer();
    await post(new MovementResetStateSscc(false));
    expect([bloc.state.resetSsccStateStatus, previousFlow.add.mock.calls.length, await stored()]).toEqual([
      MovementResetSssccState.failure,
      0,
      { id: '', ssccs: [A], name: '', client_id: 'K1', moved_pallet_count: 0 },
    ]);
  });
});
