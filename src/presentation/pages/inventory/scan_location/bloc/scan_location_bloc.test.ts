/*
 * Exercises the location scan bloc with the real label machine, a mocked server call and a
 * recorder of the emitted states. Before each test a mission with one shelf and one rack is set up
 * and a new bloc is built over it; the tests then feed scans and compare compact rows of states
 * and the serialized requests. The mission and the permissions sit in variables shared by the
 * whole module, which a test may reassign before it scans. The bloc is closed after each test.
 */
import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { StorageLocationScanMachine, type LocationScanMachine } from '@/commons';
import { pb } from '@/core_utils';
import { Attendu, ErrorType, InventoryCheckingLocation, InventoryScanLocationResponse, MissionType, ResponseError, serialize, InventoryScanLocationRequest } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ICScanLocationBloc, type ICScanLocationServices } from './scan_location_bloc';
import { ICScanLocationData, ICScanLocationResetEvent } from './scan_location_event';
import { ICScanLocationState, ICValidateLocationStatus as S } from './scan_location_state';

/** A shelf level labelled by its number alone, and a rack whose level label follows its location label. */
const SHELF = new InventoryCheckingLocation((b) => ((b.locationId = 'L-SHELF'), (b.zoneCode = 'A1'), (b.aisle = 'B04'), (b.bay = 'C01'), (b.code = '02'), (b.level = 2)));
/**
 * The level digit closes the code here (A3) but comes before the letter on the label (3A).
 */
const RACK = new InventoryCheckingLocation((b) => ((b.locationId = 'L-RACK'), (b.zoneCode = 'A1'), (b.aisle = 'B02'), (b.bay = 'C03'), (b.code = 'A3'), (b.level = 3)));
/**
 * "E." followed by zone A1, aisle B04, bay C01 and code 02.
 */
const SHELF_LABEL = 'E.A1B04C0102';
/**
 * The rack's label with 0 where the level goes; the second label "03" turns 0A into 3A and so
 * gives RACK_LABEL.
 */
const RACK_FIRST = 'E.A1B02C030A';
const RACK_LABEL = 'E.A1B02C033A';

/**
 * The reply type admits undefined, so that an answer without data can be tested.
 */
const validateInventory = vi.fn<(request: InventoryScanLocationRequest) => Promise<InventoryScanLocationResponse | undefined>>();
let locations: InventoryCheckingLocation[];
let permissions: pb.Permission[];
let loading: LoadingBloc;
let bloc: ICScanLocationBloc;
let states: ICScanLocationState[];

/**
 * Takes a factory rather than a machine, so that one test can put a stub in its place. It
 * overwrites the shared bloc and states, so a bloc built earlier has to be closed first.
 */
function build(machine: () => LocationScanMachine = () => new StorageLocationScanMachine()) {
  bloc = new ICScanLocationBloc(
    fakeServices<ICScanLocationServices>({
      ...fakeBlocUi(loading),
      locationRepos: { validateInventory },
      appSettings: {
        // A getter, so permissions reassigned after build() are still the ones the bloc reads.
        get state() {
          return { account: undefined, permissions };
        },
      },
      currentMission: {
        // Builds the mission anew at each read, which lets a test change the locations once the
        // bloc exists.
        get mission() {
          return new Attendu((b) => ((b.id = 'M-IC'), (b.missionType = MissionType.ic), b.inventoryCheckingLocations.replace(locations)));
        },
      },
      newLocationScanMachine: machine,
    }),
  );
  states = recordedStates(bloc);
}

/**
 * The default id fits SHELF; rack tests must pass L-RACK, or the bloc would confirm the shelf
 * instead.
 */
const accepted = (locationId = 'L-SHELF') => new InventoryScanLocationResponse((b) => ((b.isValid = true), (b.locationId = locationId)));

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  // Drops the calls and replies of the previous test before setting the default acceptance.
  validateInventory.mockReset().mockResolvedValue(accepted());
  locations = [SHELF, RACK];
  permissions = [create(pb.PermissionSchema, { action: 'count' })];
  loading = new LoadingBloc();
  build();
});
afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

/** A scan, then the machine's result and the validation it may start, until the overlay is let go. */
async function scan(barcode: string, until: (state: ICScanLocationState) => boolean = (s) => s.status !== S.initial) {
  // Only states recorded from here on count, so an outcome left by an earlier scan cannot end the
  // wait.
  const before = states.length;
  bloc.add(new ICScanLocationData(new SVBarcodeScanPayload(barcode, '', false)));
  await vi.waitFor(() => expect(states.slice(before).some(until)).toBe(true));
  // The overlay must be gone before the assertions, so that a validation still running does not
  // overlap the next scan.
  await vi.waitFor(() => expect(loading.isShown).toBe(false));
}
/**
 * The columns of a row are status, label, confirmed location id, error key and error type.
 */
const FIRST = [S.initial, undefined, undefined, undefined, undefined];
const seen = () => states.map((s) => [s.status, s.barcode, s.location?.locationId, s.error?.errorMessageCode, s.error?.type?.wireValue]);
/**
 * Serialized so that the tests compare the names that go over the wire, such as mission_id and
 * bar_code.
 */
const sent = () => validateInventory.mock.calls.map(([request]) => serialize(request, InventoryScanLocationRequest));

describe('ICScanLocationData', () => {
  it('confirms a one-label location of the mission and matches it', async () => {
    await scan(SHELF_LABEL, (s) => s.status === S.success);
    expect(sent()).toEqual([{ mission_id: 'M-IC', bar_code: SHELF_LABEL }]);
    // The middle row is the complete reading, emitted with the initial status before the server
    // answers. The reset at the start of the scan equals the first state and adds no row.
    expect(seen()).toEqual([FIRST, [S.initial, SHELF_LABEL, undefined, undefined, undefined], [S.success, SHELF_LABEL, 'L-SHELF', undefined, undefined]]);
    expect(bloc.state.suggestStock?.curLocationBay).toBe('C01');
  });

  it('waits for the level label of a rack; a wrong one keeps the first label, the right one completes it', async () => {
    validateInventory.mockResolvedValue(accepted('L-RACK'));
    await scan(RACK_FIRST);
    // No request is due yet: the first label alone does not name a level.
    expect(seen()).toEqual([FIRST, [S.waitingSecond, RACK_FIRST, undefined, undefined, undefined]]);
    await scan('ZZ', (s) => s.status === S.failure);
    // The error has no type here, unlike a complete label that is foreign to the mission, and the
    // first label stays so that just the level has to be scanned again.
    expect(seen().at(-1)).toEqual([S.failure, RACK_FIRST, undefined, 'ERROR_INVENTORY_DATA', undefined]);
    await scan('03', (s) => s.status === S.success);
    expect(seen().at(-1)).toEqual([S.success, RACK_LABEL, 'L-RACK', undefined, undefined]);
    // One request for the three scans, carrying the joined label rather than either part.
    expect(sent()).toEqual([{ mission_id: 'M-IC', bar_code: RACK_LABEL }]);
  });

  // In the second case the candidate list is empty, so even the shelf's own label matches nothing.
  it.each([
    ['a location the mission does not count', [SHELF, RACK], 'E.A9B09C0902'],
    ['any location of a mission without locations', [], SHELF_LABEL],
  ])('refuses %s with ERROR_INVENTORY_DATA, unsent', async (_name, given, label) => {
    locations = given;
    await scan(label);
    expect(seen()).toEqual([FIRST, [S.failure, undefined, undefined, 'ERROR_INVENTORY_DATA', ErrorType.errorInventoryData.wireValue]]);
    expect(validateInventory).not.toHaveBeenCalled();
  });

  it('refuses a rack level the user may not count before the server; a numbered level passes whatever the rights', async () => {
    // Only level 1 is allowed, so the rack's level 3 must be refused.
    permissions = [create(pb.PermissionSchema, { action: 'count', level: [1] })];
    validateInventory.mockResolvedValue(accepted('L-RACK'));
    await scan(RACK_FIRST);
    await scan('03', (s) => s.status === S.failure);
    // Skips the first state and the wait for the level. The scan of "03" first puts the status
    // back to initial with the old label, then stores the joined label, then fails with the label
    // cleared.
    expect(seen().slice(2)).toEqual([
      [S.initial, RACK_FIRST, undefined, undefined, undefined],
      [S.initial, RACK_LABEL, undefined, undefined, undefined],
      [S.failure, undefined, undefined, 'ERROR_PERMISSION_LEVEL_DENIED', ErrorType.permissionLevelDenied.wireValue],
    ]);
    expect(validateInventory).not.toHaveBeenCalled();
    validateInventory.mockResolvedValue(accepted());
    // The shelf is at level 2, which the permission does not list either, yet it goes through.
    await scan(SHELF_LABEL, (s) => s.status === S.success);
    expect(sent()).toEqual([{ mission_id: 'M-IC', bar_code: SHELF_LABEL }]);
  });

  it.each([
    ['a refusal', new InventoryScanLocationResponse((b) => (b.isValid = false)), undefined, undefined],
    ['an acceptance without a location', new InventoryScanLocationResponse((b) => (b.isValid = true)), undefined, undefined],
    ['a reply without data', undefined, undefined, undefined],
    ['an acceptance of a location counted already', accepted('L-DONE'), undefined, 'ERROR_INVENTORY_DATA'],
  ])('fails on %s, forgets the label and opens no pallet check', async (_name, reply, location, key) => {
    // L-DONE has the same address as SHELF, so the label passes the machine; the reply's id then
    // finds no location still to count, and that gives the error.
    locations = [SHELF, RACK, new InventoryCheckingLocation((b) => ((b.locationId = 'L-DONE'), (b.zoneCode = 'A1'), (b.aisle = 'B04'), (b.bay = 'C01'), (b.code = '02'), (b.level = 2), (b.isChecked = true)))];
    validateInventory.mockResolvedValue(reply);
    await scan(SHELF_LABEL);
    // The first three cases end without any error object, so both key and type are undefined.
    expect(seen().at(-1)).toEqual([S.failure, undefined, location, key, key === undefined ? undefined : ErrorType.errorInventoryData.wireValue]);
    // With these cleared, the page falls back to the first location not yet counted.
    expect([states.at(-1)!.zoneInfo, states.at(-1)!.suggestStock]).toEqual([undefined, undefined]);
  });

  // The last row has no status of its own and shows the fallback to the general failure.
  it.each([
    [ErrorType.locationBlockEntry, S.entryBlock],
    [ErrorType.locationNotAnomaly, S.locationNotAnomaly],
    [ErrorType.locationStorageNotMatch, S.locationStorageNotMatch],
    [ErrorType.locationFunctionNotMatch, S.locationFunctionNotMatch],
    [ErrorType.locationTemperatureNotMatch, S.locationTemperatureNotMatch],
    [ErrorType.ssccNotExist, S.failure],
  ])('answers the server refusal %s with its status and forgets the label', async (type, status) => {
    // A rejected call takes the bloc's catch path, unlike the refusals above, which arrive as
    // ordinary replies.
    validateInventory.mockRejectedValue(new ResponseError((b) => ((b.errorMessageCode = 'REFUSED'), (b.type = type))));
    await scan(SHELF_LABEL);
    expect(seen().at(-1)).toEqual([status, undefined, undefined, 'REFUSED', type.wireValue]);
  });

  it('drops a scan while the machine is still reading a first label', async () => {
    const scanned = vi.fn();
    // build() replaces the variable, and afterEach closes just the bloc it then holds.
    await bloc.close();
    // With isBusy fixed at true, the bloc has to return before it ever calls scan.
    build(() => ({ isBusy: true, scan: scanned, reset: vi.fn(), dispose: vi.fn(), results: new Subject() }));
    bloc.add(new ICScanLocationData(new SVBarcodeScanPayload(SHELF_LABEL, '', false)));
    bloc.add(new ICScanLocationResetEvent());
    await vi.waitFor(() => expect(states).toEqual([ICScanLocationState.initial()]));
    expect(scanned).not.toHaveBeenCalled();
  });
});

describe('ICScanLocationResetEvent', () => {
  it('starts again from the first label', async () => {
    await scan(RACK_FIRST);
    bloc.add(new ICScanLocationResetEvent());
    await vi.waitFor(() => expect(bloc.state).toEqual(ICScanLocationState.initial()));
    validateInventory.mockResolvedValue(accepted('L-RACK'));
    // After the reset "03" is read as a first label, not as a level, so it fails instead of
    // completing the rack.
    await scan('03', (s) => s.status === S.failure);
    expect(validateInventory).not.toHaveBeenCalled();
  });
});
