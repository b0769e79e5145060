import styles from './log_components.module.css';
import { LogIcon } from './log_icons';

/** An icon in a small white box with a thin grey border. */
export function LogButton({ icon, label, testId, onPress }: { icon: Parameters<typeof LogIcon>[0]['name']; label: string; testId: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} data-testid={testId} onClick={onPress}>
      <LogIcon name={icon} />
    </button>
  );
}
