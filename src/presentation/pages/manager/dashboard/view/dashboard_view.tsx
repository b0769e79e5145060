/*
 * Draws the dashboard from the bloc's state: a heading that shows dots while loading, and one tile
 * for each configured status. Each tile reads its own counter from the shared map and opens the
 * mission list for its status. Pulling the tiles down calls onRefresh, which the page turns into a
 * new fetch event.
 */
import { Constants, translate } from '@/commons';
import type { pb } from '@/core_utils';
import { ManagerMissionsArguments, ManagerRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { useBlocSelector, usePullToRefresh } from '@/presentation/widgets/hooks';
import { BouncingDots } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { cssColor, statusName, tileAutomationKey, tileCounter, tileStatus } from '../../common/manager_tiles';
import type { DashboardBloc } from '../bloc/dashboard_bloc';
import { GetDashboardInformationStatus } from '../bloc/dashboard_state';
import styles from './dashboard_view.module.css';

function ItemDashboard({ bloc, tile }: { bloc: DashboardBloc; tile: pb.DashboardData }) {
  // The selector returns this tile's counter rather than the whole map, so the tile depends on its
  // own value and not on its neighbours' counters.
  const counter = useBlocSelector(bloc, (state) => tileCounter(state.dashboard, tile));
  const status = tileStatus(tile);
  // The list replaces the dashboard instead of covering it, which is why the list's back button
  // has to open the dashboard afresh.
  const open = () => void ViewUtils.pushNamed(ManagerRoutes.missions, { arguments: new ManagerMissionsArguments(status), isReplace: true });
  return (
    <div data-testid={tileAutomationKey('itemDashboard', tile)} data-key={tileAutomationKey('itemDashboard', tile)}>
      <button type="button" className={styles.tile} style={{ borderColor: cssColor(tile.color, 0.5) }} data-testid={`manager-dashboard-item-${statusName(status)}`} onClick={open}>
        <span className={styles.bar} style={{ background: cssColor(tile.color) }} />
        <SvgPicture asset={tile.icon} width="calc(48 * var(--unit))" height="calc(48 * var(--unit))" color={cssColor(tile.color)} />
        <span className={styles.texts}>
          <span className={styles.counter} data-testid="manager-dashboard-counter">
            {counter}
          </span>
          <span className={styles.subtitle}>{Constants.dashboardSubtitle(tile, counter)}</span>
        </span>
        <SvgPicture asset="assets/images/ic_arrow_next.svg" width="calc(16 * var(--unit))" height="calc(16 * var(--unit))" color="#B7B7B7" />
      </button>
    </div>
  );
}

/** The heading with its loading dots and the five tiles, pulled down to subscribe again. */
export function DashboardView({ bloc, onRefresh }: { bloc: DashboardBloc; onRefresh: () => void }) {
  const status = useBlocSelector(bloc, (state) => state.status);
  // The selector must match the data-testid of the tiles' container below; renaming one without
  // the other would cut the pull gesture off from its element.
  const pull = usePullToRefresh(onRefresh, '[data-testid="manager-dashboard-tiles"]');
  // The dots depend on the status alone, so during a refresh the tiles keep showing the previous
  // counters beside them.
  return (
    <div className={styles.page} data-testid="manager-dashboard-page" data-status={status} {...pull}>
      <div className={styles.heading}>
        <span>{translate('STATUS_IN_PROGRESS')}</span>
        {status === GetDashboardInformationStatus.loading && <BouncingDots color="#20458F" dot="calc(8 * var(--unit))" gap="calc(4 * var(--unit))" />}
      </div>
      <div className={styles.tiles} data-testid="manager-dashboard-tiles">
        {Constants.dashboards.map((tile) => (
          <ItemDashboard key={tileStatus(tile)} bloc={bloc} tile={tile} />
        ))}
      </div>
    </div>
  );
}
