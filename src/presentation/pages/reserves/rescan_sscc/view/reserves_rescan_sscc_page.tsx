import { useMemo } from 'react';
import { PageNavigation, serviceLocator } from '@/commons';
import { ReservesRescanSsccArguments, useBuildContext } from '@/presentation/navigation';
import { useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { ReservesBySsccBloc } from '../../common/by_sscc/reserves_by_sscc_bloc';
import { ReservesBySsccsRescan } from '../../common/by_sscc/reserves_by_sscc_event';
import { RescanSsccStatus } from '../../common/by_sscc/reserves_by_sscc_state';
import { registerReservesFlow } from '../../common/reserves_flow';
import { RescanResultView, ReservesScanPrompt, showReservesScanOutcome } from '../../common/reserves_scan_views';

registerReservesFlow();

/** "/reservesRescanSscc": the label of the pallet chosen in the list, scanned again before its reserves. */
export function ReservesRescanSsccPage() {
  const context = useBuildContext();
  const expected = PageNavigation.arguments(context, ReservesRescanSsccArguments)?.sscc ?? '';
  // The list page owns this bloc and resets it; the rescan only reads and signals through it.
  const bloc = useMemo(() => serviceLocator.get(ReservesBySsccBloc), []);
  useScanListener((payload) => bloc.add(new ReservesBySsccsRescan(payload.barcode, expected)));
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.rescanSsccStatus !== RescanSsccStatus.initial) showReservesScanOutcome(context, state.rescanSsccStatus === RescanSsccStatus.success, RescanResultView);
    },
    (p, n) => p.rescanSsccStatus !== n.rescanSsccStatus,
  );
  return <ReservesScanPrompt />;
}
