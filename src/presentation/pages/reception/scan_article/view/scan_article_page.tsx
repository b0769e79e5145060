/*
 * Runs the article scan of a reception: scanned codes and manual entries become bloc events, and
 * each change of the bloc's status leads to a dialog, a splash or the next page. Codes go through
 * scan, which adds the current vehicle, and finished labels go through completionStep. There the
 * flow splits: a reception-only mission continues to supports and reserves, while other missions
 * hand a full stack to the put-away. Loading the module also registers the reception flow, before
 * the page is rendered.
 */
import { useEffect, useRef } from 'react';
import { HeaderBarBloc, HeaderBarReceptionExtend, CurrentMissionServiceToken } from '@/business_logic';
import {
  AttenduExtension,
  ListArticleExtension,
  LogUtilHelper,
  manualDluoBarcode,
  manualLotBarcode,
  manualQuantityBarcode,
  MisisonExtension,
  PageNavigation,
  RecRowsExtension,
  RecVariant,
  recPoEntryHasRoom,
  RecPoEndState,
  resolveRecPoEndState,
  ScanArticleMixin,
  serviceLocator,
  StackScanMode,
  ReceptionRoutes,
} from '@/commons';
import { MissionType, SupportConfigType, SupportEnabledType, SupportReceptionType, type Attendu, type AttenduProduction } from '@/entities';
import { SupportListArguments, SupportListResult, SupportRoutes, useBuildContext, ReservesRoutes } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, ModalUtils, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { ConfirmDluo } from '@/presentation/widgets/confirm_views';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useAfterLayout, useBloc, useBlocComparativeListener, useFirstBuild, useScanListener, useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { showPopupInputLot } from '@/presentation/widgets/manual_entry/popup_input_lot_view';
import { showPopupInputQuantity } from '@/presentation/widgets/manual_entry/popup_input_quantity_view';
import { ReceptionVehicleBloc } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_bloc';
import { continueToPutAway, rowReference } from '../../common/put_away_handover';
import { registerReceptionFlow } from '../../common/reception_flow';
import { labelDay } from '../../common/reception_rules';
import { ReceptionScanArticleBloc } from '../bloc/scan_article_bloc';
import {
  ReceptionScanArticleChooseReference,
  ReceptionScanArticleInitial,
  ReceptionScanArticleReset,
  ReceptionScanArticleResetDluoConfirm,
  ReceptionScanArticleResetSupport,
  ReceptionScanArticleScan,
} from '../bloc/scan_article_event';
import { ValidateArticleStatus as Status, type ReceptionScanArticleState } from '../bloc/scan_article_state';
import { ReferenceChoiceView } from './reference_choice_view';
import { ScanArticleMenu } from './scan_article_menu';
import { ScanArticleView } from './scan_article_view';
import { SplashScanResultView } from './splash_scan_result_view';
import { PutAwayNotificationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

registerReceptionFlow();

const TAG = 'ReceptionScanArticlePage';
/**
 * Statuses after which the flow may move on. An SSCC already scanned or an unstackable pallet
 * still leads to the stack check, because the stack read so far may be due for the put-away.
 */
const COMPLETING: readonly Status[] = [Status.complete, Status.ssccAlreadyScanned, Status.takenByAnotherTerminal, Status.unstackable];

const isReceptionOnly = (mission: Attendu | undefined): boolean => mission?.missionType === MissionType.receptionOnly;
/**
 * A row without an id yields an empty string instead of being dropped, so the result keeps the
 * length and order of the rows.
 */
const idsOf = (rows: readonly AttenduProduction[]): string[] => rows.map((row) => row.id ?? '');

/** Whether the stack found on entering the page may still grow; false hands it over to the put-away. */
async function entryStackHasRoom(mission: Attendu, stack: readonly AttenduProduction[]): Promise<boolean> {
  // Open-ended orders are answered by recPoEntryHasRoom. Every other mission, other orders
  // included, falls through to the check against its rows.
  if (MisisonExtension.recVariant(mission) === RecVariant.po && MisisonExtension.isRecPoOpenEnded(mission)) return recPoEntryHasRoom(stack, mission);
  const recRows = RecRowsExtension.recRows(mission.attProduction ?? []);
  // When recRows gives nothing the answer is false, so a stack found on entry goes to the
  // put-away.
  return recRows.length > 0 && ScanArticleMixin.canStackAnotherArticle(stack, recRows, { isReturn: MisisonExtension.isRecRe(mission), mode: StackScanMode.reception });
}

/** The vehicle recorded for the current reception, that each pallet is received with. */
const currentVehicleInformationId = (): string | undefined =>
  serviceLocator.get(ReceptionVehicleBloc).state.vehicleInformationIdFor(serviceLocator.get(CurrentMissionServiceToken).mission?.id);

/** The reception's article scan: pallets are read label by label, checked, sent, stacked and handed to the put-away. */
export function ReceptionScanArticlePage() {
  const context = useBuildContext();
  const bloc = useBloc(ReceptionScanArticleBloc);
  // Handlers read missionBloc.mission when they run and so see the mission as it is then. The
  // selected value on the next line serves the render and may be out of date inside an async
  // handler.
  const missionBloc = useCurrentMission();
  const mission = useCurrentMissionSelector((mission) => mission);
  // useRef ignores its argument after the first render, so this keeps the mission type the page
  // opened with, whatever the mission becomes later.
  const receptionOnlyAtStart = useRef(isReceptionOnly(missionBloc.mission));
  // Decides whether the lot and DLUO lines can be tapped: outside returns their callbacks are
  // passed as undefined.
  const isRecRe = mission !== undefined && MisisonExtension.isRecRe(mission);

  useFirstBuild(() => bloc.add(new ReceptionScanArticleInitial()));

  // Extends the header while the page is mounted and takes it back on unmount, through the same
  // header instance. Neither happens for a reception-only mission or when no header bloc is
  // registered.
  useEffect(() => {
    if (receptionOnlyAtStart.current || !serviceLocator.isRegistered(HeaderBarBloc)) return undefined;
    const header = serviceLocator.get(HeaderBarBloc);
    header.add(new HeaderBarReceptionExtend(true));
    return () => header.add(new HeaderBarReceptionExtend(false));
  }, []);

  useAfterLayout(() => void handOverFullStackOnEntry());

  // The status listener reacts to changes only, so a stack that is already full when the page
  // opens needs its own check. Reception-only missions are left out, as they don't hand over to
  // the put-away.
  async function handOverFullStackOnEntry(): Promise<void> {
    const current = missionBloc.mission;
    if (current === undefined || isReceptionOnly(current)) return;
    const stack = ListArticleExtension.recScannedStack(current.attProduction ?? []);
    if (stack.length === 0) return;
    if (await entryStackHasRoom(current, stack)) return;
    // The room check was awaited, so the page may have been left meanwhile; without the mounted
    // check the notification would open over another page.
    if (context.mounted) moveToPutAway(idsOf(stack), true);
  }

  // The vehicle is looked up at each call, so a change of vehicle counts from the next scan on.
  // Fields in more are spread last and win over the defaults.
  const scan = (codeBar: string, more: Partial<ConstructorParameters<typeof ReceptionScanArticleScan>[0]> = {}) =>
    bloc.add(new ReceptionScanArticleScan({ codeBar, vehicleInformationId: currentVehicleInformationId(), ...more }));
  // Gives up the label being read but keeps the pallets stacked so far.
  const clearLabel = () => bloc.add(new ReceptionScanArticleReset({ keepScannedArticles: true }));

  useScanListener((payload) => {
    LogUtilHelper.instance.captureMessage(`${TAG}: _onListenScanBarcode: barcode ${payload.barcode}`);
    scan(payload.barcode);
  });

  // Compares the status alone, so a state that changes other fields under the same status doesn't
  // open a second dialog or splash.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => void onValidateArticle(state),
    (previous, next) => previous.status !== next.status,
  );

  async function onValidateArticle(state: ReceptionScanArticleState): Promise<void> {
    switch (state.status) {
      case Status.initial:
        return;
      case Status.valid:
      case Status.complete:
        // Both statuses arrive here, but valid isn't in COMPLETING and stops at the first line of
        // completionStep; only complete goes further.
        return completionStep(state);
      case Status.dluoExpired:
        return handleDluoExpired();
      case Status.missionHasNotAnyArticle:
      case Status.saveDbFailed:
        return showErrDialog(state.error);
      case Status.needReferenceChoice:
        return handleReferenceChoice(state);
      case Status.blockError:
        return ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], { onClosed: clearLabel });
      default:
        // The splash gets completionStep as its callback. After takenByAnotherTerminal that goes
        // on to the stack check; after blockedLot it returns at once.
        return ViewUtils.showSplashScanResult(() => completionStep(state), <SplashScanResultView status={state.status} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  }

  async function handleDluoExpired(): Promise<void> {
    const accepted = await ModalUtils.showModel<boolean>({ child: <ConfirmDluo />, isDismissible: false });
    // The acceptance goes out as another scan event that carries the flag and no new code. Any
    // answer other than true clears the label.
    if (accepted === true) scan('', { isAcceptDluoExpired: true });
    else clearLabel();
  }

  async function handleReferenceChoice(state: ReceptionScanArticleState): Promise<void> {
    const candidates = state.referenceCandidates ?? [];
    // Without candidates the view would offer nothing to pick, so the label is cleared straight
    // away.
    if (candidates.length === 0) return clearLabel();
    await ViewUtils.showModel<string>(
      <ReferenceChoiceView candidates={candidates} udLevelCandidateIds={state.udLevelCandidateIds} ssccStatutLibelles={state.ssccStatutLibelles} />,
      {
        onValue: (id) => {
          // An empty or missing id counts as a cancel. This event doesn't pass through scan, so
          // the vehicle has to be added here.
          if (id) bloc.add(new ReceptionScanArticleChooseReference(id, currentVehicleInformationId()));
          else clearLabel();
        },
      },
    );
  }

  async function completionStep(state: ReceptionScanArticleState): Promise<void> {
    if (!COMPLETING.includes(state.status)) return;
    const current = missionBloc.mission;
    // The assertion on current holds because isReceptionOnly is false for an undefined mission.
    if (isReceptionOnly(current)) return onSuccessCaseReceptionOnly(state, current!);
    const stack = state.scannedArticles ?? [];
    // An undefined isEnableToScanMore counts as a full stack. The move isn't awaited, so the reset
    // event below is sent whether or not the put-away was opened.
    if (state.isEnableToScanMore !== true && stack.length > 0) moveToPutAway(idsOf(stack), true);
    bloc.add(new ReceptionScanArticleResetDluoConfirm());
  }

  // Callers go on at once, as neither branch is awaited. With the notice, the ids travel as route
  // arguments; without it, continueToPutAway gets them along with a way to ask whether the page is
  // still mounted.
  function moveToPutAway(ids: readonly string[], notification = true): void {
    if (ids.length === 0) return;
    if (notification) void PageNavigation.pushNamed(ReceptionRoutes.putAwayNotification, { arguments: new PutAwayNotificationArguments(ids) });
    else void continueToPutAway(ids, () => context.mounted);
  }

  // Takes a reception-only pallet in three steps: declare its support if that is due at the
  // beginning, go on scanning while there is more to receive, and otherwise finish with the
  // missing supports and the reserves.
  async function onSuccessCaseReceptionOnly(state: ReceptionScanArticleState, current: Attendu): Promise<void> {
    const pallet = state.supportArticle;
    if (state.supportType === SupportReceptionType.beginning && pallet !== undefined) {
      const result = await PageNavigation.pushNamed<unknown>(SupportRoutes.supportList, {
        arguments: new SupportListArguments({
          attProductionId: pallet.id,
          reference: rowReference(pallet),
          sauvegardeSupport: state.sauvegardeSupport ?? false,
          isFromSupportDeclare: false,
          isSupportConfigFixed: state.supportConfigType === SupportConfigType.fixed,
        }),
      });
      // Leaving the support list without a declaration ends the step here, before the end of the
      // reception is even considered.
      if (!(result instanceof SupportListResult && result.isDeclared)) {
        bloc.add(new ReceptionScanArticleResetSupport());
        return;
      }
    }
    // The support list may have been open for a while, so the mission is read again; the one
    // passed in serves only if the service no longer holds any.
    const mission = missionBloc.mission ?? current;
    const rows = mission.attProduction ?? [];
    if (await moreToReceive(mission, rows)) {
      bloc.add(new ReceptionScanArticleResetDluoConfirm());
      return;
    }
    const config = AttenduExtension.missionConfig(mission);
    // The support type on the state outranks the mission's config. With beginning on the state and
    // ending in the config, atEnd is false and no declaration is asked for.
    const atEnd = state.supportType !== undefined ? state.supportType === SupportReceptionType.ending : config?.supportReception === SupportReceptionType.ending;
    if (config?.supportEnabled === SupportEnabledType.manuel && atEnd && RecRowsExtension.recRowsNeedingSupport(rows).length > 0) {
      const declared = await PageNavigation.pushNamed<boolean>(SupportRoutes.supportDeclare);
      // Only an explicit true leads on to the reserves; coming back from the declaration in
      // another way leaves the operator on this page.
      if (declared !== true) return;
    }
    void PageNavigation.pushNamed(ReservesRoutes.reservesConfirmReserve);
  }

  // An order is judged by its end state, any other variant by whether a row is still unscanned.
  async function moreToReceive(mission: Attendu, rows: readonly AttenduProduction[]): Promise<boolean> {
    if (MisisonExtension.recVariant(mission) !== RecVariant.po) return RecRowsExtension.recHasUnscanned(rows, true);
    switch (await resolveRecPoEndState(mission)) {
      case RecPoEndState.short:
        return true;
      case RecPoEndState.askMore:
        // Only an explicit false ends the reception. Closing the question without an answer gives
        // undefined, which counts as more to receive.
        return (await PageNavigation.pushNamed<boolean>(ReceptionRoutes.poAskMore)) !== false;
      default:
        return false;
    }
  }

  /** A manual entry lands only on the label it was opened for. */
  function scanForSameLabel(opened: ReceptionScanArticleState, codeBar: string): void {
    // The label may have changed while the popup was open, so the current state is compared with
    // the one captured before it opened.
    const now = bloc.state;
    const openedSscc = opened.article?.sscc;
    const openedEan = opened.article?.conditionnement?.noCodebarre;
    // The sequence must match exactly, but SSCC and EAN count only if they were known at opening.
    // A popup opened with just an EAN still applies after the SSCC of that same label has been
    // read.
    if (now.labelSeq !== opened.labelSeq) return;
    if (openedSscc && openedSscc !== now.article?.sscc) return;
    if (openedEan && openedEan !== now.article?.conditionnement?.noCodebarre) return;
    // The label's identity goes along with the event; blank codes are sent as undefined.
    scan(codeBar, { forLabel: opened.labelSeq, labelSscc: openedSscc || undefined, labelEan: openedEan || undefined });
  }

  async function onTapQuantity(): Promise<void> {
    const quantity = await showPopupInputQuantity(bloc.state.article?.quantite);
    // Tests for undefined and not for a falsy value, so an entered 0 is still sent.
    if (quantity !== undefined) scan(manualQuantityBarcode(quantity));
  }

  async function onTapLot(): Promise<void> {
    // Captured before the popup opens, because scanForSameLabel needs the label as it was at that
    // moment.
    const opened = bloc.state;
    const lot = await showPopupInputLot({ lot: opened.article?.lot, upperCase: false });
    // An empty lot is treated like a cancelled popup.
    if (lot && context.mounted) scanForSameLabel(opened, manualLotBarcode(lot));
  }

  async function onTapDluo(): Promise<void> {
    const opened = bloc.state;
    const day = await showManualDluoPicker(labelDay(opened.article?.dluo));
    if (day !== undefined && context.mounted) scanForSameLabel(opened, manualDluoBarcode(day));
  }

  // The back button goes once a row has been scanned. A missing mission counts as nothing scanned
  // and keeps it.
  const showBack = !RecRowsExtension.recHasScanned(mission?.attProduction ?? []);
  return (
    <div style={{ height: '100%' }} data-testid="reception-scan-article-page">
      <ScanArticleView
        showBack={showBack}
        menu={<ScanArticleMenu bloc={bloc} mission={mission} onPutAway={(ids) => moveToPutAway(ids, false)} />}
        bloc={bloc}
        onClearData={clearLabel}
        onTapQuantity={() => void onTapQuantity()}
        onTapDluo={isRecRe ? () => void onTapDluo() : undefined}
        onTapLot={isRecRe ? () => void onTapLot() : undefined}
      />
    </div>
  );
}
