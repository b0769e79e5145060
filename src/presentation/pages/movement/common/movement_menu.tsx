/*
 * Four menu entries, each drawn by the shared reception entry with its own label, icon and
 * colours. Moving and refusing are handed back to the page through a callback, so the page decides
 * what follows. Printing and interrupting navigate from here; printing also chains two pages,
 * passing the result of the first on to the second.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, ShellRoutes } from '@/commons';
import { MovementPrinterSelectSsccCompletedArguments, MovementRoutes, PrinterSelectSsccArguments, type PrinterSelectSsccResult, PrintingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';

/**
 * The icon's colour is chosen against the entry's own: white on the green and coral entries, navy
 * on those that set no colour.
 */
const picture = (asset: string, color: string) => <SvgPicture asset={asset} width={w(26)} height={w(26)} color={color} />;

/** Sends the batch on to its destination; only while it holds a pallet. */
export function MovementMenuMoveArticleButton({ enable, onPressed }: { enable: boolean; onPressed: () => void }) {
  return (
    <ReceptionMenuEntry
      semanticsId="mission-movement-move-article-btn"
      labelKey="MOVE"
      icon={picture('assets/images/ic_validate.svg', AppColors.white)}
      color={AppColors.green}
      textColor={AppColors.white}
      enable={enable}
      onPressed={onPressed}
    />
  );
}

/** The SSCC label choice, then the printed confirmation once a printer printed them. */
export function MovementMenuPrinterButton() {
  // Waits for the picker's result before opening the confirmation, which needs the printer's name
  // and the label count from it.
  const print = async () => {
    // The mission is looked up at the press, not at render, so the id is that of the mission
    // current by then; with no mission an empty id is passed.
    const missionId = serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '';
    const result = await PageNavigation.pushNamed<PrinterSelectSsccResult>(PrintingRoutes.printerSelectSscc, { arguments: new PrinterSelectSsccArguments([], missionId) });
    // A picker closed without a result ends the chain: there is nothing to confirm.
    if (result === undefined) return;
    // Not awaited, since nothing here depends on how the confirmation is closed.
    void PageNavigation.pushNamed(MovementRoutes.printerCompleted, { arguments: new MovementPrinterSelectSsccCompletedArguments(result.printerName, result.ssccCount) });
  };
  return (
    <ReceptionMenuEntry semanticsId="mission-movement-printer-btn" labelKey="RECEPTION_MENU_IMPRESSION" icon={picture('assets/images/ic_printer.svg', AppColors.navy)} onPressed={() => void print()} />
  );
}

/**
 * Only opens the interruption page; the mission itself is not touched here.
 */
export function MovementMenuCancelMissionButton() {
  return (
    <ReceptionMenuEntry
      semanticsId="mission-movement-cancel-mission-btn-2"
      labelKey="RECEPTION_MENU_INTERRUPT"
      icon={picture('assets/images/ic_cancel.svg', AppColors.white)}
      color={AppColors.coral}
      textColor={AppColors.white}
      onPressed={() => void PageNavigation.pushNamed(ShellRoutes.interruptMission)}
    />
  );
}

/**
 * The entry holds no location: the page's callback must know which one is being refused.
 */
export function MovementMenuRefuseLocationButton({ onRefuse }: { onRefuse: () => void }) {
  return (
    <ReceptionMenuEntry
      semanticsId="mission-movement-refuse-location-btn"
      labelKey="REFUSE_LOCATION_BUTTON"
      icon={picture('assets/images/ic_close.svg', AppColors.navy)}
      onPressed={onRefuse}
    />
  );
}
