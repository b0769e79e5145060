/*
 * Supplies two entries for the identification mission's option menu, both built on the shared
 * reception menu widgets and without state of their own. The camera entry hands over nothing but
 * its id, so its count, limit and route come from the shared button.
 */
import { PageNavigation, ShellRoutes } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuCameraButton, ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';

/** The mission's camera, while it has fewer than 20 photos. */
export function IdentificationMenuCameraButton() {
  return <ReceptionMenuCameraButton semanticsId="mission-identification-camera-btn" />;
}

/** Interrupts the mission. */
export function IdentificationMenuCancelMissionButton() {
  // The push is not awaited, so a result from the interrupt page is ignored here.
  return (
    <ReceptionMenuEntry
      semanticsId="mission-movement-cancel-mission-btn"
      labelKey="RECEPTION_MENU_INTERRUPT"
      icon={<SvgPicture asset="assets/images/ic_cancel.svg" width={w(26)} height={w(26)} color={AppColors.white} />}
      color={AppColors.coral}
      textColor={AppColors.white}
      onPressed={() => void PageNavigation.pushNamed(ShellRoutes.interruptMission)}
    />
  );
}
