/*
 * Calls each mission operation against a local HTTP server that records what arrives, then
 * compares the recorded request with the expected one in `cases`. What the operation returns is
 * ignored. Several rows show values the caller did not pass, such as user U1, company C1 and
 * warehouse W1, which the repository takes from local storage. Where an operation picks its path
 * or drops parameters depending on its input, it has several rows.
 */
import { describe, expect, it } from 'vitest';
import { GetInterruptReasonsRequest, InterruptReason, ReceptionEntryType } from '@/core_utils';
import { ApiMissionProvider } from '../api/api_providers/mission_provider';
import { HttpsClient } from '../api/http/https_client';
import { ImplMissionApi } from '../api/mission_api';
import { _MissionClient } from '../api/mission_client';
import { storedLocalStorage } from '../api/testing/local_storage_fixture';
import { loopbackRecorder } from '../api/testing/loopback_recorder';
import { standardSerializers } from '../api/utils/serializers';
import { PrintMode } from '../models/print_mode';
import { PrintType } from '../models/print_type';
import { PrinterType } from '../models/printer_type';
import { PatchMissionRequest } from '../models/request/patch_mission_request';
import { PreparationScanCurrentLocationRequest } from '../models/request/preparation_scan_current_location_request';
import { UpdateSpecialRequest } from '../models/request/update_special_request';
import { ValidatePalletIdentificationRequest } from '../models/request/validate_pallet_identification_request';
import type { GraphQLSubscriptionBridge } from './graphql_subscription_bridge';
import { ImplMissionRepository } from './mission_repository';

/*
 * Every operation of the mission area against the request it must send: method, path, query entries in order, the
 * body as sent (GET bodies included, hence a loopback server rather than msw) and the headers of the generated client.
 */

const server = loopbackRecorder();

/**
 * Gives the two API classes different HTTP clients. The handwritten one uses the recorder's
 * client, the generated one a client with a wrong base address plus the right base as its own
 * argument. If that argument were ignored, the recorder would receive nothing and the rows marked
 * `generated` would fail.
 */
async function repository() {
  // The generated client reaches the server only under its own base address.
  const elsewhere = new HttpsClient({ baseUrl: 'http://127.0.0.1:9/elsewhere', connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const provider = new ApiMissionProvider(new ImplMissionApi(server.client(), standardSerializers), new _MissionClient(elsewhere, server.base));
  return new ImplMissionRepository(provider, await storedLocalStorage(), {} as GraphQLSubscriptionBridge);
}

interface Wire {
  readonly method: string;
  /**
   * Written without the `/api/v1` prefix, which the check adds: '/warehouse/mission/M1/detail' is
   * expected as '/api/v1/warehouse/mission/M1/detail'.
   */
  readonly path: string;
  /**
   * A list of pairs and not an object, so that order and repeated names count. Values are the
   * texts sent, hence 'false' and '125'. Leaving it out means that no query entry may be sent.
   */
  readonly query?: readonly (readonly [string, string])[];
  /** The JSON body, compared as text (key order and nulls count); no body when absent. */
  readonly json?: unknown;
  /** A generated client: "content-type" and "accept" are "application/json". */
  readonly generated?: boolean;
}

type Case = readonly [operation: string, call: (r: ImplMissionRepository) => Promise<unknown>, wire: Wire];

const STATUS = '/warehouse/mission/update-status';
/**
 * The four entries that the short `updateStatus` rows share, with further ones appended. It does
 * not fit a call with a manager, because `manager_id` goes between `id` and `user_id`; the row
 * with all values therefore spells out its query.
 */
const statusQuery = (...entries: [string, string][]): [string, string][] => [['id', 'M1'], ['user_id', 'U1'], ['type', '4'], ['status', '10-4'], ...entries];

/**
 * Rows worth knowing before a change: `updateStatus` sends false flags as 'false' but drops an
 * empty order number, while an empty reason still sends both its entries. `updateSpecial`
 * overwrites the caller's company 'other' with the stored C1. `validateInterruptedMovement` uses
 * the mission path when a mission is given and then leaves the client out; with a missing or empty
 * mission it switches to the action path, drops the user and adds a non-empty client.
 * `getWareHouseDoors` joins its lists with commas and sends the warehouse in both path and query.
 */
const cases: readonly Case[] = [
  ['getDetails', (r) => r.getDetails('M1'), { method: 'GET', path: '/warehouse/mission/M1/detail', json: {} }],
  [
    'mostImportant',
    (r) => r.mostImportant(),
    {
      method: 'GET',
      path: '/warehouse/mission/most-important',
      json: { missions: { company_id: 'C1', warehouse_id: 'W1', company_code_nom: null, warehouse_code_nom: null }, user_id: 'U1' },
    },
  ],
  ['getReferenceDetails', (r) => r.getReferenceDetails('M1'), { method: 'GET', path: '/warehouse/mission/reference', query: [['mission_id', 'M1']], json: {} }],
  ['updateStatus, time zone only', (r) => r.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4', timeZone: 'Europe/Paris' }), { method: 'GET', path: STATUS, query: statusQuery(['time_zone', 'Europe/Paris']), json: {} }],
  ['updateStatus, no time zone', (r) => r.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4' }), { method: 'GET', path: STATUS, query: statusQuery(), json: {} }],
  [
    'updateStatus, every named value',
    (r) =>
      r.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4', timeZone: 'Europe/Paris',
        sscc: 'S1',
        skipBlockWarning: true,
        confirmTruckClose: false,
        printerType: PrinterType.zebra,
        printType: PrintType.double,
        initialCommandeNumber: 'C9',
        receptionEntryType: ReceptionEntryType.sisterFactory,
        isChargementDirect: false,
        skipCheckAnomaly: true,
        executeDuration: 125,
        printerId: 'P1',
        interruptReason: new InterruptReason({ code: '12', comment: 'no truck' }),
        managerId: 'MG',
      }),
    {
      method: 'GET',
      path: STATUS,
      query: [
        ['id', 'M1'],
        ['manager_id', 'MG'],
        ['user_id', 'U1'],
        ['type', '4'],
        ['status', '10-4'],
        ['sscc', 'S1'],
        ['reason_code', '12'],
        ['reason_note', 'no truck'],
        ['printer_id', 'P1'],
        ['execute_duration', '125'],
        ['time_zone', 'Europe/Paris'],
        ['skip_check_anomaly', 'true'],
        ['is_chargement_direct', 'false'],
        ['reception_entry_type', 'A'],
        ['initial_commande_number', 'C9'],
        ['print_type', 'double'],
        ['printer_type', 'zebra'],
        ['confirm_truck_close', 'false'],
        ['skip_block_warning', 'true'],
      ],
      json: {},
    },
  ],
  [
    'updateStatus, an empty order number and an empty reason',
    (r) => r.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4', initialCommandeNumber: '', interruptReason: new InterruptReason({}) }),
    { method: 'GET', path: STATUS, query: statusQuery(['reason_code', ''], ['reason_note', '']), json: {} },
  ],
  [
    'updateSpecial',
    (r) => r.updateSpecial(new UpdateSpecialRequest((b) => ((b.missionName = 'SPECIAL'), (b.companyId = 'other')))),
    { method: 'POST', path: '/warehouse/mission/update-special', json: { mission_name: 'SPECIAL', user_id: 'U1', company_id: 'C1', warehouse_id: 'W1' } },
  ],
  [
    'updatePatch',
    (r) => r.updatePatch('M1', new PatchMissionRequest((b) => ((b.priorite = 2), (b.printMode = PrintMode.endPal)))),
    { method: 'PATCH', path: '/warehouse/mission/M1/update-patch', json: { priorite: 2, print_mode: 'end-pal' } },
  ],
  ['terminate', (r) => r.terminate('M1', 'U1'), { method: 'POST', path: '/warehouse/mission/M1/terminate', query: [['user_id', 'U1']], json: {} }],
  ['generateSscc', (r) => r.generateSscc('K1'), { method: 'POST', path: '/warehouse/sscc/generate', json: { client_id: 'K1', warehouse_id: 'W1', quantity: 1 } }],
  [
    'validatePalletIdentification',
    (r) => r.validatePalletIdentification(new ValidatePalletIdentificationRequest((b) => ((b.missionId = 'M1'), (b.sscc = 'S1'), (b.quantity = 3)))),
    { method: 'POST', path: '/warehouse/mission/identification', json: { mission_id: 'M1', sscc: 'S1', quantity: 3 } },
  ],
  [
    'validateInterruptedMovement, with a mission',
    (r) => r.validateInterruptedMovement({ sscc: 'S1', missionId: 'M1', userId: 'U1', clientId: 'K1' }),
    { method: 'GET', path: '/warehouse/mission/movement-valid', query: [['sscc', 'S1'], ['mission_id', 'M1'], ['user_id', 'U1']] },
  ],
  [
    'validateInterruptedMovement, empty mission, with a client',
    (r) => r.validateInterruptedMovement({ sscc: 'S1', missionId: '', userId: 'U1', clientId: 'K1' }),
    { method: 'GET', path: '/warehouse/action/movement-valid', query: [['sscc', 'S1'], ['client_id', 'K1']] },
  ],
  [
    'validateInterruptedMovement, no mission, empty client',
    (r) => r.validateInterruptedMovement({ sscc: 'S1', clientId: '' }),
    { method: 'GET', path: '/warehouse/action/movement-valid', query: [['sscc', 'S1']] },
  ],
  [
    'getInterruptReasons',
    (r) => r.getInterruptReasons(new GetInterruptReasonsRequest({ missionType: 4, missionId: 'M1' })),
    { method: 'GET', path: '/warehouse/mission/interrupt-reason-master-data', query: [['mission_type', '4'], ['mission_id', 'M1']], generated: true },
  ],
  [
    'getRefsFromEan',
    (r) => r.getRefsFromEan({ ean: 'E1', missionId: 'M1', ssccHost: 'S2' }),
    { method: 'GET', path: '/warehouse/reference/ean', query: [['ean', 'E1'], ['mission_id', 'M1'], ['sscc_host', 'S2']] },
  ],
  [
    'getWareHouseDoors',
    (r) => r.getWareHouseDoors([1, 2], ['AMBIENT', 'COLD']),
    { method: 'GET', path: '/warehouse/warehouse/W1/door', query: [['id', 'W1'], ['door_types', '1,2'], ['temperatures', 'AMBIENT,COLD']] },
  ],
  ['getReservesByMissionId', (r) => r.getReservesByMissionId('M1'), { method: 'GET', path: '/warehouse/mission/M1/reserves' }],
  [
    'getPickingSsccSummary',
    (r) => r.getPickingSsccSummary('M1'),
    {
      method: 'GET',
      path: '/warehouse/mission/most-important/picking-sscc-summary',
      json: { company_id: 'C1', warehouse_id: 'W1', mission_id: 'M1', user_id: 'U1' },
      generated: true,
    },
  ],
  [
    'preparationSuggestScannedLocation',
    (r) => r.preparationSuggestScannedLocation(new PreparationScanCurrentLocationRequest((b) => (b.missionId = 'M1'))),
    { method: 'POST', path: '/warehouse/sscc/suggest-scanned-location', json: { mission_id: 'M1' } },
  ],
  [
    'updateMissionPrintMode',
    (r) => r.updateMissionPrintMode('M1', PrintMode.endMission),
    { method: 'PATCH', path: '/warehouse/mission/M1/update-mission', json: { print_mode: 'end-mission' } },
  ],
  [
    'updateChargementTruckNumber',
    (r) => r.updateChargementTruckNumber('M1', 'T-42'),
    { method: 'PATCH', path: '/warehouse/mission/M1/enter-truck-no', json: { truck_number: 'T-42' } },
  ],
  [
    'getAllAvailableStockists',
    (r) => r.getAllAvailableStockists({ missionId: 'M1', clientId: 'K1', clientCodeName: 'KC', missionType: '4' }),
    {
      method: 'GET',
      path: '/user/get-all-available-stockists',
      query: [
        ['user_id', 'U1'],
        ['company_id', 'C1'],
        ['warehouse_id', 'W1'],
        ['company_code_nom', 'CO'],
        ['warehouse_code_nom', 'WH'],
        ['mission_id', 'M1'],
        ['client_id', 'K1'],
        ['client_code_nom', 'KC'],
        ['mission_type', '4'],
      ],
      json: {},
    },
  ],
];

describe('the request of every mission operation', () => {
  it.each(cases)('%s', async (_operation, call, wire) => {
    // The recorder's reply need not suit the operation, so a rejection is swallowed: the request
    // has been recorded by then. A failure while building the repository is not covered by this
    // catch and still fails the test.
    await call(await repository()).catch(() => undefined);
    // Exactly one request is allowed, so a repeated or additional call fails. Checking this first
    // also guarantees that `sent` exists for the lines below.
    expect(server.received).toHaveLength(1);
    const [sent] = server.received;
    // Method and path are compared as a pair, so one failure message shows both.
    expect([sent.method, sent.path]).toEqual([wire.method, `/api/v1${wire.path}`]);
    expect(sent.query).toEqual(wire.query ?? []);
    // No body and an empty object are different expectations: a row without `json` demands zero
    // bytes, while `json: {}` demands the two characters '{}', on a GET as well.
    if (wire.json === undefined) expect(sent.body).toBe('');
    else {
      // Anchored at the start but open at the end, so a charset parameter after the media type is
      // accepted.
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
      // `JSON.stringify` writes null values and omits undefined ones. The nulls in the
      // `mostImportant` row must therefore appear in the request, and a key the client leaves out
      // must be left out of the row too.
      expect(sent.body).toBe(JSON.stringify(wire.json));
    }
    // Parameters after the semicolon are cut from the content type, but `accept` must match in
    // full. A missing content type gives undefined and fails the comparison instead of throwing.
    // This also applies to a generated call without a body, such as `getInterruptReasons`.
    if (wire.generated === true) expect([sent.headers['content-type']?.split(';')[0], sent.headers.accept]).toEqual(['application/json', 'application/json']);
  });
});
