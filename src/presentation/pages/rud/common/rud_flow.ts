import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { RudConfirmQuantityBloc } from './bloc/confirm_quantity_bloc';
import { RudInputPortBloc } from '../input_port/bloc/input_port_bloc';
import { RudScanPreparationBloc } from '../scan_preparation_location/bloc/scan_preparation_bloc';
import { RudScanTargetLocationBloc } from '../scan_target_location/bloc/scan_target_location_bloc';
import { RudScanTargetSsccBloc } from '../scan_target_sscc/bloc/scan_target_sscc_bloc';
import { RudScanManualLocationBloc } from '../scan_manual_location/bloc/scan_manual_location_bloc';
import { RudScanSourceBloc } from './bloc/rud_scan_source_bloc';

/**
 * The RUD flow's blocs. Each is reset by the page that owns it when that page goes: the source bloc by the source
 * pallet page, the quantity bloc by the quantity page; the pages above them read them as they are.
 */
export const registerRudFlow = defineFlow('rud', () => [
  lazySingleton(300, RudInputPortBloc, () => new RudInputPortBloc()),
  lazySingleton(301, RudScanPreparationBloc, () => new RudScanPreparationBloc()),
  lazySingleton(302, RudScanSourceBloc, () => new RudScanSourceBloc()),
  lazySingleton(303, RudConfirmQuantityBloc, () => new RudConfirmQuantityBloc()),
  lazySingleton(304, RudScanTargetLocationBloc, () => new RudScanTargetLocationBloc()),
  lazySingleton(305, RudScanTargetSsccBloc, () => new RudScanTargetSsccBloc()),
  lazySingleton(306, RudScanManualLocationBloc, () => new RudScanManualLocationBloc()),
]);
