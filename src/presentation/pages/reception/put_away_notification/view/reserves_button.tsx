import { MisisonExtension, PageNavigation, RecRowsExtension } from '@/commons';
import type { Attendu } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { actionButtonDimens, w } from '@/presentation/utils';
import { useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './put_away_notification.module.css';
import { ReservesRoutes } from '@/presentation/navigation';

/** A reception with a pallet received and not generated on the dock: its pallets may get reserves. */
export function offersReserves(mission: Attendu | undefined): boolean {
  if (mission === undefined || !MisisonExtension.isReception(mission)) return false;
  return RecRowsExtension.recRows(mission.attProduction ?? []).some((row) => row.isScan === true && row.isGenMas !== true);
}

/** The shortcut to the reserves of the received pallets; it takes no room when there is none to make. */
export function ReservesButton() {
  const shown = useCurrentMissionSelector((mission) => offersReserves(mission));
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.reserves}
      style={{ width: actionButtonDimens, height: actionButtonDimens }}
      data-testid="put-away-notification-reserves-btn"
      onClick={() => void PageNavigation.pushNamed(ReservesRoutes.reservesListBySscc)}
    >
      <SvgPicture asset="assets/images/ic_reserve.svg" width={w(30)} height={w(30)} color={AppColors.navy} />
    </button>
  );
}
