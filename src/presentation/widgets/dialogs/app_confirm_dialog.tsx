import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { AppButton } from '../buttons';
import styles from './dialogs.module.css';

export interface AppConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onConfirm: () => void;
  readonly onNegativeTap?: () => void;
  /** The buttons' words, when the answer is no plain yes or no. */
  readonly yesText?: string;
  readonly noText?: string;
}

/** Asks a yes/no question. Texts arrive translated. */
export function AppConfirmDialog({ title, message, onConfirm, onNegativeTap, yesText, noText }: AppConfirmDialogProps) {
  const context = useBuildContext();
  const answer = (then?: () => void) => () => {
    PageNavigation.pop(context);
    then?.();
  };
  return (
    <div className={styles.box} data-testid="app-confirm-dialog">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <AppButton
          semanticsId="confirm-dialog-yes-btn"
          text={(yesText ?? translate('YES')).toUpperCase()}
          textAlign="center"
          color={AppColors.coral}
          textColor={AppColors.white}
          onPressed={answer(onConfirm)}
        />
        <AppButton
          semanticsId="confirm-dialog-no-btn"
          text={(noText ?? translate('NO')).toUpperCase()}
          textAlign="center"
          color={AppColors.midBlue}
          textColor={AppColors.white}
          onPressed={answer(onNegativeTap)}
        />
      </div>
    </div>
  );
}

function open(
  message: string,
  title: string,
  onConfirm: () => void,
  onNegativeTap?: () => void,
  choice?: { readonly yes: string; readonly no: string },
): Promise<unknown> {
  return ModalUtils.showDialog({
    child: <AppConfirmDialog title={title} message={message} onConfirm={onConfirm} onNegativeTap={onNegativeTap} yesText={choice?.yes} noText={choice?.no} />,
    // A choice must be made: closing it would leave the operator where the question began.
    barrierDismissible: choice === undefined,
  });
}

/** Opens a confirmation; a tap outside closes it without calling either action. Several may be open at once. */
AppConfirmDialog.show = function show(message: string, onConfirm: () => void, title: string, options: { onNegativeTap?: () => void } = {}): void {
  void open(message, title, onConfirm, options.onNegativeTap);
};

/** The answer of a confirmation once closed: true for its first button, false for the second or no answer. */
async function answered(message: string, title: string, choice?: { readonly yes: string; readonly no: string }): Promise<boolean> {
  let answer = false;
  await open(message, title, () => (answer = true), undefined, choice);
  return answer;
}

/** The answer: true for YES, false for NO and for a confirmation closed without an answer. */
AppConfirmDialog.showWithResult = function showWithResult(message: string, title: string): Promise<boolean> {
  return answered(message, title);
};

/**
 * A choice between two named answers that cannot be closed without one: true for `yes`, false for `no`. What a request
 * that got no answer leaves to the operator (do it again, or go on as done) is asked so.
 */
AppConfirmDialog.choose = function choose(message: string, title: string, choice: { readonly yes: string; readonly no: string }): Promise<boolean> {
  return answered(message, title, choice);
};
