import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, fr } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { canonicalLanguageCode, currentRootLocalizations, manualDluoFirstDate, manualDluoInitialDate, manualDluoLastDate, translate } from '../../../commons';
import { useBuildContext } from '../../navigation/route_scope';
import { ModalUtils } from '../../utils/modal_utils';
import { ViewUtils } from '../../utils/view_utils';
import styles from './manual_entry.module.css';
import { ManualEntrySheet } from './manual_entry_sheet';

const outOfRange = [{ before: manualDluoFirstDate }, { after: manualDluoLastDate }];

function pickerLocale() {
  const language = currentRootLocalizations()?.locale.languageCode ?? 'fr';
  return canonicalLanguageCode(language) === 'en' ? enUS : fr;
}

/** A calendar of the years 2000 to 2099 (no typed entry); VALIDATE closes with the picked day, CANCEL with nothing. */
export function ManualDluoPickerView({ initialDate }: { initialDate?: Date }) {
  const context = useBuildContext();
  const [opened] = useState(() => manualDluoInitialDate(initialDate));
  const [picked, setPicked] = useState<Date | undefined>(opened);
  return (
    <ManualEntrySheet
      testId="manual-dluo-picker"
      cancelId="manual-dluo-cancel-btn"
      validateId="manual-dluo-validate-btn"
      canValidate={picked !== undefined}
      onValidate={() => picked !== undefined && ViewUtils.pop(context, picked)}
    >
      <div className={styles.title}>{translate('RECEPTION_DLUO')}</div>
      <div className={styles.calendar} data-testid="manual-dluo-calendar">
        <DayPicker
          mode="single"
          locale={pickerLocale()}
          captionLayout="dropdown"
          startMonth={manualDluoFirstDate}
          endMonth={manualDluoLastDate}
          defaultMonth={opened ?? manualDluoInitialDate(new Date())}
          disabled={outOfRange}
          selected={picked}
          onSelect={setPicked}
        />
      </div>
    </ManualEntrySheet>
  );
}

/** Opens the best-before picker at the initial day, brought within its range; none when it is closed without a day. */
export function showManualDluoPicker(initialDate?: Date): Promise<Date | undefined> {
  return ModalUtils.showModel<Date>({ child: <ManualDluoPickerView initialDate={initialDate} />, isDismissible: true });
}
