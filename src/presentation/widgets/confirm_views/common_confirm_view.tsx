import { Fragment, type ReactNode } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils/layout';
import { AppButton } from '../buttons';
import { SvgPicture } from '../svg_picture';
import styles from './confirm_views.module.css';

export interface CommonConfirmViewProps {
  /** A translation key; its text is split at line breaks. */
  readonly title?: string;
  /** Shown in place of the question. */
  readonly content?: ReactNode;
  readonly showIcon: boolean;
  /** True: the last line is bold and the others are not; false: the reverse. */
  readonly highlightLastLine: boolean;
  readonly cancelText: string;
  readonly confirmText: string;
  /** Pops the page with true when absent. */
  readonly onConfirm?: () => void;
  /** Pops the page with false when absent. */
  readonly onCancel?: () => void;
  /** The automation identifiers of the two buttons. */
  readonly cancelId?: string;
  readonly confirmId?: string;
}

/**
 * The lines of a question, one to three as the translations give them; a longer text keeps every line, so that
 * nothing it says is lost.
 */
export function ConfirmQuestion({ text, highlightLastLine }: { text: string; highlightLastLine: boolean }) {
  const lines = text.split('\n');
  return (
    <p className={styles.question} data-testid="confirm-question">
      {lines.map((line, index) => {
        const last = index === lines.length - 1;
        return (
          <Fragment key={index}>
            {index > 0 && <br />}
            <span style={{ fontWeight: last === highlightLastLine ? 700 : 400 }}>{line}</span>
          </Fragment>
        );
      })}
    </p>
  );
}

/** A question with a cancel button on the left and a confirm button on the right. */
export function CommonConfirmView({
  title,
  content,
  showIcon,
  highlightLastLine,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
  cancelId = 'confirm-cancel-btn',
  confirmId = 'confirm-cancel-btn-2',
}: CommonConfirmViewProps) {
  const context = useBuildContext();
  return (
    <div className={styles.page}>
      <PageActionBar backgroundColor={AppColors.transparent} />
      <div className={styles.body}>
        {showIcon && <SvgPicture asset="assets/images/ic_infor.svg" width={w(90)} height={w(90)} color={AppColors.orange} />}
        {content ?? (title === undefined ? null : <ConfirmQuestion text={translate(title)} highlightLastLine={highlightLastLine} />)}
      </div>
      <CancelConfirmButtons
        cancel={{ id: cancelId, label: translate(cancelText), onPressed: onCancel ?? (() => PageNavigation.pop(context, false)) }}
        confirm={{ id: confirmId, label: translate(confirmText), onPressed: onConfirm ?? (() => PageNavigation.pop(context, true)) }}
      />
    </div>
  );
}

interface RowButton {
  readonly id: string;
  readonly label: string;
  readonly onPressed: () => void;
}

const whiteIcon = (asset: string) => <SvgPicture asset={asset} width={w(23)} height={w(23)} color={AppColors.white} />;

/** Two buttons sharing the width: a coral one that cancels on the left, a green one that confirms on the right. */
export function CancelConfirmButtons({ cancel, confirm }: { cancel: RowButton; confirm: RowButton }) {
  return (
    <div className={styles.buttons}>
      {[
        [cancel, AppColors.coral, 'assets/images/ic_close.svg'] as const,
        [confirm, AppColors.green, 'assets/images/ic_validate.svg'] as const,
      ].map(([button, color, icon]) => (
        <AppButton
          key={button.id}
          semanticsId={button.id}
          text={button.label}
          textAlign="center"
          color={color}
          textColor={AppColors.white}
          prefixIcon={whiteIcon(icon)}
          onPressed={button.onPressed}
        />
      ))}
    </div>
  );
}
