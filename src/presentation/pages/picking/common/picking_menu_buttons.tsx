/*
 * Builds the entries of the option menu on the picking pages. The next, host pallet and printer
 * buttons share one wide entry with different labels, icons and colours, and that entry pops the
 * menu before it runs the action its button passed in. The cancel button stands apart: it renders
 * the interrupt widget, so what a press does there is decided by that widget.
 */
import { translate } from '@/commons';
import { PickingPalletsInProgressArgument, useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { AppButton, InterruptButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';

interface EntryProps {
  readonly semanticsId: string;
  readonly labelKey: string;
  readonly icon: string;
  readonly color: string;
  readonly textColor: string;
  /**
   * Counts as enabled when left out; only the next button passes a value.
   */
  readonly enable?: boolean;
  readonly onPressed?: () => void;
}

/** A wide entry of a picking page's option menu; pressing it first closes the menu. */
function PickingMenuEntry({ semanticsId, labelKey, icon, color, textColor, enable = true, onPressed }: EntryProps) {
  const context = useBuildContext();
  return (
    <AppButton
      semanticsId={semanticsId}
      color={color}
      enable={enable}
      width={320}
      height={48}
      onPressed={() => {
        // The pop has to come first: after onPressed it would run once the host pallet button has
        // already asked for a new page, and could close that page instead of the menu.
        ViewUtils.pop(context);
        onPressed?.();
      }}
      padding={{ left: 12, right: 12 }}
      prefixIcon={<SvgPicture asset={icon} width={ViewUtils.w(23)} height={ViewUtils.w(23)} color={textColor} />}
      text={translate(labelKey)}
      textColor={textColor}
    />
  );
}

export function PickingMenuNextButton({ isEnabled, onPressed }: { isEnabled: boolean; onPressed: () => void }) {
  return (
    <PickingMenuEntry
      semanticsId="mission-picking-next-btn"
      labelKey="NEXT"
      icon="assets/images/ic_validate.svg"
      color={AppColors.green}
      textColor={AppColors.white}
      enable={isEnabled}
      onPressed={onPressed}
    />
  );
}

/** The host pallets of the mission. */
export function PickingMenuScanSsccHostButton() {
  return (
    <PickingMenuEntry
      semanticsId="mission-picking-scan-sscc-host-btn"
      labelKey="PICKING_MENU_SSCC"
      icon="assets/images/ic_gen_sscc.svg"
      color={AppColors.white}
      textColor={AppColors.navy}
      onPressed={() => void ViewUtils.pushNamed(PickingRoutes.palletsInProgress, { arguments: new PickingPalletsInProgressArgument(false, false) })}
    />
  );
}

/** Only closes the menu: what it could print is not settled. */
export function PickingMenuPrinterButton() {
  return <PickingMenuEntry semanticsId="mission-picking-printer-btn" labelKey="RECEPTION_MENU_IMPRESSION" icon="assets/images/ic_print.svg" color={AppColors.white} textColor={AppColors.navy} />;
}

/**
 * The semantics id says preparation, unlike the picking ids of the other entries, so a lookup by
 * id must use that prefix.
 */
export function PickingMenuCancelMissionButton() {
  return <InterruptButton semanticsId="mission-preparation-cancel-btn" />;
}
