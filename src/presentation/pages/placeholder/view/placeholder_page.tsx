import { translate } from '../../../../commons';
import { useEnclosingRoute } from '../../../navigation';
import { CommonBackButton } from '../../../widgets/buttons';
import styles from './placeholder_page.module.css';

/** Stands for a page of a flow not built yet: names its route and goes back without a result. */
export function PlaceholderPage() {
  const name = useEnclosingRoute()?.name ?? '';
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <div className={styles.body}>
        <p className={styles.title}>{translate('PLACEHOLDER_PAGE_TITLE')}</p>
        <p className={styles.route} data-testid="placeholder-route">
          {name}
        </p>
      </div>
      <div className={styles.bar}>
        <CommonBackButton semanticsId="placeholder-back-btn" />
      </div>
    </div>
  );
}
