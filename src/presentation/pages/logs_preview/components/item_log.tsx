import styles from './log_components.module.css';

/** One log file of the list. */
export function ItemLog({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.item} data-testid="itemLog" onClick={onPress}>
      {name}
    </button>
  );
}
