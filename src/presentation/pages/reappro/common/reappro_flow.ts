import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ReapproScanLocationBloc } from '../scan_location/bloc/reappro_scan_location_bloc';
import { ReapproScanSsccBloc } from './bloc/reappro_scan_sscc_bloc';

/**
 * The replenishment flow's blocs, registered when its first page loads. The pallet page resets the pallet's bloc when
 * it goes (the quantity, print and drop pages above it read it); the drop page resets its own.
 */
export const registerReapproFlow = defineFlow('reappro', () => [
  lazySingleton(490, ReapproScanSsccBloc, () => new ReapproScanSsccBloc()),
  lazySingleton(491, ReapproScanLocationBloc, () => new ReapproScanLocationBloc()),
]);
