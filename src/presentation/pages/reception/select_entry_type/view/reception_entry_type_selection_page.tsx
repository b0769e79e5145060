/*
 * Lets the operator pick one of three entry types and hands the choice back to the page that
 * opened this one. The selection is held in the page's own state and nothing is sent from here. A
 * tap on an option stores its type, which marks that row and enables the validate button;
 * validating pops the type. The back button pops without a value, so the opener has to accept
 * undefined.
 */
import { useState } from 'react';
import { translate } from '@/commons';
import { ReceptionEntryType } from '@/core_utils';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton } from '@/presentation/widgets/buttons';
import { registerReceptionFlow } from '../../common/reception_flow';
import styles from './reception_entry_type_selection_page.module.css';

// Runs when the module is loaded, before the page can render.
registerReceptionFlow();

/**
 * The order here is the order on screen. The wire value of each type also serves as React key and
 * as the end of the test id, so two entries must not share one.
 */
const OPTIONS: readonly { readonly type: ReceptionEntryType; readonly labelKey: string }[] = [
  { type: ReceptionEntryType.ownFactory, labelKey: 'RECEPTION_ENTRY_TYPE_OWN_FACTORY' },
  { type: ReceptionEntryType.sisterFactory, labelKey: 'RECEPTION_ENTRY_TYPE_SISTER_FACTORY' },
  { type: ReceptionEntryType.customerReturn, labelKey: 'RECEPTION_ENTRY_TYPE_RETURN' },
];

/**
 * Keeps no state: the page tells it whether it is selected. A tap on the selected option sets the
 * same type again, so an option cannot be switched off, only replaced by another. The wire value
 * ends the test id, as in reception-entry-type-option-V.
 */
function EntryTypeOption({ type, labelKey, selected, onTap }: { type: ReceptionEntryType; labelKey: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      className={`${styles.option} ${selected ? styles.selected : ''}`}
      data-testid={`reception-entry-type-option-${type.wireValue}`}
      role="button"
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.label}>{translate(labelKey)}</span>
      {selected && <ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.green} />}
    </div>
  );
}

/** Where the operator tells how the goods of a reception came in; pops the chosen entry type, or nothing on back. */
export function ReceptionEntryTypeSelectionPage() {
  // Both exits, back and validate, pop through this context.
  const context = useBuildContext();
  // Undefined until the first tap, which is what keeps the validate button disabled. Rows are
  // matched with ===, so the stored value must be the very one taken from OPTIONS.
  const [selected, setSelected] = useState<ReceptionEntryType | undefined>(undefined);
  return (
    <div className={styles.page} data-testid="reception-entry-type-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton semanticsId="reception-entry-type-back-btn" onPressed={() => ViewUtils.pop(context)} />
      </PageActionBar>
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('RECEPTION_ENTRY_TYPE_TITLE')}</h1>
        <div className={styles.divider} />
        {OPTIONS.map((option) => (
          <div key={option.type.wireValue}>
            <EntryTypeOption {...option} selected={selected === option.type} onTap={() => setSelected(option.type)} />
            <div className={styles.divider} />
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        <AppButton
          semanticsId="reception-entry-type-validate-btn"
          text={translate('VALIDATE')}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          enable={selected !== undefined}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={() => selected !== undefined && ViewUtils.pop(context, selected)}
        />
      </div>
    </div>
  );
}
