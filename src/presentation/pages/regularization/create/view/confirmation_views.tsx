/*
 * Puts the operator's answer between a refused creation and the next attempt: a quantity above the
 * standard, a pallet that does not fit its place, or a height and weight still to be given. Each
 * view takes the same creation bloc as a prop and answers it with one event, so the result comes
 * back through the bloc's state and not through the view. The two confirmations repeat the
 * creation with flags set, while the dimension view sends the two texts it holds in its own
 * controllers. Those texts are tested against the shared bounds as they are typed, and the bloc's
 * own flags are shown beside that.
 */
import { useSyncExternalStore } from 'react';
import { PageNavigation, translate } from '@/commons';
import type { Dimension } from '@/entities';
import { RegularizationRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController, type TextEditingController } from '@/presentation/widgets/text_fields';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import type { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { RegularizationButton } from '../../common/regularization_button';
import type { RegularizationCreateBloc } from '../bloc/create_bloc';
import { ValidateAndCreateRegularization, ValidateInputDimension } from '../bloc/create_event';
import { dimensionRefusal, HEIGHT_BOUND, isRefusedByBound, positiveValue, WEIGHT_BOUND, type DimensionBound } from '../bloc/regularization_rules';
import styles from './create.module.css';

/**
 * Pops down to the creation form rather than one route. The page pushes a view for each outcome
 * without closing the one before, so the space or dimension view can lie over the quantity
 * confirmation, and a single pop would stop there.
 */
const backToCreation = () => PageNavigation.popUntil((route) => route.name === RegularizationRoutes.create);

/**
 * The validate button carries the bare prefix as its id and the cancel button the same with "-2",
 * so one prefix must stay unique to one view. The enable flag reaches the validate button alone:
 * cancelling stays possible while validation is held.
 */
function Buttons({ prefix, validateLabel, enable = true, onValidate, onCancel }: { prefix: string; validateLabel: string; enable?: boolean; onValidate: () => void; onCancel: () => void }) {
  return (
    <div className={styles.buttons}>
      <RegularizationButton id={`${prefix}-2`} label="CANCEL" icon="assets/images/ic_close.svg" color={AppColors.coral} onPressed={onCancel} />
      <RegularizationButton id={prefix} label={validateLabel} icon="assets/images/ic_validate.svg" color={AppColors.green} enable={enable} onPressed={onValidate} />
    </div>
  );
}

/** The quantity refused as above the standard, to confirm. */
export function ConfirmQuantityView({ bloc, scan, quantity }: { bloc: RegularizationCreateBloc; scan: RegularizationScanSsccBloc; quantity: number | undefined }) {
  const context = useBuildContext();
  // An absent quantity counts as 0, which keeps the sum in the title a number. With 40 units on
  // the pallet and a quantity of 20 the title shows (60); with none it shows (40) and the field
  // reads "0".
  const given = quantity ?? 0;
  const field = useTextEditingController(String(given));
  // VALIDATE is enabled by this text. As the field is disabled and starts from a number turned
  // into text, it holds at least "0", and the button is on from the start.
  const text = useControllerText(field);
  // Read from the scan bloc at render without subscribing, so a later change of the scan state
  // does not redraw this view by itself.
  const { palletQuantity, standardQuantity } = scan.state;
  // Shows the first and the last line of the text and drops those between: "A\nB\nC" gives A and
  // C. The length test below keeps a text of one line from being shown twice.
  const firstAndLast = translate('REGULARIZATION_CONFIRM_QUANTITY_LABEL2').split('\n');
  return (
    <div className={styles.view} data-testid="regularization-confirm-quantity-view">
      <div className={styles.viewBody}>
        <p className={styles.viewTitle} data-testid="regularization-confirm-quantity-title">
          {`${translate('REGULARIZATION_CONFIRM_QUANTITY_LABEL1.1')} (${palletQuantity + given})`}
          <br />
          <strong>{`${translate('REGULARIZATION_CONFIRM_QUANTITY_LABEL1.2')} (${standardQuantity})`}</strong>
        </p>
        <p className={styles.viewText} data-testid="regularization-confirm-quantity-text">
          {firstAndLast[0]}
          {firstAndLast.length > 1 && (
            <>
              <br />
              {firstAndLast.at(-1)}
            </>
          )}
        </p>
        <AppUnderlineTextField controller={field} enabled={false} maxLength={32} semanticsId="confirm-quantity-1-input" />
      </div>
      <div className={styles.form}>
        <Buttons
          prefix="regularization-confirm-quantity-validate-btn"
          validateLabel="VALIDATE"
          enable={text.trim() !== ''}
          onValidate={() => bloc.add(new ValidateAndCreateRegularization({ confirmQuantity: true }))}
          onCancel={() => PageNavigation.pop(context)}
        />
      </div>
    </div>
  );
}

/**
 * The figure is rounded for display only: 180.5 reads 181, and an absent or negative value reads
 * 0. The mark sets both the style and the data-marked attribute; the room left is drawn with the
 * default, unmarked.
 */
function Figure({ id, labelKey, suffixKey, value, marked = false }: { id: string; labelKey: string; suffixKey: string; value: number | null | undefined; marked?: boolean }) {
  return (
    <div className={marked ? styles.marked : styles.figure} data-testid={id} data-marked={marked}>
      <span>{`${translate(labelKey)} : `}</span>
      <span className={styles.figureValue}>{positiveValue(value)}</span>
      <span>{` ${translate(suffixKey)}`}</span>
    </div>
  );
}

/** The pallet would not fit its place: its figures against the room left, to force. */
export function ConfirmSpaceView({ bloc, dimension }: { bloc: RegularizationCreateBloc; dimension: Dimension | undefined }) {
  // Without a dimension the view still draws: each figure falls to 0, and the comparison with true
  // leaves both unmarked. FORCE sends confirmQuantity together with confirmDimension, so the
  // repeated creation carries both agreements even when the quantity was confirmed in an earlier
  // view.
  return (
    <div className={styles.view} data-testid="regularization-confirm-space-view">
      <div className={styles.viewBody}>
        <p className={styles.viewTitle}>{translate('REGULARIZATION_CONFIRM_SPACE')}</p>
        <div className={styles.figures}>
          <Figure id="regularization-space-height" labelKey="HEIGHT_LABEL" suffixKey="HEIGHT_SUFFIX" value={dimension?.height} marked={dimension?.isOverHeight === true} />
          <Figure id="regularization-space-weight" labelKey="WEIGHT_LABEL" suffixKey="WEIGHT_SUFFIX" value={dimension?.weight} marked={dimension?.isOverWeight === true} />
        </div>
        <p className={styles.viewText}>{translate('REGULARIZATION_CONFIRM_SPACE_SUBLABEL')}</p>
        <div className={styles.figures}>
          <Figure id="regularization-space-available-height" labelKey="HEIGHT_LABEL" suffixKey="HEIGHT_SUFFIX" value={dimension?.availableHeight} />
          <Figure id="regularization-space-available-weight" labelKey="WEIGHT_LABEL" suffixKey="WEIGHT_SUFFIX" value={dimension?.availableWeight} />
        </div>
      </div>
      <div className={styles.form}>
        <Buttons
          prefix="regularization-confirm-space-force-btn"
          validateLabel="FORCE"
          onValidate={() => bloc.add(new ValidateAndCreateRegularization({ confirmQuantity: true, confirmDimension: true }))}
          onCancel={backToCreation}
        />
      </div>
    </div>
  );
}

/**
 * Makes a component redraw as the controller's text changes. The snapshot is a string, which React
 * compares by value, so a notification that leaves the text equal causes no redraw.
 */
function useControllerText(controller: TextEditingController): string {
  // The subscribe function is passed without its controller, so it has to work unbound. It must
  // also stay the same function between renders, or React would unsubscribe and subscribe again
  // each time.
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/**
 * Two signals meet here and can differ for a while. The border follows the invalid flag of the
 * bloc, while the reason follows the text at this moment: a height of 600 gets its reason at once,
 * the maximum being 500, whatever the border shows.
 */
function DimensionLine({ field, labelKey, bound, invalid, id }: { field: TextEditingController; labelKey: string; bound: DimensionBound; invalid: boolean; id: string }) {
  // Closing zeros do not count as decimals: a height of "180,50" has one place and passes,
  // "180,55" has two and is refused. An empty field gives no reason.
  const refusal = dimensionRefusal(useControllerText(field), bound);
  return (
    <div className={styles.dimension}>
      <span>{`${translate(labelKey)} :`}</span>
      <AppUnderlineTextField
        controller={field}
        keyboardType="decimal"
        borderColor={invalid ? AppColors.red : AppColors.green}
        semanticsId={`input-dimension-1-input-${id}`}
        reason={refusal === undefined ? undefined : translate(refusal.key, refusal.params)}
      />
      <span>{translate(bound.unitKey)}</span>
    </div>
  );
}

/** The server needs the pallet's height and weight to create it. */
export function InputDimensionView({ bloc }: { bloc: RegularizationCreateBloc }) {
  // Both texts live in this view and start empty, so closing it drops what was typed.
  const height = useTextEditingController('');
  const weight = useTextEditingController('');
  // Trimmed once here, so that the emptiness test, the bounds and the event all work on the same
  // text, and blanks alone count as empty.
  const heightText = useControllerText(height).trim();
  const weightText = useControllerText(weight).trim();
  const isInvalidHeight = useBlocSelector(bloc, (state) => state.isInvalidHeight === true);
  const isInvalidWeight = useBlocSelector(bloc, (state) => state.isInvalidWeight === true);
  // The line under both says they must be positive: not for a value refused by a bound, which its field says.
  const notPositive = (invalid: boolean, text: string, bound: DimensionBound) => invalid && !isRefusedByBound(text, bound);
  // A flagged height of "0", or an empty one, shows the common line, since no bound refuses it. A
  // flagged "600" does not, unless the weight calls for it.
  const saysPositive = notPositive(isInvalidHeight, heightText, HEIGHT_BOUND) || notPositive(isInvalidWeight, weightText, WEIGHT_BOUND);
  // A value its bound refuses holds FORCE, as its field says why.
  const canForce = heightText !== '' && weightText !== '' && !isRefusedByBound(heightText, HEIGHT_BOUND) && !isRefusedByBound(weightText, WEIGHT_BOUND);
  // FORCE stays on for a height of "0" or "abc" when the weight is filled in and within its bound:
  // neither is a bound's refusal, so the tap reaches the bloc and its flags mark the field.
  return (
    <div className={styles.view} data-testid="regularization-input-dimension-view">
      <div className={styles.viewBody}>
        <FirstAndLastLineTitle textKey="REGULARIZATION_INPUT_DIMENSION" testId="regularization-input-dimension-text" />
        <DimensionLine field={height} labelKey="HEIGHT_LABEL" bound={HEIGHT_BOUND} invalid={isInvalidHeight} id="height" />
        <DimensionLine field={weight} labelKey="WEIGHT_LABEL" bound={WEIGHT_BOUND} invalid={isInvalidWeight} id="weight" />
        {saysPositive && (
          <p className={styles.error} data-testid="regularization-input-dimension-error">
            {translate('DIMENSION_ERR_MSG')}
          </p>
        )}
      </div>
      <div className={styles.form}>
        <Buttons
          prefix="regularization-confirm-dimension-force-btn"
          validateLabel="FORCE"
          enable={canForce}
          onValidate={() => bloc.add(new ValidateInputDimension(heightText, weightText))}
          onCancel={backToCreation}
        />
      </div>
    </div>
  );
}
