/*
 * Connects the host pallet page to its surroundings: the page's own bloc supplies the list and the
 * statuses, the picking loop's bloc is told which pallet is the host, and the mission gives the
 * print mode and the support setting. The first build asks for the list. Adding, going on and
 * going back pass through one PickingPalletsInProgressActions object, which decides the steps and
 * acts through the callbacks given here. The result of a generation comes back through the bloc's
 * state, and a listener passes it to the same object.
 */
import { useMemo, useState } from 'react';
import { AttenduExtension, PageNavigation, serviceLocator, translate, withName } from '@/commons';
import { PickingPalletsInProgressArgument, SupportListArguments, SupportListResult, SupportRoutes, useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton, CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListErrorView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingConfirmGenerateSsccHost } from '../../common/picking_confirm_generate_sscc_host';
import { PickingEndFlow } from '../../common/picking_end_flow';
import { registerPickingFlow } from '../../common/picking_flow';
import frame from '../../common/picking_page.module.css';
import { PickingPalletsInProgressBloc } from '../bloc/pallets_in_progress_bloc';
import { PickingPalletsInProgressInitial } from '../bloc/pallets_in_progress_event';
import { LoadSsccSummaryStatus } from '../bloc/pallets_in_progress_state';
import { ListSsccHosts } from './list_sscc_hosts';
import { PickingPalletsInProgressActions } from './pallets_in_progress_actions';

registerPickingFlow();

function AddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppButton
      semanticsId="mission-picking-add-button-container"
      width={w(52)}
      height={w(52)}
      scaleSize={false}
      color={AppColors.white}
      borderColor={AppColors.navy}
      padding={{ left: 0, right: 0 }}
      child={<SvgPicture asset="assets/images/ic_add_box.svg" width={w(30)} height={w(30)} color={AppColors.navy} />}
      onPressed={onPressed}
    />
  );
}

/** "/pickingPalletsInProgress": the host pallets of the picking; in selection mode, the one the loop goes on with. */
export function PickingPalletsInProgressPage() {
  const context = useBuildContext();
  // Read once, so the mode stays the same while the page is up. Without arguments both flags are
  // false: management mode, with a back button.
  const [args] = useState(() => PageNavigation.arguments(context, PickingPalletsInProgressArgument) ?? new PickingPalletsInProgressArgument(false, false));
  const bloc = useBloc(PickingPalletsInProgressBloc);
  // One instance serves both loopHosts and postToLoop, so the previous host that back reads comes
  // from the bloc that receives the event.
  const loop = useMemo(() => serviceLocator.get(PickingScanSsccBloc), []);
  const missionBloc = useCurrentMission();
  const canAdd = useBlocSelector(bloc, (state) => state.canAdd);
  const loadStatus = useBlocSelector(bloc, (state) => state.loadStatus);
  const errorKey = useBlocSelector(bloc, (state) => state.error?.errorMessageCode);

  useFirstBuild(() => bloc.add(new PickingPalletsInProgressInitial()));

  // Created once and kept across renders. The callbacks read bloc.state, the mission and
  // loop.state when they are called, so an action sees current values even after an await.
  const [actions] = useState(
    () =>
      new PickingPalletsInProgressActions(args, {
        state: () => bloc.state,
        add: (event) => bloc.add(event),
        printMode: () => missionBloc.mission?.printMode,
        loopHosts: () => loop.state,
        postToLoop: (event) => loop.add(event),
        confirmAdd: () => PageNavigation.push<boolean>(<PickingConfirmGenerateSsccHost />, context),
        printPackingList: (sscc) => new PickingEndFlow().printPackingList(sscc, false),
        declareSupport: async (sscc) => {
          const current = missionBloc.mission;
          // No mission, no configuration and no setting all end as false.
          const sauvegardeSupport = (current === undefined ? undefined : AttenduExtension.missionConfig(current)?.sauvegardeSupport) ?? false;
          const result = await PageNavigation.pushNamed(SupportRoutes.supportList, { arguments: new SupportListArguments({ sscc, sauvegardeSupport }) });
          // Any result other than a declared SupportListResult counts as not declared, and so does
          // a page unmounted during the wait; the actions then stop before they navigate.
          return result instanceof SupportListResult && result.isDeclared && context.mounted;
        },
        popToScan: () => PageNavigation.popUntil(withName(PickingRoutes.scanSscc)),
        pop: () => PageNavigation.pop(context),
        showError: (messageKey) => void AppAlertDialog.show(translate(messageKey), translate('ALERT')),
      }),
  );
  // Reacts to a change of generateStatus alone, so a new selection or a reload does not ask for a
  // support again. A second success is noticed only if another status came between the two.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => void actions.generated(state),
    (previous, next) => previous.generateStatus !== next.generateStatus,
  );

  // Stays null while loading, so the list area is blank until the answer is in.
  let body = null;
  if (loadStatus === LoadSsccSummaryStatus.failure) {
    // The || also replaces an empty message code, which ?? would pass on to translate.
    body = <ListErrorView message={translate(errorKey || 'COMMON_ERR_MSG')} onRetry={() => bloc.add(new PickingPalletsInProgressInitial())} />;
  } else if (loadStatus !== LoadSsccSummaryStatus.loading) {
    // Reached for the initial status as well as for success; NEXT is enabled for success alone.
    body = <ListSsccHosts bloc={bloc} />;
  }
  return (
    <div className={frame.page} data-testid="picking-pallets-in-progress-page" data-load-status={loadStatus}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.bar}>
          {args.hideBackButton ? <span /> : <CommonBackButton onPressed={() => actions.back()} />}
          {canAdd && <AddButton onPressed={() => void actions.add()} />}
        </div>
      </PageActionBar>
      <div className={frame.listBody}>{body}</div>
      <div className={frame.bottom}>
        <SubmitButton
          semanticsId="mission-picking-pallets-validate-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={loadStatus === LoadSsccSummaryStatus.success}
          onPressed={() => void actions.next()}
        />
      </div>
    </div>
  );
}
