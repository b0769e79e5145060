/*
 * Builds the buttons that reception menus are put together from: camera, label printing, reserves,
 * mission interruption, put-away, location refusal and new vehicle. The buttons share one base
 * entry that closes the menu before running its action, so an action can open a page without the
 * menu lying on top of it. What a button shows or allows comes from the current mission, the photo
 * count or the scanned stack, read through hooks or the service locator. Some actions open a route
 * themselves, while put-away and refusal hand control back to the calling page through a callback.
 */
import { useMemo, type ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { CurrentMissionServiceToken } from '@/business_logic';
import { Bloc, MisisonExtension, PageNavigation, RecRowsExtension, serviceLocator, translate, ReceptionRoutes, ShellRoutes } from '@/commons';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import {
  CapturePhotoArguments,
  InterruptMissionArguments,
  PrinterSelectSsccArguments,
  ReceptionInputVehicleNumberArguments,
  ReceptionPrinterSelectSsccCompletedArguments,
  ReservesBySsccArguments,
  type PrinterSelectSsccResult,
  useBuildContext,
  PhotosRoutes,
  PrintingRoutes,
  ReservesRoutes,
} from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { AppButton } from '@/presentation/widgets/buttons';
import { PhotoCounterIcon, usePhotoCount } from '@/presentation/widgets/camera_button';
import { useBlocSelector, useCurrentMissionBuilder, useCurrentMissionSelector, type StateSource } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ScannedPallets, type ScannedPalletsHolder } from '../mission_end_gates';
import styles from './reception_menu_entries.module.css';

/**
 * Only the id, label, icon and action are required. Without the rest the entry is navy text on
 * white and enabled. A disabled entry ignores `textColor` and turns its text white, to stand out
 * on the blue-grey background.
 */
interface EntryProps {
  readonly semanticsId: string;
  readonly labelKey: string;
  readonly icon: ReactNode;
  readonly color?: string;
  readonly textColor?: string;
  readonly enable?: boolean;
  readonly onPressed: () => void;
}

/** One entry of a reception menu: closes the menu first, then acts. */
export function ReceptionMenuEntry({ semanticsId, labelKey, icon, color = AppColors.white, textColor = AppColors.navy, enable = true, onPressed }: EntryProps) {
  const context = useBuildContext();
  return (
    <AppButton
      semanticsId={semanticsId}
      width={320}
      height={48}
      color={color}
      disabledColor={AppColors.blueGrey}
      textColor={enable ? textColor : AppColors.white}
      fontSize={20}
      textStyle={{ color: enable ? textColor : AppColors.white, fontSize: w(20), fontWeight: 600, whiteSpace: 'nowrap' }}
      padding={{ left: 8, right: 12 }}
      enable={enable}
      text={translate(labelKey)}
      prefixIcon={<span className={styles.icon}>{icon}</span>}
      onPressed={() => {
        // The pop has to come before the action: most actions push a route, and popping afterwards
        // would take that new page away instead of the menu.
        PageNavigation.pop(context);
        onPressed();
      }}
    />
  );
}

/**
 * Icons are 26 by 26 in scaled units; leaving `color` out passes no tint to the picture.
 */
const picture = (asset: string, color?: string) => <SvgPicture asset={asset} width={w(26)} height={w(26)} color={color} />;

/** Opens the mission's camera while fewer than 20 photos were taken. */
export function ReceptionMenuCameraButton({ semanticsId = 'attendu-camera-btn' }: { semanticsId?: string }) {
  // The same count feeds the badge and the enabled state, so the number shown and the permission
  // to take a photo cannot disagree.
  const count = usePhotoCount();
  return (
    <ReceptionMenuEntry
      semanticsId={semanticsId}
      labelKey="RECEPTION_MENU_PRISE_PHOTO"
      icon={<PhotoCounterIcon count={count} />}
      enable={count.canTake}
      onPressed={() => void PageNavigation.pushNamed(PhotosRoutes.capturePhoto, { arguments: new CapturePhotoArguments(true, false, false) })}
    />
  );
}

/** The SSCC label choice for the given SSCCs, then the printed confirmation once a printer printed them. */
export function ReceptionMenuPrinterButton({ ssccs, semanticsId = 'attendu-printer-btn' }: { ssccs: readonly string[]; semanticsId?: string }) {
  // Runs in two steps: the label choice is awaited, and its result supplies the printer name and
  // the count for the confirmation page. The menu is already closed by then, so nothing here may
  // rely on it still being shown.
  const print = async () => {
    // The mission is read when the entry is pressed, not when the menu is drawn. Without a current
    // mission the id sent is an empty string.
    const missionId = serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '';
    const result = await PageNavigation.pushNamed<PrinterSelectSsccResult>(PrintingRoutes.printerSelectSscc, { arguments: new PrinterSelectSsccArguments(ssccs, missionId) });
    // The choice can end without a result; no confirmation is opened then.
    if (result === undefined) return;
    void PageNavigation.pushNamed(ReceptionRoutes.printerSelectSsccCompleted, {
      arguments: new ReceptionPrinterSelectSsccCompletedArguments(result.printerName, result.ssccCount),
    });
  };
  return <ReceptionMenuEntry semanticsId={semanticsId} labelKey="RECEPTION_MENU_IMPRESSION" icon={picture('assets/images/ic_printer.svg', AppColors.navy)} onPressed={() => void print()} />;
}

/** A reception with at least one scanned row that was not generated has pallets to declare reserves on. */
export function hasReservableRows(mission: Attendu | undefined): boolean {
  // No mission, or one that is not a reception, gives false before any row is looked at.
  if (mission === undefined || !MisisonExtension.isReception(mission)) return false;
  // The two strict comparisons treat an absent flag differently: a row without `isScan` does not
  // count, whereas one without `isGenMas` does. So `{ isScan: true }` is enough to enable
  // reserves, but `{ isScan: true, isGenMas: true }` is not. A mission without production rows
  // gives false.
  return RecRowsExtension.recRows(mission.attProduction ?? []).some((row) => row.isScan === true && row.isGenMas !== true);
}

export function ReceptionMenuReservesButton({ routeName }: { routeName?: string }) {
  // The lists are compared by identity, so the predicate sees a change of rows only when
  // `attProduction` is replaced by another array, not when the held one is altered in place.
  const mission = useCurrentMissionBuilder((p, n) => p?.attProduction !== n?.attProduction);
  return (
    <ReceptionMenuEntry
      semanticsId="mission-attendu-reception-reserves-btn"
      labelKey="RECEPTION_MENU_RESERVES"
      icon={picture('assets/images/ic_reserve.svg', AppColors.navy)}
      enable={hasReservableRows(mission)}
      onPressed={() => void PageNavigation.pushNamed(ReservesRoutes.reservesListBySscc, { arguments: new ReservesBySsccArguments(routeName) })}
    />
  );
}

/**
 * `skipCheckAnomaly` is passed on as given, undefined included; the choice of whether to check is
 * left to the interruption route.
 */
export function ReceptionMenuCancelMissionButton({ skipCheckAnomaly }: { skipCheckAnomaly?: boolean }) {
  return (
    <ReceptionMenuEntry
      semanticsId="attendu-cancel-mission-btn"
      labelKey="RECEPTION_MENU_INTERRUPT"
      icon={picture('assets/images/ic_cancel.svg', AppColors.white)}
      color={AppColors.coral}
      textColor={AppColors.white}
      onPressed={() => void PageNavigation.pushNamed(ShellRoutes.interruptMission, { arguments: new InterruptMissionArguments(skipCheckAnomaly) })}
    />
  );
}

/** The scanned stack that the put-away takes: the put-away scan's for a put-away mission, the reception scan's otherwise. */
function useScannedStack(missionType: MissionType | undefined): readonly AttenduProduction[] {
  // An undefined mission type also falls to `reception`, so the lookup below has a name even
  // without a mission.
  const instanceName = missionType === MissionType.putAwayOnly ? 'putAway' : 'reception';
  // The holder may not be registered under this name, hence the check before `get`. Without one,
  // the source built below has an empty state and a stream that never emits, which gives an empty
  // stack.
  const holder = serviceLocator.isRegistered(ScannedPallets, { instanceName }) ? serviceLocator.get(ScannedPallets, { instanceName }) : undefined;
  // A holder that is no bloc never changes: it is read as it stands.
  const source = useMemo<StateSource<ScannedPalletsHolder['state']>>(() => (holder instanceof Bloc ? holder : { state: holder?.state ?? {}, stream: NEVER }), [holder]);
  // The fallback is a shared constant because a literal `[]` would be a new array at each
  // selection and would look like a change to a comparison by identity.
  return useBlocSelector(source, (state) => state.scannedArticles ?? NO_ROWS);
}

/**
 * Declared below the hook that uses it, which works because the hook's body runs only once the
 * module has been evaluated.
 */
const NO_ROWS: readonly AttenduProduction[] = [];

/** Puts the scanned stack away; the action receives the ids of the stack's rows, in the stack's order. */
export function ReceptionMenuPutInStockButton({ onPutAway }: { onPutAway: (attProductionIds: readonly string[]) => void }) {
  const missionType = useCurrentMissionSelector((mission) => mission?.missionType);
  // The rows drive both the enabled state and the ids. A row without an id contributes an empty
  // string rather than being dropped, so three rows still give three entries, at the same
  // positions as in the stack.
  const stack = useScannedStack(missionType);
  return (
    <ReceptionMenuEntry
      semanticsId="attendu-reception-put-in-stock-btn"
      labelKey="RECEPTION_MENU_PUT_IN_STOCK"
      icon={picture('assets/images/ic_reception.svg', AppColors.white)}
      color={AppColors.green}
      textColor={AppColors.white}
      enable={stack.length > 0}
      onPressed={() => onPutAway(stack.map((row) => row.id ?? ''))}
    />
  );
}

/**
 * Holds no state and opens no route: `onRefuse` runs once the menu is closed, and what follows a
 * refusal is up to the caller.
 */
export function ReceptionMenuRefuseLocationButton({ onRefuse, semanticsId = 'attendu-refuse-location-btn' }: { onRefuse: () => void; semanticsId?: string }) {
  return (
    <ReceptionMenuEntry
      semanticsId={semanticsId}
      labelKey="REFUSE_LOCATION_BUTTON"
      icon={picture('assets/images/ic_close.svg', AppColors.white)}
      color={AppColors.amber}
      textColor={AppColors.white}
      onPressed={onRefuse}
    />
  );
}

function NewVehiclePicture({ transportType }: { transportType: string }) {
  // Only these two values have a picture named after them: `camion` gives `ic_vehicle_camion.svg`.
  // A new type must be added here together with its asset, otherwise it takes the general picture
  // below.
  if (transportType === 'container' || transportType === 'camion') {
    return <SvgPicture asset={`assets/images/ic_vehicle_${transportType}.svg`} width={w(36)} height={w(32)} />;
  }
  // Any other type, such as a wagon, gets the general picture, with the `mirrored` class applied.
  return <SvgPicture asset="assets/images/ic_menu_new_vehicle.svg" width={w(36)} height={w(32)} className={styles.mirrored} />;
}

/** Records another vehicle in the middle of a reception, then comes back to the given route. */
export function ReceptionMenuNewVehicleButton({ transportType, returnRoute }: { transportType: string; returnRoute?: string }) {
  // The transport type only selects the icon. The page that opens receives the return route alone,
  // so it has to learn the type by other means.
  return (
    <ReceptionMenuEntry
      semanticsId="attendu-new-vehicle-btn"
      labelKey="RECEPTION_MENU_NOUVEAU_VEHICULE"
      icon={<NewVehiclePicture transportType={transportType} />}
      onPressed={() => void PageNavigation.pushNamed(ReceptionRoutes.inputVehicleNumber, { arguments: new ReceptionInputVehicleNumberArguments(returnRoute) })}
    />
  );
}

/** The small gap between groups of a menu's entries. */
export function ReceptionMenuGap() {
  return <div className={styles.gap} />;
}

/** The new-vehicle entry and its gap when the mission comes by truck, wagon or container; nothing otherwise. */
ReceptionMenuNewVehicleButton.entries = (mission: Attendu | undefined, returnRoute?: string): ReactNode[] => {
  // A plain function attached to the component, not a hook: the caller passes the mission in and
  // spreads the returned array among its other entries. An undefined transport type gives an empty
  // array, so no lone gap is left behind.
  const transportType = mission === undefined ? undefined : MisisonExtension.vehicleTransportType(mission);
  if (transportType === undefined) return [];
  // Both elements carry a key because React needs one to tell the items of an array apart.
  return [<ReceptionMenuNewVehicleButton key="new-vehicle" transportType={transportType} returnRoute={returnRoute} />, <ReceptionMenuGap key="new-vehicle-gap" />];
};
