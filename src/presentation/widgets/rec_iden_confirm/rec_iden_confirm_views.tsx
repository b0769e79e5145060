/*
 * Draws the question and confirmation pages around the identification of a received pallet:
 * choosing its reference, printing its labels, and yes/no questions of several lines. The pages
 * share one frame, with the content above and the buttons in a footer, and the yes/no pages also
 * share their pair of buttons. Texts come from translation keys, and line breaks inside a
 * translation decide how it is laid out. The pages neither navigate nor save: an answer leaves
 * through the callbacks the caller passes. Only the reference choice holds state, the selected
 * candidate, which NEXT hands over.
 */
import { useState, type ReactNode } from 'react';
import { keyForCount, translate } from '@/commons';
import type { Reference } from '@/entities';
import { AppColors } from '@/presentation/resources/theme/palette';
import { buildRichTextSpans } from '@/presentation/utils/labels';
import { w } from '@/presentation/utils/layout';
import { SubmitButton } from '../buttons';
import { ItemReferenceView } from '../reference_card/item_reference_view';
import { SvgPicture } from '../svg_picture';
import styles from './rec_iden_confirm.module.css';

const SELECTED_GREEN = '#D3FBCD';

/**
 * The translation is cut into spans that carry their own normal or bold style. A span that is
 * exactly a line break becomes a br element, since HTML would otherwise collapse it into a space.
 * The index serves as key because the spans have no identity and follow from one text.
 */
function RichText({ textKey }: { textKey: string }) {
  return (
    <p className={styles.text}>
      {buildRichTextSpans(translate(textKey), { normalStyle: { fontWeight: 400 }, boldStyle: { fontWeight: 700 } }).map((span, index) =>
        span.text === '\n' ? (
          <br key={index} />
        ) : (
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

/**
 * The ids are passed in full rather than built here, so each question keeps its own naming for
 * automation.
 */
function YesNo({ yesId, noId, onYes, onNo }: { yesId: string; noId: string; onYes: () => void; onNo: () => void }) {
  return (
    <div className={styles.buttons}>
      <SubmitButton semanticsId={yesId} text={translate('YES')} prefixIcon="assets/images/ic_validate.svg" onPressed={onYes} />
      <SubmitButton semanticsId={noId} text={translate('NO')} color={AppColors.coral} prefixIcon="assets/images/ic_close.svg" onPressed={onNo} />
    </div>
  );
}

function Screen({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <div className={styles.screen}>
      <div className={styles.body}>{children}</div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

/** One candidate reference of an identification, green once chosen. */
export function RecIdenItemReferenceView({ reference, isSelected }: { reference: Reference; isSelected: boolean }) {
  return <ItemReferenceView reference={reference} isSelected={isSelected} showQuantity selectedColor={SELECTED_GREEN} />;
}

export interface RecIdenConfirmReferenceViewProps {
  /** The start of its automation ids. */
  readonly testIdPrefix?: string;
  readonly references: readonly Reference[];
  /**
   * Compared with the candidates' names, not their ids. When no candidate matches, nothing is
   * chosen and NEXT stays disabled.
   */
  readonly currentReferenceName?: string;
  /**
   * Called only with a chosen reference: the button is disabled without one, and its handler
   * checks again, which also narrows the type.
   */
  readonly onNext: (reference: Reference) => void;
}

/** The choice of the pallet's reference among the server's candidates; the current one is chosen at first. */
export function RecIdenConfirmReferenceView({ testIdPrefix = 'rec-iden', references, currentReferenceName, onNext }: RecIdenConfirmReferenceViewProps) {
  // The initializer runs once, at mount, and takes the first candidate of that name. Later changes
  // to the candidates or the current name do not move the choice; only a click on a card does.
  const [selected, setSelected] = useState<Reference | undefined>(() => references.find((reference) => reference.name === currentReferenceName));
  // A card is marked by comparing ids, so it stays marked if the list is rebuilt with new objects.
  // Its React key joins the id and the index, for instance 'A-0', which keeps keys distinct even
  // when an id is absent or repeated.
  return (
    <Screen
      footer={
        <SubmitButton
          semanticsId={`${testIdPrefix}-confirm-reference-next-btn`}
          text={translate('NEXT')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={selected !== undefined}
          onPressed={() => selected !== undefined && onNext(selected)}
        />
      }
    >
      <RichText textKey="RECEPTION_ID_CONFIRM_REFERENCE" />
      <div className={styles.cards}>
        {references.map((reference, index) => (
          <div key={`${reference.id ?? ''}-${index}`} data-testid={`${testIdPrefix}-confirm-reference-1-tap-${reference.id ?? ''}`} onClick={() => setSelected(reference)}>
            <RecIdenItemReferenceView reference={reference} isSelected={selected !== undefined && reference.id === selected.id} />
          </div>
        ))}
      </div>
    </Screen>
  );
}

/** The automation ids of a question's two answers. */
export interface YesNoIds {
  readonly yes: string;
  /**
   * The default ids and those built from a prefix end in '-1-btn' for this answer; automation that
   * looks for '-no-btn' would find nothing.
   */
  readonly no: string;
}

/** Whether to print the SSCC label(s) of the identified pallet. */
export function RecIdenConfirmLabelPrintingView({
  labelCount,
  ids = { yes: 'rec-iden-confirm-label-printing-yes-btn', no: 'rec-iden-confirm-label-printing-1-btn' },
  onYes,
  onNo,
}: {
  labelCount: number;
  ids?: YesNoIds;
  onYes: () => void;
  onNo: () => void;
}) {
  // The count only selects the wording, 1 for the singular key and 2 or 5 for the plural one.
  const key = keyForCount(labelCount, { one: 'RECEPTION_ID_CONFIRM_LABEL_PRINTING_SINGLE_LABEL', other: 'RECEPTION_ID_CONFIRM_LABEL_PRINTING_MULTIPLE_LABEL' });
  return (
    <Screen footer={<YesNo yesId={ids.yes} noId={ids.no} onYes={onYes} onNo={onNo} />}>
      <RichText textKey={key} />
    </Screen>
  );
}

/** The label(s) were printed, on which printer. */
export function RecIdenPrintConfirmationView({
  labelCount,
  printerName,
  nextId = 'rec-iden-print-confirmation-next-btn',
  onNext,
}: {
  labelCount: number;
  /**
   * Absent and empty are treated alike: the whole printed line disappears, its label included.
   */
  printerName?: string;
  nextId?: string;
  onNext: () => void;
}) {
  // Only the first line, in bold, and the last one are used. A text without a line break gives a
  // single entry, and the length check below keeps it from being shown twice.
  const lines = translate(keyForCount(labelCount, { one: 'RECEPTION_ID_PRINT_CONFIRMATION_SINGLE_LABEL', other: 'RECEPTION_ID_PRINT_CONFIRMATION_MULTIPLE_LABEL' })).split('\n');
  return (
    <Screen footer={<SubmitButton semanticsId={nextId} text={translate('NEXT')} prefixIcon="assets/images/ic_validate.svg" onPressed={onNext} />}>
      <p className={styles.text}>
        <strong>{lines[0]}</strong>
        {lines.length > 1 && (
          <>
            <br />
            {lines[lines.length - 1]}
          </>
        )}
      </p>
      <SvgPicture asset="assets/images/ic_validate.svg" width={w(50)} height={w(50)} color={AppColors.green} />
      {(printerName ?? '') !== '' && (
        <p className={styles.printer} data-testid="rec-iden-print-confirmation-printer">
          <span className={styles.light}>{translate('PRINT_SSCC_PRINTED')}</span>
          <br />
          <em>{printerName}</em>
        </p>
      )}
    </Screen>
  );
}

export interface RecIdenConfirmExistOtherReferenceViewProps {
  readonly onYes: () => void;
  readonly onNo: () => void;
  /** A text of three lines: the second is shown in bold. */
  readonly textKey: string;
  /**
   * Starts the id of the text, and those of the two buttons unless ids are given:
   * 'reception-po-ask-more' gives 'reception-po-ask-more-yes-btn'.
   */
  readonly testIdPrefix: string;
  /** The answers' ids, when they are not the prefix's. */
  readonly ids?: YesNoIds;
}

/** A yes/no question of three lines, its middle one in bold; a shorter text shows what it has. */
export function RecIdenConfirmExistOtherReferenceView({ onYes, onNo, textKey, testIdPrefix, ids }: RecIdenConfirmExistOtherReferenceViewProps) {
  const lines = translate(textKey).split('\n');
  // With three lines or more the first, second and last are kept: A, B, C, D shows A, B, D. With
  // two lines the last stays undefined, so B is not repeated below itself; with one line only A
  // shows. The default for the first line satisfies the type, as split returns at least one entry
  // here.
  const [first = '', second, last] = lines.length > 2 ? [lines[0], lines[1], lines[lines.length - 1]] : [lines[0], lines[1], undefined];
  return (
    <Screen footer={<YesNo yesId={ids?.yes ?? `${testIdPrefix}-yes-btn`} noId={ids?.no ?? `${testIdPrefix}-1-btn`} onYes={onYes} onNo={onNo} />}>
      <p className={styles.text} data-testid={`${testIdPrefix}-text`}>
        {first}
        {second !== undefined && (
          <>
            <br />
            <strong>{second}</strong>
          </>
        )}
        {last !== undefined && (
          <>
            <br />
            {last}
          </>
        )}
      </p>
    </Screen>
  );
}
