import { useEffect } from 'react';
import { LoadingBloc, LoadingStatus } from '@/business_logic';
import { PageNavigation, RequestReplies, serviceLocator, translate, type BuildContext } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { ModalUtils, topPageRoute } from '@/presentation/utils/modal_utils';
import { closeSplash } from '@/presentation/utils/splash';
import { AppButton } from '../buttons';
import styles from './dialogs.module.css';

export interface AppAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onCloseTap?: () => void;
}

let alertShown = false;

/**
 * An alert tells of the page under it as it was: it closes when a request sent after it opened succeeds while that
 * page is still on top and at work (under the loading overlay), so that the next step never opens beneath it.
 */
function useClosedByLaterSuccess(context: BuildContext): void {
  useEffect(() => {
    const page = topPageRoute();
    const openedAfter = RequestReplies.lastSent;
    return RequestReplies.onSuccess((requestNumber) => {
      if (requestNumber <= openedAfter || page === undefined || topPageRoute() !== page) return;
      if (serviceLocator.isRegistered(LoadingBloc) && serviceLocator.get(LoadingBloc).state.status === LoadingStatus.hide) return;
      closeSplash(context);
    });
  }, [context]);
}

/** Tells the operator something, with one close button. Texts arrive translated. */
export function AppAlertDialog({ title, message, onCloseTap }: AppAlertDialogProps) {
  const context = useBuildContext();
  useClosedByLaterSuccess(context);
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
      passesScans: true,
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
