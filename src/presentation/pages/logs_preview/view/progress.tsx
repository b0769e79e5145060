import styles from './logs_preview.module.css';

export function LogProgress() {
  return (
    <div className={styles.progress} role="status" aria-busy="true" data-testid="logsLoading">
      <div className={styles.spinner} />
    </div>
  );
}
