import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ScanLibreLocationBloc } from '../location_scan/bloc/location_scan_bloc';
import { ScanLibreSsccBloc } from '../sscc_scan/bloc/sscc_scan_bloc';

/** The free scans' blocs, each reset by its scan page when the page goes, so that every visit starts afresh. */
export const registerScanLibreFlow = defineFlow('scan_libre', () => [
  lazySingleton(450, ScanLibreSsccBloc, () => new ScanLibreSsccBloc()),
  lazySingleton(451, ScanLibreLocationBloc, () => new ScanLibreLocationBloc()),
]);
