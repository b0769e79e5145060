import type { Attendu } from '@/entities';
import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ChargementPrinterSource } from '@/presentation/pages/common/mission_end_gates';
import { InputTruckNumberBloc } from '../input_truck_number/bloc/input_truck_number_bloc';
import { ChargementScanSsccBloc } from '../scan_sscc/bloc/scan_sscc_bloc';
import { ChargementPlombageEndFlow } from './chargement_plombage_end_flow';

/**
 * The loading flow's blocs, each reset by its page when the page closes. The interruption proposes the printer of the
 * scan bloc of the visit under way.
 */
export const registerLoadingFlow = defineFlow('loading', () => [
  lazySingleton(170, InputTruckNumberBloc, () => new InputTruckNumberBloc()),
  lazySingleton(171, ChargementScanSsccBloc, () => new ChargementScanSsccBloc()),
  factory(172, ChargementPrinterSource, (b) => b.get(ChargementScanSsccBloc)),
]);

/** The interruption's full-truck stop of a loading to be sealed: the hand-over, with the stop's reason code. */
export const handOverChargementIfPlombage = (mission: Attendu, reasonCode: string): Promise<boolean> =>
  ChargementPlombageEndFlow.handOverChargementIfPlombage(mission, reasonCode);
