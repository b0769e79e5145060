import { translate } from '@/commons';
import styles from './inventory_page.module.css';

/**
 * A title cut at its line breaks: the lines given by `bold` (by index) in bold, each line on its own; `lines` keeps only
 * those indexes, in that order.
 */
export function InventoryTitle({ textKey, testId, bold, lines, suffix = '' }: { textKey: string; testId: string; bold: readonly number[]; lines?: readonly number[]; suffix?: string }) {
  const all = translate(textKey).split('\n');
  const shown = (lines ?? all.map((_line, index) => index)).filter((index) => index < all.length);
  return (
    <p className={styles.title} data-testid={testId}>
      {shown.map((index, at) => (
        <span key={index}>
          {at > 0 && <br />}
          {bold.includes(index) ? <span className={styles.strong}>{all[index]}{at === shown.length - 1 ? suffix : ''}</span> : `${all[index]}${at === shown.length - 1 ? suffix : ''}`}
        </span>
      ))}
    </p>
  );
}
