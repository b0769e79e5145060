import { lazySingleton } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { PickingScanCurrentLocationBloc } from '../scan_current_location/bloc/scan_current_location_bloc';
import { PickingSelectPrintModeBloc } from '../select_print_mode/bloc/select_print_mode_bloc';
import { PickingScanEanBlocToken, PickingScanSsccBlocToken } from './bloc/picking_loop_blocs';
import { PickingScanEanBloc } from './bloc/picking_scan_ean_bloc';
import { PickingScanSsccBloc } from './bloc/picking_scan_sscc_bloc';

/** The picking flow's blocs, each reset by its page when the page closes, so that every visit starts afresh. */
export const registerPickingFlow = defineFlow('picking', () => [
  lazySingleton(150, PickingScanCurrentLocationBloc, () => new PickingScanCurrentLocationBloc()),
  lazySingleton(151, PickingSelectPrintModeBloc, () => new PickingSelectPrintModeBloc()),
  lazySingleton(152, PickingScanSsccBlocToken, () => new PickingScanSsccBloc()),
  lazySingleton(153, PickingScanEanBlocToken, () => new PickingScanEanBloc()),
]);
