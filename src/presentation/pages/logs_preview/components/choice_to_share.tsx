import { useBuildContext } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import styles from './log_components.module.css';

export type LogChoice = 'share' | 'view';

/** The sheet of a log file's two actions; it closes with the one chosen. */
export function ChoiceToShare() {
  const context = useBuildContext();
  const choose = (choice: LogChoice) => ViewUtils.pop(context, choice);
  return (
    <div className={styles.choices} data-testid="choiceToShare">
      <button type="button" className={styles.choice} data-testid="shareVia" onClick={() => choose('share')}>
        Share via...
      </button>
      <button type="button" className={styles.choice} data-testid="viewDetails" onClick={() => choose('view')}>
        View details
      </button>
    </div>
  );
}
