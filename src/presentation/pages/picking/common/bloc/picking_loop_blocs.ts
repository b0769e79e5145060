import { serviceToken, type Bloc } from '@/commons';
import type { PickingScanEanEvent } from './picking_scan_ean_event';
import type { PickingScanEanState } from './picking_scan_ean_state';
import type { PickingScanSsccEvent } from './picking_scan_sscc_event';
import type { PickingScanSsccState } from './picking_scan_sscc_state';

export type PickingScanSsccLoop = Bloc<PickingScanSsccEvent, PickingScanSsccState>;
export type PickingScanEanLoop = Bloc<PickingScanEanEvent, PickingScanEanState>;

/*
 * The two blocs of the picking loop read and post to each other through the registry; tokens in place of their
 * classes keep them from importing each other.
 */
export const PickingScanSsccBlocToken = serviceToken<PickingScanSsccLoop>('PickingScanSsccBloc');
export const PickingScanEanBlocToken = serviceToken<PickingScanEanLoop>('PickingScanEanBloc');
