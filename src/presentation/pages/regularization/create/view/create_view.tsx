/*
 * Draws the creation form and passes what the operator does to the bloc. The pallet arrives as a
 * finished scan state, while reasons, selection and the verdict on the quantity are read from the
 * creation bloc through selectors. A chosen reason and each change of the quantity go back at once
 * as events, and the bloc answers with an error key and a validity flag that govern the buttons.
 * The comment takes another path: it stays in the form until VALIDATE sends it.
 */
import { useMemo, useState } from 'react';
import { formatCount, translate } from '@/commons';
import { RegularizationType } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { AppDropdownData, AppDropdownSelect } from '@/presentation/widgets/dropdowns';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { TextFieldX } from '@/presentation/widgets/support_operation_common';
import { AppUnderlineTextField, LengthLimitingTextInputFormatter, useTextEditingController } from '@/presentation/widgets/text_fields';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import type { RegularizationScanSsccState } from '../../common/bloc/regularization_scan_sscc_state';
import { RegularizationButton } from '../../common/regularization_button';
import frame from '../../common/regularization_page.module.css';
import type { RegularizationCreateBloc } from '../bloc/create_bloc';
import { InputQuantityRegularReason, SelectReasons, ValidateAndCreateRegularization } from '../bloc/create_event';
import { isRegularizableQuantity, QUANTITY_MAX, reasonNamed, reasonNames } from '../bloc/regularization_rules';
import styles from './create.module.css';

/**
 * Kept outside the component so that each render hands the field the same array; a comment stops
 * at 255 characters.
 */
const COMMENT_LIMIT = [new LengthLimitingTextInputFormatter(255)];

/** The validated pallet, the reason list and the form of quantity and comment. */
export function RegularizationCreateView({ bloc, scan, onCancel }: { bloc: RegularizationCreateBloc; scan: RegularizationScanSsccState; onCancel: () => void }) {
  const { ssccNumber, type, palletQuantity } = scan;
  // Anything but the positive type, undefined included, gets the negative wording, so a new type
  // would need a case of its own here.
  const suffix = translate(type === RegularizationType.positive ? 'REGULARIZATION_RESERVES_POSITIVE_LABEL' : 'REGULARIZATION_RESERVES_NEGATIVE_LABEL');
  return (
    <div className={frame.page} data-testid="regularization-create-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="REGULARIZATION_RESERVES_LABEL" params={{ regularization_suffix: suffix }} testId="regularization-create-title" />
        <div className={styles.sscc} data-testid="regularization-create-sscc">
          <strong>{translate('RECEPTION_SSCC')}</strong>
          {` : ${ssccNumber ?? ''}`}
        </div>
        <ReasonList bloc={bloc} />
      </div>
      <BottomForm bloc={bloc} palletQuantity={palletQuantity} onCancel={onCancel} />
    </div>
  );
}

/**
 * The list works with names only, each being both the value and the label of its item, and the
 * reason is looked up again on a choice. Two reasons named "Casse" with ids 3 and 8, in that
 * order, make one item, and choosing it selects id 3.
 */
function ReasonList({ bloc }: { bloc: RegularizationCreateBloc }) {
  const reasons = useBlocSelector(bloc, (state) => state.reasons);
  // A null name becomes undefined, so the list is told that nothing is selected.
  const selected = useBlocSelector(bloc, (state) => state.selectedReason?.name ?? undefined);
  // Items are rebuilt only when the bloc holds another array of reasons; until the reasons arrive
  // the list is empty.
  const items = useMemo(() => reasonNames(reasons).map((name) => new AppDropdownData(name, name)), [reasons]);
  return (
    <div className={styles.reason} data-testid="regularization-create-reason">
      <span>{translate('REASON')}</span>
      <AppDropdownSelect
        items={items}
        value={selected}
        selectedValue={selected}
        hint={translate('REASON')}
        onChanged={(name) => {
          // Looks in the bloc's state at the moment of the choice, not in the reasons captured by
          // the last render.
          const reason = reasonNamed(bloc.state.reasons, name);
          // A name that no longer matches a reason sends nothing and leaves the selection as it
          // was.
          if (reason !== undefined) bloc.add(new SelectReasons(reason));
        }}
      />
    </div>
  );
}

/**
 * The quantity is judged by the bloc at each change, so this form never parses it; it only shows
 * the resulting key and greys the buttons.
 */
function BottomForm({ bloc, palletQuantity, onCancel }: { bloc: RegularizationCreateBloc; palletQuantity: number; onCancel: () => void }) {
  // Holds a text key, with the empty string meaning no refusal. The error line and the greying
  // both test for exactly that, so another "no error" value would show as an error. The maximum is
  // passed to the translation with whichever key stands here.
  const errMsg = useBlocSelector(bloc, (state) => state.errMsg);
  // Compared with true further down, so a verdict not yet given counts as invalid.
  const isValidInput = useBlocSelector(bloc, (state) => state.isValidInput);
  // Offers the whole pallet as the starting quantity: 24 units give "24". A pallet of 0 gives an
  // empty field, since one unit is the least that can be regularized.
  const quantity = useTextEditingController(isRegularizableQuantity(palletQuantity) ? String(palletQuantity) : '');
  // Local to the form, and the bloc learns of it only with VALIDATE. It survives a return from a
  // confirmation view, because the page stays mounted underneath.
  const [comment, setComment] = useState('');
  // VALIDATE is off while a refusal stands or nothing can be sent: a tap would do nothing.
  const greyed = isValidInput !== true || errMsg !== '';
  // Both buttons share the greyed look, but only VALIDATE is given enable from it; CANCEL gets no
  // such flag. VALIDATE needs a validity of true and an empty error key together.
  return (
    <div className={styles.form}>
      <p className={styles.label}>{translate('QUANTITY_REGULAR')}</p>
      <AppUnderlineTextField
        controller={quantity}
        keyboardType="number"
        textAlign="center"
        semanticsId="regularization-create-quantity-input"
        onChanged={(text) => bloc.add(new InputQuantityRegularReason(text))}
      />
      {errMsg !== '' && (
        <p className={styles.error} data-testid="regularization-create-quantity-error">
          {translate(errMsg, { max: formatCount(QUANTITY_MAX) })}
        </p>
      )}
      <TextFieldX
        hintText={`${translate('COMMENT')} :`}
        maxLines={3}
        inputFormatters={COMMENT_LIMIT}
        text={comment}
        onChanged={setComment}
        testId="regularization-create-comment-input"
      />
      <div className={styles.buttons}>
        <RegularizationButton id="regularization-create-cancel-btn" label="CANCEL" icon="assets/images/ic_close.svg" color={AppColors.coral} greyed={greyed} onPressed={onCancel} />
        <RegularizationButton
          id="regularization-create-cancel-btn-2"
          label="VALIDATE"
          icon="assets/images/ic_validate.svg"
          color={AppColors.green}
          greyed={greyed}
          enable={!greyed}
          onPressed={() => bloc.add(new ValidateAndCreateRegularization({ comment }))}
        />
      </div>
    </div>
  );
}
