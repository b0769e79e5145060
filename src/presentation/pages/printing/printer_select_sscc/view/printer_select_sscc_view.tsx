/*
 * Draws the printer card, the filtered list of SSCCs to tick and the validate button. The filter
 * text and the keyboard's visibility are local to the view, while the ticks, the printer and the
 * list live in the bloc. Taps on rows and on the button become bloc events, and the new state
 * comes back through a comparison that lets only the drawn fields cause a render. The filter
 * narrows both the rows and what the select-all row acts on, without touching the ticks it hides.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type ReactNode } from 'react';
import { translate } from '@/commons';
import { deepEquals } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBlocComparativeBuilder, useKeyboardObserver } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppUnderlineTextField, DigitsOnlyTextInputFormatter, useTextEditingController } from '@/presentation/widgets/text_fields';
import { PrintingActionBar } from '../../common/printing_action_bar';
import type { PrinterSelectSsccBloc } from '../bloc/printer_select_sscc_bloc';
import { PrinterSelectSsccUpdateSelectAll, PrinterSelectSsccUpdateSelectSscc, PrinterSelectSsccValidate } from '../bloc/printer_select_sscc_event';
import { isTicked, type PrinterSelectSsccState, type SsccEntry } from '../bloc/printer_select_sscc_state';
import styles from './printer_select_sscc.module.css';

/**
 * Row height in units of 1/480 of the window's width. In a window 720 pixels wide a unit is 1.5
 * pixels and a row 96.
 */
const ROW_UNITS = 64;
/**
 * Built once for the module, so each render hands the same array to the text field.
 */
const DIGITS = [new DigitsOnlyTextInputFormatter()];
/**
 * A function rather than a constant, so the width is read again at each call.
 */
const unitPx = (): number => window.innerWidth / 480;
/**
 * The label is part of the id, so a test has to know both. The select-all row uses its translated
 * title with an empty label.
 */
const rowId = (sscc: string, label: string) => `printer-sscc-item-tap-(${sscc}, ${label})`;

/** The entries whose SSCC holds the filter's digits, in their order. */
export const shownEntries = (entries: readonly SsccEntry[], filter: string): SsccEntry[] => entries.filter((entry) => entry.sscc.includes(filter.trim()));

/**
 * Holds no state: the tick shown is the one passed in. A missing label leaves its span out,
 * whereas an empty one still renders it, as for an SSCC without reference number.
 */
function TickRow({ testId, ticked, title, label, onTap }: { testId: string; ticked: boolean; title: string; label?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} data-testid={testId} aria-pressed={ticked} onClick={onTap}>
      <span className={`${styles.box} ${ticked ? styles.boxOn : ''}`} aria-hidden>
        {ticked && <SvgPicture asset="assets/images/ic_validate.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" color={AppColors.white} />}
      </span>
      <span className={styles.rowText}>
        <span className={ticked ? styles.ssccOn : styles.sscc}>{title}</span>
        {label !== undefined && <span className={styles.label}>{label}</span>}
      </span>
    </button>
  );
}

/**
 * Rendered only when at least one entry is shown; otherwise every() on an empty list would draw
 * the select-all row as ticked.
 */
function SsccRows({ bloc, state, shown }: { bloc: PrinterSelectSsccBloc; state: PrinterSelectSsccState; shown: readonly SsccEntry[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view and 8 more on each side are mounted, which keeps long lists light. The
  // initial rectangle takes the window's size, so rows can be laid out before the scroller has
  // been measured.
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    // No row is measured afterwards, so this estimate is the final height and also sets the slot's
    // height below. A taller row would need both to follow, or it would overlap the next one.
    estimateSize: () => ROW_UNITS * unitPx(),
    overscan: 8,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Looks at the filtered entries only: with A ticked and B not, a filter that shows just A draws
  // this row as ticked, and tapping it unticks A alone.
  const allTicked = shown.every((entry) => isTicked(state, entry.sscc));
  const selectAll = translate('PREPARATION_PRINTER_SELECT_SELECT_ALL');
  return (
    <>
      <TickRow testId={rowId(selectAll, '')} ticked={allTicked} title={selectAll} onTap={() => bloc.add(new PrinterSelectSsccUpdateSelectAll(shown))} />
      <div className={styles.divider} />
      <div ref={scroller} className={styles.rows} data-testid="printer-sscc-list">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The virtualizer counts exactly shown.length rows, so the index is within the array.
            const entry = shown[item.index]!;
            return (
              <div key={item.key} className={styles.slot} style={{ height: item.size, transform: `translateY(${item.start}px)` }}>
                <TickRow testId={rowId(entry.sscc, entry.label)} ticked={isTicked(state, entry.sscc)} title={entry.sscc} label={entry.label} onTap={() => bloc.add(new PrinterSelectSsccUpdateSelectSscc(entry))} />
                {item.index < shown.length - 1 && <div className={styles.divider} />}
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}

/**
 * Lists the state fields the view draws; a field newly drawn has to be added here, or its change
 * will not render. The validate status is left out, so sending an order does not redraw the page.
 * Lists are compared by content because the bloc builds new arrays.
 */
const changed = (p: PrinterSelectSsccState, n: PrinterSelectSsccState) =>
  p.status !== n.status || !deepEquals(p.ssccs, n.ssccs) || !deepEquals(p.selectSsccs, n.selectSsccs) || !deepEquals(p.printer, n.printer) || p.printType !== n.printType;

/** The chosen printer, the mission's SSCCs to tick under a digit filter, and the validate button. */
export function PrinterSelectSsccView({ bloc, onChoosePrinter }: { bloc: PrinterSelectSsccBloc; onChoosePrinter: () => void }) {
  // Filter and keyboard changes do not pass through this comparison; they render through their own
  // local state.
  const state = useBlocComparativeBuilder(bloc, changed);
  const [filter, setFilter] = useState('');
  const controller = useTextEditingController('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  useKeyboardObserver((_context, visible) => setKeyboardShown(visible));
  // Before the listing succeeds there are no entries, so the select-all row is absent too. An
  // empty filter keeps every entry, since any string includes the empty one.
  const shown = shownEntries(state.ssccs ?? [], filter);
  const printerName = state.printer?.name;

  // Built once and placed in one of two spots below: inside the content while the keyboard is
  // shown, after it otherwise. It needs a printer and at least one tick, and a tick hidden by the
  // filter counts.
  const button: ReactNode = (
    <div className={styles.submit}>
      <SubmitButton
        semanticsId="printer-sscc-validate-btn"
        text={translate('SELECT_PRINTER_VALIDATE')}
        height={60}
        prefixIcon="assets/images/ic_validate.svg"
        enable={(state.selectSsccs ?? []).length > 0 && state.printer !== undefined}
        onPressed={() => bloc.add(new PrinterSelectSsccValidate())}
      />
    </div>
  );
  return (
    <div className={styles.page} data-testid="printer-select-sscc">
      <PrintingActionBar />
      <div className={styles.content}>
        <p className={styles.title}>{translate('PREPARATION_PRINTER_SELECT_LABEL')}</p>
        <button type="button" className={styles.card} data-testid="printer-sscc-select-tap" onClick={onChoosePrinter}>
          <span className={styles.cardHeader}>{ViewUtils.getPrinterDocumentName()}</span>
          <span className={styles.printerLine}>
            <span className={printerName === undefined ? styles.hint : styles.printerName}>{printerName ?? translate('PREPARATION_PRINTER_SELECT_HINT')}</span>
            <SvgPicture asset="assets/images/ic_arrow_right.svg" width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color={AppColors.navy} />
          </span>
        </button>
        <div className={`${styles.card} ${styles.ssccCard}`}>
          <span className={styles.cardHeader}>{translate('RECEPTION_SSCC')}</span>
          <div className={styles.filter}>
            <SvgPicture asset="assets/images/ic_search.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" color={AppColors.grey} />
            <div className={styles.filterField}>
              <AppUnderlineTextField
                controller={controller}
                semanticsId="printer-sscc-filter-input"
                keyboardType="number"
                inputFormatters={DIGITS}
                textAlign="left"
                fontSize={18}
                hintText={translate('PREPARATION_PRINTER_SELECT_SEARCH_HINT')}
                onChanged={setFilter}
              />
            </div>
          </div>
          {shown.length > 0 && <SsccRows bloc={bloc} state={state} shown={shown} />}
        </div>
        {keyboardShown && button}
      </div>
      {!keyboardShown && button}
    </div>
  );
}
