import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { receptionVehicleInformationIdFor, receptionVehicleRegistration } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_bloc';

/**
 * The identification flows' registrations, added when the first of their pages loads: the reception's vehicle, which
 * every identification request carries, whichever of the reception's pages loaded first. The gateways of a visit are
 * the page's own.
 */
export const registerIdentificationFlow = defineFlow('identification', () => [receptionVehicleRegistration()]);

export const vehicleInformationIdOf = receptionVehicleInformationIdFor;
