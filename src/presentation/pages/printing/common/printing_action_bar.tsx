import { CommonBackButton } from '@/presentation/widgets/buttons';
import styles from './printing.module.css';

/** The back button of the printing pages; it leaves without a result. */
export function PrintingActionBar() {
  return (
    <div className={styles.actionBar}>
      <CommonBackButton />
    </div>
  );
}
