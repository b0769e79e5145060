import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { stopAwareStepRows } from '@/presentation/flow_blocs/stop_aware_step';
import { ScannedPallets } from '@/presentation/pages/common/mission_end_gates';
import { RpalLocationSuggestionBloc, RpalScanStorageLocationBloc, rpalScanStorageLocationServicesFromRegistry, rpalStorageStep } from '../scan_storage_location/bloc/rpal_storage_blocs';
import { RpalFlowBloc } from './bloc/rpal_flow_bloc';

/**
 * The RPAL flow's blocs, registered when its first page loads. The load's bloc is reset by the scan page when it goes;
 * the interruption reads its load. A storage run from the interruption takes new blocs of its own.
 */
export const registerRpalFlow = defineFlow('rpal', () => [
  lazySingleton(500, RpalFlowBloc, () => new RpalFlowBloc()),
  factory(501, ScannedPallets, (b) => b.get(RpalFlowBloc), { instanceName: 'rpal' }),
  ...stopAwareStepRows(rpalStorageStep, {
    orders: { scan: 502, suggestion: 503, stopScan: 504, stopSuggestion: 505 },
    buildScan: (suggestionBloc) => new RpalScanStorageLocationBloc(rpalScanStorageLocationServicesFromRegistry(suggestionBloc)),
    buildSuggestion: () => new RpalLocationSuggestionBloc(),
  }),
]);
