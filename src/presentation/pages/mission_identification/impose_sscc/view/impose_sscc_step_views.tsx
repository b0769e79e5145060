/*
 * Draws the three entry steps of the SSCC page: units per pallet, the choice between typing and
 * generating SSCCs, and the SSCC fields. The two entry views work alike: a controller per pallet
 * holds what its field shows, a parallel `texts` array drives the errors and the NEXT button, and
 * a `changed` flag tells proposed values from edited ones. Nothing is stored here beyond the life
 * of a view; results leave through the callbacks. SSCCs may also come from the scanner, which
 * fills the first blank field.
 */
import { format } from 'date-fns';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { GS1128Decoder, resolveLevelName, serviceLocator, SSCCLineType, formatCount, keyForCount, translate } from '@/commons';
import { ClientCache, ClientEx } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { buildRichTextSpans } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useScanListener } from '@/presentation/widgets/hooks';
import { PalletRows, usePalletFields } from '@/presentation/widgets/pallet_rows';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, WHOLE_NUMBERS_ONLY, type TextEditingController } from '@/presentation/widgets/text_fields';
import { ssccField } from '@/presentation/pages/common/number_bounds';
import { isCompleteSscc, ssccTooShortReason, UNITS_PER_PALLET_MAX, unitsPerPalletFault, unitsPerPalletMessage, unitsPerPalletToSend } from '@/presentation/pages/common/pallet_entry_rules';
import styles from './impose_sscc.module.css';

/**
 * Created once for the module, so the fields share one formatter list that stays the same object
 * between renders.
 */
const wholeNumbers = [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)];

/** A title whose lines cut at "\n" are drawn normal, semibold, normal. */
export function ThreePartTitle({ textKey }: { textKey: string }) {
  // The weight depends on the position alone: for "a\nb\nc" only "b" is semibold, and a text with
  // a single line is drawn normal.
  const lines = translate(textKey).split('\n');
  return (
    <h1 className={styles.title}>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <br />}
          <span style={{ fontWeight: index === 1 ? 600 : 400 }}>{line}</span>
        </Fragment>
      ))}
    </h1>
  );
}

/**
 * Unlike `ThreePartTitle`, the bold parts come from the spans built out of the text, wherever they
 * stand. A span that is just a line feed becomes a line break.
 */
function RichTitle({ textKey }: { textKey: string }) {
  return (
    <h1 className={styles.title}>
      {buildRichTextSpans(translate(textKey), { normalStyle: { fontWeight: 400 }, boldStyle: { fontWeight: 600 } }).map((span, index) =>
        span.text === '\n' ? <br key={index} /> : <span key={index} style={span.style}>{span.text}</span>,
      )}
    </h1>
  );
}

/** The name of the reference's level-3 packaging, read once per reference. */
function useLevelName(referenceId: string | undefined): string {
  // Empty until the lookup answers, and again when no name is found; `PalletLabel` then shows the
  // number alone.
  const [name, setName] = useState('');
  useEffect(() => {
    // Lookups can answer late. The cleanup lowers this flag, so an answer for a former reference,
    // or one that comes after unmounting, cannot replace the current name.
    let live = true;
    void resolveLevelName(referenceId, 3).then((found) => live && setName(found ?? ''));
    return () => {
      live = false;
    };
  }, [referenceId]);
  return name;
}

/**
 * A single pallet needs no number. Otherwise the zero-based index is shown from one: index 1 gives
 * "2 : ", preceded by the level name and a space when there is a name.
 */
function PalletLabel({ levelName, index, count }: { levelName: string; index: number; count: number }) {
  if (count < 2) return null;
  return (
    <span className={styles.palletLabel}>
      {levelName !== '' && <span className={styles.levelName}>{levelName}</span>}
      {`${levelName !== '' ? ' ' : ''}${index + 1} : `}
    </span>
  );
}

export interface IdentificationConfirmUDViewProps {
  /**
   * Number of pallets, and so of fields and of values given to `onNext`.
   */
  readonly count: number;
  /**
   * Values confirmed earlier, by pallet; empty when there are none yet.
   */
  readonly sousQte: readonly number[];
  /**
   * Proposed for each pallet that has no earlier value.
   */
  readonly defaultSousQte: number;
  readonly referenceId: string | undefined;
  /** The message under the fields is an identification mission's only. */
  readonly showMessage: boolean;
  /**
   * Receives one number per pallet, in the order of the rows.
   */
  readonly onNext: (sousQte: number[]) => void;
}

/** The sub-quantity of each pallet. */
export function IdentificationConfirmUDView({ count, sousQte, defaultSousQte, referenceId, showMessage, onNext }: IdentificationConfirmUDViewProps) {
  const levelName = useLevelName(referenceId);
  const form = useRef<HTMLDivElement>(null);
  // The starting value of each pallet, fixed at mount. With a count of 3, a default of 5 and
  // earlier values [6, 4], it is [6, 4, 5]. It is kept after editing because the fault check
  // compares each text with the value first proposed.
  const [given] = useState(() => Array.from({ length: count }, (_, i) => (sousQte.length > 0 ? (sousQte[i] ?? defaultSousQte) : defaultSousQte)));
  const fields = usePalletFields(count, (i) => String(given[i]));
  // A copy of the controllers' texts in React state, so that each edit renders the errors and NEXT
  // again.
  const [texts, setTexts] = useState(() => fields.map((field) => field.text));
  // False until the first edit. Up to then the proposed values are not judged, and NEXT only
  // requires that no field is blank.
  const [changed, setChanged] = useState(false);
  // One entry per pallet, undefined where nothing is wrong. Once any field has been edited the
  // others are judged too, each against its own starting value.
  const faults = texts.map((text, i) => (changed ? unitsPerPalletFault(text, given[i]) : undefined));
  const canNext = changed ? faults.every((fault) => fault === undefined) : texts.every((text) => text !== '');
  // A value above the bound is said whoever typed it (one that is no whole number by its field); the positive rule stays the identification mission's only.
  const fault = unitsPerPalletMessage(faults, showMessage);
  return (
    <div className={styles.view}>
      <div ref={form} className={styles.form}>
        <ThreePartTitle textKey={keyForCount(count, { one: 'RECEPTION_ID_CONFIRM_UD_SINGLE_LABEL', other: 'RECEPTION_ID_CONFIRM_UD_MULTIPLE_LABEL' })} />
        <PalletRows
          count={count}
          form={form}
          row={(index) => (
            <div className={styles.palletRow}>
              <PalletLabel levelName={levelName} index={index} count={count} />
              <UdField
                index={index}
                controller={fields[index]!}
                inError={faults[index] !== undefined}
                onChanged={(value) => {
                  setChanged(true);
                  // Built from the previous array, so two edits handled before the next render are
                  // both kept.
                  setTexts((all) => all.map((old, i) => (i === index ? value : old)));
                }}
              />
            </div>
          )}
        />
      </div>
      {/* Outside the scrolling rows, so that it shows whichever pallet is in error. */}
      {fault !== undefined && (
        <p className={`${styles.warning} ${styles.fault}`} data-testid="identification-confirm-ud-error">
          {translate(fault, { max: formatCount(UNITS_PER_PALLET_MAX) })}
        </p>
      )}
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="identification-confirm-ud-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canNext}
          onPressed={() => {
            // The conversion may give undefined for texts it cannot turn into numbers; nothing is
            // sent then.
            const units = unitsPerPalletToSend(texts);
            if (units !== undefined) onNext(units);
          }}
        />
      </div>
    </div>
  );
}


/**
 * The error is shown twice, by `data-error` for the style sheet and by the border colour given to
 * the text field. What counts as an error is decided by the parent view.
 */
function UdField({ index, controller, inError, onChanged }: { index: number; controller: TextEditingController; inError: boolean; onChanged: (text: string) => void }) {
  return (
    <div className={styles.field} data-error={inError}>
      <AppUnderlineTextField
        controller={controller}
        semanticsId={`identification-confirm-ud-input-${index}`}
        viewKey={`et_ud_pal_${index + 1}`}
        keyboardType="number"
        textAlign="center"
        inputFormatters={wholeNumbers}
        borderColor={inError ? AppColors.red : undefined}
        onChanged={onChanged}
      />
    </div>
  );
}

/** Whether the operator imposes the SSCCs (YES) or the server generates them (NO). */
export function IdentificationConfirmSsccView({ quantity, onYes, onNo }: { quantity: number; onYes: () => void; onNo: () => void }) {
  // Keeps no state: the quantity serves to choose the singular or plural title, and both answers
  // go straight to the parent.
  return (
    <div className={styles.view}>
      <div className={styles.form}>
        <RichTitle textKey={keyForCount(quantity, { one: 'RECEPTION_ID_IMPOSE_SSCC_SINGLE_LABEL', other: 'RECEPTION_ID_IMPOSE_SSCC_MULTIPLE_LABEL' })} />
      </div>
      <div className={styles.footer}>
        <SubmitButton semanticsId="identification-confirm-sscc-yes-btn" text={translate('YES')} prefixIcon="assets/images/ic_validate.svg" onPressed={onYes} />
        <SubmitButton semanticsId="identification-confirm-sscc-yes-btn-2" text={translate('NO')} color={AppColors.coral} prefixIcon="assets/images/ic_close.svg" onPressed={onNo} />
      </div>
    </div>
  );
}

/** The SSCC fields in error: other than L digits, refused by the server, or repeated after a uniqueness refusal. */
export function ssccFieldErrors(texts: readonly string[], length: number, invalid: readonly string[], markDuplicates: boolean): boolean[] {
  // Spaces around a text are ignored in each comparison below, as they are removed again before
  // sending.
  const trimmed = texts.map((text) => text.trim());
  return trimmed.map((text, i) => {
    // Comes first because a refused SSCC may be perfectly well formed. The comparison is with the
    // present text, so the mark disappears once the field holds something else.
    if (invalid.includes(text)) return true;
    // Marks each copy and not just the later ones, since the view cannot tell which pallet has the
    // right code: [A, A, B] gives true, true, false. Blank fields do not count as repeats of each
    // other.
    if (markDuplicates && text !== '' && trimmed.some((other, j) => j !== i && other === text)) return true;
    // A blank is not incomplete here, because pallets may be left without an SSCC.
    return text !== '' && !isCompleteSscc(text, length);
  });
}

/** NEXT of the SSCC step after a change: one complete SSCC at least, no field holding another (empty ones allowed). */
export const canSendSsccs = (texts: readonly string[], length: number): boolean => {
  // The first half refuses a form of blanks only, the second refuses any partial code. With a
  // length of 18, one full SSCC and two blanks pass, while a full one beside 17 digits does not.
  return texts.some((text) => isCompleteSscc(text, length)) && texts.every((text) => text.trim() === '' || isCompleteSscc(text, length));
};

export interface IdentificationEnterSsccViewProps {
  readonly quantity: number;
  /**
   * Starting texts by pallet; a pallet without an entry starts blank.
   */
  readonly ssccs: readonly string[];
  /**
   * Marked in red for as long as a field still holds one of them.
   */
  readonly invalidSsccs: readonly string[];
  /** The last failure asked for unique SSCCs. */
  readonly mustBeUnique: boolean;
  /**
   * Decides how many digits an SSCC must have.
   */
  readonly clientId: string | undefined;
  readonly referenceId: string | undefined;
  /**
   * Shown on the card for the operator to compare; it plays no part in the checks.
   */
  readonly product: { readonly ref?: string; readonly libelleLong?: string; readonly lot?: string; readonly dluo?: Date };
  /**
   * Receives one trimmed text per pallet, with empty texts kept so that positions still match the
   * pallets.
   */
  readonly onNext: (ssccs: string[]) => void;
}

/** The SSCC of each pallet, typed or scanned. */
export function IdentificationEnterSsccView({ quantity, ssccs, invalidSsccs, mustBeUnique, clientId, referenceId, product, onNext }: IdentificationEnterSsccViewProps) {
  const levelName = useLevelName(referenceId);
  // The standard 18 digits apply until the client is known, and remain in force if its lookup
  // fails.
  const [length, setLength] = useState(18);
  useEffect(() => {
    // Prevents the answer for a former client from setting the length after `clientId` has changed
    // or the view has closed.
    let live = true;
    serviceLocator
      .get(ClientCache)
      .getClient(clientId ?? '')
      .then((client) => live && setLength(ClientEx.ssccLength(client)))
      .catch((error: unknown) => console.debug(`error: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [clientId]);
  const form = useRef<HTMLDivElement>(null);
  const controllers = usePalletFields(quantity, (i) => ssccs[i] ?? '');
  const [texts, setTexts] = useState(() => controllers.map((controller) => controller.text));
  // Separates texts brought in from elsewhere from those edited here, by typing or by scan.
  const [changed, setChanged] = useState(false);
  const errors = ssccFieldErrors(texts, length, invalidSsccs, mustBeUnique);
  // Before any change each field must hold something; after one, blanks are allowed as long as at
  // least one SSCC is complete and none is partial.
  const canNext = changed ? canSendSsccs(texts, length) : texts.every((text) => text !== '');
  // The common path of typing and scanning, so both update the errors and NEXT in the same way.
  const change = (index: number, value: string) => {
    setChanged(true);
    setTexts((all) => all.map((old, i) => (i === index ? value : old)));
  };

  useScanListener((payload) => {
    if (payload.barcode === '') return;
    let sscc: string | undefined;
    try {
      // Decoded with the client's current length and for an SSCC line only. A barcode that cannot
      // be decoded throws, and the scan is then ignored without a message.
      sscc = GS1128Decoder.decode(payload.barcode, { ssccLengths: [length], ssccLineType: SSCCLineType.ssccOnly }).sscc ?? undefined;
    } catch {
      return;
    }
    // A scan goes to the first blank field and never overwrites a filled one. With [A, "", ""] it
    // lands on the second pallet; with no blank left it is ignored.
    const index = texts.findIndex((text) => text.trim() === '');
    if (sscc === undefined || index < 0) return;
    const controller = controllers[index];
    // Two updates are needed: the controller changes what the field shows, and `change` updates
    // the texts used for the checks and for sending.
    if (controller !== undefined) controller.text = sscc;
    change(index, sscc);
  });

  // The date is a UTC day, while `format` prints local time. Rebuilding it from its UTC parts
  // keeps the day: midnight UTC of 31 May 2025 prints 25/05/31 even in a time zone behind UTC,
  // where formatting it directly would give 30 May.
  const dluo = product.dluo === undefined ? '' : format(new Date(product.dluo.getUTCFullYear(), product.dluo.getUTCMonth(), product.dluo.getUTCDate()), 'yy/MM/dd');
  return (
    <div className={styles.view}>
      <div ref={form} className={styles.form}>
        <ThreePartTitle textKey={keyForCount(quantity, { one: 'RECEPTION_ID_ENTER_SSCC_SINGLE_LABEL', other: 'RECEPTION_ID_ENTER_SSCC_MULTIPLE_LABEL' })} />
        <div className={styles.card} data-testid="identification-enter-sscc-product">
          <p className={styles.cardRef}>{`${translate('PRODUCT')} : ${product.ref ?? ''}`}</p>
          <p className={styles.cardLabel}>{product.libelleLong ?? ''}</p>
          <p>{`${translate('RECEPTION_ID_LOT')} : ${product.lot ?? ''}`}</p>
          <p>{`${translate('RECEPTION_ID_DLUO')} : ${dluo}`}</p>
        </div>
        <PalletRows
          count={quantity}
          form={form}
          row={(index) => (
            <div className={styles.palletRow} data-testid={`identification-enter-sscc-row-${index}`} data-error={errors[index]}>
              <PalletLabel levelName={levelName} index={index} count={quantity} />
              <SsccField index={index} controller={controllers[index]!} text={texts[index] ?? ''} length={length} inError={errors[index] === true} onChanged={(value) => change(index, value)} />
            </div>
          )}
        />
      </div>
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="identification-enter-sscc-next-btn"
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={canNext}
          onPressed={() => onNext(texts.map((text) => text.trim()))}
        />
      </div>
    </div>
  );
}

function SsccField(props: { index: number; controller: TextEditingController; text: string; length: number; inError: boolean; onChanged: (text: string) => void }) {
  const { controller } = props;
  // Rebuilt only when the length changes, for example once the client's own length replaces 18, so
  // ordinary typing keeps the same formatter.
  const digits = useMemo(() => [ssccField(props.length)], [props.length]);
  // Explains beneath the field why the present text is too short; undefined means that there is
  // nothing to say.
  const short = ssccTooShortReason(props.text, props.length);
  return (
    <div className={styles.field} data-error={props.inError}>
      <AppUnderlineTextField
        controller={controller}
        semanticsId={`identification-enter-sscc-input-${props.index}`}
        viewKey={`et_sscc_pal_${props.index + 1}`}
        hintText={translate('RECEPTION_ID_INPUT_SCAN_HINT')}
        keyboardType="number"
        textAlign="center"
        inputFormatters={digits}
        borderColor={props.inError ? AppColors.red : undefined}
        reason={short === undefined ? undefined : translate(short.key, short.params)}
        onChanged={props.onChanged}
      />
    </div>
  );
}
