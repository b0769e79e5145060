import { useEnclosingRoute } from '../../../navigation';
import styles from './home_page.module.css';

/** Stands for a page that is not built yet: it names its route. */
export function RoutePlaceholderPage() {
  const route = useEnclosingRoute();
  return (
    <div className={styles.placeholder} data-testid="route-placeholder">
      {route?.name ?? ''}
    </div>
  );
}
