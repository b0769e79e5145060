import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextEditingController } from '../text_fields';
import styles from './pallet_rows.module.css';

/** The most pallets of one identified group: each pallet is a row of the next steps, and a count far beyond would stall the page. */
export const PALLET_COUNT_MAX = 999;

/**
 * The most units typed for one pallet: the eight digits of a label's count of units. A typo of digits too many is
 * caught here; the count the server or the label gave is taken whatever it is.
 */
export const UNITS_PER_PALLET_MAX = 99_999_999;

const ROW_UNITS = 56;
const ROW_GAP_UNITS = 10;
const unitPx = (): number => window.innerWidth / 480;
const screenRect = () => ({ width: window.innerWidth, height: window.innerHeight });
/** A form or a row not laid out (on a covered page) measures nothing: it counts as a screen, a row as its estimate. */
const rowHeight = (row: Element) => row.getBoundingClientRect().height || ROW_UNITS * unitPx();

/** The pallets' rows, drawn only around the part of the scrolling form on screen: a group may hold hundreds of pallets. */
export function PalletRows({ count, form, row }: { count: number; form: RefObject<HTMLDivElement | null>; row: (index: number) => ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // Where the rows start in the form, which also scrolls the title and the card above them.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scroller = form.current;
    const own = list.current;
    if (scroller !== null && own !== null) setOffset(own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [form]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => form.current,
    estimateSize: () => ROW_UNITS * unitPx(),
    measureElement: rowHeight,
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : screenRect())),
    gap: ROW_GAP_UNITS * unitPx(),
    overscan: 6,
    scrollMargin: offset,
    initialRect: screenRect(),
  });
  return (
    <div ref={list} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={styles.slot} style={{ transform: `translateY(${item.start - offset}px)` }}>
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}

/** One controller per pallet, made once for the step, so that a row scrolled out and back keeps what was typed. */
export function usePalletFields(count: number, initial: (index: number) => string): readonly TextEditingController[] {
  return useState(() => Array.from({ length: count }, (_, index) => new TextEditingController(initial(index))))[0];
}
