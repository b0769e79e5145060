/*
 * Lets the operator seal a truck by scanner or by typing, and turns the bloc's states into
 * splashes and navigation. Scans and typed numbers enter the bloc as the same event; each status
 * change comes back to `react`, which shows the outcome and then moves on. A refusal has to be
 * acknowledged after its splash before the bloc takes another number. Alongside this, the page
 * watches the current mission and goes home when it is no longer this one to seal. The `entry`
 * ref, which holds the open typing sheet, ties these paths together.
 */
import { useEffect, useRef } from 'react';
import { CurrentMissionServiceToken, type MissionRead } from '@/business_logic';
import { AppRoute, PageNavigation, rootNavigatorKey, serviceLocator, translate, withName, ShellRoutes } from '@/commons';
import { PlombageScanSealArguments } from '@/presentation/navigation/sealing_arguments';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, isRouteOnTop, KeyboardUtils } from '@/presentation/utils';
import { useBlocComparativeListener, useBlocSelector, useScanListener, useCurrentMission, useCurrentMissionReadListener } from '@/presentation/widgets/hooks';
import { useOwnBloc } from '@/presentation/widgets/hooks/use_own_bloc';
import { PlombageFlash } from '@/presentation/widgets/plombage_flash';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { registerSealingFlow } from '../../common/sealing_flow';
import { isMissionStale, leavesHome, PlombageScanSealBloc } from '../bloc/scan_seal_bloc';
import { PlombageReplacementCancelled, PlombageScanFeedbackAcknowledged, PlombageSealEntered } from '../bloc/scan_seal_event';
import { PlombageScanSealStatus as Status, type PlombageScanSealState } from '../bloc/scan_seal_state';
import { PlombageSealInputView } from './plombage_seal_input_view';
import { ScanSealView } from './scan_seal_view';

registerSealingFlow();

const backHome = () => PageNavigation.popUntil(withName(ShellRoutes.stockistHome));
const refreshMission = () => serviceLocator.get(CurrentMissionServiceToken).getMission({ isSilent: true, isSubscribe: true });

/**
 * Title key and optional second line for each refusal with its own wording. `failure` is left out,
 * so it falls through to the message of the error itself.
 */
const REFUSALS: Partial<Record<Status, readonly [string, string | undefined]>> = {
  [Status.replacementRequired]: ['PLOMBAGE_BACKUP_SEAL_DETECTED', 'PLOMBAGE_SCAN_BROKEN_SEAL'],
  [Status.sealUnknown]: ['PLOMBAGE_SEAL_REFUSED', 'PLOMBAGE_SEAL_UNKNOWN'],
  [Status.sealBroken]: ['PLOMBAGE_SEAL_REFUSED', 'PLOMBAGE_SEAL_BROKEN'],
  [Status.sealUsedOtherVehicle]: ['PLOMBAGE_SEAL_REFUSED', 'PLOMBAGE_SEAL_USED_OTHER_TRUCK'],
  [Status.brokenSealInvalid]: ['PLOMBAGE_BROKEN_SEAL_REFUSED', 'PLOMBAGE_BROKEN_SEAL_NOT_RESERVED'],
  [Status.scanForbidden]: ['PLOMBAGE_SCAN_FORBIDDEN', undefined],
  [Status.noLongerToSeal]: ['PLOMBAGE_HANDOVER_CONFLICT', undefined],
};

/** The refusal splash: a notice for a backup seal, a red refusal otherwise. */
function refusalView(state: PlombageScanSealState) {
  const [key, subKey] = REFUSALS[state.status] ?? [state.error?.errorMessageCode || 'COMMON_ERR_MSG', undefined];
  const notice = state.status === Status.replacementRequired;
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(key)}
      subMessage={subKey === undefined ? undefined : translate(subKey)}
      scanIcon={notice ? 'assets/images/ic_scan_code.svg' : 'assets/images/ic_scan_article_warning.svg'}
      backgroundColor={notice ? AppColors.orange : AppColors.orangeRed}
      scanIconColor={AppColors.white}
      isFailure
    />
  );
}

/** Scan or type the seal of the truck; a backup seal asks for the broken seal it replaces. */
export function PlombageScanSealPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, PlombageScanSealArguments);
  const bloc = useOwnBloc(() => new PlombageScanSealBloc({ missionId: args?.missionId ?? '', missionType: args?.missionType }));
  const currentMission = useCurrentMission();
  // The typing sheet while it is open, otherwise null. It blocks scans, a second sheet and the
  // stale check, and lets the page remove the sheet on unmount.
  const entry = useRef<AppRoute<string> | null>(null);
  const backupSealNumber = useBlocSelector(bloc, (s) => s.backupSealNumber);
  const status = useBlocSelector(bloc, (s) => s.status);

  /** Goes home when the current mission is no longer this one to seal; true when it left. */
  const leaveIfStale = (missionState: MissionRead = currentMission.missionRead): boolean => {
    // Going home now would pull the page from under the sheet or another route; `openManualEntry`
    // makes the check again once the sheet closes.
    if (entry.current !== null || !isRouteOnTop(context)) return false;
    if (!isMissionStale(bloc.state, missionState, bloc.missionId)) return false;
    backHome();
    return true;
  };

  // Without a mission id the bloc ignores every number, so the page would be a dead end. The timer
  // puts the navigation off until after the effect, and is cancelled if the page unmounts first.
  useEffect(() => {
    if (bloc.missionId !== '') return undefined;
    const timer = setTimeout(backHome, 0);
    return () => clearTimeout(timer);
  }, [bloc]);

  useEffect(
    () => () => {
      // Read at unmount, not when the effect is set up, to find the sheet open at that moment.
      // Left alone, it would outlive the page that handles its result.
      const open = entry.current;
      if (open === null) return;
      setTimeout(() => open.navigator?.removeRoute(open), 0);
    },
    [],
  );

  // Whether the current mission is known yet, and which it is.
  useCurrentMissionReadListener(
    (read) => void leaveIfStale(read),
    (p, n) => p.status !== n.status || p.mission?.id !== n.mission?.id || p.mission?.aPlomber !== n.mission?.aPlomber,
  );

  // Compares the status only: cancelling a replacement clears the backup seal while the status
  // stays initial, and needs no reaction here.
  useBlocComparativeListener(
    bloc,
    (_b, state) => void react(state),
    (p, n) => p.status !== n.status,
  );

  async function react(state: PlombageScanSealState): Promise<void> {
    switch (state.status) {
      case Status.initial:
        // Catches a mission change that came while a seal was being sent or a refusal shown, when
        // the stale check answers false.
        leaveIfStale();
        return;
      case Status.submitting:
        return;
      case Status.sealed:
        // Awaited, so the current mission learns of the seal only after the operator has seen the
        // green splash.
        await PlombageFlash.showPlombageFlash(
          <CommonScanResultView
            icon="assets/images/ic_validate.svg"
            message={translate('PLOMBAGE_SEAL_ACCEPTED')}
            scanIcon="assets/images/ic_scan_code.svg"
            backgroundColor={AppColors.green}
            scanIconColor={AppColors.white}
          />,
        );
        // Posted even when the page is gone: the mission is sealed on the server.
        currentMission.sealed(state.sealedNumber ?? '', bloc.sealedMissionType);
        return;
      default:
        await PlombageFlash.showPlombageFlash(refusalView(state), FAILURE_SPLASH_TIME_MS);
        // No acknowledgement on this path: the bloc keeps its refusal status and takes no more
        // scans while the page is leaving.
        if (leavesHome(state.status)) {
          backHome();
          refreshMission();
        } else if (!bloc.isClosed) {
          // Sent only after the splash, so numbers scanned while it shows are dropped by the bloc.
          bloc.add(new PlombageScanFeedbackAcknowledged());
        }
    }
  }

  useScanListener((payload) => {
    if (entry.current === null && payload.barcode !== '') bloc.add(new PlombageSealEntered(payload.barcode));
  });

  async function openManualEntry(): Promise<void> {
    const root = rootNavigatorKey.currentState;
    if (root === null || entry.current !== null) return;
    KeyboardUtils.dismissKeyboard();
    // Remembered because it sets the sheet's title, and so what the operator believes they are
    // typing.
    const replacing = bloc.state.isReplacementPending;
    const route = new AppRoute<string>({ name: 'sheet' }, { kind: 'sheet', dismissible: true, content: <PlombageSealInputView isBrokenSeal={replacing} /> });
    entry.current = route;
    const text = await root.push(route);
    entry.current = null;
    // The page may have closed while the sheet was open; nothing may then be added to the bloc.
    if (bloc.isClosed || !context.mounted) return;
    if (leaveIfStale()) return;
    // Drops the text if the replacement began or ended meanwhile. For example, a number typed as
    // the broken seal would otherwise be sent as a plain seal once the backup is gone.
    if (text !== undefined && bloc.state.isReplacementPending === replacing) bloc.add(new PlombageSealEntered(text));
  }

  const onBack = () => {
    // With a backup seal pending, the first press only abandons the replacement; the next one
    // leaves the page.
    if (bloc.state.isReplacementPending) bloc.add(new PlombageReplacementCancelled());
    else PageNavigation.pop(context);
  };

  return (
    <div data-testid="plombage-scan-seal" data-status={status} style={{ height: '100%' }}>
      <ScanSealView backupSealNumber={backupSealNumber} onBack={onBack} onManualInput={() => void openManualEntry()} />
    </div>
  );
}
