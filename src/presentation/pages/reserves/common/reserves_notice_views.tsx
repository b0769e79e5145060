/*
 * Lays out two plain views about where a pallet goes: a choice between manual and automatic
 * storage, and a notice with one validate button. Both pass their text through the same line
 * splitter, which turns line breaks in a translation into separate lines and can put the last one
 * in bold. Nothing is kept here between renders, and a tap only calls the callback given by the
 * caller.
 */
import { Fragment } from 'react';
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton, GreenValidateButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './reserves_notice_views.module.css';

/** A translated text's lines; with `boldLast`, its last line (of two or more) in bold. */
export function NoticeLines({ text, boldLast = true }: { text: string; boldLast?: boolean }) {
  // "A\nB" gives A, a break, then B in bold. A text without a line break gives one line at index
  // 0, which stays plain even when boldLast is true.
  const lines = text.split('\n');
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {boldLast && i > 0 && i === lines.length - 1 ? <strong>{line}</strong> : line}
        </Fragment>
      ))}
    </>
  );
}

export interface ReservesSelectTypePutawayProps {
  /** Translated texts, laid out by their lines. */
  readonly first: string;
  /**
   * Split apart from the first text, so each of the two can end with its own bold line.
   */
  readonly second: string;
  readonly onManual: () => void;
  readonly onAutomatic: () => void;
  /**
   * Both ids are optional, for a page that needs its own; otherwise the defaults in the component
   * apply.
   */
  readonly manualId?: string;
  readonly automaticId?: string;
}

/** Where a pallet with reserves goes: the two texts, then manual or automatic storage. */
export function ReservesSelectTypePutaway({
  first,
  second,
  onManual,
  onAutomatic,
  manualId = 'reserves-putaway-manual-btn',
  automaticId = 'reserves-putaway-manual-btn-2',
}: ReservesSelectTypePutawayProps) {
  return (
    <div className={styles.grey} data-testid="reserves-select-type-putaway">
      <div className={styles.body}>
        <p className={styles.text}>
          <NoticeLines text={first} />
          <br />
          <br />
          <NoticeLines text={second} />
        </p>
      </div>
      <div className={styles.buttons}>
        <AppButton semanticsId={manualId} text={translate('SELECTION_STORAGE_MANUAL')} textAlign="center" color={AppColors.navy} textColor={AppColors.white} onPressed={onManual} />
        <AppButton semanticsId={automaticId} text={translate('SELECTION_STORAGE_AUTOMATIC')} textAlign="center" color={AppColors.orange} textColor={AppColors.white} onPressed={onAutomatic} />
      </div>
    </div>
  );
}

/** A notice about where to leave the pallet: its icon, its title and VALIDATE. */
export function ReservesDepositeView({ titleKey, onValidate }: { titleKey: string; onValidate: () => void }) {
  // titleKey is translated here, so callers pass a key, unlike the storage choice, whose two texts
  // arrive already translated.
  return (
    <div className={styles.grey} data-testid="reserves-deposite">
      <PageActionBar backgroundColor={AppColors.transparent} />
      <div className={styles.body}>
        <div className={styles.card}>
          <SvgPicture asset="assets/images/ic_infor.svg" width={w(72)} height={w(72)} color={AppColors.orange} />
          <p className={styles.text}>
            <NoticeLines text={translate(titleKey)} />
          </p>
        </div>
      </div>
      <div className={styles.buttons}>
        <GreenValidateButton semanticsId="reserves-deposite-close-btn" onPressed={onValidate} />
      </div>
    </div>
  );
}
