import { useVirtualizer } from '@tanstack/react-virtual';
import { useState, type ReactNode } from 'react';
import { ListErrorView, ListLoadingView } from './list_states';
import { NextPageTrigger } from './next_page_trigger';
import styles from './paged_list.module.css';

/** The row after the rows while more pages remain. */
export interface PagedListFooter {
  readonly hasReachedMax: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  /** Asks for the next page: when the blank last row comes into view, or by the error row's retry. */
  readonly onLoadMore: () => void;
}

export interface PagedListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly footer: PagedListFooter;
  /** A row's expected height in design units, before it is measured. */
  readonly estimatedRowUnits: number;
  /** The gap under each row, in design units. */
  readonly gapUnits?: number;
  readonly testId?: string;
}

const unitPx = (): number => window.innerWidth / 480;

/** A list of pages of rows, only those in view drawn: a spinner, an error row or a blank row follows while more remain. */
export function PagedList<T>({ items, renderItem, footer, estimatedRowUnits, gapUnits = 0, testId }: PagedListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const count = items.length + (footer.hasReachedMax ? 0 : 1);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => (estimatedRowUnits + gapUnits) * unitPx(),
    measureElement: (element) => element.getBoundingClientRect().height || (estimatedRowUnits + gapUnits) * unitPx(),
    overscan: 2,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div className={styles.list} ref={setScroller} data-testid={testId}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.index}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)`, paddingBottom: `calc(${gapUnits} * var(--unit))` }}
          >
            {row.index < items.length ? renderItem(items[row.index]!, row.index) : <FooterRow footer={footer} />}
          </div>
        ))}
      </div>
    </div>
  );
}

// The rows drawn run a little past the end of the view: the blank row asks for more once it is in sight, not when drawn.
function FooterRow({ footer }: { footer: PagedListFooter }) {
  if (footer.loading) return <ListLoadingView />;
  if (footer.failed) return <ListErrorView onRetry={footer.onLoadMore} />;
  return <NextPageTrigger onShown={footer.onLoadMore} testId="paged-list-load-more" />;
}
