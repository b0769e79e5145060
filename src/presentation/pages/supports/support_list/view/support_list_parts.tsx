/*
 * Draws the combinations for both the suggestions and the full list, rendering only the rows near
 * the visible area. Nothing here stores the choice or the quantities: taps and changes go out
 * through callbacks, and the new values come back as props. `ComboList` handles position and
 * height and leaves the content of each row to `renderRow`. An optional tail follows the last
 * combination, where `LoadMoreRow` can ask for the next page.
 */
import { useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { translate } from '@/commons';
import type { ComboSupport, SupportBundle } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { CreationAwareListItem } from '@/presentation/widgets/containers';
import { DropdownX } from '@/presentation/widgets/dropdowns';
import { ListErrorView, ListLoadingView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { w } from '@/presentation/utils';
import { quantityEntries, sameCombo } from './support_list_values';
import styles from './support_list.module.css';

export interface ReferenceHeaderProps {
  readonly name: string;
  readonly label: string;
}

export function ReferenceHeader({ name, label }: ReferenceHeaderProps) {
  return (
    <div className={styles.header} data-testid="support-reference-header">
      <p className={styles.headerName}>{`${translate('REFERENCE')} : ${name}`}</p>
      <p className={styles.headerLabel}>{label}</p>
    </div>
  );
}

export interface ComboRowProps {
  readonly combo: ComboSupport;
  readonly isSelected: boolean;
  /** The prefix of the quantity dropdowns' identifiers. */
  readonly dropdownId: string;
  /** The hint of a quantity not chosen; none when empty. */
  readonly quantityHint: string;
  /**
   * Called on each tap, whether or not the row is selected; the caller decides if that selects or
   * clears.
   */
  readonly onTap: (combo: ComboSupport) => void;
  readonly onQuantity: (bundle: SupportBundle, quantity: number) => void;
}

/** A combination: its tick mark and one line per bundle, each with its quantity (editable on the selected one). */
export function ComboRow({ combo, isSelected, dropdownId, quantityHint, onTap, onQuantity }: ComboRowProps) {
  // The dropdowns are enabled only on the selected row, so a quantity change concerns the current
  // selection. Their `key` is the quantity: going from 2 to 3 changes it, and React mounts a new
  // dropdown that starts from 3 instead of keeping any internal state of the old one.
  return (
    <div
      className={`${styles.row} ${isSelected ? styles.rowSelected : ''}`}
      data-testid={`support-combo-${combo.id ?? ''}`}
      data-selected={isSelected}
      role="button"
      tabIndex={0}
      onClick={() => onTap(combo)}
    >
      <span className={`${styles.tick} ${isSelected ? styles.tickOn : ''}`}>
        {isSelected && <SvgPicture asset="assets/images/ic_validate.svg" width={w(18)} height={w(18)} color={AppColors.white} />}
      </span>
      <div className={styles.bundles}>
        {(combo.supportBundles ?? []).map((bundle, index) => (
          <div className={styles.bundle} key={bundle.id ?? index}>
            <span className={styles.bundleName}>{bundle.support?.nom ?? ''}</span>
            {/* A touch on the quantity is no touch on the row. */}
            <span className={styles.quantity} onClick={(event) => event.stopPropagation()}>
              <DropdownX<number>
                key={`${bundle.quantity ?? ''}`}
                hint={quantityHint}
                enabled={isSelected}
                items={quantityEntries(bundle)}
                itemToString={String}
                value={bundle.quantity}
                onChanged={(quantity) => onQuantity(bundle, quantity)}
                semanticsId={`${dropdownId}${bundle.id ?? ''}`}
              />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ComboListProps {
  readonly combos: readonly ComboSupport[];
  readonly selected: ComboSupport | undefined;
  /**
   * Receives the selection as a boolean already worked out with `sameCombo`, so the caller need
   * not compare again.
   */
  readonly renderRow: (combo: ComboSupport, isSelected: boolean) => ReactNode;
  /** A last row after the combinations (the load-more row). */
  readonly tail?: ReactNode;
}

/**
 * A first guess at a row's height, in units of `unitPx`; measured heights replace it once rows are
 * drawn.
 */
const ESTIMATED_ROW_UNITS = 110;
/**
 * One 480th of the window width, read at each call. In a window 960 pixels wide a unit is 2
 * pixels, so the estimate of 110 units gives 220 pixels.
 */
const unitPx = (): number => window.innerWidth / 480;

/** The combinations with a divider between two, only those in view in the page. */
export function ComboList({ combos, selected, renderRow, tail }: ComboListProps) {
  // Kept in state and not in a ref: when the element is attached, the state change causes a
  // rerender in which the virtualizer can find its scroll container.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The tail counts as one more row: 20 combinations with a tail give 21, and the tail has index
  // 20.
  const count = combos.length + (tail === undefined ? 0 : 1);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_UNITS * unitPx(),
    // A measured height of 0, as for an element without layout, falls back to the estimate;
    // otherwise rows would collapse onto each other and far too many would count as visible.
    measureElement: (element) => element.getBoundingClientRect().height || ESTIMATED_ROW_UNITS * unitPx(),
    overscan: 4,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // The inner element has the full height of the list, so the scrollbar is right although few rows
  // exist. Each row is placed by its own offset.
  return (
    <div className={styles.list} ref={setScroller} data-testid="support-rows">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Undefined for the index just past the combinations, which is how the tail is
          // recognised below.
          const combo = combos[item.index];
          // `data-index` tells the virtualizer which row it is measuring, so it must stay on the
          // element that carries the ref. The divider is inside that element; with three
          // combinations it follows indexes 0 and 1, not the last one or the tail.
          return (
            <div
              key={combo?.id ?? `tail-${item.index}`}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              {combo === undefined ? tail : renderRow(combo, sameCombo(combo, selected))}
              {item.index < combos.length - 1 && <div className={styles.divider} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The last row of an unfinished full list: loading, failed with a retry, or a placeholder that asks the next page. */
export function LoadMoreRow({ loading, failed, onLoadMore }: { loading: boolean; failed: boolean; onLoadMore: () => void }) {
  // Loading takes the placeholder out of the tree. When the page has arrived, a new placeholder is
  // mounted, and this lets it ask for the page after.
  if (loading) return <ListLoadingView />;
  // Shown in place of the placeholder, so a failed page waits for the operator's retry instead of
  // being requested again and again.
  if (failed) return <ListErrorView onRetry={onLoadMore} />;
  return (
    <CreationAwareListItem onCreated={onLoadMore}>
      <div className={styles.placeholder} data-testid="support-load-more" />
    </CreationAwareListItem>
  );
}

