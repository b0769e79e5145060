import { factory, lazySingleton } from '@/commons';
import { MovementBatchRelease } from '@/presentation/navigation';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { MovementLocationSuggestionBloc } from '../scan_location/bloc/movement_location_suggestion_bloc';
import { MovementScanLocationBloc } from '../scan_location/bloc/movement_scan_location_bloc';
import { MovementScanSsccBloc } from './bloc/movement_scan_sscc_bloc';
import { MovementResetStateSscc } from './bloc/movement_scan_sscc_event';

/** The movement flow's blocs, each reset by its page when the page goes, so that every visit starts afresh. */
export const registerMovementFlow = defineFlow('movement', () => [
  lazySingleton(190, MovementScanSsccBloc, () => new MovementScanSsccBloc()),
  lazySingleton(191, MovementLocationSuggestionBloc, () => new MovementLocationSuggestionBloc()),
  lazySingleton(192, MovementScanLocationBloc, () => new MovementScanLocationBloc()),
  // Leaving the flow releases the pallets of a batch not moved, before the SSCC page's disposal resets its bloc.
  factory(193, MovementBatchRelease, (b) => ({
    releaseBatch: () => {
      const bloc = b.get(MovementScanSsccBloc);
      if (bloc.state.scannedSsccs !== undefined) bloc.add(new MovementResetStateSscc(false));
    },
  })),
]);
