import { useClick, useDismiss, useInteractions, useRole } from '@floating-ui/react';
import { useState } from 'react';
import { deepEquals } from '@/entities';
import { useGuardTaps } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme/palette';
import { w } from '@/presentation/utils/layout';
import { SvgPicture } from '../svg_picture';
import { AnchoredMenu, MenuLabel, MenuOption, useAnchoredMenu } from './anchored_menu';
import type { AppDropdownData } from './app_dropdown_data';
import styles from './dropdowns.module.css';

export interface AppDropdownSelectProps<T> {
  readonly items: readonly AppDropdownData<T>[];
  /** The chosen value, shown in the button. */
  readonly value?: T;
  /** The value whose item is highlighted in the open menu. */
  readonly selectedValue?: T;
  /** Without it the select is disabled. */
  readonly onChanged?: (value: T) => void;
  readonly hint: string;
  /** The most height of the open menu, in pixels; as high as its rows when absent. */
  readonly dropdownMaxHeight?: number;
  readonly borderRadius?: number;
  /** A view key, for tests that find controls by key. */
  readonly viewKey?: string;
}

/** The styled select: the page holds the chosen value and draws the select again with it. */
export function AppDropdownSelect<T>({ items, value, selectedValue, onChanged, hint, dropdownMaxHeight, borderRadius = 8, viewKey }: AppDropdownSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const guardTaps = useGuardTaps();
  const enabled = onChanged !== undefined && items.length > 0;
  const { refs, floatingStyles, context } = useAnchoredMenu({ open: open && enabled, onOpenChange: setOpen, maxHeight: dropdownMaxHeight });
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([useClick(context), useDismiss(context), useRole(context, { role: 'listbox' })]);
  const chosen = value === undefined ? undefined : items.find((item) => deepEquals(item.value, value));
  const isSelected = (item: AppDropdownData<T>) => selectedValue !== undefined && deepEquals(item.value, selectedValue);

  return (
    <>
      <button
        type="button"
        ref={refs.setReference}
        className={styles.button}
        style={{ borderRadius }}
        disabled={!enabled}
        data-key={viewKey}
        {...getReferenceProps()}
      >
        {chosen === undefined ? <span className={styles.hint}>{hint}</span> : <MenuLabel text={chosen.label} selected={isSelected(chosen)} />}
        <SvgPicture asset="assets/images/ic_expand.svg" width={w(24)} height={w(24)} color={enabled ? AppColors.grey : 'rgba(87, 87, 87, 0.5)'} />
      </button>
      {open && enabled && (
        <AnchoredMenu menu={{ refs, floatingStyles }} floatingProps={getFloatingProps()}>
          {items.map((item, index) => (
            <MenuOption
              key={index}
              label={item.label}
              aria-selected={isSelected(item)}
              selected={isSelected(item)}
              {...getItemProps({
                onClick: () => {
                  // What lay under the item takes its place: a second tap must not land on it.
                  guardTaps();
                  setOpen(false);
                  onChanged?.(item.value);
                },
              })}
            />
          ))}
        </AnchoredMenu>
      )}
    </>
  );
}
