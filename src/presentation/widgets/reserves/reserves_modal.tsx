import type { ReactNode } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { AppButton } from '../buttons';
import { SvgPicture } from '../svg_picture';
import styles from './reserves_modal.module.css';

/** A text's first line plain and, on a line of its own, its last line in bold. */
export function FirstPlainLastBold({ text, className }: { text: string; className?: string }) {
  const lines = text.split('\n');
  return (
    <p className={className ?? styles.text}>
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

export interface ReservesModalButton {
  readonly id: string;
  readonly label: string;
  readonly onPressed: () => void;
}

/** The reserves' modal sheet: an information icon, its text, two buttons; the screen's height less 200. */
export function ReservesModalView({ testId, children, buttons }: { testId: string; children: ReactNode; buttons: readonly [ReservesModalButton, ReservesModalButton] }) {
  const [first, second] = buttons;
  return (
    <div className={styles.modal} data-testid={testId} style={{ height: `calc(100vh - ${w(200)})` }}>
      <div className={styles.body}>
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(80)} height={w(80)} color={AppColors.orange} />
        {children}
      </div>
      <div className={styles.buttons}>
        <AppButton semanticsId={first.id} text={first.label} textAlign="center" color={AppColors.navy} textColor={AppColors.white} onPressed={first.onPressed} />
        <AppButton
          semanticsId={second.id}
          text={second.label}
          textAlign="center"
          color={AppColors.white}
          textColor={AppColors.navy}
          borderColor={AppColors.navy}
          onPressed={second.onPressed}
        />
      </div>
    </div>
  );
}

/** Another reserve to declare (true), or the end of the mission (false). */
export function OtherReservesModal() {
  const context = useBuildContext();
  return (
    <ReservesModalView
      testId="other-reserves-modal"
      buttons={[
        { id: 'reserves-modal-other-reserves-btn', label: translate('OTHER_RESERVES'), onPressed: () => PageNavigation.pop(context, true) },
        { id: 'reserves-modal-other-reserves-btn-2', label: translate('TO_END_MISSION'), onPressed: () => PageNavigation.pop(context, false) },
      ]}
    >
      <p className={styles.title}>{translate('OTHER_RESERVES_LABEL')}</p>
    </ReservesModalView>
  );
}

/** Asks whether another reserve is to be declared; a sheet that only its buttons close. */
export const askOtherReserves = (): Promise<boolean | undefined> => ModalUtils.showModel<boolean>({ child: <OtherReservesModal />, isDismissible: false });
