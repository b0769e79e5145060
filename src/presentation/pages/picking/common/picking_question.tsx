import { Fragment } from 'react';
import { translate } from '@/commons';
import styles from './picking_question.module.css';

/** How one piece of a question is shown: bold or not, after how many line breaks. */
export interface QuestionPiece {
  readonly bold?: boolean;
  readonly breaksBefore?: number;
}

export const REGULAR: QuestionPiece = {};
export const BOLD: QuestionPiece = { bold: true };

/**
 * A translated question cut at each "\n" into pieces laid out one by one; a piece beyond the layout is shown
 * regular, so that a longer translation loses nothing.
 */
export function PickingQuestion({ messageKey, layout }: { messageKey: string; layout: readonly QuestionPiece[] }) {
  return (
    <p className={styles.question} data-testid="picking-question">
      {translate(messageKey)
        .split('\n')
        .map((piece, index) => {
          const { bold = false, breaksBefore = 0 } = layout[index] ?? REGULAR;
          return (
            <Fragment key={index}>
              {Array.from({ length: breaksBefore }, (_, i) => (
                <br key={i} />
              ))}
              {bold ? <strong>{piece}</strong> : <span>{piece}</span>}
            </Fragment>
          );
        })}
    </p>
  );
}

/** Regular, bold, regular, bold, regular. */
export const ALTERNATING_FIVE: readonly QuestionPiece[] = [REGULAR, BOLD, REGULAR, BOLD, REGULAR];
