import { translate } from '@/commons';
import styles from './rud_page.module.css';

/**
 * A storage scan title of three lines (an introduction, the first label, the second label): the introduction, then
 * in bold the first label's line, or both label lines while the second label is awaited, and " :".
 */
export function RudLocationTitle({ textKey, showSecond, testId }: { textKey: string; showSecond: boolean; testId: string }) {
  const [intro = '', first = '', second = ''] = translate(textKey).split('\n');
  return (
    <p className={styles.centered} data-testid={testId}>
      {intro}
      <br />
      <strong>
        {showSecond ? `${first} ${second}` : first}
        {' :'}
      </strong>
    </p>
  );
}
