import { CommandeExtension, translate } from '@/commons';
import { deepEquals, type Attendu } from '@/entities';
import { CommonInterruptButton } from '@/presentation/widgets/buttons';
import { CameraButton } from '@/presentation/widgets/camera_button';
import { useCurrentMissionBuilder } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info';
import { SplitTitle } from '../../common/split_title';
import styles from '../../common/loading_page.module.css';

/** Where the next pallet to load stands: the first order line not loaded yet that has a stock. */
export function nextPalletStock(mission: Attendu | undefined) {
  return mission?.comArticle?.find((line) => line.stock !== undefined && line.stock !== null && !CommandeExtension.isAlreadyStocked(line))?.stock ?? undefined;
}

export function ChargementScanSsccView() {
  const mission = useCurrentMissionBuilder((previous, next) => !deepEquals(previous, next));
  return (
    <div className={styles.page} data-testid="chargement-scan-sscc">
      <div className={styles.actionBar}>
        <CommonInterruptButton />
        <CameraButton />
      </div>
      <div className={styles.body}>
        <SplitTitle text={translate('CHARGEMENT_SCAN_SSCC_LABEL')} />
        <ZoneInfo stock={nextPalletStock(mission)} showManualInput={false} />
      </div>
    </div>
  );
}
