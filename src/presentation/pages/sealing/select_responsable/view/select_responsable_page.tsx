/*
 * Connects the hand-over bloc to navigation: it creates the bloc from the route arguments,
 * requests the list at once and turns the view's callbacks into events. Changes of the hand-over
 * status drive the rest: a confirmation page is opened, the page is popped with true, or a failure
 * message is flashed. After a failure it either goes home and refreshes the mission, or
 * acknowledges the feedback so the operator can try again.
 */
import { PageNavigation, translate, withName, ShellRoutes } from '@/commons';
import { PlombageSelectResponsableArguments, useBuildContext, PreparationRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, isRouteOnTop } from '@/presentation/utils';
import { useBlocComparativeBuilder, useBlocComparativeListener, useCurrentMission } from '@/presentation/widgets/hooks';
import { useOwnBloc } from '@/presentation/widgets/hooks/use_own_bloc';
import { PlombageFlash } from '@/presentation/widgets/plombage_flash';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { registerSealingFlow } from '../../common/sealing_flow';
import { leavesHome, PlombageSelectResponsableBloc } from '../bloc/select_responsable_bloc';
import {
  PlombageHandoverFeedbackAcknowledged,
  PlombageHandoverSubmitted,
  PlombageResponsableSelected,
  PlombageResponsablesRequested,
  PlombageTruckCloseCancelled,
  PlombageTruckCloseConfirmed,
} from '../bloc/select_responsable_event';
import { PlombageHandoverFailure as Failure, PlombageHandoverStatus as Handover, type PlombageSelectResponsableState } from '../bloc/select_responsable_state';
import { SelectResponsableView } from './select_responsable_view';

registerSealingFlow();

/**
 * Failure.other is left out on purpose of the lookup below, which then uses the error's own
 * message code.
 */
const FAILURE_KEYS: Partial<Record<Failure, string>> = {
  [Failure.notReady]: 'PLOMBAGE_HANDOVER_NOT_READY',
  [Failure.conflict]: 'PLOMBAGE_HANDOVER_CONFLICT',
  [Failure.responsableInvalid]: 'PLOMBAGE_RESPONSABLE_INVALID',
};

function failureView(state: PlombageSelectResponsableState) {
  // A conflict uses its key from the table, and an unmapped failure the code in its error. The ||
  // also replaces an empty code by the common message, as happens when there is no error at all.
  const key = (state.failure !== undefined ? FAILURE_KEYS[state.failure] : undefined) ?? (state.error?.errorMessageCode || 'COMMON_ERR_MSG');
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(key)}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.orangeRed}
      scanIconColor={AppColors.white}
      isFailure
    />
  );
}

/** Hands the sealed truck over to a responsible person chosen from the server's list; pops true once handed over. */
export function PlombageSelectResponsablePage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, PlombageSelectResponsableArguments);
  const bloc = useOwnBloc(() => {
    const created = new PlombageSelectResponsableBloc({ missionId: args?.missionId ?? '', missionType: args!.missionType, reasonCode: args?.reasonCode });
    created.add(new PlombageResponsablesRequested());
    return created;
  });
  const missionBloc = useCurrentMission();
  const state = useBlocComparativeBuilder(bloc);

  // Reacts to changes of the status only. Reloading the list after an invalid person emits new
  // states that are still failure, and without this condition each would flash the message again.
  useBlocComparativeListener(
    bloc,
    (_b, next) => void react(next),
    (p, n) => p.handoverStatus !== n.handoverStatus,
  );

  async function react(next: PlombageSelectResponsableState): Promise<void> {
    switch (next.handoverStatus) {
      case Handover.confirmationRequired: {
        const confirmed = await PageNavigation.pushNamed<boolean>(PreparationRoutes.confirmTruckClose);
        // The bloc may have closed while the confirmation page was open. Any result other than
        // true, such as leaving that page without an answer, counts as a cancel.
        if (!bloc.isClosed) bloc.add(confirmed === true ? new PlombageTruckCloseConfirmed() : new PlombageTruckCloseCancelled());
        return;
      }
      case Handover.handedOver:
        // Pops only when this page is on top, otherwise the pop would remove whatever page lies
        // above it.
        if (isRouteOnTop(context)) PageNavigation.pop(context, true);
        missionBloc.handedOver(bloc.args.missionType);
        return;
      case Handover.failure:
        // The status stays failure until the flash ends, so a submission made meanwhile is ignored
        // by the bloc.
        await PlombageFlash.showPlombageFlash(failureView(next), FAILURE_SPLASH_TIME_MS);
        if (leavesHome(next.failure)) {
          PageNavigation.popUntil(withName(ShellRoutes.stockistHome));
          missionBloc.getMission({ isSilent: true, isSubscribe: true });
        } else if (!bloc.isClosed) {
          // Brings the status back to initial, from which the next submission is accepted.
          bloc.add(new PlombageHandoverFeedbackAcknowledged());
        }
        return;
      default:
    }
  }

  // From an end flow there is nothing to go back to; from the interruption, back to its page.
  const onBack = () => (bloc.args.reasonCode ? PageNavigation.pop(context) : PageNavigation.popUntil(withName(ShellRoutes.stockistHome)));

  return (
    <div data-testid="plombage-select-responsable" style={{ height: '100%' }}>
      <SelectResponsableView
        state={state}
        onBack={onBack}
        onRetry={() => bloc.add(new PlombageResponsablesRequested())}
        onSelect={(id) => bloc.add(new PlombageResponsableSelected(id))}
        onValidate={() => bloc.add(new PlombageHandoverSubmitted())}
      />
    </div>
  );
}
