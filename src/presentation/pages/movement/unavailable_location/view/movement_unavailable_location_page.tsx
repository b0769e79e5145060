/*
 * Renders the dead end of a movement that has no location to offer, and decides where each way out
 * leads. Back gathers permissions, the reserves verdict and the current mission at the moment of
 * the press, hands them to a pure function that names a route, and pops to that route. Refresh
 * closes this page alone and hands a result to the page beneath, while suspending, offered only in
 * a mission, pushes a further page on top. The page keeps no state beyond the arguments it was
 * opened with.
 */
import { useState } from 'react';
import { AppSettingsBloc, CurrentMissionServiceToken } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate, withName, ShellRoutes } from '@/commons';
import { MissionType } from '@/entities';
import { EndMissionArguments, EndMissionPageType, MovementRoutes, MovementUnavailableLocationArgument, useBuildContext, ReservesRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { ZoneInfoPlaceholder } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { currentReservesVerdict } from '@/presentation/pages/common/reserves_verdict';
import { MovementBottomButton } from '../../common/movement_bottom_button';
import { registerMovementFlow } from '../../common/movement_flow';
import { MovementMenuPrinterButton } from '../../common/movement_menu';
import styles from '../../common/movement_page.module.css';

// Runs when this module is first loaded, so importing the page is enough to have the call made
// before the page renders.
registerMovementFlow();

/** Where its back button returns: the reserves page of an anomaly, else the page that chose the kind of location. */
export function movementUnavailableBackTarget(hasManualLocation: boolean, isAnomaly: boolean, isNonAnomaly: boolean, missionType: MissionType | undefined): string {
  // The anomaly is tested before the permission, so a user with manual location still goes back to
  // a reserves page when there is one.
  if (isAnomaly) {
    if (isNonAnomaly) return ReservesRoutes.reservesNonAnomalyPage;
    // An undefined mission type fails the comparison and takes the full reception page, so the
    // function gives a route even without a mission.
    return missionType === MissionType.receptionOnly ? ReservesRoutes.reservesAnomalyRecOnlyPage : ReservesRoutes.reservesAnomalyRecFullPage;
  }
  return hasManualLocation ? MovementRoutes.selectType : MovementRoutes.scanLocation;
}

/** "/movement/unavailableLocation": the server has no location to suggest for the batch; refresh pops true. */
export function MovementUnavailableLocationPage() {
  const context = useBuildContext();
  // The initializer runs for the first render only, so later renders keep the same arguments. With
  // none passed, both flags are false, which hides the mission buttons.
  const [args] = useState(() => PageNavigation.arguments(context, MovementUnavailableLocationArgument) ?? new MovementUnavailableLocationArgument(false, false));
  const back = () => {
    // Read on each press and not at render, since the page subscribes to none of these sources. A
    // missing verdict counts as no anomaly.
    const target = movementUnavailableBackTarget(
      ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions),
      currentReservesVerdict()?.isAnomaly === true,
      args.isNonAnomaly,
      serviceLocator.get(CurrentMissionServiceToken).mission?.missionType,
    );
    // Unwinds to the named page already on the stack instead of pushing a second copy of it.
    PageNavigation.popUntil(withName(target));
  };
  return (
    <div className={styles.page} data-testid="movement-unavailable-location-page">
      <PageActionBar>
        <div className={styles.bar}>
          <CommonBackButton onPressed={back} />
          {args.isMission && (
            <CommonOptionButton minWidth={200}>
              <MovementMenuPrinterButton />
            </CommonOptionButton>
          )}
        </div>
      </PageActionBar>
      <div className={styles.centredTall}>
        <SvgPicture asset="assets/images/ic_close.svg" width={w(64)} height={w(64)} color={AppColors.red} />
        <p className={`${styles.title} ${styles.strong}`}>{translate('UNAVAILABLE_LOCATION')}</p>
        <div style={{ opacity: 0.4, alignSelf: 'stretch' }}>
          <ZoneInfoPlaceholder />
        </div>
        <SvgPicture asset="assets/images/ic_scan_storage.svg" width="70vw" />
      </div>
      <div className={styles.bottom}>
        {args.isMission && (
          <MovementBottomButton
            id="movement-unavailable-suspend-btn"
            label="SUSPENDED_BUTTON"
            icon="assets/images/ic_cancel.svg"
            color={AppColors.navy}
            outlined
            onPressed={() => void PageNavigation.pushNamed(ShellRoutes.selectionEndMission, { arguments: new EndMissionArguments(EndMissionPageType.confirmEndMission) })}
          />
        )}
        <MovementBottomButton id="movement-unavailable-location-suspend-btn" label="REFRESH_BUTTON" icon="assets/images/ic_refresh.svg" color={AppColors.navy} onPressed={() => PageNavigation.pop(context, true)} />
      </div>
    </div>
  );
}
