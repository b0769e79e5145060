/*
 * Shows the dock held by the mission in a read-only field and sends it for checking when the
 * operator validates. The bloc answers through its state, and a listener on the status turns each
 * change into navigation, a feedback or a splash. Nothing is read from the scanner here, so the
 * button is the one way to start the check.
 */
import { checkFailureKey, PageNavigation, translate, type BuildContext } from '@/commons';
import type { ResponseError } from '@/entities';
import { RudRoutes, useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useCurrentMission, useScanNotTaken } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { registerRudFlow } from '../../common/rud_flow';
import { RudActionBar, RudRefusedView, showRudFailureSplash } from '../../common/rud_views';
import { RudInputPortBloc } from '../bloc/input_port_bloc';
import { OnConfirmPort } from '../bloc/input_port_event';
import { ValidatePortStatus, type RudInputPortState } from '../bloc/input_port_state';
import styles from '../../common/rud_page.module.css';

registerRudFlow();

/** The splash of a refused dock; a check without an answer was not refused, and says so. */
export function RudInputPortResult({ status, error }: { status: ValidatePortStatus; error?: ResponseError }) {
  // The error selects the message through checkFailureKey, with a text of its own for an
  // unanswered validation.
  if (status === ValidatePortStatus.unanswered) return <RudRefusedView messageKey={checkFailureKey(error, undefined, 'CHECK_UNANSWERED_VALIDATE')} />;
  return status === ValidatePortStatus.blocked ? <RudRefusedView messageKey="RUD_LOCATION_BLOCK" icon="assets/images/ic_infor.svg" /> : <RudRefusedView messageKey="RUD_LOCATION_INVALID" />;
}

/**
 * Reacts to a status change. The default branch takes failure, blocked and unanswered, which
 * RudInputPortResult then tells apart.
 */
function onValidatePort(context: BuildContext, state: RudInputPortState): void {
  switch (state.status) {
    case undefined:
    case ValidatePortStatus.initial:
      return;
    case ValidatePortStatus.blockError:
      // The answer comes later than the tap, so another route may cover this page by then; the
      // feedback is skipped in that case. Missing details become an empty list.
      if (isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
      return;
    case ValidatePortStatus.success:
      void PageNavigation.pushNamed(RudRoutes.scanSourceSscc);
      return;
    default:
      void showRudFailureSplash(<RudInputPortResult status={state.status} error={state.error} />);
  }
}

/** "/rudInputPort": the dock of the door where the goods stand, shown as the mission holds it and confirmed. */
export function RudInputPortPage() {
  const context = useBuildContext();
  const bloc = useBloc(RudInputPortBloc);
  const currentMission = useCurrentMission();
  // Starts with the location code of the first article's stock, or with empty text when the
  // mission has none. The field is disabled, and its text is what OnConfirmPort carries.
  const dock = useTextEditingController(currentMission.mission?.comArticle?.[0]?.stock?.curLocationCode ?? '');
  // Compares the status alone. Two failures in a row still both show, because the bloc passes
  // through initial between them: failure, initial, failure.
  useBlocComparativeListener(bloc, (_bloc, state) => onValidatePort(context, state), (previous, next) => previous.status !== next.status);
  // The dock is the mission's, confirmed as shown.
  useScanNotTaken('SCAN_REFUSED_CONFIRM_DOCK');
  return (
    <div className={styles.page} data-testid="rud-input-port-page">
      <RudActionBar />
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="RUD_CONFIRM_PORT_LABEL" testId="rud-input-port-title" />
        <AppUnderlineTextField controller={dock} enabled={false} textAlign="center" maxLength={32} semanticsId="rud-input-port-1-input" />
      </div>
      <div className={styles.bottom}>
        <SubmitButton semanticsId="rud-input-port-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" height={60} onPressed={() => bloc.add(new OnConfirmPort(dock.text))} />
      </div>
    </div>
  );
}
