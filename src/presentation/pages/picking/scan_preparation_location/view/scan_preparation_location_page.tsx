import { useMemo } from 'react';
import { StockistMissionBloc } from '@/business_logic';
import { AttenduExtension, serviceLocator, type BuildContext } from '@/commons';
import { MissionType } from '@/entities';
import { PickingConfirmUseSsccArgument, PickingConfirmUseSsccType, useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { isRouteOnTop, PageActionBar, ViewUtils } from '../../../../utils';
import { ScanBlockErrorFeedback } from '../../../../widgets/block_feedback';
import { CommonOptionButton } from '../../../../widgets/buttons';
import { showErrDialog } from '../../../../widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener } from '../../../../widgets/hooks';
import { ZoneInfo } from '../../../../widgets/location_info/location_info_views';
import { PickingScanEanBlocToken, PickingScanSsccBlocToken } from '../../common/bloc/picking_loop_blocs';
import { PickingScanSsccResetScannedEANLocation } from '../../common/bloc/picking_scan_sscc_event';
import { PickingConfirmReuseLocation } from '../../common/picking_confirm_reuse_location';
import { PickingEndFlow } from '../../common/picking_end_flow';
import { FirstAndLastLineTitle } from '../../common/picking_title';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuCancelMissionButton, PickingMenuScanSsccHostButton } from '../../common/picking_menu_buttons';
import { PickingScanPreparationLocationBloc } from '../bloc/scan_preparation_location_bloc';
import { PickingScanPreparationLocationScan } from '../bloc/scan_preparation_location_event';
import { PickingScanLocationStatus as Status, type PickingScanPreparationLocationState } from '../bloc/scan_preparation_location_state';
import { PickingInputDoorPage } from './input_door_view';
import { PickingScanLocationResult } from './scan_preparation_location_result';
import frame from '../../common/picking_page.module.css';
import styles from './scan_preparation_location_page.module.css';

registerPickingFlow();

const SERIAL_ROUTE = '/pickingSerialNumber';
const CONFIRM_USE_SSCC_ROUTE = '/picking/confirmUseSscc';

interface Held {
  readonly missionId: string | undefined;
  readonly isDoor: boolean;
  readonly isScanEan: boolean;
}

/** After an accepted drop: the serials that could not be saved, then the next pick or the end of the mission. */
async function onSuccess(context: BuildContext, state: PickingScanPreparationLocationState, held: Held): Promise<void> {
  const recovery = state.committedSerialRecovery;
  if (recovery !== undefined) {
    const result = await ViewUtils.pushNamed(SERIAL_ROUTE, { arguments: recovery });
    if (result === undefined || !context.mounted) return;
  }
  if (state.isScanNext === true) {
    const ean = serviceLocator.get(PickingScanEanBlocToken).state;
    serviceLocator.get(PickingScanSsccBlocToken).add(new PickingScanSsccResetScannedEANLocation(ean.recommendQuantity === ean.inputQuantity));
    const type = state.isOverHeight === true ? PickingConfirmUseSsccType.height : PickingConfirmUseSsccType.continuePalette;
    await ViewUtils.pushNamed(CONFIRM_USE_SSCC_ROUTE, { arguments: new PickingConfirmUseSsccArgument(type) });
    return;
  }
  await new PickingEndFlow().handleEndOfMission(held.missionId, state.isLastMission === true, () => context.mounted);
}

async function onStatus(context: BuildContext, bloc: PickingScanPreparationLocationBloc, state: PickingScanPreparationLocationState, held: Held): Promise<void> {
  switch (state.scanStatus) {
    case undefined:
    case Status.initial:
      return;
    case Status.blockError:
      if (isRouteOnTop(context)) await ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
      return;
    case Status.failure:
      await showErrDialog(state.error);
      return;
    case Status.success:
      await onSuccess(context, state, held);
      return;
    case Status.alreadyTaken:
      // NO checks the same place again, as reused; YES lets the operator scan another one.
      if ((await ViewUtils.push<boolean>(<PickingConfirmReuseLocation />, context)) === false) {
        bloc.add(new PickingScanPreparationLocationScan({ isReused: true, isScanEan: held.isScanEan, isDoorChoice: held.isDoor }));
      }
      return;
    default:
      await ViewUtils.showSplashScanResult(() => undefined, <PickingScanLocationResult status={state.scanStatus} isDoor={held.isDoor} isScanEan={held.isScanEan} error={state.error} />);
  }
}

/** "/pickingScanPreparationLocation": where the picked goods are dropped, a scanned location or a chosen dock door. */
export function PickingScanPreparationLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(PickingScanPreparationLocationBloc);
  const missionBloc = useMemo(() => serviceLocator.get(StockistMissionBloc), []);
  const missionId = useBlocSelector(missionBloc, (state) => state.mission?.id);
  const isDoor = useBlocSelector(missionBloc, (state) => state.mission !== undefined && AttenduExtension.isUseNumDockLoading(state.mission));
  const isScanEan = useBlocSelector(missionBloc, (state) => state.mission?.isScanEan === true);
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const held: Held = { missionId, isDoor, isScanEan };

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new PickingScanPreparationLocationScan({ payload, isScanEan, isDoorChoice: false }));
  });
  useBlocComparativeListener(bloc, (_bloc, state) => void onStatus(context, bloc, state, held), (previous, next) => previous.scanStatus !== next.scanStatus);

  if (isDoor) return <PickingInputDoorPage dropBloc={bloc} />;
  return (
    <div className={frame.page} data-testid="picking-scan-preparation-location-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.barEnd}>
          <CommonOptionButton>
            <PickingMenuScanSsccHostButton />
            <PickingMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="PREPARATION_LOCATION_SCAN_LABEL" testId="picking-scan-preparation-location-title" />
        <ZoneInfo missionType={MissionType.preparation} stock={zoneInfo} showManualInput />
      </div>
    </div>
  );
}
