import styles from './split_title.module.css';

/** A translated text on its lines, centred: the first line regular, the others semibold. */
export function SplitTitle({ text }: { text: string }) {
  const [first, ...rest] = text.split('\n');
  return (
    <div className={styles.title} data-testid="split-title">
      <p>{first}</p>
      {rest.map((line, index) => (
        <p key={index} className={styles.semibold}>
          {line}
        </p>
      ))}
    </div>
  );
}
