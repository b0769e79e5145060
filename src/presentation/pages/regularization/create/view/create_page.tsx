/*
 * Starts a creation by asking for the reasons, draws the form, and turns each outcome the bloc
 * reports into a splash, an alert, a choice or a further view. The pallet comes from the scan bloc
 * in the service locator; the creation has a bloc of its own. Further views are pushed over the
 * page and send their events to that same bloc, so one listener here handles the first attempt and
 * every repeat. A second listener closes the page when there is no reason to choose from.
 */
import { useMemo } from 'react';
import { failureMessageKey, PageNavigation, serviceLocator, translate } from '@/commons';
import { ErrorType, MissionType, ResponseError } from '@/entities';
import { RegularizationRoutes, useBuildContext } from '@/presentation/navigation';
import { SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { AppAlertDialog, showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { CompletedMissionView } from '@/presentation/widgets/notice_popups';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { registerRegularizationFlow } from '../../common/regularization_flow';
import { RegularizationCreateBloc } from '../bloc/create_bloc';
import { GetAllReasons, RegularizationLostReplyChosen } from '../bloc/create_event';
import { CreateRegularizationStatus as S, type RegularizationCreateState } from '../bloc/create_state';
import { ConfirmQuantityView, ConfirmSpaceView, InputDimensionView } from './confirmation_views';
import { RegularizationCreateView } from './create_view';

// Runs when the module is loaded, which is before the page's first render asks the service locator
// for the scan bloc.
registerRegularizationFlow();

/** What the page does with an outcome of the creation; the views above it leave it mounted, so it answers for them too. */
function onCreateRegularization(state: RegularizationCreateState, bloc: RegularizationCreateBloc, scan: RegularizationScanSsccBloc): void {
  const status = state.createRegularizationStatus;
  if (status === S.success) {
    // The callback pops to the choice of type, which removes this page and whatever confirmation
    // views lie over it in one step.
    void ViewUtils.showSplashScanResult(
      () => PageNavigation.popUntil((route) => route.name === RegularizationRoutes.selectType),
      <CompletedMissionView missionType={MissionType.regularization} />,
      { timeRemainSplash: SPLASH_TIME_MS },
    );
    return;
  }
  // The listener also fires when only the error changes, so a state that is neither success nor
  // failure must stop here without showing anything.
  if (status !== S.failure) return;
  const error = state.error;
  // A failure without an error is the space question, and its figures are in the dimension. This
  // test has to come first, because the lines below read the error.
  if (error === undefined) return void ViewUtils.push(<ConfirmSpaceView bloc={bloc} dimension={state.dimension} />);
  // No answer, and the pallet checked again cannot tell: the operator chooses knowingly.
  if (state.lostReply === 'unknown') return void chooseAfterLostReply('REGULARIZATION_UNANSWERED').then((again) => bloc.add(new RegularizationLostReplyChosen(again)));
  // In both cases the units did not move. With 40 before and 10 to add, lostCreationOutcome calls
  // 40 afterwards "notDone", 50 "done" and 45 "unknown". Handled before the switch, so that the
  // error's type cannot open a view or the general dialog.
  if (state.lostReply === 'notDone' || ResponseError.isNotSent(error)) {
    return void AppAlertDialog.show(translate(failureMessageKey(error, 'REGULARIZATION_NOT_RECORDED')), translate('ALERT'));
  }
  // Two refusals can be answered by the operator and open a view; the other types only get the
  // error dialog.
  switch (error.type) {
    case ErrorType.totalQteOverStandard:
      return void ViewUtils.push(<ConfirmQuantityView bloc={bloc} scan={scan} quantity={state.quantity} />);
    case ErrorType.needInputDimensionRegu:
      return void ViewUtils.push(<InputDimensionView bloc={bloc} />);
    default:
      return void showErrDialog(error);
  }
}

/** "/regularizationCreate": the reason, quantity and comment of the regularization, and the server's answer. */
export function RegularizationCreatePage() {
  const context = useBuildContext();
  const bloc = useBloc(RegularizationCreateBloc);
  // Looked up once per mount, so the listener and the view keep the same scan bloc through every
  // redraw.
  const scan = useMemo(() => serviceLocator.get(RegularizationScanSsccBloc), []);
  useFirstBuild(() => bloc.add(GetAllReasons.instance));

  // Both fields are compared. A second failure in a row may differ only by its error object, while
  // a success, or a failure without error, may show only in the status.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onCreateRegularization(state, bloc, scan),
    (previous, next) => previous.error !== next.error || previous.createRegularizationStatus !== next.createRegularizationStatus,
  );
  // Without a reason to choose nothing can be created: the page says so and closes.
  useBlocComparativeListener(
    bloc,
    () => void AppAlertDialog.show(translate('NO_AVAILABLE_PATTERN'), translate('ALERT'), { barrierDismissible: false }).then(() => PageNavigation.pop(context)),
    (previous, next) => (next.reasons !== previous.reasons && next.reasons?.length === 0) || (next.reasons === undefined && next.error !== undefined && next.error !== previous.error),
  );

  // The view receives the scan state as it is at this render and does not subscribe to it.
  return <RegularizationCreateView bloc={bloc} scan={scan.state} onCancel={() => PageNavigation.pop(context)} />;
}
