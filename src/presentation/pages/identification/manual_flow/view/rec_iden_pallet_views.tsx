/*
 * Draws the screens of the manual identification that deal with a group's pallets: the units on
 * each, the choice between typing SSCCs and leaving them to the server, and the entry of those
 * SSCCs. Both entry screens keep one text controller per pallet, and any change judges all the
 * fields again, which sets the red marks and whether NEXT is enabled. Texts live in the
 * controllers and verdicts in React state, so code that alters a text must run the judging
 * function afterwards. Results leave through the callbacks in pallet order.
 */
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { formatCount, formatDLUOTime, GS1128Decoder, keyForCount, translate } from '@/commons';
import { buildRichTextSpans } from '@/presentation/utils/labels';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useScanListener } from '@/presentation/widgets/hooks';
import { PalletRows, usePalletFields } from '@/presentation/widgets/pallet_rows';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, WHOLE_NUMBERS_ONLY } from '@/presentation/widgets/text_fields';
import { ssccField } from '@/presentation/pages/common/number_bounds';
import { isCompleteSscc, ssccTooShortReason, UNITS_PER_PALLET_MAX, unitsPerPalletFault, unitsPerPalletMessage, unitsPerPalletToSend } from '@/presentation/pages/common/pallet_entry_rules';
import styles from './rec_iden_manual.module.css';

/**
 * Created once for the module, so the fields get the same array on every render.
 */
const wholeNumbers = [new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY)];
const FAULT_RED = '#F25524';

/** A title of three parts split at its line breaks, the middle one semi-bold; a text with fewer breaks shows what it has. */
function ThreePartTitle({ textKey }: { textKey: string }) {
  const lines = translate(textKey).split('\n');
  // Whatever lies between the first and last line becomes the middle: "A\nB\nC\nD" gives A, then
  // "B C" in semi-bold, then D. Two lines have no middle, and a single one is drawn once.
  const middle = lines.length > 2 ? lines.slice(1, -1).join(' ') : undefined;
  return (
    <h1 className={`${styles.title} ${styles.light}`}>
      {lines[0]}
      {middle !== undefined && (
        <>
          <br />
          <strong className={styles.semiBold}>{middle}</strong>
        </>
      )}
      {lines.length > 1 && (
        <>
          <br />
          {lines[lines.length - 1]}
        </>
      )}
    </h1>
  );
}


/** The label of a pallet's row: the level name (when known), the pallet number and " : ". */
function PalletLabel({ levelName, index }: { levelName: string | undefined; index: number }) {
  // An empty level name is dropped like a missing one. Index 0 gives "Carton 1 : " with the level
  // "Carton" and "1 : " without.
  return <span className={styles.palletLabel}>{`${levelName ? `${levelName} ` : ''}${index + 1} : `}</span>;
}

/**
 * The form ref points at the element around the title and rows. The two screens with a pallet list
 * hand the same ref to PalletRows; the YES/NO screen has no list and passes none.
 */
function Screen({ children, footer, form }: { children: ReactNode; footer: ReactNode; form?: RefObject<HTMLDivElement | null> }) {
  return (
    <div className={styles.view}>
      <div ref={form} className={styles.form}>
        {children}
      </div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

function NextButton({ id, enable, onPressed }: { id: string; enable: boolean; onPressed: () => void }) {
  return <SubmitButton semanticsId={id} text={translate('NEXT')} prefixIcon="assets/images/ic_validate.svg" enable={enable} onPressed={onPressed} />;
}

export interface RecIdenConfirmUDViewProps {
  readonly count: number;
  /** Units confirmed before, one per pallet. */
  readonly sousQtes: readonly number[];
  readonly defaultSousQte: number;
  readonly levelName?: string;
  readonly onNext: (sousQtes: number[]) => void;
}

/** The units on each pallet: those confirmed before, else the default. */
export function RecIdenConfirmUDView({ count, sousQtes, defaultSousQte, levelName, onNext }: RecIdenConfirmUDViewProps) {
  const form = useRef<HTMLDivElement>(null);
  // Fixed at the first render, so later props do not move the values the typed texts are judged
  // against. For a count of 3, units [5, 7] and a default of 12 give [5, 7, 12]; a confirmed 0
  // would be kept, since ?? replaces only null and undefined.
  const [given] = useState(() => Array.from({ length: count }, (_, index) => sousQtes[index] ?? defaultSousQte));
  const fields = usePalletFields(count, (index) => String(given[index]));
  const [faults, setFaults] = useState<readonly (string | undefined)[]>(() => fields.map(() => undefined));
  // Only emptiness is checked at the start, so the proposed units can be accepted at once without
  // being judged.
  const [canNext, setCanNext] = useState(() => fields.every((field) => field.text !== ''));
  const onUDChanged = () => {
    // Each text is judged together with the count first proposed for that pallet, which lets a
    // proposal above the maximum stand while another pallet is edited.
    const next = fields.map((field, index) => unitsPerPalletFault(field.text, given[index]));
    setFaults(next);
    setCanNext(next.every((fault) => fault === undefined));
  };
  // The whole list has one error line. Without a message it holds a non-breaking space, which
  // keeps its height so that the layout does not jump.
  const fault = unitsPerPalletMessage(faults);
  return (
    <Screen form={form} footer={<NextButton id="rec-iden-confirm-ud-next-btn" enable={canNext} onPressed={() => {
            // The texts are converted only now; when that yields undefined, the press does
            // nothing.
            const units = unitsPerPalletToSend(fields.map((field) => field.text));
            if (units !== undefined) onNext(units);
          }} />}>
      <ThreePartTitle textKey={keyForCount(count, { one: 'RECEPTION_ID_CONFIRM_UD_SINGLE_LABEL', other: 'RECEPTION_ID_CONFIRM_UD_MULTIPLE_LABEL' })} />
      <PalletRows
        count={count}
        form={form}
        row={(index) => (
          <div className={styles.palletRow}>
            {count > 1 && <PalletLabel levelName={levelName} index={index} />}
            <div className={styles.unitsField}>
              <AppUnderlineTextField
                controller={fields[index]!}
                semanticsId={`rec-iden-confirm-ud-input-${index}`}
                viewKey={`et_ud_pal_${index + 1}`}
                keyboardType="number"
                inputFormatters={wholeNumbers}
                borderColor={faults[index] !== undefined ? FAULT_RED : undefined}
                onChanged={onUDChanged}
              />
            </div>
          </div>
        )}
      />
      <p className={styles.error} data-testid="rec-iden-confirm-ud-error">
        {fault !== undefined ? translate(fault, { max: formatCount(UNITS_PER_PALLET_MAX) }) : '\u00a0'}
      </p>
    </Screen>
  );
}

/** Whether the operator types the pallets' SSCCs (YES) or lets the server number them (NO). */
export function RecIdenConfirmSsccView({ count, onYes, onNo }: { count: number; onYes: () => void; onNo: () => void }) {
  // A line break in the translated text arrives as a span of its own and is drawn as a br; the
  // other spans keep their normal or bold style.
  const spans = buildRichTextSpans(translate(keyForCount(count, { one: 'RECEPTION_ID_IMPOSE_SSCC_SINGLE_LABEL', other: 'RECEPTION_ID_IMPOSE_SSCC_MULTIPLE_LABEL' })), {
    normalStyle: { fontWeight: 400 },
    boldStyle: { fontWeight: 600 },
  });
  return (
    <Screen
      footer={
        <div className={styles.buttons}>
          <SubmitButton semanticsId="rec-iden-confirm-sscc-yes-btn" text={translate('YES')} prefixIcon="assets/images/ic_validate.svg" onPressed={onYes} />
          <SubmitButton semanticsId="rec-iden-confirm-sscc-1-btn" text={translate('NO')} color="#FF7D55" prefixIcon="assets/images/ic_close.svg" onPressed={onNo} />
        </div>
      }
    >
      <h1 className={styles.question}>
        {spans.map((span, index) =>
          span.text === '\n' ? (
            <br key={index} />
          ) : (
            <span key={index} style={span.style}>
              {span.text}
            </span>
          ),
        )}
      </h1>
    </Screen>
  );
}

export interface RecIdenEnterSsccViewProps {
  readonly referenceName?: string;
  readonly libelleLong?: string;
  readonly lot?: string;
  /** A calendar day at 00:00 UTC. */
  readonly dluo?: Date;
  readonly count: number;
  readonly levelName?: string;
  /** Characters of an SSCC of the mission's client. */
  readonly ssccLength: number;
  /** Values to show again, in pallet order. */
  readonly entered?: readonly string[];
  readonly invalidSsccs?: readonly string[];
  /** The last refusal was for equal values: they are flagged too. */
  readonly notUnique: boolean;
  readonly onNext: (ssccs: string[]) => void;
}

/** The pallets' SSCCs, typed or scanned into the first empty field; blank pallets are left to the server. */
export function RecIdenEnterSsccView(props: RecIdenEnterSsccViewProps) {
  const { count, levelName, ssccLength, entered = [], invalidSsccs = [], notUnique, onNext } = props;
  const form = useRef<HTMLDivElement>(null);
  const fields = usePalletFields(count, (index) => entered[index] ?? '');
  const [faults, setFaults] = useState<readonly boolean[]>(() => fields.map(() => false));
  // On at once only when every field is prefilled. After a refusal with a blank among the values,
  // NEXT therefore waits for a first change.
  const [canNext, setCanNext] = useState(() => fields.every((field) => field.text !== ''));
  const ssccDigits = useMemo(() => [ssccField(ssccLength)], [ssccLength]);
  // Refused values stay refused while the view is shown: typing one of them again in any field
  // turns that field red.
  const refused = new Set(invalidSsccs);
  const onSSCCChanged = () => {
    const texts = fields.map((field) => field.text.trim());
    // A blank counts as incomplete here and is marked, though it does not block NEXT below.
    setFaults(texts.map((text) => (isCompleteSscc(text, ssccLength) ? refused.has(text) : true)));
    // Needs at least one complete value, and nothing half typed beside it. With a length of 18,
    // one full value and a blank pass; one full value and "12345" do not.
    setCanNext(texts.some((text) => isCompleteSscc(text, ssccLength)) && texts.every((text) => text === '' || isCompleteSscc(text, ssccLength)));
  };
  useScanListener((payload) => {
    if (payload.barcode === '') return;
    let sscc: string | undefined;
    try {
      // Only the client's own SSCC length is accepted. A label that cannot be decoded, or that
      // holds no SSCC, leaves the fields as they are.
      sscc = GS1128Decoder.decode(payload.barcode, { ssccLengths: [ssccLength] }).sscc ?? undefined;
    } catch {
      return;
    }
    const empty = fields.find((field) => field.text === '');
    if (!sscc || empty === undefined) return;
    // The text has to be set before the judging call, which reads the controllers. That call also
    // hands React a new array, so the scanned value gets drawn.
    empty.text = sscc;
    onSSCCChanged();
  });
  const texts = fields.map((field) => field.text.trim());
  // Collects each value found again at a later index: for [A, B, A] the third entry has its first
  // occurrence at 0, so the set is {A}. Matching by value then flags both fields. Blanks are left
  // out, as several of them are no repetition.
  const repeated = notUnique ? new Set(texts.filter((text, index) => text !== '' && texts.indexOf(text) !== index)) : new Set<string>();
  const shortReason = (text: string) => {
    const reason = ssccTooShortReason(text, ssccLength);
    return reason === undefined ? undefined : translate(reason.key, reason.params);
  };
  const isFaulty = (index: number) => {
    const text = texts[index]!;
    // After a refusal for equal values, the fields are judged from the first render on, blanks and
    // short values included. Otherwise only refused values are red until a change fills faults.
    if (notUnique && (!isCompleteSscc(text, ssccLength) || refused.has(text) || repeated.has(text))) return true;
    return faults[index] === true || refused.has(text);
  };
  return (
    <Screen form={form} footer={<NextButton id="rec-iden-enter-sscc-next-btn" enable={canNext} onPressed={() => onNext(fields.map((field) => field.text.trim()))} />}>
      <ThreePartTitle textKey={keyForCount(count, { one: 'RECEPTION_ID_ENTER_SSCC_SINGLE_LABEL', other: 'RECEPTION_ID_ENTER_SSCC_MULTIPLE_LABEL' })} />
      <ProductCard {...props} />
      <PalletRows
        count={count}
        form={form}
        row={(index) => (
          <div className={styles.palletRow} data-faulty={isFaulty(index)} data-testid={`rec-iden-enter-sscc-row-${index}`}>
            <PalletLabel levelName={levelName} index={index} />
            <div className={styles.ssccField}>
              <AppUnderlineTextField
                controller={fields[index]!}
                semanticsId={`rec-iden-enter-sscc-input-${index}`}
                viewKey={`et_sscc_pal_${index + 1}`}
                keyboardType="number"
                inputFormatters={ssccDigits}
                fontSize={20}
                hintText={translate('RECEPTION_ID_INPUT_SCAN_HINT')}
                borderColor={isFaulty(index) ? FAULT_RED : undefined}
                reason={shortReason(texts[index]!)}
                onChanged={onSSCCChanged}
              />
            </div>
          </div>
        )}
      />
    </Screen>
  );
}

/**
 * Missing details leave their label with nothing after it. The date is formatted in UTC because it
 * stands for a day at 00:00 UTC; local time would show the day before in zones west of it.
 */
function ProductCard({ referenceName, libelleLong, lot, dluo }: RecIdenEnterSsccViewProps) {
  return (
    <div className={styles.card} data-testid="rec-iden-enter-sscc-product">
      <div className={styles.cardHeader}>
        <strong>{`${translate('PRODUCT')} :${referenceName ?? ''}`}</strong>
        <span className={styles.grey}>{libelleLong ?? ''}</span>
      </div>
      <div className={styles.cardLine}>
        <span>{`${translate('RECEPTION_ID_LOT')} : ${lot ?? ''}`}</span>
        <span>{`${translate('RECEPTION_ID_DLUO')} : ${dluo === undefined ? '' : formatDLUOTime(dluo, 'utc')}`}</span>
      </div>
    </div>
  );
}
