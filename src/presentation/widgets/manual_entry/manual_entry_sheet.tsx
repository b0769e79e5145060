import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { ViewUtils } from '@/presentation/utils/view_utils';
import { CancelAndConfirmButtons } from '../buttons';
import styles from './manual_entry.module.css';

/** A title written on two lines in the translations: its first line plain, its last line in bold. */
export function TwoLineTitle({ textKey }: { textKey: string }) {
  const lines = translate(textKey).split('\n');
  const last = lines.length > 1 ? lines[lines.length - 1] : '';
  return (
    <div className={styles.title}>
      {lines[0]}
      {last !== '' && (
        <>
          <br />
          <span className={styles.bold}>{last}</span>
        </>
      )}
    </div>
  );
}

export interface ManualEntrySheetProps {
  readonly testId: string;
  readonly cancelId: string;
  readonly validateId: string;
  readonly canValidate: boolean;
  readonly onValidate: () => void;
  readonly children: ReactNode;
}

/** The sheet of a typed label element: below the app bar, a tap beside the field hides the keyboard, CANCEL gives nothing. */
export function ManualEntrySheet({ testId, cancelId, validateId, canValidate, onValidate, children }: ManualEntrySheetProps) {
  const context = useBuildContext();
  return (
    <div
      className={styles.sheet}
      data-testid={testId}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) KeyboardUtils.dismissKeyboard();
      }}
    >
      <div className={styles.body}>{children}</div>
      <div className={styles.buttons}>
        <CancelAndConfirmButtons cancelId={cancelId} confirmId={validateId} canConfirm={canValidate} onCancel={() => ViewUtils.pop(context)} onConfirm={onValidate} />
      </div>
    </div>
  );
}
