/*
 * Offers the two kinds of free scan, pallet or location, as two buttons. Both lead to the same
 * client selection page; the difference travels in its arguments as the next step, which that page
 * uses to pick the scan to open.
 */
import { PageNavigation, translate } from '@/commons';
import { ScanLibreNextStep, ScanLibreRoutes, ScanLibreSelectClientArguments } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';
import { ScanLibreLabel } from '../../common/scan_libre_label';
import { useScanLibreTitle } from '../../common/scan_libre_title';
import styles from '../../common/scan_libre_page.module.css';

registerScanLibreFlow();

/**
 * A vertical gap that follows the screen height within limits. With 18, 12 and 120, a viewport 500
 * px high gives 90 px, while one of 800 px would give 144 and is held at 120. The flex value keeps
 * the gap from shrinking when the content is tight.
 */
const space = (percent: number, min: number, max: number) => <div style={{ flex: 'none', height: `clamp(${min}px, ${percent}vh, ${max}px)` }} />;

/**
 * The void drops the result of the navigation: nothing here waits for the pushed page to close.
 */
const choose = (nextStep: ScanLibreNextStep) => void PageNavigation.pushNamed(ScanLibreRoutes.selectClient, { arguments: new ScanLibreSelectClientArguments(nextStep) });

/** "/scanLibre": a free scan of a pallet or of a location. */
export function ScanLibreSelectTypePage() {
  useScanLibreTitle(ScanLibreRoutes.selectType);
  return (
    <div className={styles.page} data-testid="scan-libre-select-type-page">
      <div className={`${styles.scroll} ${styles.centred}`}>
        {space(18, 12, 120)}
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(64)} height={w(64)} color={AppColors.orange} />
        <ScanLibreLabel textKey="SCAN_LIBRE_SELECT_TYPE_LABEL" testId="scan-libre-select-type-label" />
        {space(24, 16, 180)}
        <div className={styles.buttons}>
          <SubmitButton semanticsId="scan-libre-select-sscc-btn" text={translate('SCAN_LIBRE_SELECT_TYPE_SSCC')} height={60} onPressed={() => choose(ScanLibreNextStep.sscc)} />
          <SubmitButton
            semanticsId="scan-libre-select-sscc-btn-2"
            text={translate('SCAN_LIBRE_SELECT_TYPE_LOCATION')}
            color={AppColors.amber}
            height={60}
            onPressed={() => choose(ScanLibreNextStep.location)}
          />
        </div>
        {space(8, 12, 100)}
      </div>
    </div>
  );
}
