import { PageNavigation, translate } from '../../../commons';
import { useBuildContext } from '../../navigation/route_scope';
import { AppColors } from '../../resources/theme/palette';
import { ModalUtils } from '../../utils/modal_utils';
import { AppButton } from '../buttons';
import styles from './dialogs.module.css';

export interface AppAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onCloseTap?: () => void;
}

let alertShown = false;

/** Tells the operator something, with one close button. Texts arrive translated. */
export function AppAlertDialog({ title, message, onCloseTap }: AppAlertDialogProps) {
  const context = useBuildContext();
  return (
    <div className={styles.box} data-key="popAlert" data-testid="app-alert-dialog">
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.scroll}>
        <p className={styles.message} data-key="tvAlertMessage">
          {message}
        </p>
      </div>
      <AppButton
        semanticsId="app-alert-dialog-close-btn"
        viewKey="btAlertClose"
        text={translate('CLOSE').toUpperCase()}
        textAlign="center"
        color={AppColors.midBlue}
        textColor={AppColors.white}
        onPressed={() => {
          PageNavigation.pop(context);
          onCloseTap?.();
        }}
      />
    </div>
  );
}

/**
 * Shows an alert over the whole screen, unless one is already up: then nothing is shown, `onCloseTap` is never
 * called and the returned promise settles at once. Otherwise it settles once the alert has closed, by its button,
 * a tap outside (unless `barrierDismissible` is false) or the back action.
 */
AppAlertDialog.show = async function show(
  message: string,
  title: string,
  options: { barrierDismissible?: boolean; onCloseTap?: () => void } = {},
): Promise<void> {
  if (alertShown) return;
  alertShown = true;
  try {
    await ModalUtils.showDialog({
      child: <AppAlertDialog title={title} message={message} onCloseTap={options.onCloseTap} />,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  } finally {
    alertShown = false;
  }
};

/** Whether an alert opened by `AppAlertDialog.show` is on screen. */
AppAlertDialog.isShown = (): boolean => alertShown;

/** The alert of a failure: "ALERT" with the error's message key, or the common message when it has none. */
export function showErrDialog(error: { readonly errorMessageCode?: string | null } | null | undefined, options: { onClose?: () => void } = {}): Promise<void> {
  const code = error?.errorMessageCode;
  return AppAlertDialog.show(translate(code ? code : 'COMMON_ERR_MSG'), translate('ALERT'), { onCloseTap: options.onClose });
}
