import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { CplScanSourceBloc } from '../scan_source_sscc/bloc/scan_source_sscc_bloc';
import { CplScanTargetBloc } from '../scan_target_sscc/bloc/scan_target_sscc_bloc';

export { ComplementRoutes } from '@/presentation/navigation/complement_routes';

/** The complement flow's two scan blocs, each reset by its page when it goes, so that every visit starts afresh. */
export const registerComplementFlow = defineFlow('complement', () => [
  lazySingleton(470, CplScanSourceBloc, () => new CplScanSourceBloc()),
  lazySingleton(471, CplScanTargetBloc, () => new CplScanTargetBloc()),
]);
