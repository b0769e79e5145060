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
}

/** Asks a yes/no question. Texts arrive translated. */
export function AppConfirmDialog({ title, message, onConfirm, onNegativeTap }: AppConfirmDialogProps) {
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
          text={translate('YES').toUpperCase()}
          textAlign="center"
          color={AppColors.coral}
          textColor={AppColors.white}
          onPressed={answer(onConfirm)}
        />
        <AppButton
          semanticsId="confirm-dialog-no-btn"
          text={translate('NO').toUpperCase()}
          textAlign="center"
          color={AppColors.midBlue}
          textColor={AppColors.white}
          onPressed={answer(onNegativeTap)}
        />
      </div>
    </div>
  );
}

function open(message: string, title: string, onConfirm: () => void, onNegativeTap?: () => void): Promise<unknown> {
  return ModalUtils.showDialog({
    child: <AppConfirmDialog title={title} message={message} onConfirm={onConfirm} onNegativeTap={onNegativeTap} />,
    barrierDismissible: true,
  });
}

/** Opens a confirmation; a tap outside closes it without calling either action. Several may be open at once. */
AppConfirmDialog.show = function show(message: string, onConfirm: () => void, title: string, options: { onNegativeTap?: () => void } = {}): void {
  void open(message, title, onConfirm, options.onNegativeTap);
};

/** The answer: true for YES, false for NO and for a confirmation closed without an answer. */
AppConfirmDialog.showWithResult = async function showWithResult(message: string, title: string): Promise<boolean> {
  let answer = false;
  await open(
    message,
    title,
    () => (answer = true),
    () => (answer = false),
  );
  return answer;
};
