/*
 * Shows the dock scan step of a reception and turns the bloc's verdicts into navigation, a splash
 * or a dialog. After a valid check the page goes straight on if the mission has a reception type,
 * offers the choice to a user with the putaway right, and otherwise asks the bloc to set
 * receptionOnly. One listener follows the dock check and another the type update, and both read
 * the mission when they fire.
 */
import { AppSettingsBloc } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate, ReceptionRoutes } from '@/commons';
import { ReceptionType, type Attendu } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useScanListener, useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { HomeMissionDetails } from '@/presentation/widgets/mission_details/home_mission_details';
import { VarnelLog } from '@/varnel_log';
import { ReceptionMenuCameraButton } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { registerReceptionFlow } from '../../common/reception_flow';
import frame from '../../common/reception_page.module.css';
import { routeAfterReceptionType } from '../../common/route_after_reception_type';
import { ReceptionScanLocationBloc } from '../bloc/reception_scan_location_bloc';
import { ReceptionScanLocationScan, ReceptionScanLocationUpdateReceptionType } from '../bloc/reception_scan_location_event';
import {
  ReceptionScanLocationUpdateStatus as UpdateStatus,
  ReceptionScanLocationValidateStatus as Status,
  type ReceptionScanLocationState,
} from '../bloc/reception_scan_location_state';
import styles from '../../common/scan_step.module.css';
import { ValidateLocationErrorView } from './validate_location_error_view';

// Runs once when the module is loaded, not at each render.
registerReceptionFlow();

/**
 * No mission, no type and the type unknown are treated alike: the type still has to be settled.
 */
const hasNoReceptionType = (mission: Attendu | undefined) => mission?.receptionType === undefined || mission.receptionType === ReceptionType.unknown;

/** "/receptionScanLocation": the dock where the truck is unloaded, checked by the server before the reception goes on. */
export function ReceptionScanLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(ReceptionScanLocationBloc);
  const missionBloc = useCurrentMission();
  // Used for rendering only. The callbacks read missionBloc.mission, since a value captured at
  // render could be older than the bloc's last update.
  const mission = useCurrentMissionSelector((mission) => mission);

  useScanListener((payload) => {
    // An empty read is dropped before it reaches the bloc, so it causes no refusal splash.
    if (payload.barcode === '') return;
    VarnelLog.log(`ScanReceptionLocation listen data ${payload.barcode}`);
    bloc.add(new ReceptionScanLocationScan(payload));
  });

  const goOnAfterCheck = () => {
    // The bloc posts the answered type before it emits success, so this read already includes it.
    const current = missionBloc.mission;
    if (!hasNoReceptionType(current)) {
      void PageNavigation.pushNamed(routeAfterReceptionType(current));
    } else if (ListAuthExtension.hasPutaway(serviceLocator.get(AppSettingsBloc).state.permissions)) {
      void PageNavigation.pushNamed(ReceptionRoutes.selectReceptionType);
    } else {
      // Nothing is pushed on this path yet; the second listener navigates once updateStatus turns
      // to success.
      bloc.add(new ReceptionScanLocationUpdateReceptionType(ReceptionType.receptionOnly));
    }
  };

  const onStatus = (state: ReceptionScanLocationState) => {
    switch (state.status) {
      case Status.initial:
        // The reset at the start of a scan, with nothing to show.
        return;
      case Status.success:
        return goOnAfterCheck();
      case Status.blockError:
        // The server's detail lines are shown in place of the splash; a state without an error
        // gives an empty list.
        return void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], { skipCheckAnomaly: true });
      // Takes the remaining refusals and unanswered as well; the view words them by status and
      // error.
      default:
        return void ViewUtils.showSplashScanResult(() => undefined, <ValidateLocationErrorView status={state.status} error={state.error} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  };
  // Comparing only status keeps a change of updateStatus from replaying the scan's success. Two
  // equal refusals in a row are both shown, as the bloc passes through initial between them.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.status !== next.status);
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // By now the mission holds the accepted type, so the route is worked out from the updated
      // mission and not from the one last rendered.
      if (state.updateStatus === UpdateStatus.success) void PageNavigation.pushNamed(routeAfterReceptionType(missionBloc.mission));
      else if (state.updateStatus === UpdateStatus.failure) void showErrDialog(state.error);
    },
    (previous, next) => previous.updateStatus !== next.updateStatus,
  );

  // A label 'A\nB' shows A plainly and B in strong type below it; a label of one line has no
  // strong part.
  const lines = translate('SCAN_RECEP_LOCATION_LABEL').split('\n');
  // A mission without recOrigin counts as 0, and only 0 gets the details card.
  const showCard = mission !== undefined && (mission.recOrigin ?? 0) === 0;
  return (
    <div className={frame.page} data-testid="reception-scan-location">
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton />
          <CommonOptionButton minWidth={200}>
            <ReceptionMenuCameraButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.title}>
          {lines[0]}
          {lines.length > 1 && (
            <>
              <br />
              <span className={styles.strong}>{lines[lines.length - 1]}</span>
            </>
          )}
        </p>
        <ManualInformationBarcode missionType={mission?.missionType} showDoorInput={false} isCurrentLocation={false} />
        {showCard && (
          <div>
            <HomeMissionDetails mission={mission} isStockistHome={false} isManagerView={false} showComments={false} />
          </div>
        )}
      </div>
    </div>
  );
}
