/*
 * Shows the page that asks the operator to scan the current location, and leaves it with a
 * visiting order. Scanned labels become events of the flow's bloc, and the bloc's status drives
 * the title, the alert, the splash and the move to the next page. When the remaining lines share
 * one location, the page moves on at its first build with an empty order and needs no scan.
 * Navigation itself belongs to the caller, through onNext.
 */
import { type ReactNode } from 'react';
import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import { CommandeExtension, StockExtension, translate } from '@/commons';
import { Stock, type Attendu } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector, useFirstBuild, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { ManualInformationBarcode } from '@/presentation/widgets/manual_scan_information/view/manual_information_barcode';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import type { CurrentLocationScanBloc } from './current_location_scan_bloc';
import { CurrentLocationScanStatus as Status, type CurrentLocationScanState } from './current_location_scan_state';
import styles from './current_location_scan_view.module.css';

/** Every order line still to do stands at one location (or none has a location): there is nothing to order. */
export function remainingLinesAtOneLocation(mission: Attendu | undefined): boolean {
  // Lines already stocked or without a stock are left out of the comparison, so one line at A
  // beside one without a location still counts as a single location.
  const places = (mission?.comArticle ?? [])
    .filter((line) => !CommandeExtension.isAlreadyStocked(line) && line.stock !== undefined && line.stock !== null)
    .map((line) => StockExtension.fullLocationStr(line.stock!));
  // Comparing with the first place is enough: A, A gives true and A, B gives false. An empty list
  // also gives true, since every() holds on no elements, which covers a missing mission.
  return places.every((place) => place === places[0]);
}

/** The result splash of a label that is no location. */
export function CurrentLocationScanResult({ status }: { status: Status }) {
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

/** The pieces of the title: the first line, then alternately bold and regular, ending bold with ":". */
function Title({ textKey, isWaitingSecond, testId }: { textKey: string; isWaitingSecond: boolean; testId: string }) {
  const pieces = translate(textKey).split('\n');
  // A text with fewer lines gives empty pieces: for "a\nb", piece(1) is "b" while piece(2) and
  // piece(3) are empty.
  const piece = (index: number) => pieces[index] ?? '';
  return (
    <p className={styles.title} data-testid={testId}>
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

export interface CurrentLocationScanViewProps<E extends object> {
  readonly bloc: CurrentLocationScanBloc<E>;
  /** The flow's name, which starts the automation identifiers. */
  readonly flow: 'picking' | 'preparation';
  /** The title for the first label, and for the second one of a two-label location. */
  readonly titleKeys: { readonly first: string; readonly second: string };
  readonly scanEvent: (payload: SVBarcodeScanPayload) => E;
  /** The entries of the options menu. */
  readonly menu: ReactNode;
  /** The flow's next page, in place of this one, with the visiting order. */
  readonly onNext: (suggestLocationIds: readonly string[]) => void;
}

function onStatus(state: CurrentLocationScanState, onNext: (ids: readonly string[]) => void): void {
  switch (state.scanStatus) {
    // Nothing to announce before a scan, at its start, or between two labels; the title alone
    // changes while the second is awaited.
    case undefined:
    case Status.initial:
    case Status.waitingSecond:
      return;
    case Status.failure:
      // The || operator also replaces an empty error code with the common message, which ?? would
      // let through.
      void AppAlertDialog.show(translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG'), translate('ALERT'));
      return;
    case Status.success:
      onNext(state.suggestLocationIds ?? []);
      return;
    // Unrecognized is the one status left for this branch, so the splash is drawn as a failure. A
    // new status added to the enum would land here too unless it gets its own case.
    default:
      void ViewUtils.showSplashScanResult(() => undefined, <CurrentLocationScanResult status={state.scanStatus} />);
  }
}

/** Where the operator stands, which orders the locations of the loop the page opens. */
export function CurrentLocationScanView<E extends object>({ bloc, flow, titleKeys, scanEvent, menu, onNext }: CurrentLocationScanViewProps<E>) {
  const currentMission = useCurrentMission();
  const missionType = useCurrentMissionSelector((mission) => mission?.missionType);
  const status = useBlocSelector(bloc, (state) => state.scanStatus);
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  // Checked once, on the mission as it stands when the page opens. The empty list tells the next
  // page that no order was suggested.
  useFirstBuild(() => {
    if (remainingLinesAtOneLocation(currentMission.mission)) onNext([]);
  });

  useScanListener((payload) => {
    // An empty bar code is dropped here and never reaches the bloc.
    if (payload.barcode !== '') bloc.add(scanEvent(payload));
  });
  // Comparing statuses alone keeps the reset that follows a success from calling onNext a second
  // time: it clears the location but leaves the status at success.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state, onNext), (previous, next) => previous.scanStatus !== next.scanStatus);

  const isWaitingSecond = status === Status.waitingSecond;
  // A bulk location keeps the first title even while a second label is awaited; other locations
  // switch to the second title.
  const isBulk = zoneInfo !== undefined && StockExtension.isMasseType(zoneInfo);
  // Before the first label, and again after a reset, zoneInfo is undefined, so a new Stock is
  // shown. The same object is passed as scanned and suggested, so the two cannot differ.
  const shown = zoneInfo ?? new Stock((b) => (b.curLocationCode = ''));
  return (
    <div className={styles.page} data-testid={`${flow}-scan-current-location-page`} data-status={status ?? 'none'}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.barEnd}>
          <CommonOptionButton>{menu}</CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <Title textKey={isWaitingSecond && !isBulk ? titleKeys.second : titleKeys.first} isWaitingSecond={isWaitingSecond} testId={`${flow}-current-location-title`} />
        <StockInfoCaseSuggest scanned={shown} suggested={shown} isWaitingSecond={isWaitingSecond} />
        <ManualInformationBarcode missionType={missionType} image="assets/images/ic_scan_storage.svg" showDoorInput={false} isCurrentLocation />
      </div>
    </div>
  );
}
