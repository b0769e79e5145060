import type { Attendu } from '@/entities';
import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { PreDirectChModeSelectionBloc } from '../mode_selection/bloc/mode_selection_bloc';
import { PreparationScanCurrentLocationBloc } from '../scan_current_location/bloc/scan_current_location_bloc';
import { PreparationInputDoorBloc } from '../scan_location/bloc/input_door_bloc';
import { PreparationScanLocationBloc } from '../scan_location/bloc/scan_location_bloc';
import { PreparationScanSsccBloc } from './bloc/preparation_scan_sscc_bloc';
import { PreparationPlombageEndFlow } from './preparation_plombage_end_flow';

/** The preparation flow's blocs, each reset by its page when the page closes, so that every visit starts afresh. */
export const registerPreparationFlow = defineFlow('preparation', () => [
  lazySingleton(160, PreDirectChModeSelectionBloc, () => new PreDirectChModeSelectionBloc()),
  lazySingleton(161, PreparationScanCurrentLocationBloc, () => new PreparationScanCurrentLocationBloc()),
  lazySingleton(162, PreparationScanSsccBloc, () => new PreparationScanSsccBloc()),
  lazySingleton(163, PreparationScanLocationBloc, () => new PreparationScanLocationBloc()),
  lazySingleton(164, PreparationInputDoorBloc, () => new PreparationInputDoorBloc()),
]);

/** The interruption's full-truck stop: the mission's own id, with the stop's reason code. */
export const handOverPreparationIfPlombage = (mission: Attendu, reasonCode: string): Promise<boolean> =>
  PreparationPlombageEndFlow.handOverPreparationIfPlombage(mission, { reasonCode });
