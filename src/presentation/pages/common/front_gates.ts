import { BlocUtils, blocServices } from '@/business_logic';
import { PageNavigation } from '@/commons';
import { LoadingRoutes, PhotosRoutes, PreparationRoutes } from '@/presentation/navigation';

/** Completes when the sequence stops: a gate refused, or the first working page closed. */
async function enterFrontGates(vehicleNumberRoute: string, nextRoute: string): Promise<void> {
  if (BlocUtils.isRequiredPhoto(blocServices('currentMission'), { onStartMission: true }) && (await PageNavigation.pushNamed<boolean>(PhotosRoutes.popupRemindPhoto)) !== true) return;
  // The vehicle pages' flow loads with its gate, not with the home.
  const { ChVehicleGateUtils } = await import('@/presentation/pages/vehicle/common/ch_vehicle_gate');
  if (!(await ChVehicleGateUtils.runChVehicleGate(vehicleNumberRoute))) return;
  await PageNavigation.pushNamed(nextRoute);
}

/** Before loading: the photo reminder, then the vehicle. */
export const enterChFrontGates = () => enterFrontGates(LoadingRoutes.vehicleNumber, LoadingRoutes.scanSscc);

/** Before a preparation that loads the truck directly. */
export const enterPreDirectChFrontGates = () => enterFrontGates(PreparationRoutes.vehicleNumber, PreparationRoutes.scanCurrentLocation);
