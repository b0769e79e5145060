/*
 * Shows the missions of the current status, page by page, with tabs to change status or, when a
 * filter is in force, chips that sum it up. Taps become events on the shared ManagerMissionsBloc,
 * and the new state comes back through comparisons that skip equal lists. Rows are grouped in
 * memoised tens so that a long list stays cheap to extend. The filter has a bloc of its own, and
 * its button opens a separate page.
 */
import { memo, useCallback } from 'react';
import { GetMissionsStatus, ManagerMissionsFetchBy, ManagerMissionsSelectMission, type ManagerMissionsBloc, type ManagerMissionsState } from '@/business_logic';
import { Constants, formatIn, PageNavigation, translate } from '@/commons';
import { pb } from '@/core_utils';
import { deepEquals, type AttenduNew } from '@/entities';
import { ManagerRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { KeyboardUtils, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder, useBlocSelector } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView, NextPageTrigger } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ItemMission } from '../../common/item_mission';
import { capitalised, cssColor, statusName, tileAutomationKey, tileStatus } from '../../common/manager_tiles';
import { operationLabel } from '../../common/operation_labels';
import type { FilterMissionsBloc } from '../../common/bloc/filter_missions_bloc';
import type { FilterMissionsState } from '../../common/bloc/filter_missions_state';
import styles from './missions_view.module.css';

/**
 * Every fetch from this view keeps the live subscription. Retries and next pages leave missionType
 * out; the tabs and pills name the status they switch to.
 */
const fetch = (bloc: ManagerMissionsBloc, fields: { missionType?: pb.MissionStatusType; fetchMore: boolean }) =>
  bloc.add(new ManagerMissionsFetchBy({ ...fields, isSubscribe: true }));

/** One chip per condition of the filter in force, in place of the tabs. */
function FilterSummary({ filter }: { filter: FilterMissionsState }) {
  // A condition that is not set yields undefined and is filtered out. A filter with two clients
  // coded A and B and nothing else gives a single chip, the translated label followed by "A, B".
  // The texts also serve as React keys.
  const chips = [
    filter.id !== '' ? `${translate('ID')}: ${filter.id}` : undefined,
    filter.operations.length > 0 ? `${translate('OPERATION')}: ${filter.operations.map(operationLabel).join(', ')}` : undefined,
    filter.clients.length > 0 ? `${translate('CLIENT')}: ${filter.clients.map((client) => client.codeNom ?? '').join(', ')}` : undefined,
    filter.date !== undefined ? `${translate('DATE')}: ${formatIn(filter.date, 'local', 'dd/MM/yy')}` : undefined,
  ].filter((chip): chip is string => chip !== undefined);
  return (
    <div className={styles.summary} data-testid="manager-missions-filter-summary">
      {chips.map((chip) => (
        <span key={chip} className={styles.summaryChip} data-testid="manager-missions-filter-chip">
          {chip}
        </span>
      ))}
    </div>
  );
}

function DashboardTabBar({ bloc, filter }: { bloc: ManagerMissionsBloc; filter: FilterMissionsState }) {
  const current = useBlocSelector(bloc, (state) => state.missionType);
  // This return comes after the selector hook, so the hooks run in the same order with and without
  // a filter.
  if (filter.isHaveFilter) return <FilterSummary filter={filter} />;
  return (
    <div className={styles.tabs}>
      {Constants.dashboards.map((tile) => {
        const status = tileStatus(tile);
        // A tile can stand for several statuses, so its tab stays selected for each of them, while
        // a tap on it fetches the single status given by tileStatus.
        const selected = tile.types.includes(current);
        const key = tileAutomationKey('tabItemDashboard', tile);
        return (
          <div key={key} className={styles.tabCell} data-testid={key} data-key={key}>
            <button
              type="button"
              className={styles.tab}
              data-testid={`manager-missions-dashboard-item-${statusName(status)}`}
              data-selected={selected}
              onClick={() => fetch(bloc, { missionType: status, fetchMore: false })}
            >
              <SvgPicture asset={tile.icon} width="calc(28 * var(--unit))" height="calc(28 * var(--unit))" color={cssColor(tile.color)} />
              <span className={selected ? styles.tabLabelSelected : styles.tabLabel}>{capitalised(translate(statusName(status).toUpperCase()))}</span>
              {selected && <span className={styles.tabBar} style={{ background: cssColor(tile.color) }} />}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Pairs each status with the translation key of its pill, in the order shown.
 */
const PILLS: readonly [pb.MissionStatusType, string][] = [
  [pb.MissionStatusType.pending, 'INTERROMPUE'],
  [pb.MissionStatusType.suspend, 'ARRESTED'],
];

function PendingSwitch({ bloc, current }: { bloc: ManagerMissionsBloc; current: pb.MissionStatusType }) {
  // The highlighted pill follows the bloc's current status and not the tap, so it moves when the
  // state does.
  return (
    <div className={styles.pills}>
      {PILLS.map(([type, key]) => (
        <button
          key={key}
          type="button"
          className={type === current ? styles.pillOn : styles.pill}
          data-testid={`manager-missions-pill-${statusName(type)}`}
          onClick={() => fetch(bloc, { missionType: type, fetchMore: false })}
        >
          {translate(key)}
        </button>
      ))}
    </div>
  );
}

function ListFooter({ bloc, status }: { bloc: ManagerMissionsBloc; status: GetMissionsStatus }) {
  // Decides what stands below rows already shown: progress, a retry of the next page, or the
  // trigger that asks for it on coming into view. While a page loads or has failed the trigger is
  // absent, so it cannot send the same request again.
  if (status === GetMissionsStatus.loading) return <ListLoadingView />;
  if (status === GetMissionsStatus.failure) return <ListErrorView onRetry={() => fetch(bloc, { fetchMore: true })} />;
  return <NextPageTrigger testId="manager-missions-next-page" onShown={() => fetch(bloc, { fetchMore: true })} />;
}

/**
 * Treats an undefined list as empty and compares position by position, so the same missions in
 * another order count as a change. Identity is tried first, which spares the deep comparison for
 * missions that were carried over.
 */
const sameMissions = (a: readonly AttenduNew[] | undefined, b: readonly AttenduNew[] | undefined) => {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((mission, i) => mission === y[i] || deepEquals(mission, y[i]));
};
/**
 * Names the fields the list draws from; a new field used in ListMissions has to be added here, or
 * its changes will not redraw the list.
 */
const listChanged = (p: ManagerMissionsState, n: ManagerMissionsState) => p.status !== n.status || p.missionType !== n.missionType || !sameMissions(p.missions, n.missions) || p.hasReachedMax !== n.hasReachedMax;

const PAGE = 10;
/**
 * Cuts the list into tens, the last slice taking what is left: 23 missions give three pages of 10,
 * 10 and 3, and an empty list gives none. Rows added at the end leave the earlier full pages with
 * the same missions.
 */
const pagesOf = (missions: readonly AttenduNew[]) => Array.from({ length: Math.ceil(missions.length / PAGE) }, (_, i) => missions.slice(i * PAGE, (i + 1) * PAGE));

/** Ten rows, drawn again only when one of their missions changed: a new page leaves the others alone. */
const MissionsPage = memo(
  function MissionsPage({ missions, onTap }: { missions: readonly AttenduNew[]; onTap: (mission: AttenduNew) => void }) {
    // The comparison below goes by identity, so a mission must be replaced by a new object for its
    // row to change. A mission without an id takes its position within the page as key.
    return (
      <div className={styles.rows}>
        {missions.map((mission, index) => (
          <ItemMission key={`ml__${mission.id ?? index}`} mission={mission} onTap={onTap} />
        ))}
      </div>
    );
  },
  (a, b) => a.onTap === b.onTap && a.missions.length === b.missions.length && a.missions.every((mission, i) => mission === b.missions[i]),
);

function ListMissions({ bloc, filter }: { bloc: ManagerMissionsBloc; filter: FilterMissionsState }) {
  const state = useBlocComparativeBuilder(bloc, listChanged);
  // The callback must keep its identity between renders, because MissionsPage compares onTap; a
  // new function each time would redraw every page.
  const select = useCallback(
    (mission: AttenduNew) => {
      // A mission without an id cannot be selected, so its tap is ignored.
      if (mission.id !== undefined) bloc.add(new ManagerMissionsSelectMission(mission.id, undefined, true));
    },
    [bloc],
  );
  const missions = state.missions ?? [];
  // The pills switch between the pending and suspend statuses, so they appear for those two alone,
  // and not while a filter is in force.
  const showPills = !filter.isHaveFilter && (state.missionType === pb.MissionStatusType.pending || state.missionType === pb.MissionStatusType.suspend);
  // The full-size loading, error and no-content views are for an empty list; once there are rows
  // they stay visible and the footer reports progress instead. A retry on an empty list therefore
  // starts over with fetchMore false, while the footer's retry asks for more. The footer goes away
  // when hasReachedMax is set.
  let body;
  if (missions.length === 0 && state.status === GetMissionsStatus.loading) body = <ListLoadingView />;
  else if (missions.length === 0 && state.status === GetMissionsStatus.failure) body = <ListErrorView onRetry={() => fetch(bloc, { fetchMore: false })} />;
  else if (missions.length === 0) body = <ListNoContentView messageKey="NO_CONTENT" />;
  else
    body = (
      <>
        {pagesOf(missions).map((page, index) => (
          <MissionsPage key={index} missions={page} onTap={select} />
        ))}
        {!state.hasReachedMax && <ListFooter bloc={bloc} status={state.status} />}
      </>
    );
  return (
    <>
      {showPills && <PendingSwitch bloc={bloc} current={state.missionType} />}
      <div className={styles.list} data-testid="manager-missions-list">
        {body}
      </div>
    </>
  );
}

/** The tabs or the filter's summary, the list, and the filter button over it. */
export function ManagerMissionsView({ bloc, filter }: { bloc: ManagerMissionsBloc; filter: FilterMissionsBloc }) {
  // The filter's state is read once here and handed down, so the tabs, the pills and the button's
  // colour switch together.
  const filterState = useBlocComparativeBuilder(filter);
  const status = useBlocSelector(bloc, (state) => state.status);
  const openFilter = () => {
    // The keyboard is dismissed before the filter page is pushed on the root navigator, so it does
    // not stay open over that page.
    KeyboardUtils.dismissKeyboard();
    void ViewUtils.pushNamed(ManagerRoutes.missionsFilter, { isFromRootContext: true });
  };
  // The list took the dashboard's place: back leads there, as the logo does.
  const backToDashboard = () => void PageNavigation.pushNamedAndRemoveUntil(ManagerRoutes.dashboard, () => false);
  // The filter button turns from blue to red while a filter is in force, and data-active carries
  // the same flag.
  return (
    <div className={styles.page} data-testid="manager-missions-page" data-status={status}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton semanticsId="manager-missions-back-btn" onPressed={backToDashboard} />
      </PageActionBar>
      <DashboardTabBar bloc={bloc} filter={filterState} />
      <ListMissions bloc={bloc} filter={filterState} />
      <button
        type="button"
        className={styles.filterButton}
        style={{ background: filterState.isHaveFilter ? '#FF4343' : '#20458F' }}
        data-testid="btnMissionsFilter"
        data-key="btnMissionsFilter"
        data-active={filterState.isHaveFilter}
        onClick={openFilter}
      >
        <SvgPicture asset="assets/images/ic_filter.svg" width="calc(24 * var(--unit))" height="calc(24 * var(--unit))" color="#FFFFFF" />
      </button>
    </div>
  );
}
