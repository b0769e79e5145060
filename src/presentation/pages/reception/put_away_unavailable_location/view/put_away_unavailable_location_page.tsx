/*
 * Shows the stop screen of a put-away for which no location can be proposed: a red cross, the
 * translated message, a dimmed empty zone card and the buttons that offer the ways on. The choice
 * of back target is kept apart as a function of plain values, while the page gathers those values
 * from the permissions, the reserves verdict and the current mission. It gathers them at the press
 * rather than at render, so the target follows the state of that moment.
 */
import { AppSettingsBloc, CurrentMissionServiceToken } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate, withName, ReceptionRoutes } from '@/commons';
import { MissionType } from '@/entities';
import { ReservesRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CameraButton } from '@/presentation/widgets/camera_button';
import { ZoneInfoPlaceholder } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { UnavailableLocationButtons } from '@/presentation/widgets/unavailable_location/unavailable_location_buttons';
import { currentReservesVerdict } from '@/presentation/pages/common/storage_location/storage_location_services';
import { registerReceptionFlow } from '../../common/reception_flow';
import frame from '../../common/reception_page.module.css';
import styles from './put_away_unavailable_location.module.css';

// Runs when the module is loaded, before the page can render; the other reception pages make the
// same call.
registerReceptionFlow();

/** Where its back button returns: the anomaly page after reserves, else the page that chose the kind of location. */
export function unavailableLocationBackTarget(hasManualLocation: boolean, isAnomaly: boolean, missionType: MissionType | undefined): string {
  // The anomaly is tested first and so wins over the manual-location permission. An undefined
  // mission type counts as a full reception.
  if (isAnomaly) return missionType === MissionType.receptionOnly ? ReservesRoutes.reservesAnomalyRecOnlyPage : ReservesRoutes.reservesAnomalyRecFullPage;
  return hasManualLocation ? ReceptionRoutes.putAwaySelectStorageType : ReceptionRoutes.putAwayScanLocation;
}

/** "/putAway/unavailableLocation": the server has no location to propose for the stack. */
export function PutAwayUnavailableLocationPage() {
  const back = () => {
    // A missing verdict compares as no anomaly, and a missing mission gives an undefined type, so
    // back still has a target in both cases.
    const target = unavailableLocationBackTarget(
      ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions),
      currentReservesVerdict()?.isAnomaly === true,
      serviceLocator.get(CurrentMissionServiceToken).mission?.missionType,
    );
    // Pops back to a page already in the history instead of pushing a second copy of it.
    PageNavigation.popUntil(withName(target));
  };
  return (
    <div className={frame.page} data-testid="put-away-unavailable-location">
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton onPressed={back} />
          <CameraButton />
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <SvgPicture asset="assets/images/ic_close.svg" width={w(64)} height={w(64)} color={AppColors.red} />
        <p className={styles.message}>{translate('UNAVAILABLE_LOCATION')}</p>
        <div className={styles.dimmed}>
          <ZoneInfoPlaceholder />
        </div>
        <SvgPicture asset="assets/images/ic_scan_storage.svg" width="70vw" />
      </div>
      <UnavailableLocationButtons />
    </div>
  );
}
