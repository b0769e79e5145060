import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { appBarHeight, w } from '@/presentation/utils';
import { SvgPicture } from '../svg_picture';
import styles from './location_error_panel.module.css';

/** The splash of a refused location: the translated message over the picture of what to scan. */
export function LocationErrorPanel({ message, picture = 'assets/images/ic_scan_code.svg' }: { message: string; picture?: string }) {
  return (
    <div className={styles.panel} data-testid="location-error-view" style={{ height: `calc(100vh - ${appBarHeight} - env(safe-area-inset-top, 0px))` }}>
      <SvgPicture asset="assets/images/ic_close.svg" width={w(56)} height={w(56)} color={AppColors.white} />
      <p className={styles.message}>{message}</p>
      <SvgPicture asset={picture} width="70vw" height="45vw" color={AppColors.white} />
    </div>
  );
}

const WEIGHT_REFUSAL = 'ERROR_PUT_AWAY_POIDS_ADD';

/** The splash of a refused location, with the weight picture for a weight refusal. */
export function ValidateErrorView({ messageKey }: { messageKey: string }) {
  return <LocationErrorPanel message={translate(messageKey)} picture={messageKey === WEIGHT_REFUSAL ? 'assets/images/ic_kg.svg' : 'assets/images/ic_scan_code.svg'} />;
}
