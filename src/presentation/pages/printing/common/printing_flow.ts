import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { PrinterSelectBloc } from '../printer_select/bloc/printer_select_bloc';
import { PrinterSelectSsccBloc } from '../printer_select_sscc/bloc/printer_select_sscc_bloc';

/** The printing flow: a new printer choice bloc for every visit of its page; the SSCC label bloc reset when its page closes. */
export const registerPrintingFlow = defineFlow('printing', () => [
  factory(250, PrinterSelectBloc, () => new PrinterSelectBloc()),
  lazySingleton(251, PrinterSelectSsccBloc, () => new PrinterSelectSsccBloc()),
]);
