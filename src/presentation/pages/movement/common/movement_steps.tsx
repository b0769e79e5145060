import { AppSettingsBloc, HeaderBarBloc, HeaderBarUpdateTitle, CurrentMissionServiceToken } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate } from '@/commons';
import {
  homeRouteObserver,
  MissionMovementContext,
  MovementRoutes,
  MovementScanLocationArgument,
  MovementSelectTypeArgument,
  type MovementFlowContext,
} from '@/presentation/navigation';
import { useRouteObserver } from '@/presentation/widgets/hooks';
import styles from './movement_title.module.css';

/** The app bar of a declaration's pages names the movement, as the menu entry it came from, whenever the page is on top. */
export function useMovementTitle(enabled = true): void {
  const send = () => {
    if (!enabled) return;
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.appBarTitle}>{translate('MOVEMENT')}</span>, MovementRoutes.selectClient));
  };
  useRouteObserver(homeRouteObserver, send, { didPush: send });
}

const hasManualLocation = () => ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions);

/** The mission's imposed destination, when the flow is a mission's and its mission has one. */
export function imposedDestination(flowContext: MovementFlowContext) {
  if (!(flowContext instanceof MissionMovementContext)) return undefined;
  return serviceLocator.get(CurrentMissionServiceToken).mission?.location ?? undefined;
}

/** The destination step of a batch: imposed by the mission, chosen on the type page, or the server's suggestion. */
export function openDestination(flowContext: MovementFlowContext, batch: readonly string[]): void {
  if (imposedDestination(flowContext) !== undefined) {
    void PageNavigation.pushNamed(MovementRoutes.scanLocation, {
      arguments: new MovementScanLocationArgument({ flowContext, scannedSsccs: batch, isNonAnomaly: false, anyLocationType: false }),
    });
  } else if (hasManualLocation()) {
    void PageNavigation.pushNamed(MovementRoutes.selectType, { arguments: new MovementSelectTypeArgument(flowContext, batch) });
  } else {
    void PageNavigation.pushNamed(MovementRoutes.scanLocation, {
      arguments: new MovementScanLocationArgument({ flowContext, scannedSsccs: batch, isAutomatic: true, isNonAnomaly: false, anyLocationType: false }),
    });
  }
}

/** The move of a batch: confirmed first, then its destination. */
export async function moveBatchToLocation(flowContext: MovementFlowContext, batch: readonly string[]): Promise<void> {
  const confirmed = await PageNavigation.pushNamed<boolean>(MovementRoutes.confirmMove);
  if (confirmed === true) openDestination(flowContext, batch);
}
