import { Fragment } from 'react';
import { translate } from '@/commons';
import styles from './scan_libre_page.module.css';

/** A translated text cut at its line breaks: the first line regular, the next ones semi-bold, `lines` of them shown. */
export function ScanLibreLabel({ textKey, testId, lines }: { textKey: string; testId: string; lines?: number }) {
  const [first, ...rest] = translate(textKey).split('\n');
  const bold = rest.slice(0, lines === undefined ? rest.length : Math.max(0, lines - 1));
  return (
    <p className={styles.label} data-testid={testId}>
      {first}
      {bold.map((line, index) => (
        <Fragment key={index}>
          <br />
          <strong>{line}</strong>
        </Fragment>
      ))}
    </p>
  );
}
