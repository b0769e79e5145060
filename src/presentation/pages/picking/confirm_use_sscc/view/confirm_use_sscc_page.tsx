/*
 * Asks whether to go on with the current host pallet, in one of two wordings chosen by the
 * navigation argument. Either button goes to the actions object, which returns to the scan page
 * or, after printing if the mission's mode requires it, sends a generation event to the bloc. The
 * result comes back through the status listener, which opens the pallets in progress or shows an
 * alert. The bloc outlives the page, whereas the actions object belongs to one visit.
 */
import { useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, withName } from '@/commons';
import { PickingConfirmUseSsccArgument, PickingConfirmUseSsccType, PickingPalletsInProgressArgument, useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingEndFlow } from '../../common/picking_end_flow';
import { registerPickingFlow } from '../../common/picking_flow';
import { ALTERNATING_FIVE, BOLD, PickingQuestion, REGULAR, type QuestionPiece } from '../../common/picking_question';
import { PickingConfirmBloc } from '../bloc/picking_confirm_bloc';
import { PickingConfirmGenerateNewSscc } from '../bloc/picking_confirm_event';
import { GenerateNewSsccStatus } from '../bloc/picking_confirm_state';
import { PickingConfirmUseSsccActions } from './confirm_use_sscc_actions';

registerPickingFlow();

const HEIGHT_LAYOUT: readonly QuestionPiece[] = [BOLD, REGULAR, { breaksBefore: 1 }, { breaksBefore: 2 }, BOLD, REGULAR];

/**
 * The button that keeps the pallet is YES, the confirm one, for the height question, but CONTINUE,
 * the cancel one, for the other. These labels must stay in line with `confirmKeepsPallet`, which
 * decides what each button does.
 */
const QUESTIONS = {
  [PickingConfirmUseSsccType.height]: { messageKey: 'PICKING_CONFIRM_HEIGHT', layout: HEIGHT_LAYOUT, cancel: 'NO', confirm: 'YES' },
  [PickingConfirmUseSsccType.continuePalette]: { messageKey: 'PICKING_CONFIRM_CONTINUE_PALETTE', layout: ALTERNATING_FIVE, cancel: 'CONTINUE', confirm: 'NEW' },
} as const;

/** "/picking/confirmUseSscc": go on with the current host pallet, or start a new one and choose it among the host pallets. */
export function PickingConfirmUseSscc() {
  const context = useBuildContext();
  // Read once, on the first render; opening the page without an argument asks the continue
  // question.
  const [args] = useState(() => PageNavigation.arguments(context, PickingConfirmUseSsccArgument) ?? new PickingConfirmUseSsccArgument(PickingConfirmUseSsccType.continuePalette));
  // It outlives the page: its last status stays, and each generation starts with `initial`.
  const bloc = useBloc(PickingConfirmBloc, { keep: true });
  // Built once per mounted page, because the object remembers that the packing list was printed.
  // Rebuilding it on each render would lose that and print again on a retry.
  const [actions] = useState(
    () =>
      new PickingConfirmUseSsccActions({
        // These functions look up the mission and the host when an answer is given, so a change
        // made after the first render is taken into account.
        printMode: () => serviceLocator.get(CurrentMissionServiceToken).mission?.printMode,
        ssccHost: () => serviceLocator.get(PickingScanSsccBloc).state.ssccHost ?? '',
        printPackingList: (sscc) => new PickingEndFlow().printPackingList(sscc, false),
        generateNewSscc: () => bloc.add(new PickingConfirmGenerateNewSscc()),
        // Goes back to the scan page already in the stack, closing what lies above it, instead of
        // opening another one.
        keep: () => PageNavigation.popUntil(withName(PickingRoutes.scanSscc)),
      }),
  );

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // The listener runs only when the status changes. Two failures in a row still show two
      // alerts, since each generation passes through `initial`, for which nothing is done here.
      if (state.status === GenerateNewSsccStatus.success) {
        void PageNavigation.pushNamed(PickingRoutes.palletsInProgress, { arguments: new PickingPalletsInProgressArgument(true, true) });
      } else if (state.status === GenerateNewSsccStatus.failure) {
        // `||` also replaces an empty error code, which `??` would let through as a blank message.
        void AppAlertDialog.show(translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG'), translate('ALERT'));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const question = QUESTIONS[args.type];
  return (
    <div data-testid="picking-confirm-use-sscc-page" data-type={args.type} style={{ height: '100%' }}>
      <CommonConfirmView
        content={<PickingQuestion messageKey={question.messageKey} layout={question.layout} />}
        showIcon={false}
        highlightLastLine={false}
        cancelText={question.cancel}
        confirmText={question.confirm}
        onCancel={() => void actions.answer(args.type, false)}
        onConfirm={() => void actions.answer(args.type, true)}
      />
    </div>
  );
}
