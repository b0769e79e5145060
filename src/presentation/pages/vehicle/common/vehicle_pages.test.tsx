// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc, SVBarcodeScannerBloc } from '@/business_logic';
import { ClientRepository, homeNavigatorKey, serviceLocator } from '@/commons';
import { Camion, VehicleInformation, type VehicleInformationSaveRequest } from '@/core_utils';
import { Attendu, ResponseError } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { pushOnHome, routeNames, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { CamionValidateArguments } from '@/presentation/navigation/camion_validate_arguments';
import { ChargementCamionValidatePage } from '../camion_validate/view/camion_validate_page';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';
import { ChVehicleRecorded } from './bloc/ch_vehicle_event';
import { ChVehicleNumberArguments } from '@/presentation/navigation/ch_vehicle_arguments';
import { ChargementVehicleNumberPage, PreDirectChVehicleNumberPage } from '../ch_vehicle_number/view/ch_vehicle_number_page';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

const saveVehicleInformation = vi.fn<(request: VehicleInformationSaveRequest) => Promise<VehicleInformation>>();
/**
 * The fake mission bloc reads this through a function, so open() can change the mission after the
 * registration.
 */
const held = { mission: undefined as Attendu | undefined };
// The page modules register the real blocs when they load.
const vehicles = () => serviceLocator.get(ChVehicleBloc);
/**
 * Filled each time the checklist stub renders, which may be more than once per visit; the tests
 * therefore look at the first entry or at emptiness, not at the count.
 */
const checklistArgs: unknown[] = [];

/**
 * An obligatory check that already holds 'true', so the real checklist can be validated without
 * touching it.
 */
const check = new Camion({ id: 'C1', clientId: 'K', validationType: 'loading', position: 1, elements: 'Propre', obligatory: true, formatType: 'validation', formatOptions: [], blockIfNo: false, value: 'true' });
const saved = (id: string) => new VehicleInformation({ id, missionId: 'M1', transportType: 'camion', vehicleNumber: 'AB-1', truckStatus: '' });

beforeAll(async () => {
  // The alert and the menu entry are compared with their French wording, so the texts must be
  // loaded first.
  await useFrenchTexts();
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  // The checklist listens to the scanner for its code fields.
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  serviceLocator.registerFactory(ClientRepository, () => ({ saveVehicleInformation }) as unknown as ClientRepository);
  // The stream never emits; that is enough because each test sets the mission before its page
  // opens.
  registerFakeMissionBloc(() => ({ state: { mission: held.mission }, stream: new Subject(), add: vi.fn() }));
});

beforeEach(() => {
  saveVehicleInformation.mockReset();
  // Empties the array in place, since the stub keeps pushing to this same one.
  checklistArgs.length = 0;
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});
// Unmounting also runs the number screen's own cleanup, which resets the status of the bloc shared
// by these tests.
afterEach(cleanup);

/** A checklist that pops what its buttons say. */
function ChecklistStub() {
  // The two buttons give the two outcomes the number page tells apart: a pop without a value, and
  // a pop with true.
  return (
    <div data-testid="checklist-stub">
      <button type="button" data-testid="checklist-back" onClick={() => void homeNavigatorKey.currentState!.pop()} />
      <button type="button" data-testid="checklist-done" onClick={() => void homeNavigatorKey.currentState!.pop(true)} />
    </div>
  );
}

/**
 * Sets the mission before pushing, as the pages read it while they are open. The route table holds
 * the page under test and a stub in place of the loading checklist. The result that comes back
 * settles with the value the page pops.
 */
async function open(route: string, page: ComponentType, args: unknown, mission: Attendu) {
  held.mission = mission;
  return pushOnHome(
    {
      [route]: { page: async () => page, noTransition: true },
      '/chargement/camionValidate': {
        page: async () =>
          function Recorded() {
            // Taken from the current route during render, so it shows exactly what the number page
            // passed on.
            checklistArgs.push(homeNavigatorKey.currentState!.currentRoute!.settings.arguments);
            return <ChecklistStub />;
          },
        noTransition: true,
      },
    },
    route,
    args,
  );
}

/**
 * Unless filled in, camionValidationNeeded stays unset, so an editable truck takes the way without
 * a checklist.
 */
const truck = (fill: (b: { camionValidationNeeded: boolean | undefined }) => void = () => undefined) =>
  new Attendu((b) => ((b.id = 'M1'), (b.transportType = 'camion'), fill(b)));
const tap = (id: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(id));
  });
/** Taps the control once it is shown and enabled: a tap on a disabled one is lost. */
async function tapWhenShown(id: string): Promise<void> {
  // getByTestId throws while the control is absent and the expectation fails while it is disabled;
  // waitFor tries again on both. aria-disabled is looked at too, because a control may be marked
  // disabled by that attribute alone.
  await vi.waitFor(() => {
    const control = screen.getByTestId(id) as HTMLButtonElement;
    expect(control.disabled || control.getAttribute('aria-disabled') === 'true').toBe(false);
  });
  tap(id);
}

describe('the vehicle number page', () => {
  it('opens a read-only truck checklist with the known number; back from it stays on the number, done goes on', async () => {
    // The mission does not ask for a checklist here: the one prefilled check is enough, because
    // the number is read-only.
    const { result, home } = await open('/chargement/vehicleNumber', ChargementVehicleNumberPage, new ChVehicleNumberArguments('camion', true, 'AB-1', [check]), truck());
    await screen.findByTestId('ch-vehicle-number');
    expect((screen.getByTestId('ch-vehicle-number-input-2') as HTMLInputElement).value).toBe('AB-1');
    tap('ch-vehicle-number-validate-btn');
    await screen.findByTestId('checklist-stub');
    expect(checklistArgs[0]).toEqual(new CamionValidateArguments({ readOnly: true, transportType: 'camion', vehicleNumber: 'AB-1', prefillForm: [check] }));
    tap('checklist-back');
    await screen.findByTestId('ch-vehicle-number');
    // Back removes the checklist alone; the number page is still on top of the start page and can
    // be validated again.
    expect(routeNames(home)).toEqual(['/start', '/chargement/vehicleNumber']);
    tap('ch-vehicle-number-validate-btn');
    await tapWhenShown('checklist-done');
    // The true travels through two pops: from the stub to the number page, and from there to
    // whoever opened it.
    expect(await result).toBe(true);
    // The stub saves nothing, so a call here could only come from the number page sending the
    // number a second time.
    expect(saveVehicleInformation).not.toHaveBeenCalled();
  });

  // Two ways past the checklist: a read-only truck with an empty form, and an editable one whose
  // prefilled check does not count because the mission's flag is unset.
  it.each([
    { name: 'a read-only truck without a checklist', args: new ChVehicleNumberArguments('camion', true, 'AB-1', []), mission: truck() },
    { name: 'a truck whose mission needs no checklist', args: new ChVehicleNumberArguments('camion', false, 'AB-1', [check]), mission: truck() },
  ])('saves the number of $name directly and goes on', async ({ args, mission }) => {
    saveVehicleInformation.mockResolvedValueOnce(saved('VI2'));
    const { result } = await open('/chargement/vehicleNumber', ChargementVehicleNumberPage, args, mission);
    await tapWhenShown('ch-vehicle-number-validate-btn');
    // Here the page is popped by the success status of the bloc, not by a checklist result.
    expect(await result).toBe(true);
    expect(saveVehicleInformation.mock.calls[0]![0]).toMatchObject({ missionId: 'M1', transportType: 'camion', vehicleNumber: 'AB-1' });
    expect(checklistArgs).toEqual([]);
  });

  it('shows a refused save in an alert and lets the number be validated again', async () => {
    // This code is also the fallback message, and its French text is the one expected in the
    // alert.
    saveVehicleInformation.mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'COMMON_ERR_MSG')));
    await open('/chargement/vehicleNumber', ChargementVehicleNumberPage, new ChVehicleNumberArguments('container', false, undefined, []), truck());
    await screen.findByTestId('ch-vehicle-number');
    // CONT-7 has six characters, so a selection at 6 puts the cursor at its end, as after real
    // typing.
    act(() => void fireEvent.change(screen.getByTestId('ch-vehicle-number-input-2'), { target: { value: 'CONT-7', selectionStart: 6, selectionEnd: 6 } }));
    tap('ch-vehicle-number-validate-btn');
    expect((await screen.findByTestId('app-alert-dialog')).textContent).toContain('Une erreur est survenue');
    // The alert is still open at this point, which shows that the reset does not wait for it to be
    // closed.
    expect(vehicles().state.status).toBe('initial');
    expect(screen.getByTestId('ch-vehicle-number-validate-btn').getAttribute('aria-disabled')).not.toBe('true');
  });

  // The entry has the same wording in both menus; only its test id tells the flows apart.
  it.each([
    { name: 'loading', route: '/chargement/vehicleNumber', page: ChargementVehicleNumberPage, entry: 'chargement-menu-cancel-mission-button-reception-menu-interrupt-btn' },
    { name: 'direct loading', route: '/preparation/vehicleNumber', page: PreDirectChVehicleNumberPage, entry: 'mission-preparation-cancel-btn-2' },
  ])('the $name menu holds its cancel entry', async ({ route, page, entry }) => {
    await open(route, page, new ChVehicleNumberArguments('wagon', false, undefined, []), truck());
    await tapWhenShown('btnMoreOption');
    expect((await screen.findByTestId(entry)).textContent).toBe('Interrompre la mission');
  });
});

describe('the loading checklist page', () => {
  // In the second case the save succeeds but its id is empty, which must not overwrite the vehicle
  // held before.
  it.each([
    { name: 'records the saved vehicle for the mission', savedId: 'VI5', recorded: 'VI5' },
    { name: 'keeps the vehicle recorded earlier when the save gives no id', savedId: '', recorded: 'OLD' },
  ])('$name and goes on', async ({ savedId, recorded }) => {
    // The bloc is shared between the cases, so each one sets its own starting vehicle; otherwise
    // VI5 from the first would still be held in the second.
    vehicles().add(new ChVehicleRecorded('M1', 'OLD'));
    saveVehicleInformation.mockResolvedValueOnce(saved(savedId));
    const args = new CamionValidateArguments({ readOnly: true, transportType: 'camion', vehicleNumber: 'AB-1', prefillForm: [check] });
    // The real checklist gets a route name of its own, because '/chargement/camionValidate' is
    // taken by the stub in open() and the later key would win.
    const { result } = await open('/chargement/camionDone', ChargementCamionValidatePage, args, truck());
    await tapWhenShown('camion-validate-validate-btn');
    expect(await result).toBe(true);
    // Asked by mission id, so this also shows that the vehicle was recorded under the current
    // mission.
    expect(vehicles().state.vehicleInformationIdFor('M1')).toBe(recorded);
  });
});
