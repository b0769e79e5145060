import styles from './first_last_lines.module.css';

/** A two-line question: the text's first line, a line break, its last line in bold (the same line twice when it has one). */
export function FirstLastLines({ text, testId }: { text: string; testId?: string }) {
  const lines = text.split('\n');
  return (
    <p className={styles.text} data-testid={testId}>
      <span className={styles.line}>{lines[0]}</span>
      <span className={`${styles.line} ${styles.bold}`}>{lines[lines.length - 1]}</span>
    </p>
  );
}
