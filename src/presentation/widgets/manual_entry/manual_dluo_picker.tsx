import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, fr } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { canonicalLanguageCode, currentRootLocalizations, manualDluoInitialDate, manualDluoRange, translate, type ManualDluoRange } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { ViewUtils } from '@/presentation/utils/view_utils';
import styles from './manual_entry.module.css';
import { ManualEntrySheet } from './manual_entry_sheet';

function pickerLocale() {
  const language = currentRootLocalizations()?.locale.languageCode ?? 'fr';
  return canonicalLanguageCode(language) === 'en' ? enUS : fr;
}

/**
 * A calendar of the days of `range` (the years 2000 to 2099 unless told; no typed entry) under its title (the
 * best-before date's unless told); VALIDATE closes with the picked day, CANCEL with nothing.
 */
export function ManualDluoPickerView({ initialDate, range = manualDluoRange, titleKey = 'RECEPTION_DLUO' }: { initialDate?: Date; range?: ManualDluoRange; titleKey?: string }) {
  const context = useBuildContext();
  const [opened] = useState(() => manualDluoInitialDate(initialDate, range));
  const [picked, setPicked] = useState<Date | undefined>(opened);
  return (
    <ManualEntrySheet
      testId="manual-dluo-picker"
      cancelId="manual-dluo-cancel-btn"
      validateId="manual-dluo-validate-btn"
      canValidate={picked !== undefined}
      onValidate={() => picked !== undefined && ViewUtils.pop(context, picked)}
    >
      <div className={styles.title}>{translate(titleKey)}</div>
      <div className={styles.calendar} data-testid="manual-dluo-calendar">
        <DayPicker
          mode="single"
          locale={pickerLocale()}
          captionLayout="dropdown"
          startMonth={range.first}
          endMonth={range.last}
          defaultMonth={opened ?? manualDluoInitialDate(new Date(), range)}
          disabled={[{ before: range.first }, { after: range.last }]}
          selected={picked}
          onSelect={setPicked}
        />
      </div>
    </ManualEntrySheet>
  );
}

/** Opens the best-before picker at the initial day, brought within its range; none when it is closed without a day. */
export function showManualDluoPicker(initialDate?: Date, range?: ManualDluoRange, titleKey?: string): Promise<Date | undefined> {
  return ModalUtils.showModel<Date>({ child: <ManualDluoPickerView initialDate={initialDate} range={range} titleKey={titleKey} />, isDismissible: true });
}
