/*
 * Decides whether a loading flow may go on, by making sure the mission's vehicle is known. Only a
 * truck is looked up on the server; a wagon or container goes straight to the number page. A
 * failed lookup ends in an alert and false, never in an exception for the caller.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { homeNavigatorKey, MisisonExtension, PageNavigation, serviceLocator, translate } from '@/commons';
import { ResponseError } from '@/entities';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';
import { ChVehicleNumberArguments } from '@/presentation/navigation/ch_vehicle_arguments';
import { registerVehicleFlow } from './vehicle_flow';

registerVehicleFlow();

function showResolutionError(error?: unknown): void {
  // Without a home navigator there is nowhere to show the alert; the gate still answers false.
  if (homeNavigatorKey.currentState === null) return;
  // Other errors, and the call without one, carry no code and get the common message.
  const code = error instanceof ResponseError ? error.errorMessageCode : undefined;
  void AppAlertDialog.show(translate(code ? code : 'COMMON_ERR_MSG'), translate('ALERT'));
}

export const ChVehicleGateUtils = {
  /**
   * Makes the current mission's vehicle known to the server before the flow goes on: true when it may go on
   * (no vehicle asked for, a truck already recorded, or a number typed and saved on the route's page).
   */
  async runChVehicleGate(vehicleNumberRoute: string): Promise<boolean> {
    const mission = serviceLocator.get(CurrentMissionServiceToken).mission;
    const kind = mission === undefined ? undefined : MisisonExtension.vehicleTransportType(mission);
    if (mission === undefined || kind === undefined) return true;
    let args: ChVehicleNumberArguments;
    if (kind === 'camion') {
      let resolution;
      try {
        resolution = await serviceLocator.get(ChVehicleBloc).resolveCamion(mission.id ?? '');
      } catch (error) {
        showResolutionError(error);
        return false;
      }
      if (resolution.resolved) return true;
      const readOnly = mission.camionValidationReadOnly === true;
      // The field of a read-only page is disabled, so a missing number could never be filled in
      // there.
      if (readOnly && resolution.vehicleNumber === undefined) {
        showResolutionError();
        return false;
      }
      args = new ChVehicleNumberArguments(kind, readOnly, resolution.vehicleNumber, resolution.prefillForm);
    } else {
      args = new ChVehicleNumberArguments(kind, false, undefined, []);
    }
    // Leaving the page without a result gives undefined, which the comparison turns into false.
    return (await PageNavigation.pushNamed<boolean>(vehicleNumberRoute, { arguments: args })) === true;
  },
};
