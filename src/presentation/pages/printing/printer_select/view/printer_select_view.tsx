/*
 * Draws the printer choice: a header, a body that follows the fetch status, and the continue
 * button. The bloc's state supplies the printers and the selection, while the print type comes
 * from the parent through props. A tap on a printer goes to the bloc as an event; print type,
 * continue and retry go back through callbacks. Texts and their layout depend on the document
 * type, through the rules.
 */
import { Fragment, type ReactNode } from 'react';
import { translate } from '@/commons';
import { deepEquals, DocumentType, PrinterType, PrintType, type Printer } from '@/entities';
import type { PrinterSelectArguments } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { PrintingActionBar } from '../../common/printing_action_bar';
import type { PrinterSelectBloc } from '../bloc/printer_select_bloc';
import { PrinterSelectUpdateSelected } from '../bloc/printer_select_event';
import { PrinterSelectFetchStatus, type PrinterSelectState } from '../bloc/printer_select_state';
import { hasFiveLineNoPrinterText, printerSelectLabelKey, printerSelectNoPrinterTitleKey } from '../bloc/printer_select_rules';
import styles from './printer_select.module.css';

export interface PrinterSelectViewProps {
  readonly args: PrinterSelectArguments;
  readonly bloc: PrinterSelectBloc;
  /**
   * Owned by the parent; this view shows it and reports changes through onPrintType.
   */
  readonly printType: PrintType;
  readonly onPrintType: (printType: PrintType) => void;
  readonly onContinue: () => void;
  readonly onRetry: () => void;
}

/**
 * For these documents the simple/double choice is not drawn, so the print type stays at the value
 * the parent started with.
 */
const NO_PRINT_TYPE_CHOICE = new Set<DocumentType>([DocumentType.recapSheet, DocumentType.deliveryNote, DocumentType.receptionRecap]);

/**
 * The key type admits undefined so that a printer without a type can be looked up directly; it
 * finds no title key.
 */
const GROUP_TITLES = new Map<PrinterType | undefined, string>([
  [PrinterType.pcl, 'SELECT_PRINTER_PCL_TITLE'],
  [PrinterType.zebra, 'SELECT_PRINTER_ZPL_TITLE'],
]);

/** The first line of a two-line text, then its last line in bold. */
function TwoLineHeader({ textKey }: { textKey: string }) {
  // "A\nB" gives A, a break, then B in bold. A single line is shown plain, and with three lines
  // the middle one is left out.
  const lines = translate(textKey).split('\n');
  return (
    <p className={styles.header} data-testid="printer-select-header">
      {lines[0]}
      {lines.length > 1 && (
        <>
          <br />
          <b>{lines.at(-1)}</b>
        </>
      )}
    </p>
  );
}

/** The no-printer sentence: its lines joined, every second one in bold (a text of fewer lines shows what it has). */
function NoPrinterView({ documentType }: { documentType: DocumentType }) {
  const key = printerSelectNoPrinterTitleKey(documentType);
  // Documents without a text key of their own get the plain message, with no splitting into lines.
  if (!hasFiveLineNoPrinterText(documentType)) return <ListNoContentView messageKey={key} />;
  // Lines past the fifth are dropped. Of indexes 0 to 4, 1 and 3 are bold.
  const lines = translate(key).split('\n').slice(0, 5);
  // The lines are joined into one paragraph without breaks, so the spaces around each bold part
  // keep it apart from its neighbours.
  const sentence = lines.map((line, i) => (i % 2 === 1 ? <b key={i}> {line} </b> : <Fragment key={i}>{line}</Fragment>));
  return <ListNoContentView messageKey={key} content={<p className={styles.noPrinter}>{sentence}</p>} />;
}

function PrintTypeOptions({ printType, active, onPrintType }: { printType: PrintType; active: boolean; onPrintType: (type: PrintType) => void }) {
  const option = (type: PrintType, icon: string, label: string) => {
    // Nothing is highlighted while inactive, even though the parent still holds a print type; it
    // shows again once a PCL printer is selected.
    const highlighted = active && printType === type;
    // Three looks: white on the highlighted option, navy on the other one while active, silver on
    // both while inactive.
    const colour = highlighted ? AppColors.white : active ? AppColors.navy : AppColors.silver;
    // aria-disabled does not stop clicks as the disabled attribute would, so onClick tests active
    // itself.
    return (
      <button
        type="button"
        className={`${styles.option} ${highlighted ? styles.optionOn : ''}`}
        data-testid={`printer-type-option-tap-${type.wireName}`}
        aria-disabled={!active}
        aria-pressed={highlighted}
        onClick={() => active && onPrintType(type)}
      >
        <SvgPicture asset={icon} width="calc(26 * var(--unit))" height="calc(26 * var(--unit))" color={colour} />
        <span style={{ color: colour }}>{translate(label)}</span>
      </button>
    );
  };
  return (
    <div className={styles.options}>
      {option(PrintType.simple, 'assets/images/ic_print_simple.svg', 'SELECT_PRINTER_PRINT_TYPE_SIMPLE')}
      {option(PrintType.double, 'assets/images/ic_print_double.svg', 'SELECT_PRINTER_PRINT_TYPE_DOUBLE')}
    </div>
  );
}

function PrinterRow({ printer, selected, onTap }: { printer: Printer; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.printer} ${selected ? styles.printerOn : ''}`} data-testid={`printer-select-tap-${printer.id ?? ''}`} aria-pressed={selected} onClick={onTap}>
      <span className={styles.printerName}>{printer.name ?? ''}</span>
      {selected && <SvgPicture asset="assets/images/ic_validate.svg" width="calc(24 * var(--unit))" height="calc(24 * var(--unit))" color={AppColors.navy} />}
    </button>
  );
}

function PrinterList(props: PrinterSelectViewProps & { state: PrinterSelectState }) {
  const { state, bloc, args, printType, onPrintType } = props;
  const printers = state.printers ?? [];
  // The print type options appear with the PCL group but react only while the selected printer is
  // a PCL one.
  const pclSelected = state.selectedPrinter?.type === PrinterType.pcl;
  return (
    <div className={styles.list}>
      {printers.map((printer, i) => {
        const previous = printers[i - 1];
        // A group starts where the type differs from the row before: pcl, pcl, zebra starts groups
        // at 0 and 2. The list must arrive ordered by type, or a title would repeat. The test on i
        // covers a first printer without a type, which would otherwise equal the missing previous
        // one.
        const startsGroup = i === 0 || previous?.type !== printer.type;
        const title = startsGroup ? translate(GROUP_TITLES.get(printer.type) ?? '') : '';
        // The row counts as selected by id. The check for undefined comes first because, with
        // nothing selected, a printer without an id would otherwise match. The key falls back to
        // the index for such a printer.
        return (
          <Fragment key={printer.id ?? i}>
            {startsGroup && i > 0 && <div className={styles.groupGap} />}
            {title !== '' && (
              <div className={styles.groupTitle} data-testid="printer-select-group-title">
                {title}
              </div>
            )}
            {startsGroup && printer.type === PrinterType.pcl && !NO_PRINT_TYPE_CHOICE.has(args.documentType) && (
              <PrintTypeOptions printType={printType} active={pclSelected} onPrintType={onPrintType} />
            )}
            {!startsGroup && <div className={styles.divider} />}
            <PrinterRow printer={printer} selected={state.selectedPrinter !== undefined && state.selectedPrinter.id === printer.id} onTap={() => bloc.add(new PrinterSelectUpdateSelected(printer))} />
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Decides when the view rebuilds. Printers and selection are compared by content, so an equal list
 * in a new array causes no redraw, and neither does a change of validateStatus, which the page
 * listens to.
 */
const changed = (p: PrinterSelectState, n: PrinterSelectState) =>
  p.fetchStatus !== n.fetchStatus || !deepEquals(p.printers, n.printers) || !deepEquals(p.selectedPrinter, n.selectedPrinter);

/** Continue waits for the list; an empty list (or one that could not be read) lets the flow go on. */
export function canContinue(state: PrinterSelectState): boolean {
  // Before the first fetch and during a retry the button stays off, even if a printer is already
  // selected.
  if (state.fetchStatus === undefined || state.fetchStatus === PrinterSelectFetchStatus.loading) return false;
  // Two printers and no selection gives false; selecting one gives true. A missing list counts as
  // empty.
  return (state.printers ?? []).length === 0 || state.selectedPrinter !== undefined;
}

/** The warehouse's printers by kind, the PCL print type, and the continue button. */
export function PrinterSelectView(props: PrinterSelectViewProps) {
  const { args, bloc, onContinue, onRetry } = props;
  const state = useBlocComparativeBuilder(bloc, changed);
  const labelKey = printerSelectLabelKey(args);

  // Stays null until the first fetch status arrives, leaving the header and a disabled button.
  let body: ReactNode = null;
  if (state.fetchStatus === PrinterSelectFetchStatus.loading) body = <ListLoadingView />;
  else if (state.fetchStatus === PrinterSelectFetchStatus.failure) body = <ListErrorView onRetry={onRetry} />;
  else if (state.fetchStatus === PrinterSelectFetchStatus.success && (state.printers ?? []).length === 0) body = <NoPrinterView documentType={args.documentType} />;
  else if (state.fetchStatus === PrinterSelectFetchStatus.success) body = <PrinterList {...props} state={state} />;

  // The action bar appears only if the arguments allow going back, and the header only if the
  // rules give a key.
  return (
    <div className={styles.page} data-testid="printer-select">
      {args.canGoBack && <PrintingActionBar />}
      <div className={styles.scroll}>
        {labelKey !== undefined && <TwoLineHeader textKey={labelKey} />}
        {body}
      </div>
      <div className={styles.submit}>
        <SubmitButton semanticsId="printer-select-submit-btn" text={translate('CONTINUE')} height={60} prefixIcon="assets/images/ic_validate.svg" enable={canContinue(state)} onPressed={onContinue} />
      </div>
    </div>
  );
}
