/*
 * Runs the scan step of the picking loop: it asks for a new host pallet, sends the operator to the
 * support list once that pallet exists, and shows what to take next. The host status chooses
 * between a loading view, an error with retry, and the working body. That body holds the EAN or
 * the SSCC view, and both receive this page's bloc and the same next entry. The bloc is created
 * here, so a scan in a child view and the listeners act on one state.
 */
import { useState } from 'react';
import { AttenduExtension, PageNavigation, translate } from '@/commons';
import { PickingScanSsccArgument, SupportListArguments, SupportRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView } from '@/presentation/widgets/list_states';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanSsccGenerateSsccHost } from '../../common/bloc/picking_scan_sscc_event';
import { PickingScanSsccGenerateSsccStatus as HostStatus } from '../../common/bloc/picking_scan_sscc_state';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuCancelMissionButton, PickingMenuPrinterButton, PickingMenuScanSsccHostButton } from '../../common/picking_menu_buttons';
import frame from '../../common/picking_page.module.css';
import { PickingScanEanLocationView } from './scan_ean_location_view';
import { PickingScanSsccView } from './scan_sscc_view';
import { nextStock, PickingOrder } from '@/presentation/pages/common/sorted_stocks';
import styles from './scan_sscc_page.module.css';

// Runs when the module is loaded, before the page can render.
registerPickingFlow();

/** "/pickingScanSscc": a new host pallet, then the next pallet to take, or in an EAN mission the place to pick at. */
export function PickingScanSsccPage() {
  const context = useBuildContext();
  // The initializer reads the navigation arguments once, so later renders keep the same list of
  // suggested locations. A page opened without arguments works with an empty list.
  const [args] = useState(() => PageNavigation.arguments(context, PickingScanSsccArgument) ?? new PickingScanSsccArgument([]));
  // The loop's bloc lives as long as this page: the screens above it read the same one.
  const bloc = useBloc(PickingScanSsccBloc);
  // The listener below reads the mission from this object at the moment it fires, whereas the
  // selector that follows is what makes the page render again.
  const missionBloc = useCurrentMission();
  // A new mission record is painted again; comparing thousands of lines on every state would cost more than that.
  const mission = useCurrentMissionSelector((mission) => mission);
  const hostStatus = useBlocSelector(bloc, (state) => state.generateSsccStatus);
  // The specific failure key comes first; the error's own code is used only when that key is null
  // or undefined.
  const errorKey = useBlocSelector(bloc, (state) => state.generateSsccFailureKey ?? state.error?.errorMessageCode);

  // Only the first build asks for a host pallet. Asking on each render would request a new one
  // every time the state or mission changed.
  useFirstBuild(() => bloc.add(new PickingScanSsccGenerateSsccHost()));
  // Only the move into success opens the support list. While the status stays at success, later
  // scans change other parts of the state without opening it again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.generateSsccStatus !== HostStatus.success) return;
      const current = missionBloc.mission;
      // Without a mission, a configuration or the setting itself, the value passed on is false.
      const sauvegardeSupport = (current === undefined ? undefined : AttenduExtension.missionConfig(current)?.sauvegardeSupport) ?? false;
      void PageNavigation.pushNamed(SupportRoutes.supportList, { arguments: new SupportListArguments({ sscc: state.ssccHost, sauvegardeSupport }) });
    },
    (previous, next) => previous.generateSsccStatus !== next.generateSsccStatus,
  );

  // Held in state so that every render hands the same instance to nextStock; building it inline
  // would give a fresh one each time.
  const [order] = useState(() => new PickingOrder());
  const entry = nextStock(mission?.comArticle, args.suggestLocationIds, order);
  let body;
  if (hostStatus === HostStatus.loading) {
    body = (
      <div className={styles.centred}>
        <ListLoadingView />
      </div>
    );
  } else if (hostStatus === HostStatus.failure) {
    // An empty key also leads to the general message, because || is used rather than ??. Retry
    // sends the same event as the first build, and only HOST_SSCC_UNANSWERED changes the button's
    // text.
    body = (
      <div className={styles.centred}>
        <ListErrorView
          message={translate(errorKey || 'COMMON_ERR_MSG')}
          retryText={errorKey === 'HOST_SSCC_UNANSWERED' ? translate('HOST_SSCC_ASK_ANOTHER') : undefined}
          onRetry={() => bloc.add(new PickingScanSsccGenerateSsccHost())}
        />
      </div>
    );
  } else {
    // This branch also covers the time before any request has reported a status. A missing
    // mission, or one whose isScanEan is not true, gets the SSCC view.
    body = (
      <>
        <PageActionBar backgroundColor={AppColors.white}>
          <div className={frame.barEnd}>
            <CommonOptionButton>
              <PickingMenuScanSsccHostButton />
              <PickingMenuPrinterButton />
              <PickingMenuCancelMissionButton />
            </CommonOptionButton>
          </div>
        </PageActionBar>
        {mission?.isScanEan === true ? <PickingScanEanLocationView bloc={bloc} entry={entry} /> : <PickingScanSsccView bloc={bloc} entry={entry} />}
      </>
    );
  }
  return (
    <div className={frame.page} data-testid="picking-scan-sscc-page" data-host-status={hostStatus}>
      {body}
    </div>
  );
}
