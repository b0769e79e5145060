/*
 * Draws a list of patterns to choose from, with a panel below it for the quantity and the two
 * buttons. Both components listen to the same bloc but to different fields, so an input error
 * redraws the panel without the list. Row taps, typing and VALIDATE go to the bloc as events, and
 * the selection, the message and the validity come back through its state. Only the typed text
 * lives in the component itself.
 */
import { useState } from 'react';
import { formatCount, PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { AppButton, CommonBackButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import { ListErrorView } from '@/presentation/widgets/list_states';
import { TextFieldX } from '@/presentation/widgets/support_operation_common';
import { FirstPlainLastBold } from '@/presentation/widgets/reserves';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { UNITS_PER_PALLET_MAX } from '@/presentation/pages/common/pallet_entry_rules';
import type { ReservesSelectPatternBloc } from '../../common/select_pattern/reserves_select_pattern_bloc';
import { InputQuantityPattern, SelectPattern, ValidateSelectedPattern } from '../../common/select_pattern/reserves_select_pattern_event';
import styles from './reserves_select_pattern.module.css';

/** The quantity field, its message, CANCEL and VALIDATE, over the bottom of the page. */
function QuantityPanel({ bloc }: { bloc: ReservesSelectPatternBloc }) {
  const context = useBuildContext();
  // The panel redraws only when one of these three fields changes. A further state field read
  // below has to join the comparison, or the panel would keep showing its old value.
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.errMsg !== n.errMsg || p.isValidInput !== n.isValidInput || p.selectedPattern !== n.selectedPattern);
  // The field displays this local copy. The bloc is told of each change but its state is not read
  // back for the text.
  const [text, setText] = useState('');
  // With no pattern selected, or one without the flag, the comparison with `true` gives false and
  // the field stays off.
  const enabled = state.selectedPattern?.isRequiredQuantity === true;
  // Decides the colour of the buttons and nothing else: both stay pressable while it is false.
  const valid = state.isValidInput === true;
  const onChanged = (next: string) => {
    setText(next);
    bloc.add(new InputQuantityPattern(next));
  };
  const button = (semanticsId: string, key: string, color: string, onPressed: () => void) => (
    <AppButton
      semanticsId={semanticsId}
      text={translate(key)}
      textAlign="center"
      color={valid ? color : AppColors.blueGrey}
      textColor={AppColors.white}
      onPressed={onPressed}
    />
  );
  // `inert` is what keeps focus and taps away from a field that is off; the extra class only
  // changes its look.
  return (
    <div className={styles.panel}>
      <div className={styles.quantityLine}>
        <span className={styles.quantityLabel}>{`${translate('QUANTITY')} :`}</span>
        <div className={enabled ? styles.field : `${styles.field} ${styles.fieldOff}`} inert={!enabled}>
          <TextFieldX testId="reserves-pattern-custom-input" keyboardType="number" maxLines={1} textAlign="center" text={text} onChanged={onChanged} hasError={state.errMsg !== ''} />
        </div>
      </div>
      {state.errMsg !== '' && (
        <p className={styles.errMsg} data-testid="reserves-pattern-err-msg">
          {translate(state.errMsg, { max: formatCount(UNITS_PER_PALLET_MAX) })}
        </p>
      )}
      <div className={styles.buttons}>
        {button('reserves-pattern-dialog-cancel-btn', 'CANCEL', AppColors.grey, () => PageNavigation.pop(context))}
        {button('reserves-pattern-dialog-cancel-btn-2', 'VALIDATE', AppColors.green, () => {
          // Reads the bloc's state at the moment of the press, not the one captured at the last
          // render, so a message that has just appeared already holds the event back.
          if (bloc.state.errMsg === '') bloc.add(new ValidateSelectedPattern());
        })}
      </div>
    </div>
  );
}

export function ReservesSelectPatternView({ bloc, sscc, onRetry }: { bloc: ReservesSelectPatternBloc; sscc: string; onRetry: () => void }) {
  // Lists are compared by reference, so a new selection shows when the bloc emits a new list, not
  // when a pattern is altered in place.
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.patternList !== n.patternList || p.error !== n.error);
  const patterns = state.patternList ?? [];
  // The error view needs both an error and no list: an error arriving after the patterns were
  // loaded leaves them on screen. An empty error code also falls back to the common message,
  // because `||` is used rather than `??`.
  return (
    <div className={styles.page}>
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.content}>
        <FirstPlainLastBold text={translate('RESERVES_PATTERN_SELECT_LABEL')} className={styles.title} />
        <p className={styles.pallet}>
          <strong>{translate('RECEPTION_SSCC')}</strong> : {sscc}
        </p>
        {state.patternList === undefined && state.error !== undefined && <ListErrorView onRetry={onRetry} message={translate(state.error.errorMessageCode || 'COMMON_ERR_MSG')} />}
        {patterns.length > 0 && (
          <div className={styles.card}>
            {patterns.map((pattern) => (
              <div key={pattern.id ?? ''}>
                <button
                  type="button"
                  className={pattern.isSelected === true ? `${styles.row} ${styles.rowSelected}` : styles.row}
                  data-testid={`reserves-pattern-row-tap-${pattern.id ?? ''}`}
                  aria-pressed={pattern.isSelected === true}
                  onClick={() => bloc.add(new SelectPattern(pattern))}
                >
                  <span>{pattern.name ?? pattern.patternName ?? ''}</span>
                  {pattern.isSelected === true && <SvgPicture asset="assets/images/ic_validate.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" color={AppColors.navy} />}
                </button>
                <div className={styles.divider} />
              </div>
            ))}
          </div>
        )}
        <div className={styles.spacer} />
      </div>
      <QuantityPanel bloc={bloc} />
    </div>
  );
}
