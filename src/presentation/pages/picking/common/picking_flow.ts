import { lazySingleton, pickingSerialDataRegistrations } from '@/commons';
import type { Attendu } from '@/entities';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { PickingConfirmBloc } from '../confirm_use_sscc/bloc/picking_confirm_bloc';
import { PickingPalletDetailsBloc } from '../pallet_details/bloc/pallet_details_bloc';
import { PickingPalletsInProgressBloc } from '../pallets_in_progress/bloc/pallets_in_progress_bloc';
import { PickingInputDoorBloc } from '../scan_preparation_location/bloc/input_door_bloc';
import { PickingScanPreparationLocationBloc } from '../scan_preparation_location/bloc/scan_preparation_location_bloc';
import { PickingScanCurrentLocationBloc } from '../scan_current_location/bloc/scan_current_location_bloc';
import { PickingSelectPrintModeBloc } from '../select_print_mode/bloc/select_print_mode_bloc';
import { PickingScanEanBloc } from './bloc/picking_scan_ean_bloc';
import { PickingScanSsccBloc } from './bloc/picking_scan_sscc_bloc';
import { PickingSerialRecoveryGate } from './picking_serial_recovery_gate';

/** The picking flow's blocs, each but the confirmation's reset by its page when the page closes, so that every visit starts afresh; and the serials data area. */
export const registerPickingFlow = defineFlow('picking', () => [
  ...pickingSerialDataRegistrations,
  lazySingleton(150, PickingScanCurrentLocationBloc, () => new PickingScanCurrentLocationBloc()),
  lazySingleton(151, PickingSelectPrintModeBloc, () => new PickingSelectPrintModeBloc()),
  lazySingleton(152, PickingScanSsccBloc, () => new PickingScanSsccBloc()),
  lazySingleton(153, PickingScanEanBloc, () => new PickingScanEanBloc()),
  lazySingleton(154, PickingScanPreparationLocationBloc, () => new PickingScanPreparationLocationBloc()),
  lazySingleton(155, PickingInputDoorBloc, () => new PickingInputDoorBloc()),
  lazySingleton(156, PickingPalletsInProgressBloc, () => new PickingPalletsInProgressBloc()),
  lazySingleton(157, PickingPalletDetailsBloc, () => new PickingPalletDetailsBloc()),
  // Never reset by its page: it outlives every visit of the confirmation.
  lazySingleton(158, PickingConfirmBloc, () => new PickingConfirmBloc()),
]);

/** True when the picking may go on: each source pallet whose committed lines miss serials got its capture answered. */
export const runPickingSerialRecoveryGate = (mission: Attendu | undefined): Promise<boolean> => {
  registerPickingFlow();
  return PickingSerialRecoveryGate.run(mission);
};
