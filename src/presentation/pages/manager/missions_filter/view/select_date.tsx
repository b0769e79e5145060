import { formatIn, translate, yearsAgo, yearsLater } from '@/commons';
import { showManualDluoPicker } from '@/presentation/widgets/manual_entry/manual_dluo_picker';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './missions_filter.module.css';

/** The date field: the day as "dd/MM/yy" or the hint; a tap opens the calendar of a hundred years either side, which gives the local midnight of the day picked. */
export function SelectDate({ date, onPicked }: { date: Date | undefined; onPicked: (date: Date | undefined) => void }) {
  const open = async () => {
    const initial = date ?? new Date();
    const picked = await showManualDluoPicker(initial, { first: yearsAgo(initial), last: yearsLater(initial) }, 'DATE');
    onPicked(picked === undefined ? undefined : new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
  };
  return (
    <button type="button" className={`${styles.picker} ${styles.dateButton}`} data-testid="mission-filter-date-picker-btn" onClick={() => void open()}>
      <span className={date === undefined ? styles.hint : styles.value}>{date === undefined ? translate('DATE_HINT') : formatIn(date, 'local', 'dd/MM/yy')}</span>
      <span className={styles.separator} />
      <SvgPicture asset="assets/images/ic_calendar.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" />
    </button>
  );
}
