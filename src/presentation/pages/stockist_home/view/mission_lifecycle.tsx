import { AppSettingsBloc, BlocUtils, blocServices, CompleteMissionStatus, InterruptOrSuspendMissionStatus, isManagerUser, type StockistMissionBloc, StockistMissionGetMission, type StockistMissionState, UpdateMissionStatus } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, type PrintedDocument, ShellRoutes } from '@/commons';
import { ErrorType, MissionType, type Attendu, type ResponseError } from '@/entities';
import { InterruptMissionArguments, LoadingRoutes, MovementRoutes, PickingRoutes, PreparationRoutes, ReservesRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ModalUtils, ViewUtils } from '@/presentation/utils';
import { BlockFeedbackAction, BlockFeedbackKind, showBlockFeedback } from '@/presentation/widgets/block_feedback';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { PopupNotificationToResponsable } from '@/presentation/widgets/notice_popups';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { MissionCompletedView, type MissionCompletedViewProps } from '../components/mission_completed_view';
import { ChargementResumeArguments } from '@/presentation/navigation/loading_arguments';
import { enterChFrontGates, enterPreDirectChFrontGates } from '@/presentation/pages/common/front_gates';
import { runPickingSerialRecoveryGate } from '@/presentation/pages/common/picking_serial_gate';
import { missionDispatch, type MissionDispatch } from '../dispatch/mission_dispatch';

/** Pops the home navigator until the stockist home is on top; sheets on the root navigator stay open. */
export function backToHome(): void {
  ViewUtils.popUntil((route) => route.name === ShellRoutes.stockistHome);
}

const showAlert = (message: string, onClose?: () => void) => AppAlertDialog.show(message, translate('ALERT'), { onCloseTap: onClose });

/** The end sheet of a mission; not dismissible. */
export function showMissionCompleted(props: Partial<MissionCompletedViewProps> & { missionType: MissionType }): Promise<unknown> {
  const full: MissionCompletedViewProps = { isCopacking: false, isBordDeLigne: false, printers: [], isInventoryTerminated: false, ...props };
  return ModalUtils.showModel({ child: <MissionCompletedView {...full} />, isDismissible: false });
}

/** The orange splash of a delivery note the server could not print. */
export function showWarningPrinterSplash(onClosed: () => void = () => undefined): Promise<void> {
  return ViewUtils.showSplashScanResult(
    onClosed,
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate('ERROR_PRINT_BL_LOADING')}
      scanIcon="assets/images/ic_print.svg"
      backgroundColor={AppColors.orange}
      scanIconColor={AppColors.white}
      isFailure
    />,
  );
}

function isStillCurrent(bloc: StockistMissionBloc, missionId: string | undefined): boolean {
  return bloc.state.mission?.id === missionId;
}

/** The blocking warning of a refused start: go on past it, or stop the mission. */
export async function onStartBlockWarning(bloc: StockistMissionBloc, state: StockistMissionState): Promise<void> {
  const blocked = state.blockedStart;
  const details = state.error?.details ?? [];
  if (blocked === undefined || details.length === 0) return;
  const missionId = state.mission?.id;
  const asksOtherType = blocked.missionType !== undefined && blocked.missionType !== state.mission?.missionType;
  const action = await showBlockFeedback(details, BlockFeedbackKind.warning);
  if (!isStillCurrent(bloc, missionId)) return;
  if (action === BlockFeedbackAction.continueFlow) bloc.add(blocked.skippingBlockWarning());
  else if (action === BlockFeedbackAction.stop && !asksOtherType) {
    void PageNavigation.pushNamed(ShellRoutes.interruptMission, { arguments: new InterruptMissionArguments(true) });
  }
}

/** Runs the first screen of the started mission's flow. */
export async function runDispatch(bloc: StockistMissionBloc, mission: Attendu, dispatch: MissionDispatch): Promise<void> {
  switch (dispatch.kind) {
    case 'push':
      void PageNavigation.pushNamed(dispatch.route, { arguments: dispatch.arguments });
      return;
    case 'complete':
      bloc.add(dispatch.event);
      return;
    case 'chFrontGates':
      await enterChFrontGates();
      return;
    case 'preDirectChFrontGates':
      await enterPreDirectChFrontGates();
      return;
    case 'preDirectChModeSelection': {
      const direct = await PageNavigation.pushNamed<boolean>(PreparationRoutes.modeSelection);
      if (direct === true) await enterPreDirectChFrontGates();
      else if (direct === false) void PageNavigation.pushNamed(PreparationRoutes.scanCurrentLocation);
      return;
    }
    case 'picking':
      // Committed picks whose serials were not saved are captured before the mission goes on.
      if (!(await runPickingSerialRecoveryGate(mission))) return;
      if (!isStillCurrent(bloc, mission.id)) return;
      void PageNavigation.pushNamed(dispatch.allDone ? PickingRoutes.resumeEndFlow : PickingRoutes.scanCurrentLocation);
  }
}

/** What the server said to a start: the first screen of the flow, or the reason of the refusal. */
export async function onChangeMissionToProgress(bloc: StockistMissionBloc, state: StockistMissionState): Promise<void> {
  switch (state.updateMissionStatus) {
    case UpdateMissionStatus.failure:
      // However the alert is closed (its button, a tap outside, back), the mission is fetched again.
      void showAlert(translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG')).then(() =>
        bloc.add(new StockistMissionGetMission({ isSilent: false, isSubscribe: true })),
      );
      return;
    case UpdateMissionStatus.blockWarning:
      await onStartBlockWarning(bloc, state);
      return;
    case UpdateMissionStatus.movementUnavailableSscc:
    case UpdateMissionStatus.movementUnavailableLocation:
      if (state.mission?.missionType !== MissionType.movement) return;
      void PageNavigation.pushNamed(
        state.updateMissionStatus === UpdateMissionStatus.movementUnavailableSscc ? MovementRoutes.unavailableSscc : MovementRoutes.unavailableMissionLocation,
      );
      return;
    case UpdateMissionStatus.success: {
      const mission = state.mission;
      const dispatch = missionDispatch(state, { isRequiredPhotoAtStart: BlocUtils.isRequiredPhoto(blocServices('currentMission'), { onStartMission: true }) });
      if (mission !== undefined && dispatch !== undefined) await runDispatch(bloc, mission, dispatch);
      return;
    }
    default:
  }
}

const errorText = (error: ResponseError | undefined, fallback: string) =>
  error?.errorMessageCode ? translate(error.errorMessageCode) : (error?.error ?? fallback);

/** A completion the server refused. */
export function onChangeMissionToComplete(state: StockistMissionState): void {
  if (state.completeMissionStatus !== CompleteMissionStatus.failure) return;
  const type = state.error?.type;
  if (state.mission?.missionType === MissionType.chargement && type === ErrorType.generateBlFile) {
    backToHome();
    void PageNavigation.pushNamed(LoadingRoutes.resumeEndFlow, { arguments: new ChargementResumeArguments(true) });
  } else if (type === ErrorType.invalidReserveLocation) {
    void PageNavigation.pushNamed(ReservesRoutes.reserveWarningInvalidLocationPage);
  } else {
    void showAlert(errorText(state.error, translate('COMMON_ERR_MSG')));
  }
}

export interface InterruptOutcome {
  readonly endSheet: MissionCompletedViewProps | undefined;
  readonly notice: { readonly isSuspend: boolean; readonly isManager: boolean } | undefined;
  readonly warningPrinter: boolean;
}

const sheet = (missionType: MissionType, printers: readonly PrintedDocument[] = [], isInventoryTerminated = false): MissionCompletedViewProps => ({
  missionType,
  isCopacking: false,
  isBordDeLigne: false,
  printers,
  isInventoryTerminated,
});

/** The screens that follow an interruption, a suspension or a termination that went through. */
export function interruptOutcome(state: StockistMissionState, isManager: boolean): InterruptOutcome {
  if (state.isTerminateInventory === true) return { endSheet: sheet(MissionType.ic, [], true), notice: undefined, warningPrinter: false };
  const printers = state.terminateChargementPrinters ?? [];
  let endSheet: MissionCompletedViewProps | undefined;
  let notify = true;
  if (state.isTerminateChargement === true) endSheet = sheet(MissionType.chargement, printers);
  else if (state.isTerminateChargementDirect === true) endSheet = sheet(MissionType.preparation, printers);
  else if (state.isTerminateIdentification === true) {
    endSheet = sheet(state.mission?.missionType ?? MissionType.id);
    notify = false;
  }
  const isSuspend = state.isSuspend ?? false;
  const notice = notify && (isSuspend || !isManager) ? { isSuspend, isManager } : undefined;
  return { endSheet, notice, warningPrinter: state.hasWarningPrinter === true };
}

/** Back home after an interruption, a suspension or a termination, with its end screens; or the reason it failed. */
export function onMissionInterruptOrSuspend(state: StockistMissionState): void {
  if (state.interruptOrSuspendStatus === InterruptOrSuspendMissionStatus.failure) {
    const error = state.error;
    if (error === undefined) return;
    if (error.type === ErrorType.invalidReserveLocation) void PageNavigation.pushNamed(ReservesRoutes.reserveWarningInvalidLocationPage);
    else void showAlert(errorText(error, ''));
    return;
  }
  if (state.interruptOrSuspendStatus !== InterruptOrSuspendMissionStatus.success) return;
  backToHome();
  const isManager = isManagerUser(serviceLocator.get(AppSettingsBloc).state.permissions);
  const outcome = interruptOutcome(state, isManager);
  // Opened without waiting: the last one opened is on top and is seen first.
  if (outcome.endSheet !== undefined) void ModalUtils.showModel({ child: <MissionCompletedView {...outcome.endSheet} />, isDismissible: false });
  if (outcome.notice !== undefined) void ModalUtils.showModel({ child: <PopupNotificationToResponsable {...outcome.notice} /> });
  if (outcome.warningPrinter) void showWarningPrinterSplash();
}
