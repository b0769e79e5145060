/*
 * Shows the SSCC expected for the next source pallet and passes each non-empty scan to the source
 * scan bloc. The expected SSCC is worked out from the mission's articles and the source articles
 * held by the bloc, so it follows both. The answer comes back as a change of scanStatus, which
 * opens the EAN scan page or a refusal splash.
 */
import { useMemo } from 'react';
import { PageNavigation } from '@/commons';
import { deepEquals } from '@/entities';
import { homeRouteObserver, RudRoutes } from '@/presentation/navigation';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMissionSelector, useRouteObserver, useScanListener } from '@/presentation/widgets/hooks';
import { RudScanSourceBloc } from '../../common/bloc/rud_scan_source_bloc';
import { RudScanReset, RudScanSscc } from '../../common/bloc/rud_scan_source_event';
import { ValidateSsccSourceStatus as Status } from '../../common/bloc/rud_scan_source_state';
import { registerRudFlow } from '../../common/rud_flow';
import { rudExpectedSourceSscc } from '../../common/rud_source_lines';
import { RudActionBar, RudRefusedView, RudSsccScanBody, showRudFailureSplash } from '../../common/rud_views';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** "/rudScanSourceSscc": the source pallet of the next move; shown again, it starts the next pallet afresh. */
export function RudScanSourceSsccPage() {
  const bloc = useBloc(RudScanSourceBloc);
  const lines = useCurrentMissionSelector((mission) => mission?.comArticle, deepEquals);
  const sourceArticles = useBlocSelector(bloc, (state) => state.sourceArticles, deepEquals);
  const expected = useMemo(() => rudExpectedSourceSscc(lines, sourceArticles), [lines, sourceArticles]);

  useRouteObserver(homeRouteObserver, () => bloc.add(new RudScanReset()));
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new RudScanSscc(payload.barcode));
  });
  // The callback runs on a change of scanStatus alone, so a state that differs only in its source
  // articles neither navigates nor shows the splash again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // Undefined and initial are not outcomes. Whatever is left besides success is shown as a
      // refusal, so a status added to the enum lands there unless it gets a branch of its own.
      if (state.scanStatus === undefined || state.scanStatus === Status.initial) return;
      if (state.scanStatus === Status.success) void PageNavigation.pushNamed(RudRoutes.scanSourceEan);
      else void showRudFailureSplash(<RudRefusedView messageKey="ARTICLE_NOT_EXIST_OR_PUTAWAY_ALREADY" scanIcon="assets/images/ic_scan_code.svg" />);
    },
    (previous, next) => previous.scanStatus !== next.scanStatus,
  );
  return (
    <div className={styles.page} data-testid="rud-scan-source-sscc-page">
      <RudActionBar />
      <RudSsccScanBody titleKey="RUD_SCAN_SOURCE_SSCC_LABEL" testId="rud-scan-source-sscc" sscc={expected} />
    </div>
  );
}
