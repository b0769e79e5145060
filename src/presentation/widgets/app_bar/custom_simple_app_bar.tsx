import { translate } from '@/commons';
import { SvgPicture } from '../svg_picture';
import styles from './custom_simple_app_bar.module.css';

/** A plain bar with a back arrow and a title, for pages outside the home shell. */
export function CustomSimpleAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} data-testid="home-appbar-back-btn" onClick={onBack} aria-label={translate('BACK')}>
        <SvgPicture asset="assets/images/ic_arrow_back.svg" width="100%" height="100%" />
      </button>
      <div className={styles.title}>{title}</div>
      <span className={styles.back} />
    </header>
  );
}
