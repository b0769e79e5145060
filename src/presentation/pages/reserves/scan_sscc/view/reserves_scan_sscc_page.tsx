/*
 * Sends each scanned barcode to the scan bloc and shows the result once the status leaves initial.
 * The page keeps no result itself; the shared outcome function receives only whether the scan
 * succeeded and the view to show.
 */
import { PageNavigation } from '@/commons';
import { ReservesRoutes as R, useBuildContext } from '@/presentation/navigation';
import { FLAVOR } from '@/presentation/resources/version_label';
import { useBloc, useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { registerReservesFlow } from '../../common/reserves_flow';
import { ReservesScanPrompt, ScanSsccResultView, showReservesScanOutcome } from '../../common/reserves_scan_views';
import { ReservesScanSsccBloc } from '../../common/scan_sscc/reserves_scan_sscc_bloc';
import { ReservesScanSscc } from '../../common/scan_sscc/reserves_scan_sscc_event';
import { ReservesScanSsccStatus } from '../../common/scan_sscc/reserves_scan_sscc_state';

registerReservesFlow();
/** Builds in which a tap on the picture stands for a scan. */
const SKIP_SCAN_FLAVORS = new Set(['.dev', '.stg']);

/** "/reservesScanSscc": any pallet of the current mission, found by its label, before its reserves. */
export function ReservesScanSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(ReservesScanSsccBloc);
  useScanListener((payload) => bloc.add(new ReservesScanSscc(payload.barcode)), { routeOnTopOnly: true });
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // The bloc returns to initial at the start of each scan, so that change is passed over and a
      // repeated failure is still shown.
      if (state.status !== ReservesScanSsccStatus.initial) showReservesScanOutcome(context, state.status === ReservesScanSsccStatus.success, ScanSsccResultView);
    },
    (p, n) => p.status !== n.status,
  );
  // Opens the pattern page without going through the bloc, so no row is looked up; in other
  // flavors the tap does nothing.
  const skipScan = () => {
    if (SKIP_SCAN_FLAVORS.has(FLAVOR)) void PageNavigation.pushNamed(R.reservesPattern);
  };
  return <ReservesScanPrompt onPictureTap={skipScan} />;
}
