/*
 * Drives the real repository, provider, API classes and serializers against a stubbed HTTP server
 * and compares what each call settles to with a table of expected outcomes. The `operations` list
 * is the shared source: it is expanded into one test per operation and situation, with extra
 * replies where an operation has its own rules, and it is used again to check the log output of a
 * failed exchange. A separate table covers calls made while the stored environment or account is
 * missing. In each test the reply has to be registered before the operation runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetInterruptReasonsRequest, type InterruptReason } from '@/core_utils';
import { ApiMissionProvider } from '../api/api_providers/mission_provider';
import { ImplMissionApi } from '../api/mission_api';
import { _MissionClient } from '../api/mission_client';
import { storedLocalStorage } from '../api/testing/local_storage_fixture';
import { TEST_BASE, jsonReply, mswRecorder, textReply } from '../api/testing/msw_recorder';
import { standardSerializers } from '../api/utils/serializers';
import type { Attendu } from '../models/attendu';
import { PrintMode } from '../models/print_mode';
import { PatchMissionRequest } from '../models/request/patch_mission_request';
import { PreparationScanCurrentLocationRequest } from '../models/request/preparation_scan_current_location_request';
import { UpdateSpecialRequest } from '../models/request/update_special_request';
import { ValidatePalletIdentificationRequest } from '../models/request/validate_pallet_identification_request';
import type { GraphQLSubscriptionBridge } from './graphql_subscription_bridge';
import { ImplMissionRepository, type UpdateSpecialResult } from './mission_repository';
import { SITUATIONS, error, expectOutcome, replyOf, settle, value, type Outcome, type Situation } from './testing/answers';

/*
 * What every operation of the mission area makes of each kind of answer: a success, an envelope code outside 200–202
 * under HTTP 200, an envelope without data, HTTP 404, 406, 400 with a server error, 500, a reply that does not read,
 * and no connection.
 */

const server = mswRecorder();

/**
 * Builds a new stack per call, so no repository state passes from one test to the next. `stored`
 * names what local storage holds: `{ account: true }` leaves the environment out. The subscription
 * bridge is an empty object behind a cast, so an operation that called a method on it would fail
 * here.
 */
async function repository(stored?: { environment?: boolean; account?: boolean }) {
  const client = server.client();
  const provider = new ApiMissionProvider(new ImplMissionApi(client, standardSerializers), new _MissionClient(client, TEST_BASE));
  return new ImplMissionRepository(provider, await storedLocalStorage(stored), {} as GraphQLSubscriptionBridge);
}


const ABSENT = value(undefined);
const NOT_FOUND = error({ code: '404', errorMessageCode: 'COMMON_ERR_MSG' });
const NOT_ACCEPTABLE = error({ code: '406', errorMessageCode: 'COMMON_ERR_MSG' });
const REFUSED = error({ code: '400', errorMessageCode: 'REFUSED' });
const SERVER_FAULT = error({ code: '500', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
/**
 * The code is '200' because the HTTP exchange succeeded and it was the body that could not be
 * read.
 */
const UNDECODED = error({ code: '200', errorMessageCode: 'COMMON_ERR_MSG' });
/**
 * The code is the four-letter text 'null', not a null value: without a connection there is no HTTP
 * status to report.
 */
const OFFLINE = error({ code: 'null', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' });
/**
 * A bare `TypeError` reaches the caller, not a converted error. The two operations marked
 * `generated` expect it for an unreadable reply.
 */
const READING_ERROR: Outcome = { raw: TypeError };

/** Every failure of the HTTPS client through `toResponseError`. */
const converted = { http404: NOT_FOUND, http406: NOT_ACCEPTABLE, http400: REFUSED, http500: SERVER_FAULT, offline: OFFLINE } as const;
/** 404 and 406 give the operation's empty value. */
const emptyWhenNotFound = (empty: unknown) => ({ ...converted, http404: value(empty), http406: value(empty) });


/**
 * One row of the table. `view` takes a parameter of type `never` so that functions over quite
 * different result types can share this field; without a view the result is compared as it is.
 */
interface Operation {
  readonly name: string;
  readonly call: (r: ImplMissionRepository) => Promise<unknown>;
  /** The data of a successful reply. */
  readonly data: unknown;
  /** What of the result is compared. */
  readonly view?: (result: never) => unknown;
  /**
   * As a `Record` over `Situation`, this makes the compiler demand an expectation for each
   * situation, so a newly added one cannot be forgotten in some row.
   */
  readonly outcomes: Record<Situation, Outcome>;
  /** Further answers: label, reply, outcome. */
  readonly more?: readonly (readonly [string, () => Response, Outcome])[];
  /** Over the generated client, whose provider logs a failed exchange. */
  readonly generated?: boolean;
}

/**
 * Reduces a result to whether there is one. In rows using this view, `value(true)` and
 * `value(false)` mean present and absent, not that the operation returned a boolean.
 */
const present = (result: unknown) => result !== undefined && result !== null;
const missionId = (attendu: Attendu | undefined) => attendu?.id;
/**
 * The mission sits one level down in the reply, while `missionId` reads `id` at the top of the
 * result, so these rows also prove that the repository unwraps `entry`.
 */
const entry = { entry: { id: 'M1' } };

/** Data under a success code, absent otherwise. */
function standard(name: string, call: Operation['call']): Operation {
  // The empty object as data is deliberate: it must count as present, so `ok` expects true. Code
  // 203 lies just outside the accepted range and has to hide the data.
  return { name, call, data: {}, view: present, outcomes: { ok: value(true), code203: value(false), noData: value(false), unreadable: UNDECODED, ...converted } };
}

/** True only with a success code, no envelope error and data whose `isValid` is true. */
function validFlag(name: string, call: Operation['call']): Operation {
  // No view is set, since these operations return the boolean themselves. The extra rows separate
  // the conditions: a true flag loses to an error text, a success code loses to a false flag, and
  // 202 is still accepted.
  return {
    name,
    call,
    data: { is_valid: true },
    outcomes: { ok: value(true), code203: value(false), noData: value(false), unreadable: UNDECODED, ...converted },
    more: [
      ['an error text, even empty', () => jsonReply({ code: 200, error: '', data: { is_valid: true } }), value(false)],
      ['isValid false', () => jsonReply({ code: 201, data: { is_valid: false } }), value(false)],
      ['isValid true under 202', () => jsonReply({ code: 202, data: { is_valid: true } }), value(true)],
    ],
  };
}

const special = new UpdateSpecialRequest((b) => (b.missionName = 'SPECIAL'));
/**
 * Flattens the tuple to comparable values. The failure is cut down to its message code and the
 * name of its type, both undefined when there is no failure.
 */
const specialView = ([accepted, blocking, names, failure]: UpdateSpecialResult) => [accepted, blocking, names, failure?.errorMessageCode, failure?.type?.name];
/**
 * Keeps the two lists apart and in order: `pending` must arrive as interruptions and `suspended`
 * as suspensions, so swapping them would give [['B'], ['A']] and fail.
 */
const reasonCodes = ([interruptions, suspensions]: readonly [readonly InterruptReason[], readonly InterruptReason[]]) => [interruptions.map((r) => r.code), suspensions.map((r) => r.code)];
const NO_REASONS = value([[], []]);

const operations: readonly Operation[] = [
  {
    name: 'getDetails',
    call: (r) => r.getDetails('M1'),
    data: entry,
    view: missionId,
    outcomes: { ok: value('M1'), code203: ABSENT, noData: ABSENT, unreadable: UNDECODED, ...emptyWhenNotFound(undefined) },
  },
  {
    name: 'mostImportant',
    // The extra rows show that the body's code decides whether a failed exchange means "no
    // mission". Body code 400 gives undefined under HTTP 400 and under HTTP 503 alike, whereas
    // body code 401 under HTTP 400 is an error that carries the HTTP status and the server's
    // message. A body that is not JSON has no code to go by and gives the common message.
    call: (r) => r.mostImportant(),
    data: entry,
    view: missionId,
    outcomes: { ok: value('M1'), code203: ABSENT, noData: ABSENT, unreadable: UNDECODED, ...emptyWhenNotFound(undefined) },
    more: [
      ['HTTP 400 whose body code is 400', () => jsonReply({ code: 400, error: 'NO_MISSION' }, 400), ABSENT],
      ['HTTP 503 whose body code is 400', () => jsonReply({ code: 400 }, 503), ABSENT],
      ['HTTP 400 whose body code is 401', () => jsonReply({ code: 401, error: { code: 9999, msg: 'OLD' } }, 400), error({ code: '400', errorMessageCode: 'OLD' })],
      ['HTTP 400 with a text body', () => textReply('no', 400), error({ code: '400', errorMessageCode: 'COMMON_ERR_MSG' })],
    ],
  },
  {
    name: 'getReferenceDetails',
    // The envelope code plays no part here: a reply under 203 still yields 'R1'.
    call: (r) => r.getReferenceDetails('M1'),
    data: { id: 'R1' },
    view: (mission: { id?: string } | undefined) => mission?.id,
    outcomes: { ok: value('R1'), code203: value('R1'), noData: ABSENT, unreadable: UNDECODED, ...emptyWhenNotFound(undefined) },
  },
  {
    name: 'updateStatus',
    // The result pairs the verdict with the data, and the two are independent. Code 203 gives
    // false but keeps 'jam', and a success without data gives true with undefined.
    call: (r) => r.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4', timeZone: 'Europe/Paris' }),
    data: { print_error: 'jam' },
    view: ([succeeded, data]: readonly [boolean, { printError?: string } | undefined]) => [succeeded, data?.printError],
    outcomes: { ok: value([true, 'jam']), code203: value([false, 'jam']), noData: value([true, undefined]), unreadable: UNDECODED, ...converted },
  },
  {
    name: 'updateSpecial',
    // A refusal inside the envelope resolves to a tuple instead of rejecting. An error object in
    // the data forces false even under code 200. Blocking missions come from `dependency_missions`
    // in one row (M7, M8) and from `priorite_mission` in the other (M1); names list `nom` before
    // `pre_nom`, and a missing one is left out, hence ['Jean'] alone. HTTP failures still reject.
    call: (r) => r.updateSpecial(special),
    data: {},
    view: specialView,
    outcomes: {
      ok: value([true, [], [], undefined, undefined]),
      code203: value([false, [], [], 'COMMON_ERR_MSG', undefined]),
      noData: value([true, [], [], undefined, undefined]),
      unreadable: UNDECODED,
      ...converted,
    },
    more: [
      [
        'blockedByMissionDependency',
        () => jsonReply({ code: 200, data: { dependency_missions: ['M7', 'M8'], priorite_mission: '', pre_nom: 'Jean', error: { code: 1001507, msg: 'BLOCKED' } } }),
        value([false, ['M7', 'M8'], ['Jean'], 'BLOCKED', 'blockedByMissionDependency']),
      ],
      [
        'invalidUpdateSuspendForSpecialMission',
        () => jsonReply({ code: 400, data: { priorite_mission: 'M1', nom: 'Durand', pre_nom: 'Jean', error: { code: 1001513, msg: 'SUSPEND' } } }),
        value([false, ['M1'], ['Durand', 'Jean'], 'SUSPEND', 'invalidUpdateSuspendForSpecialMission']),
      ],
      ['another error type under a success code', () => jsonReply({ code: 200, data: { error: { code: 9999, msg: 'OLD' } } }), value([false, [], [], 'OLD', 'oldAppVersion'])],
    ],
  },
  {
    name: 'updatePatch',
    // Judged by the HTTP status and not by the envelope: code 203 under HTTP 200 gives true, while
    // HTTP 201 and 202 give false although the body says 200.
    call: (r) => r.updatePatch('M1', new PatchMissionRequest((b) => (b.priorite = 1))),
    data: {},
    outcomes: { ok: value(true), code203: value(true), noData: value(true), unreadable: UNDECODED, ...converted },
    more: [
      ['HTTP 201', () => jsonReply({ code: 200 }, 201), value(false)],
      ['HTTP 202', () => jsonReply({ code: 200 }, 202), value(false)],
    ],
  },
  {
    name: 'terminate',
    // `isValid` follows the envelope code, not the body. The data here has no `is_valid` and still
    // gives true on success, while code 201 with `is_valid: true` gives false.
    call: (r) => r.terminate('M1', 'U1'),
    data: { print_error: 'x' },
    view: (reply: { isValid?: boolean; printError?: string } | undefined) => reply && [reply.isValid, reply.printError],
    outcomes: { ok: value([true, 'x']), code203: value([false, 'x']), noData: ABSENT, unreadable: UNDECODED, ...converted },
    more: [['the envelope code 201', () => jsonReply({ code: 201, data: { is_valid: true } }), value([false, undefined])]],
  },
  standard('generateSscc', (r) => r.generateSscc('K1')),
  {
    name: 'validatePalletIdentification',
    // The extra rows fix where the message comes from: the error object in the data, or else the
    // envelope's error text. The reported code is then the envelope's own, '400' or '409'.
    call: (r) => r.validatePalletIdentification(new ValidatePalletIdentificationRequest((b) => (b.sscc = 'S1'))),
    data: {},
    view: present,
    // Another code is a refusal, never an empty reply that would pass the pallet.
    outcomes: { ok: value(true), code203: error({ errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }), noData: value(false), unreadable: UNDECODED, ...converted },
    more: [
      [
        'another code with the server\'s error object',
        () => jsonReply({ code: 400, data: { error: { code: 1001206, msg: 'ERROR_SSCC_EXISTED' } } }),
        error({ code: '400', errorMessageCode: 'ERROR_SSCC_EXISTED' }),
      ],
      ['another code with an error text', () => jsonReply({ code: 409, error: 'SSCC_TAKEN' }), error({ code: '409', errorMessageCode: 'SSCC_TAKEN' })],
    ],
  },
  validFlag('validateInterruptedMovement', (r) => r.validateInterruptedMovement({ sscc: 'S1', missionId: 'M1', userId: 'U1' })),
  {
    name: 'getInterruptReasons',
    call: (r) => r.getInterruptReasons(new GetInterruptReasonsRequest({ missionType: 4, missionId: 'M1' })),
    data: { pending: [{ code: 'A' }], suspended: [{ code: 'B' }] },
    view: reasonCodes,
    outcomes: { ok: value([['A'], ['B']]), code203: NO_REASONS, noData: NO_REASONS, unreadable: READING_ERROR, ...converted },
    more: [['the envelope code 500', () => jsonReply({ code: 500, data: { pending: [{ code: 'A' }] } }), NO_REASONS]],
    generated: true,
  },
  standard('getRefsFromEan', (r) => r.getRefsFromEan({ ean: 'E1', missionId: 'M1' })),
  standard('getWareHouseDoors', (r) => r.getWareHouseDoors([1], ['AMBIENT'])),
  standard('getReservesByMissionId', (r) => r.getReservesByMissionId('M1')),
  {
    ...standard('getPickingSsccSummary', (r) => r.getPickingSsccSummary('M1')),
    data: { entry: {} },
    outcomes: { ok: value(true), code203: value(false), noData: value(false), unreadable: READING_ERROR, ...converted },
    generated: true,
  },
  standard('preparationSuggestScannedLocation', (r) => r.preparationSuggestScannedLocation(new PreparationScanCurrentLocationRequest((b) => (b.missionId = 'M1')))),
  {
    name: 'updateMissionPrintMode',
    // The envelope code alone decides, so a success without data is true here, unlike in the rows
    // built by `validFlag`.
    call: (r) => r.updateMissionPrintMode('M1', PrintMode.none),
    data: {},
    outcomes: { ok: value(true), code203: value(false), noData: value(true), unreadable: UNDECODED, ...converted },
  },
  validFlag('updateChargementTruckNumber', (r) => r.updateChargementTruckNumber('M1', 'T-42')),
  {
    name: 'getAllAvailableStockists',
    // Each "nothing found" case gives an empty list and not undefined, so callers can iterate
    // without a check.
    call: (r) => r.getAllAvailableStockists({ missionId: 'M1', clientId: 'K1', clientCodeName: 'KC', missionType: '4' }),
    data: { entry: [{ id: 'S1' }, { id: 'S2' }] },
    view: (list: readonly { id?: string }[]) => list.map((stockist) => stockist.id),
    outcomes: { ok: value(['S1', 'S2']), code203: value([]), noData: value([]), unreadable: UNDECODED, ...emptyWhenNotFound([]) },
  },
];

/**
 * The repository is built inside the settled callback, so a failure while building it is captured
 * as an outcome too.
 */
const outcomeOf = (operation: Operation) => settle(async () => operation.call(await repository()));


/**
 * Each row is name, label, operation, reply factory and expected outcome. Replies are wrapped in
 * functions so that a response is created when it is needed, not when the table is built. An
 * operation with three `more` entries adds three rows to its one per situation.
 */
const table = operations.flatMap((operation) => [
  ...SITUATIONS.map((situation) => [operation.name, situation, operation, () => replyOf(situation, operation.data), operation.outcomes[situation]] as const),
  ...(operation.more ?? []).map(([label, reply, outcome]) => [operation.name, label, operation, reply, outcome] as const),
]);

describe('the result of every mission operation', () => {
  it.each(table)('%s answered with %s', async (_name, _situation, operation, reply, expected) => {
    server.answer('all', '/*', reply);
    expectOutcome(operation.view, await outcomeOf(operation), expected);
  });
});

describe('mission operations that need the stored environment or the logged account', () => {
  type Need = readonly [string, { environment?: boolean; account?: boolean }, (r: ImplMissionRepository) => Promise<unknown>, unknown];
  // Columns are label, what is stored, the call and the empty value expected. `generateSscc` is
  // listed for the environment alone, since its request carries a warehouse but no user.
  const needs: readonly Need[] = [
    ['mostImportant without an environment', { account: true }, (r) => r.mostImportant(), undefined],
    ['mostImportant without an account', { environment: true }, (r) => r.mostImportant(), undefined],
    ['updateSpecial without an environment', { account: true }, (r) => r.updateSpecial(special), [false, [], [], undefined]],
    ['updateSpecial without an account', { environment: true }, (r) => r.updateSpecial(special), [false, [], [], undefined]],
    ['generateSscc without an environment', { account: true }, (r) => r.generateSscc('K1'), undefined],
    ['getPickingSsccSummary without an environment', { account: true }, (r) => r.getPickingSsccSummary('M1'), undefined],
    ['getPickingSsccSummary without an account', { environment: true }, (r) => r.getPickingSsccSummary('M1'), undefined],
    ['getAllAvailableStockists without an environment', { account: true }, (r) => r.getAllAvailableStockists({ missionId: 'M1', clientId: 'K1', clientCodeName: 'KC', missionType: '4' }), []],
    ['getAllAvailableStockists without an account', { environment: true }, (r) => r.getAllAvailableStockists({ missionId: 'M1', clientId: 'K1', clientCodeName: 'KC', missionType: '4' }), []],
  ];
  it.each(needs)('%s sends nothing', async (_, stored, call, empty) => {
    // A good reply stands ready, so an empty result cannot be blamed on a failed exchange; the
    // count of received requests then shows that nothing was sent.
    server.answer('all', '/*', jsonReply({ code: 200, data: {} }));
    expect(await call(await repository(stored))).toEqual(empty);
    expect(server.received).toHaveLength(0);
  });
});

describe('the log line of a failed mission exchange', () => {
  it.each(operations.map((operation) => [operation.name, operation] as const))('%s', async (_name, operation) => {
    server.answer('all', '/*', jsonReply({ code: 500 }, 503));
    // Needs `console.log` to be a mock already, because `vi.mocked` changes the type and nothing
    // else. Clearing drops lines logged by earlier tests, which would otherwise be counted below.
    vi.mocked(console.log).mockClear();
    await outcomeOf(operation);
    const lines = vi.mocked(console.log).mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Got error : '));
    // Compares the whole list, so a generated operation must log exactly one such line and the
    // others none. A line logged twice fails as well.
    expect(lines.map(([line]) => line as string)).toEqual(operation.generated === true ? ['Got error : 503 -> Service Unavailable'] : []);
  });
});
