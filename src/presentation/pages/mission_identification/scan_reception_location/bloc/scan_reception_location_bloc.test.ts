/*
 * Tests how the bloc turns a scanned location label into a server request and a final status. Each
 * test gets a new bloc over fake services, sends one scan through the helper, then looks at the
 * mocked request and the last recorded state. Covered are acceptance, labels refused locally,
 * typed server refusals and an answer without data.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { pb } from '@/core_utils';
import { Attendu, ErrorType, IdentificationScanLocationResponse, MissionType, ResponseError, type MissionLocationScan } from '@/entities';
import { IDScanReceptionLocationBloc, type IDScanReceptionLocationServices } from './scan_reception_location_bloc';
import { IDScanLocationData } from './scan_reception_location_event';
import { IDValidateLocationStatus as Status, type IDScanReceptionLocationState } from './scan_reception_location_state';

const LOCATION = 'E.QI______01';
const validateIdentification = vi.fn<(scan: MissionLocationScan) => Promise<IdentificationScanLocationResponse | undefined>>();
let permissions: pb.Permission[];
let loading: LoadingBloc;
let bloc: IDScanReceptionLocationBloc;
let states: IDScanReceptionLocationState[];

beforeEach(() => {
  // The server accepts by default; a test that needs a refusal or an empty answer replaces this
  // before it scans.
  validateIdentification.mockReset().mockResolvedValue(new IdentificationScanLocationResponse((b) => (b.isValid = true)));
  permissions = [];
  loading = new LoadingBloc();
  const mission = new Attendu((b) => ((b.id = 'M-IDM-1'), (b.missionType = MissionType.id)));
  bloc = new IDScanReceptionLocationBloc(
    fakeServices<IDScanReceptionLocationServices>({
      ...fakeBlocUi(loading),
      locationRepos: { validateIdentification },
      authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'user-1' }) },
      appSettings: {
        // The state is built at each read from the permissions variable as it then stands. It is
        // an empty list here, which is why the lettered level further down is refused.
        get state() {
          return { account: undefined, permissions, environment: create(pb.EnvironmentSchema, { warehouseId: 'WH-1' }) };
        },
      },
      currentMission: { mission },
    }),
  );
  // Recording starts before any scan is added, so the helper can measure progress by the length of
  // this list.
  states = recordedStates(bloc);
});
afterEach(() => bloc.close());

async function scan(text: string): Promise<void> {
  const before = states.length;
  bloc.add(new IDScanLocationData(text, 'LABEL-TYPE-CODE128'));
  // Goes on once the scan has added two states or the latest status is no longer initial. The
  // second wait lets the loading indicator disappear, so the assertions do not run while it is
  // still shown.
  await vi.waitFor(() => expect(states.length - before >= 2 || states.at(-1)?.status !== Status.initial).toBe(true));
  await vi.waitFor(() => expect(loading.isShown).toBe(false));
}

describe('the reception location of an identification mission', () => {
  it('sends the label as scanned with the mission, user and warehouse, and succeeds', async () => {
    await scan(LOCATION);
    // Comparing the complete list of calls also proves that there was exactly one request. The
    // label type given with the scan is not part of it.
    expect(validateIdentification.mock.calls).toEqual([[{ codeBar: LOCATION, missionId: 'M-IDM-1', userId: 'user-1', warehouseId: 'WH-1' }]]);
    expect(states.at(-1)?.status).toBe(Status.success);
  });

  it.each([
    ['a text that is no location label', 'hello'],
    ['a lettered level no right covers', 'E.A1B02C03A2'],
  ])('refuses %s without asking the server', async (_name, text) => {
    await scan(text);
    expect(validateIdentification).not.toHaveBeenCalled();
    expect(states.at(-1)?.status).toBe(Status.failure);
  });

  // Three refusal types have a status of their own, while ssccAlreadyExisted ends in the general
  // failure.
  it.each([
    [ErrorType.locationBlockEntry, Status.entryBlock],
    [ErrorType.locationFunctionNotMatch, Status.locationFunctionNotMatch],
    [ErrorType.locationTemperatureNotMatch, Status.locationTemperatureNotMatch],
    [ErrorType.ssccAlreadyExisted, Status.failure],
  ])('a refusal of type %s is %s', async (type, status) => {
    validateIdentification.mockRejectedValue(new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'REFUSED'))));
    await scan(LOCATION);
    // The error must survive in the state beside the status, since the general failure alone would
    // not tell which refusal it was.
    expect([states.at(-1)?.status, states.at(-1)?.error?.type]).toEqual([status, type]);
  });

  it('an answer without data fails', async () => {
    // The call resolves normally here, so the failure has to come from the missing data and not
    // from a thrown error.
    validateIdentification.mockResolvedValue(undefined);
    await scan(LOCATION);
    expect(states.at(-1)?.status).toBe(Status.failure);
  });
});
