/*
 * Shows the mission held as selected in the shared ManagerMissionsBloc and redraws when its
 * content changes. The priority badge opens the change sheet unless the mission is locked, and an
 * unassigned mission gets an assign button where an assigned one gets a card with the name.
 * Updates sent from the sheet come back through the same bloc, whose failures are reported here in
 * a dialog.
 */
import { useMemo } from 'react';
import { ManagerMissionsBloc, UpdateMissionDetailsStatus, type ManagerMissionsState } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { deepEquals, type Attendu } from '@/entities';
import { ManagerMissionDetailsArguments, NotificationsRoutes, useBuildContext, ManagerRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeBuilder, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { HomeMissionDetails } from '@/presentation/widgets/mission_details/home_mission_details';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerManagerFlow } from '../../common/manager_flow';
import { hasReservesReview, isPriorityLocked, isUnassigned } from '../../common/manager_status_sets';
import { MissionNameTitle, useManagerTitle } from '../../common/manager_titles';
import { showChangePriority } from './mission_change_priority_view';
import frame from '../../common/manager_page.module.css';
import styles from './mission_details.module.css';

// Runs when the module loads, before the page can render, and not on each render.
registerManagerFlow();

/**
 * Compares by content, so an equal copy of the mission from a live update does not redraw the
 * page.
 */
const detailsChanged = (p: ManagerMissionsState, n: ManagerMissionsState) => !deepEquals(p.missionDetails, n.missionDetails);

/** The priority of the mission and, while it may change, the way to change it. */
function PriorityCard({ mission }: { mission: Attendu }) {
  // The one flag drives the badge's colour, its data-locked attribute and the tap, so the three
  // cannot disagree.
  const locked = isPriorityLocked(mission);
  return (
    <div className={styles.priorityCard}>
      <span className={styles.priorityLabel}>{translate('MISSION_PRIORITY')}</span>
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.badge}
        style={{ background: locked ? AppColors.blueGrey : AppColors.red }}
        data-testid="manager-mission-priority-badge"
        data-locked={locked}
        onClick={() => {
          // The badge remains a button when locked; this check is what makes the tap do nothing.
          if (!locked) void showChangePriority();
        }}
      >
        {mission.priorite ?? 1}
      </button>
    </div>
  );
}

function AssigneeCard({ mission }: { mission: Attendu }) {
  // Trimming removes the joining space when one part is missing: a first name "Ana" without a last
  // name gives "Ana", not "Ana ".
  const name = `${mission.assignee?.firstName ?? ''} ${mission.assignee?.lastName ?? ''}`.trim();
  return (
    <div className={styles.assigneeCard} data-testid="manager-mission-assignee-card">
      <span>{translate('ASSIGNED_TO')}</span>
      <span className={styles.assigneeName}>{name}</span>
    </div>
  );
}

/** The back button: details opened from the notification centre go back to it. */
function useBackToOpener(): () => void {
  const context = useBuildContext();
  // The page can be opened without arguments; it then counts as not coming from the notifications.
  const fromNotifications = PageNavigation.arguments(context, ManagerMissionDetailsArguments)?.fromNotifications ?? false;
  return () => {
    // The details are popped before the notification list is pushed, so they do not stay
    // underneath it. The list goes on the root navigator.
    PageNavigation.pop(context);
    if (fromNotifications) void PageNavigation.pushNamed(NotificationsRoutes.list, { isFromRootContext: true });
  };
}

/** "/managerMissionDetails": the selected mission's priority, assignee and card; no bloc of its own. */
export function ManagerMissionDetailsPage() {
  // The bloc is shared with the mission list and looked up, not created, so this page must not
  // close it.
  const bloc = useMemo(() => serviceLocator.get(ManagerMissionsBloc), []);
  const mission = useBlocComparativeBuilder(bloc, detailsChanged).missionDetails;
  const back = useBackToOpener();
  // The title is passed as a function that reads the bloc's state when it is called, rather than a
  // name fixed at this render.
  useManagerTitle(() => <MissionNameTitle missionName={bloc.state.missionDetails?.missionName} />);
  // Fires on a change of the update status, not on every state, so live updates that arrive while
  // the status is still failure do not open the dialog again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.updateMissionDetailsStatus === UpdateMissionDetailsStatus.failure) void showErrDialog(state.error);
    },
    (p, n) => p.updateMissionDetailsStatus !== n.updateMissionDetailsStatus,
  );
  // Without a selected mission the page is an empty frame. This return has to stay below the
  // hooks, which React needs called in the same order on every render.
  if (mission === undefined) return <div className={frame.page} data-testid="manager-mission-details-page" />;
  const unassigned = isUnassigned(mission);
  // The assignee card and the assign button depend on the same flag with opposite signs, so
  // exactly one of them is shown. The link to the reserves has its own condition and can appear
  // with either.
  return (
    <div className={frame.page} data-testid="manager-mission-details-page" data-mission={mission.id}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.actions}>
          <CommonBackButton onPressed={back} />
        {hasReservesReview(mission) && (
          <button type="button" className={styles.reserves} data-testid="mission-reserve-list-link" onClick={() => void ViewUtils.pushNamed(ManagerRoutes.reserveList)}>
            <SvgPicture asset="assets/images/ic_reserve.svg" width="calc(28 * var(--unit))" height="calc(28 * var(--unit))" color={AppColors.navy} />
          </button>
        )}
        </div>
      </PageActionBar>
      <div className={styles.scroll}>
        <PriorityCard mission={mission} />
        {!unassigned && <AssigneeCard mission={mission} />}
        <HomeMissionDetails mission={mission} isStockistHome={false} isManagerView showComments />
        <div className={frame.bottomSpace} />
      </div>
      {unassigned && (
        <div className={frame.fade}>
          <SubmitButton semanticsId="manager-mission-assign-btn" text={translate('ASSIGN')} suffixIcon="assets/images/ic_next.svg" onPressed={() => void ViewUtils.pushNamed(ManagerRoutes.assignMission)} />
        </div>
      )}
    </div>
  );
}
