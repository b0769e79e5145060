import { BlocUtils } from '../../../../business_logic';
import { PageNavigation } from '../../../../commons';
import { ChVehicleGateUtils } from '../../ch_vehicle_number/ch_vehicle_gate';

async function enterFrontGates(vehicleNumberRoute: string, nextRoute: string): Promise<void> {
  if (BlocUtils.isRequiredPhoto({ onStartMission: true }) && (await PageNavigation.pushNamed<boolean>('/popupRemindPhoto')) !== true) return;
  if (!(await ChVehicleGateUtils.runChVehicleGate(vehicleNumberRoute))) return;
  void PageNavigation.pushNamed(nextRoute);
}

/** Before loading: the photo reminder, then the vehicle. */
export const enterChFrontGates = () => enterFrontGates('/chargement/vehicleNumber', '/chargement/scanSscc');

/** Before a preparation that loads the truck directly. */
export const enterPreDirectChFrontGates = () => enterFrontGates('/preparation/vehicleNumber', '/preparationScanCurrentLocation');
