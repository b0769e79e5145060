import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { RefInfoDetailBloc } from '../detail/bloc/ref_info_detail_bloc';
import { RefInfoScanBloc } from '../scan/bloc/ref_info_scan_bloc';

/** The reference tool's blocs, each reset by its page when the page goes, so that every visit starts afresh. */
export const registerRefInfoFlow = defineFlow('ref_info', () => [
  lazySingleton(270, RefInfoScanBloc, () => new RefInfoScanBloc()),
  lazySingleton(271, RefInfoDetailBloc, () => new RefInfoDetailBloc()),
]);
