/*
 * Shows the page that waits for a location scan, sends each scan to its bloc and acts on the
 * status that comes back. Success opens the next page, which depends on the mission's photos; a
 * failure opens a splash for a limited time. The splash text comes from the status through a key
 * table, unless the error tells that the check got no answer.
 */
import { checkFailureKey, translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { MissionIdentificationRoutes, PhotosRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useCurrentMission, useCurrentMissionSelector, useScanListener } from '@/presentation/widgets/hooks';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { IdentificationMenuCameraButton } from '../../common/identification_menu_entries';
import { registerMissionIdentificationFlow } from '../../common/mission_identification_flow';
import { IDScanReceptionLocationBloc } from '../bloc/scan_reception_location_bloc';
import { IDScanLocationData } from '../bloc/scan_reception_location_event';
import { IDValidateLocationStatus as Status } from '../bloc/scan_reception_location_state';
import styles from './scan_reception_location.module.css';

// Runs once, when this module is first loaded, and so before the page can render.
registerMissionIdentificationFlow();

/**
 * Partial on purpose: `failure` and `unanswered` have no entry and take the general key in
 * `locationRefusalKey`.
 */
const MESSAGE_KEYS: Partial<Record<Status, string>> = {
  [Status.entryBlock]: 'ERR_RECEPTION_LOCATION_ENTRY_BLOCKING',
  [Status.locationNotAnomaly]: 'ERR_RECEPTION_LOCATION_NOT_ANOMALY',
  [Status.locationStorageNotMatch]: 'ERR_LOCATION_STORAGE_NOT_MATCH',
  [Status.locationFunctionNotMatch]: 'ERR_LOCATION_FUNCTION_NOT_MATCH',
  [Status.locationTemperatureNotMatch]: 'ERROR_LOCATION_TEMPERATURE_NOT_MATCH',
};

/** The splash explains the status only, never the state's error, but that no answer came. */
export const locationRefusalKey = (status: Status): string => MESSAGE_KEYS[status] ?? 'SCAN_LOCATION_ERR_MSG';

/** The words of a failed location check: its refusal's, or that no answer came (a check, which refused nothing). */
export const locationFailureKey = (status: Status, error: ResponseError | undefined): string => checkFailureKey(error, locationRefusalKey(status));

/**
 * Draws the content of the failure splash. It receives status and error as props, so it keeps
 * showing the scan that failed even if the bloc moves on.
 */
export function PopupIdentificationValidateLocationView({ status, error }: { status: Status; error: ResponseError | undefined }) {
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(locationFailureKey(status, error))}
      scanIcon="assets/images/ic_scan_code.svg"
      backgroundColor={AppColors.red}
      scanIconColor={AppColors.white}
      isFailure
    />
  );
}

/** "/idScanReceptionLocation": the reception location where the pallets to identify wait. */
export function IdentificationScanReceptionLocationPage() {
  const bloc = useBloc(IDScanReceptionLocationBloc);
  const currentMission = useCurrentMission();
  const missionType = useCurrentMissionSelector((mission) => mission?.missionType);

  // An empty barcode is dropped here, so it neither resets the state nor shows a failure. A null
  // label type becomes `undefined`, as the event expects.
  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new IDScanLocationData(payload.barcode, payload.labelType ?? undefined));
  });
  // Runs only when the status changes. The bloc passes through `initial` at each scan, so a second
  // refusal of the same kind is seen again: entryBlock, initial, entryBlock gives two splashes.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // The reset before a check is not a result and must not open the failure splash.
      if (state.status === Status.initial) return;
      if (state.status === Status.success) {
        // A missing mission or photo count is taken as 0. With 0 photos the label confirmation
        // opens; with 1 or more the photo reminder comes first.
        const photos = currentMission.mission?.photos ?? 0;
        void ViewUtils.pushNamed(photos < 1 ? MissionIdentificationRoutes.confirmExistLabel : PhotosRoutes.popupRemindPhoto);
        return;
      }
      // Each remaining status is a failure of some kind, so a new status added to the enum would
      // land here too.
      void ViewUtils.showSplashScanResult(() => undefined, <PopupIdentificationValidateLocationView status={state.status} error={state.error} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    },
    (previous, next) => previous.status !== next.status,
  );

  // The last line of the text is set strong and the lines before it are joined by spaces:
  // 'A\nB\nC' shows "A B", a break, then "C". A text of one line has no break and is strong as a
  // whole.
  const lines = translate('RECEPTION_ID_SCAN_LOCATION_LABEL').split('\n');
  return (
    <div className={styles.page} data-testid="identification-scan-reception-location">
      <PageActionBar>
        <div className={styles.bar}>
          <CommonBackButton />
          <CommonOptionButton minWidth={200}>
            <IdentificationMenuCameraButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.title}>
          {lines.slice(0, -1).join(' ')}
          {lines.length > 1 && <br />}
          <span className={styles.strong}>{lines[lines.length - 1]}</span>
        </p>
        <ManualInformationBarcode missionType={missionType} showDoorInput={false} isCurrentLocation={false} />
      </div>
    </div>
  );
}
