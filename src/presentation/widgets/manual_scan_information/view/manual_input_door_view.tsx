/*
 * Offers a list of doors and posts the chosen one as a scan. The dropdown shows a readable text
 * but keeps the raw label as its value, so the label is posted unchanged. With no doors an empty
 * text replaces the list, nothing can be chosen and validation stays off.
 */
import { useState } from 'react';
import { translate, ValidatorUtils } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { KeyboardUtils, ViewUtils } from '@/presentation/utils';
import { AppDropdownData, AppDropdownSelect } from '../../dropdowns';
import { ListNoContentView } from '../../list_states';
import { CancelValidateButtons, FieldTitle, postManualScan } from './manual_scan_information_view';
import styles from './manual_scan_information.module.css';

/** A door label as "zone - level"; a label that does not read as a location shows as it is. */
export function doorLabelText(barcode: string): string {
  // "E.Q1______03" reads as zone Q1 and level 03 and shows as "Q1 - 03"; a part that is absent
  // shows as nothing.
  const location = ValidatorUtils.validateReceptionLocation(barcode);
  return location === undefined ? barcode : `${location.zone ?? ''} - ${location.level ?? ''}`;
}

/** The choice of a dock door among those offered; validating posts its label as a scan. */
export function ManualInputDoorView({ doors }: { doors: readonly string[] }) {
  const [chosen, setChosen] = useState<string>();
  const context = useBuildContext();
  const lines = translate('INPUT_PORT_LABEL').split('\n');
  const items = doors.map((door) => new AppDropdownData(door, doorLabelText(door)));
  const validate = () => {
    // Also narrows `chosen` to a string for the post below.
    if (chosen === undefined) return;
    // The sheet is popped before the scan is posted; a page opened in answer to the scan could
    // otherwise be the one the pop removes.
    ViewUtils.pop(context);
    postManualScan(chosen);
  };
  return (
    <div className={styles.sheet} data-testid="manual-input-door">
      <div className={styles.form} data-testid="manual-scan-information-1-tap" onClick={() => KeyboardUtils.dismissKeyboard()}>
        <div className={styles.header}>
          {lines[0]}
          {'\n'}
          <span className={styles.bold}>{lines.length > 1 ? lines.at(-1) : ''}</span>
        </div>
        {doors.length === 0 ? (
          <ListNoContentView messageKey="INPUT_PORT_NO_CONTENT" />
        ) : (
          <div>
            <FieldTitle textKey="HINT_DOOR_SELECT" required />
            <AppDropdownSelect items={items} value={chosen} selectedValue={chosen} hint=" " dropdownMaxHeight={200} viewKey="manual_door_list" onChanged={setChosen} />
          </div>
        )}
      </div>
      <CancelValidateButtons cancelId="manual-input-door-cancel-btn" validateId="manual-input-door-validate-btn" enable={chosen !== undefined} onValidate={validate} />
    </div>
  );
}
