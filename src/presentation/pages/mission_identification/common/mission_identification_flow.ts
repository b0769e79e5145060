import { lazySingleton, serviceLocator } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { IDImposeSSCCBloc } from '../impose_sscc/bloc/impose_sscc_bloc';
import { IDPalletIdentificationBloc } from '../pallet_identification/bloc/pallet_identification_bloc';
import { IDScanReceptionLocationBloc } from '../scan_reception_location/bloc/scan_reception_location_bloc';

/** The identification mission's blocs, registered when its first page loads; each page resets its bloc when it goes. */
export const registerMissionIdentificationFlow = defineFlow('mission_identification', () => [
  lazySingleton(210, IDPalletIdentificationBloc, () => new IDPalletIdentificationBloc()),
  lazySingleton(211, IDImposeSSCCBloc, () => new IDImposeSSCCBloc()),
  lazySingleton(212, IDScanReceptionLocationBloc, () => new IDScanReceptionLocationBloc()),
]);

/** Another pallet identification starts from the wizard's initial state. */
export const resetPalletIdentification = (): Promise<void> => serviceLocator.resetLazySingleton(IDPalletIdentificationBloc);
