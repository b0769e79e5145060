import { serviceLocator, serviceToken } from '@/commons';

/** The vehicle the loading gates recorded for a mission; the vehicle flow registers its bloc here. */
export const ChargementVehicleSource = serviceToken<{ readonly state: { vehicleInformationIdFor(missionId: string): string | undefined } }>('ChargementVehicleSource');

/** The vehicle recorded for the mission; none while the vehicle flow has not loaded. */
export function recordedVehicleInformationId(missionId: string): string | undefined {
  return serviceLocator.isRegistered(ChargementVehicleSource) ? serviceLocator.get(ChargementVehicleSource).state.vehicleInformationIdFor(missionId) : undefined;
}
