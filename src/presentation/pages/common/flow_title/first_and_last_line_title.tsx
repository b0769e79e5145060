import { translate, type TranslationParams } from '@/commons';
import styles from './first_and_last_line_title.module.css';

/**
 * A translated title cut at its line breaks: the first line regular, the last one bold on a line of its own, and
 * `nextLine` (what the step awaits now, already translated) bold under it.
 */
export function FirstAndLastLineTitle({ textKey, params, testId, nextLine }: { textKey: string; params?: TranslationParams; testId: string; nextLine?: string }) {
  const lines = translate(textKey, params).split('\n');
  return (
    <p className={styles.title} data-testid={testId}>
      {lines[0]}
      {lines.length > 1 && (
        <>
          <br />
          <strong>{lines.at(-1)}</strong>
        </>
      )}
      {nextLine !== undefined && (
        <>
          <br />
          <strong data-testid={`${testId}-next`}>{nextLine}</strong>
        </>
      )}
    </p>
  );
}
