/*
 * Shows the chosen options as removable chips in a field that opens an anchored list. The
 * selection belongs to the caller: a tap on an option or on a chip's close icon only reports that
 * option through one callback, and the new choice comes back as a prop. Only the open flag is kept
 * here.
 */
import { useClick, useDismiss, useInteractions, useRole } from '@floating-ui/react';
import { useEffect, useRef, useState } from 'react';
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { AnchoredMenu, useAnchoredMenu } from '@/presentation/widgets/dropdowns';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './notifications_filter.module.css';

export interface MultiSelectDropdownProps<T> {
  readonly items: readonly T[];
  readonly selected: readonly T[];
  /**
   * Receives the tapped option for adding and removing alike; the caller has to work out which it
   * is from its own selection.
   */
  readonly onChanged: (option: T) => void;
  readonly hint: string;
  /**
   * Equality is supplied by the caller, since a selected value may be a different object from the
   * option listed under the same identifier.
   */
  readonly isSame: (a: T, b: T) => boolean;
  /** An option's identifier suffix and its label. */
  readonly keyOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  /** The identifier prefixes of a chip's close icon and of an option of the open list. */
  readonly chipTestId: string;
  readonly optionTestId: string;
  readonly fieldTestId: string;
}

/**
 * Delay in milliseconds between a changed selection and the scrolling of the chip row.
 */
const CHIP_SCROLL_MS = 100;

/** Chips of the chosen options; the open list toggles an option per tap and stays open. */
export function MultiSelectDropdown<T>({ items, selected, onChanged, hint, isSame, keyOf, labelOf, chipTestId, optionTestId, fieldTestId }: MultiSelectDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // The list's height is capped at half the window, measured at each render; outside presses and
  // Escape close it through the same open flag.
  const { refs, floatingStyles, context } = useAnchoredMenu({ open, onOpenChange: setOpen, maxHeight: window.innerHeight / 2 });
  const { getReferenceProps, getFloatingProps } = useInteractions([useClick(context), useDismiss(context), useRole(context, { role: 'listbox' })]);
  const chips = useRef<HTMLDivElement>(null);
  // After a change of the choice, the chip row shows its end.
  useEffect(() => {
    // The row exists only while something is chosen, so the ref may be null when the timer fires.
    // A further change or unmounting cancels the pending scroll; the effect depends on the array's
    // identity, so a changed choice must arrive as a new array.
    const timer = setTimeout(() => chips.current?.scrollTo({ left: chips.current.scrollWidth }), CHIP_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [selected]);
  const isChosen = (item: T) => selected.some((chosen) => isSame(chosen, item));
  return (
    <>
      <div ref={refs.setReference} className={styles.field} role="button" tabIndex={0} data-testid={fieldTestId} {...getReferenceProps()}>
        {selected.length === 0 ? (
          <span className={styles.hint}>{hint}</span>
        ) : (
          <div ref={chips} className={styles.chips}>
            {selected.map((item, index) => (
              <span key={`${keyOf(item)}-${index}`} className={styles.chip}>
                <span className={styles.chipLabel}>{labelOf(item)}</span>
                <button
                  type="button"
                  className={styles.chipClose}
                  data-testid={`${chipTestId}${keyOf(item)}`}
                  aria-label={translate('REMOVE')}
                  onClick={(event) => {
                    // The chip sits inside the field, whose own click opens or closes the list;
                    // without this, removing a chip would toggle the list too.
                    event.stopPropagation();
                    onChanged(item);
                  }}
                >
                  <SvgPicture asset="assets/images/ic_close.svg" width={w(18)} height={w(18)} color={AppColors.navy} />
                </button>
              </span>
            ))}
          </div>
        )}
        <SvgPicture asset="assets/images/ic_expand.svg" width={w(24)} height={w(24)} color={AppColors.grey} />
      </div>
      {open && (
        <AnchoredMenu menu={{ refs, floatingStyles }} floatingProps={getFloatingProps()}>
          {items.map((item) => (
            <button
              key={keyOf(item)}
              type="button"
              role="option"
              aria-selected={isChosen(item)}
              className={isChosen(item) ? `${styles.option} ${styles.optionChosen}` : styles.option}
              data-testid={`${optionTestId}${keyOf(item)}`}
              onClick={() => onChanged(item)}
            >
              {labelOf(item)}
            </button>
          ))}
        </AnchoredMenu>
      )}
    </>
  );
}
