import { translate } from '../../../../commons';
import frame from './picking_page.module.css';

/** A translated title cut at its line breaks: the first line regular, the last one bold on a line of its own. */
export function FirstAndLastLineTitle({ textKey, testId }: { textKey: string; testId: string }) {
  const lines = translate(textKey).split('\n');
  return (
    <p className={frame.title} data-testid={testId}>
      {lines[0]}
      {lines.length > 1 && (
        <>
          <br />
          <strong>{lines.at(-1)}</strong>
        </>
      )}
    </p>
  );
}
