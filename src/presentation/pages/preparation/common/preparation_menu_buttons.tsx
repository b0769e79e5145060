/*
 * Supplies the preparation menus with their photo, label-printing and interruption entries.
 * Whether photos are offered depends on the current mission, which is followed through a selector
 * hook, while the printing entry reads the mission only when it is pressed. Each entry opens its
 * page by route; only printing waits for the result, to decide whether a confirmation follows.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator } from '@/commons';
import { DocumentType } from '@/entities';
import { CapturePhotoArguments, PrinterSelectSsccArguments, type PrinterSelectSsccResult, PhotosRoutes, PreparationRoutes, PrintingRoutes } from '@/presentation/navigation';
import { PreparationPrinterSelectCompletedArguments } from '@/presentation/navigation/preparation_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { InterruptButton } from '@/presentation/widgets/buttons';
import { PhotoCounterIcon, usePhotoCount } from '@/presentation/widgets/camera_button';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';

/** Whether the current mission loads its truck directly; the menus offer the photos only then. */
export function useIsChargementDirect(): boolean {
  // The strict comparison gives false without a mission or when the flag is unset, so the photo
  // entry stays hidden in both cases.
  return useCurrentMissionSelector((mission) => mission?.isChargementDirect === true);
}

/** The mission photos, offered in a direct loading only; none once 20 are uploaded. */
export function PreparationMenuCameraButton() {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also when the entry is hidden.
  const count = usePhotoCount();
  if (!useIsChargementDirect()) return null;
  return (
    <ReceptionMenuEntry
      semanticsId="mission-preparation-camera-btn"
      labelKey="RECEPTION_MENU_PRISE_PHOTO"
      icon={<PhotoCounterIcon count={count} />}
      enable={count.canTake}
      onPressed={() => void PageNavigation.pushNamed(PhotosRoutes.capturePhoto, { arguments: new CapturePhotoArguments(true, false, false) })}
    />
  );
}

/** The SSCC labels of the given pallets, then the printed confirmation once a printer printed them. */
export function PreparationMenuPrinterButton({ ssccs }: { ssccs: readonly string[] }) {
  const print = async () => {
    // Read at the press and not at render, so the labels go with the mission held at that moment;
    // without one the id is empty.
    const missionId = serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '';
    const result = await PageNavigation.pushNamed<PrinterSelectSsccResult>(PrintingRoutes.printerSelectSscc, { arguments: new PrinterSelectSsccArguments(ssccs, missionId) });
    // The printer page was left without a result: nothing is confirmed and the menu stays as it
    // was.
    if (result === undefined) return;
    // The count shown comes from the print result, not from the length of the list given to the
    // button.
    void PageNavigation.pushNamed(PreparationRoutes.printerSelectCompleted, {
      arguments: new PreparationPrinterSelectCompletedArguments(DocumentType.ssccLabel, result.printerName, result.ssccCount),
    });
  };
  return (
    <ReceptionMenuEntry
      semanticsId="mission-preparation-printer-btn"
      labelKey="RECEPTION_MENU_IMPRESSION"
      icon={<SvgPicture asset="assets/images/ic_printer.svg" width={w(26)} height={w(26)} color={AppColors.navy} />}
      onPressed={() => void print()}
    />
  );
}

export function PreparationMenuCancelMissionButton() {
  return <InterruptButton semanticsId="mission-preparation-cancel-btn-2" />;
}
