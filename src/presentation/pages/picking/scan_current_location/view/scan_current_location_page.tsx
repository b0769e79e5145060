import { useEffect, useMemo, useState } from 'react';
import { StockistMissionBloc } from '../../../../../business_logic';
import { CommandeExtension, serviceLocator, StockExtension, translate } from '../../../../../commons';
import { Stock, type Attendu } from '../../../../../entities';
import { PickingSelectPrintModeArgument } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { PageActionBar, ViewUtils } from '../../../../utils';
import { CommonOptionButton } from '../../../../widgets/buttons';
import { AppAlertDialog } from '../../../../widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener } from '../../../../widgets/hooks';
import { StockInfoCaseSuggest } from '../../../../widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '../../../../widgets/manual_scan_information/view/manual_information_barcode';
import { CommonScanResultView } from '../../../../widgets/scan_result';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuCancelMissionButton } from '../../common/picking_menu_buttons';
import { PickingScanCurrentLocationBloc } from '../bloc/scan_current_location_bloc';
import { PickingScanCurrentLocationScan } from '../bloc/scan_current_location_event';
import { PickingScanCurrentLocationScanStatus as Status, type PickingScanCurrentLocationState } from '../bloc/scan_current_location_state';
import frame from '../../common/picking_page.module.css';
import styles from './scan_current_location_page.module.css';

registerPickingFlow();

const PRINT_MODE_ROUTE = '/picking/selectPrintMode';

/** Every order line still to pick stands at one location (or none has a location): there is nothing to order. */
export function remainingLinesAtOneLocation(mission: Attendu | undefined): boolean {
  const places = (mission?.comArticle ?? [])
    .filter((line) => !CommandeExtension.isAlreadyStocked(line) && line.stock !== undefined && line.stock !== null)
    .map((line) => StockExtension.fullLocationStr(line.stock!));
  return places.every((place) => place === places[0]);
}

const toPrintMode = (ids: readonly string[]) =>
  void ViewUtils.pushNamed(PRINT_MODE_ROUTE, { isReplace: true, arguments: new PickingSelectPrintModeArgument(ids) });

/** The result splash of a label that is no location. */
export function PickingScanCurrentLocationResult({ status }: { status: Status }) {
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate('PREPARATION_INVALID_LOCATION')}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.orangeRed}
      isFailure={status !== Status.success}
    />
  );
}

function onStatus(state: PickingScanCurrentLocationState): void {
  switch (state.scanStatus) {
    case undefined:
    case Status.initial:
    case Status.waitingSecond:
      return;
    case Status.failure:
      void AppAlertDialog.show(translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG'), translate('ALERT'));
      return;
    case Status.success:
      toPrintMode(state.suggestLocationIds ?? []);
      return;
    default:
      void ViewUtils.showSplashScanResult(() => undefined, <PickingScanCurrentLocationResult status={state.scanStatus} />);
  }
}

/** The pieces of the title: the first line, then alternately bold and regular, ending bold with ":". */
function Title({ isWaitingSecond, isBulk }: { isWaitingSecond: boolean; isBulk: boolean }) {
  const key = isWaitingSecond && !isBulk ? 'PICKING_SCAN_CURRENT_STORAGE_SECOND_LABEL' : 'PICKING_SCAN_CURRENT_STORAGE_LABEL';
  const pieces = translate(key).split('\n');
  const piece = (index: number) => pieces[index] ?? '';
  return (
    <p className={styles.title} data-testid="picking-current-location-title">
      {piece(0)}
      <br />
      <strong>{piece(1)} </strong>
      {piece(2)}{' '}
      <strong>{piece(3)} </strong>
      {isWaitingSecond && <strong>{pieces.at(-1)} </strong>}
      <strong>:</strong>
    </p>
  );
}

/** "/pickingScanCurrentLocation": where the operator stands, which orders the locations of the picking. */
export function PickingScanCurrentLocationPage() {
  const bloc = useBloc(PickingScanCurrentLocationBloc);
  const mission = useMemo(() => serviceLocator.get(StockistMissionBloc).state.mission, []);
  const status = useBlocSelector(bloc, (state) => state.scanStatus);
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  // Once, after the first layout: StrictMode's second run finds it done.
  const [firstLayout] = useState(() => ({ done: false }));
  useEffect(() => {
    if (firstLayout.done) return;
    firstLayout.done = true;
    if (remainingLinesAtOneLocation(mission)) toPrintMode([]);
  }, [firstLayout, mission]);

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new PickingScanCurrentLocationScan(payload));
  });
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.scanStatus !== next.scanStatus);

  const isWaitingSecond = status === Status.waitingSecond;
  const shown = zoneInfo ?? new Stock((b) => (b.curLocationCode = ''));
  return (
    <div className={frame.page} data-testid="picking-scan-current-location-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.barEnd}>
          <CommonOptionButton>
            <PickingMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <Title isWaitingSecond={isWaitingSecond} isBulk={zoneInfo !== undefined && StockExtension.isMasseType(zoneInfo)} />
        <StockInfoCaseSuggest scanned={shown} suggested={shown} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode missionType={mission?.missionType} image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation />
      </div>
    </div>
  );
}
