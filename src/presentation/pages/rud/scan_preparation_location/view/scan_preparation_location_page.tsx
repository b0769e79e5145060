/*
 * Takes the scanned or typed location where the goods stand and moves on to the source SSCC once
 * the server accepts it. Scans become bloc events, and a listener on the status decides what the
 * operator sees. A plain failure is sorted once more by its error type: the types listed in the
 * map appear as a splash, the others as an alert.
 */
import { PageNavigation, translate, type BuildContext } from '@/commons';
import { ErrorType, MissionType, type ResponseError } from '@/entities';
import { RudRoutes, useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { useBloc, useBlocComparativeListener, useCurrentMissionSelector, useScanListener } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { registerRudFlow } from '../../common/rud_flow';
import { RudActionBar, RudRefusedView, showRudCheckFailure, showRudFailureSplash } from '../../common/rud_views';
import { RudScanPreparationBloc } from '../bloc/scan_preparation_bloc';
import { RudScanLocation } from '../bloc/scan_preparation_event';
import { RudScanPreparationStatus as Status, type RudScanPreparationState } from '../bloc/scan_preparation_state';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** The refusals shown as a splash, with their icon; any other failure is an alert. */
const SPLASHED = new Map<ErrorType | undefined, { messageKey: string; icon: string }>([
  [ErrorType.preparationLocationNotExist, { messageKey: 'RUD_LOCATION_INVALID', icon: 'assets/images/ic_close.svg' }],
  [ErrorType.ssccNotExist, { messageKey: 'ERROR_BARCODE_NOT_EXIST', icon: 'assets/images/ic_close.svg' }],
  [ErrorType.articleLocationBlock, { messageKey: 'RUD_LOCATION_BLOCK', icon: 'assets/images/ic_infor.svg' }],
]);

/**
 * Chooses between splash and alert. For example, ssccNotExist is in the map and gives a splash
 * with ERROR_BARCODE_NOT_EXIST.
 */
function onFailure(error: ResponseError | undefined): void {
  // No entry has undefined as its key, so an error without a type ends in the alert, as does a
  // failure without an error.
  const splash = error === undefined ? undefined : SPLASHED.get(error.type);
  if (splash === undefined) void showRudCheckFailure(error);
  else void showRudFailureSplash(<RudRefusedView messageKey={splash.messageKey} icon={splash.icon} />);
}

/**
 * Lists every status by name, without a default, so a newly added one has no reaction until it
 * gets a case here.
 */
function onValidatePreparation(context: BuildContext, state: RudScanPreparationState): void {
  switch (state.status) {
    case undefined:
    case Status.initial:
      return;
    case Status.blockError:
      // The check is asynchronous: if another route lies on top when the refusal arrives, the
      // feedback is left out.
      if (isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
      return;
    case Status.success:
      void PageNavigation.pushNamed(RudRoutes.scanSourceSscc);
      return;
    case Status.failure:
      onFailure(state.error);
  }
}

/** "/rudScanPreparationLocation": the preparation location where the goods stand, scanned or typed. */
export function RudScanPreparationLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(RudScanPreparationBloc);
  // Follows the first article's stock in the current mission; it stays undefined when there is no
  // mission, article or stock.
  const stock = useCurrentMissionSelector((mission) => mission?.comArticle?.[0]?.stock);
  useScanListener((payload) => {
    // Empty barcodes are dropped. Any other is passed on exactly as delivered, without being
    // parsed on this page.
    if (payload.barcode !== '') bloc.add(new RudScanLocation(payload.barcode));
  });
  // An error that changes while the status stays the same is not announced. The bloc's return to
  // initial on each scan is what makes repeated failures visible.
  useBlocComparativeListener(bloc, (_bloc, state) => onValidatePreparation(context, state), (previous, next) => previous.status !== next.status);
  return (
    <div className={styles.page} data-testid="rud-scan-preparation-location-page">
      <RudActionBar />
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="RUD_SCAN_SOURCE_LOCATION_LABEL" testId="rud-scan-preparation-location-title" />
        <ZoneInfo missionType={MissionType.rud} stock={stock} showLevelAndPos={false} showManualInput title={translate('RUD_SCAN_PRE_LOCATION_MANUAL_LABEL')} />
      </div>
    </div>
  );
}
