/*
 * Connects the scanner, the source scan bloc and the navigation for the first pallet of a
 * complement. A scanned barcode becomes an event, and the state that comes back either opens the
 * quantity page or shows why the scan failed. The wording of a failure is chosen by a separate
 * function, which can be tested without rendering the page.
 */
import { checkFailureKey, noAnswerCame, withName, ShellRoutes } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop, ViewUtils } from '@/presentation/utils';
import { useAfterLayout, useBloc, useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks/use_current_mission';
import { ComplementPage, ExpectedPallet, showComplementRefusal, showComplementSubmitError } from '../../common/complement_page';
import { cplExpectedSource, reCdnTargetArticle } from '../../common/complement_pallets';
import { ComplementRoutes, registerComplementFlow } from '../../common/complement_flow';
import { CplScanSourceBloc } from '../bloc/scan_source_sscc_bloc';
import { CplScanSourceScan } from '../bloc/scan_source_sscc_event';
import { CplScanSourceFailureType, CplScanSourceStatus, type CplScanSourceState } from '../bloc/scan_source_sscc_state';

registerComplementFlow();

/**
 * The Record type demands an entry for each failure type, so a new one does not compile until its
 * wording is decided. submitError has no fixed key because its wording depends on the error.
 */
const FAILURE_KEYS: Record<CplScanSourceFailureType, string | undefined> = {
  [CplScanSourceFailureType.unrecognized]: 'SSCC_NOT_RECOGNIZED',
  [CplScanSourceFailureType.invalid]: 'ERROR_SSCC_INVALID',
  [CplScanSourceFailureType.submitError]: undefined,
};

/** The words of a failed source scan; none for the server's refusal, told as it comes. A check without an answer was not refused. */
export function cplSourceFailureKey({ failureType, error }: Pick<CplScanSourceState, 'failureType' | 'error'>): string | undefined {
  if (failureType === undefined) return undefined;
  // For example, invalid takes ERROR_SSCC_INVALID from the table. submitError falls through to the
  // error: an unanswered check gets a key such as CHECK_UNANSWERED, while a refusal gives
  // undefined.
  return FAILURE_KEYS[failureType] ?? (noAnswerCame(error) ? checkFailureKey(error) : undefined);
}

/** "/cplScanSourceSscc": the source pallet the server named, proven by scan; a mission without both pallets goes home. */
export function CplScanSourceSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(CplScanSourceBloc);
  const mission = useCurrentMissionSelector((current) => current);
  useScanListener((payload) => {
    // Empty barcodes stop here, so they neither reset the last verdict nor show the loading
    // display.
    if (payload.barcode !== '') bloc.add(new CplScanSourceScan(payload.barcode));
  });
  useAfterLayout(() => {
    if (cplExpectedSource(mission) === undefined || reCdnTargetArticle(mission) === undefined) ViewUtils.popUntil(withName(ShellRoutes.stockistHome));
  });
  // The initial state matches neither branch, so the start of a scan has no effect here.
  const onState = (state: CplScanSourceState) => {
    if (state.status === CplScanSourceStatus.success) {
      // The check is asynchronous, and another page may have opened meanwhile; the quantity page
      // is pushed only while this one is on top.
      if (isRouteOnTop(context)) void ViewUtils.pushNamed(ComplementRoutes.confirmQty);
    } else if (state.status === CplScanSourceStatus.failure) {
      const key = cplSourceFailureKey(state);
      // No key means the error itself has to be shown, which is why the state's error is passed on
      // only in that case.
      void (key === undefined ? showComplementSubmitError(context, state.error) : showComplementRefusal(key));
    }
  };
  useBlocComparativeListener(bloc, (_bloc, state) => onState(state), (previous, next) => !previous.equals(next));
  return (
    <ComplementPage testId="cpl-scan-source-sscc-page">
      <ExpectedPallet titleKey="CPL_SCAN_SSCC_SOURCE" testId="cpl-scan-source" pallet={cplExpectedSource(mission)} />
    </ComplementPage>
  );
}
