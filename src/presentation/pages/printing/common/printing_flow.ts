import { factory } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { PrinterSelectBloc } from '../printer_select/bloc/printer_select_bloc';

/** The printing flow: a new printer choice bloc for every visit of its page. */
export const registerPrintingFlow = defineFlow('printing', () => [factory(140, PrinterSelectBloc, () => new PrinterSelectBloc())]);
