/*
 * Tells the operator that the required number of photos is reached and offers one button, which
 * closes the sheet. It passes no result back, and the camera page does not wait for it.
 */
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme/palette';
import { w } from '@/presentation/utils/layout';
import { GreenValidateButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './capture_photo.module.css';

/** The sheet shown once the photos the mission requires are taken; the operator may go on shooting. */
export function ReachLimitPhotoView() {
  const context = useBuildContext();
  // The translation may span several lines. "A\nB" gives A as first and B in rest, and each line
  // in rest is drawn after a break; a single line leaves rest empty.
  const [first, ...rest] = translate('REACH_MINIMUM_PHOTO_REQUIRED').split('\n');
  return (
    <div className={styles.limitSheet} data-testid="reach-limit-photo-view">
      <SvgPicture asset="assets/images/ic_info.svg" width={w(48)} height={w(48)} color={AppColors.navy} />
      <p className={styles.limitText}>
        {first}
        {rest.map((line, i) => (
          <span key={i}>
            <br />
            {line}
          </span>
        ))}
      </p>
      <GreenValidateButton semanticsId="camera-limit-continue-btn" onPressed={() => PageNavigation.pop(context)} />
    </div>
  );
}
