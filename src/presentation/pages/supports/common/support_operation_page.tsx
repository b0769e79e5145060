import type { MouseEvent, ReactNode } from 'react';
import { HeaderBarBloc, HeaderBarUpdateTitle, CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, ShellRoutes } from '@/commons';
import type { ResponseError } from '@/entities';
import { homeRouteObserver } from '@/presentation/navigation';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { CancelAndConfirmButtons } from '@/presentation/widgets/buttons';
import { AppAlertDialog, AppConfirmDialog } from '@/presentation/widgets/dialogs';
import { useRouteObserver } from '@/presentation/widgets/hooks';
import { failureMessage } from './support_operation_values';
import styles from './support_operation_page.module.css';

const HOME_DELAY_MS = 100;

/** The app bar names the page when it is pushed and whenever it is on top again. */
export function useSupportOperationTitle(titleKey: string, route: string): void {
  const send = () => serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.appBarTitle}>{translate(titleKey)}</span>, route));
  useRouteObserver(homeRouteObserver, send, { didPush: send });
}

/** The stockist home in place of the whole home stack, with a visible fetch of the current mission. */
export async function backToStockistHome(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, HOME_DELAY_MS));
  void PageNavigation.pushNamedAndRemoveUntil(ShellRoutes.stockistHome, () => false);
  serviceLocator.get(CurrentMissionServiceToken).getMission({ isSilent: false, isSubscribe: true });
}

export function showFailure(error: ResponseError | undefined): void {
  void AppAlertDialog.show(failureMessage(error), translate('ALERT'));
}

export function remindEnterInformation(): void {
  void AppAlertDialog.show(translate('REMIND_ENTER_INFORMATION'), translate('ALERT'));
}

/** The success alert; once it is closed, the stockist home. */
export async function showSuccessThenHome(messageKey: string): Promise<void> {
  await AppAlertDialog.show(translate(messageKey), translate('SUCCESS'));
  await backToStockistHome();
}

/** YES leaves for the stockist home; NO keeps the form as it is. */
export function confirmCancel(): void {
  AppConfirmDialog.show(translate('CANCEL_CONFIRM'), () => void backToStockistHome(), translate('CONFIRM'));
}

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [role="option"]';

function hideKeyboardOutsideFields(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest(CONTROLS) === null) KeyboardUtils.dismissKeyboard();
}

interface SupportOperationFormProps {
  readonly testId: string;
  readonly cancelId: string;
  readonly registerId: string;
  readonly registerEnabled?: boolean;
  readonly onRegister: () => void;
  readonly children: ReactNode;
}

/** The shape of both forms: the fields scrolling above CANCEL and REGISTER. */
export function SupportOperationForm({ testId, cancelId, registerId, registerEnabled = true, onRegister, children }: SupportOperationFormProps) {
  return (
    <div className={styles.page} data-testid={testId} onClick={hideKeyboardOutsideFields}>
      <div className={styles.content}>{children}</div>
      <hr className={styles.divider} />
      <div className={styles.buttons}>
        <CancelAndConfirmButtons
          cancelId={cancelId}
          confirmId={registerId}
          confirmText={translate('REGISTER')}
          canConfirm={registerEnabled}
          onCancel={confirmCancel}
          onConfirm={onRegister}
        />
      </div>
    </div>
  );
}

export function SectionHeading({ textKey }: { textKey: string }) {
  return <h2 className={styles.heading}>{translate(textKey)}</h2>;
}

export function SectionDivider() {
  return <hr className={styles.divider} />;
}

/** A field's label: red while its field is marked. */
export function FieldLabel({ textKey, hasError = false, suffix }: { textKey: string; hasError?: boolean; suffix?: ReactNode }) {
  return (
    <span className={hasError ? `${styles.label} ${styles.labelError}` : styles.label}>
      {translate(textKey)}
      {suffix}
    </span>
  );
}
