/*
 * Shows the chosen operations as chips in a field and offers all options in a menu anchored to it.
 * Only the open flag is held here; the choice belongs to the parent, which gets the tapped item
 * and returns a new list. A chip's cross and a menu option call the same callback, so the parent
 * decides whether a tap adds or removes.
 */
import { useDismiss, useInteractions } from '@floating-ui/react';
import { useState } from 'react';
import type { OperationFilterItem } from '@/business_logic';
import { translate } from '@/commons';
import { AnchoredMenu, MenuOption, useAnchoredMenu } from '@/presentation/widgets/dropdowns';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { operationLabel } from '../../common/operation_labels';
import { ChipRow } from './chip_row';
import styles from './missions_filter.module.css';

/** The operations picker: the chosen ones as chips; its menu stays open while options are toggled. */
export function SelectOperation({
  options,
  chosen,
  onToggle,
}: {
  options: readonly OperationFilterItem[];
  /**
   * Options are marked by identity through includes, so an entry must be the same object as its
   * option to show as selected; an equal copy would not.
   */
  chosen: readonly OperationFilterItem[];
  onToggle: (item: OperationFilterItem) => void;
}) {
  const [open, setOpen] = useState(false);
  // The height limit follows the window width: 288 px at a width of 480, 216 px at 360.
  const menu = useAnchoredMenu<HTMLDivElement>({ open, onOpenChange: setOpen, maxHeight: (6 * 48 * window.innerWidth) / 480 });
  // Closes the menu on Escape or a press outside, through onOpenChange. The reference props sit on
  // the whole field, chips included, so removing a chip doesn't count as a press outside.
  const { getReferenceProps, getFloatingProps } = useInteractions([useDismiss(menu.context)]);
  return (
    <>
      <div ref={menu.refs.setReference} className={styles.picker} {...getReferenceProps()}>
        <button type="button" className={styles.pickerOpen} data-testid="mission-filter-operation-btn" onClick={() => setOpen(!open)} aria-expanded={open}>
          {chosen.length === 0 && <span className={styles.hint}>{translate('OPERATION_HINT')}</span>}
        </button>
        {chosen.length > 0 && (
          <ChipRow items={chosen} className={styles.chips}>
            {chosen.map((item) => (
              <span key={item.name} className={styles.chip}>
                <span className={styles.chipLabel}>{operationLabel(item)}</span>
                <button type="button" className={styles.chipClose} data-testid={`mission-filter-operation-remove-${item.name}`} onClick={() => onToggle(item)}>
                  <SvgPicture asset="assets/images/ic_close.svg" width="calc(14 * var(--unit))" height="calc(14 * var(--unit))" color="#20458F" />
                </button>
              </span>
            ))}
          </ChipRow>
        )}
      </div>
      {open && (
        <AnchoredMenu menu={menu} floatingProps={getFloatingProps({ role: 'listbox' })} testId="mission-filter-operation-menu">
          {options.map((item) => (
            <MenuOption
              key={item.name}
              label={operationLabel(item)}
              selected={chosen.includes(item)}
              aria-selected={chosen.includes(item)}
              data-testid={`mission-filter-operation-item-${item.name}`}
              onClick={() => onToggle(item)}
            />
          ))}
        </AnchoredMenu>
      )}
    </>
  );
}
