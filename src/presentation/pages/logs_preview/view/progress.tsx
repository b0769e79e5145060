import { Spinner } from '@/presentation/widgets/list_states';
import styles from './logs_preview.module.css';

export function LogProgress() {
  return (
    <div className={styles.progress} role="status" aria-busy="true" data-testid="logsLoading">
      <Spinner size={38} ring={3} track="#d0d0d0" />
    </div>
  );
}
