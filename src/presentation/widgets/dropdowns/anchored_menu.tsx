import { autoUpdate, FloatingPortal, offset, size, useFloating, type ReferenceType } from '@floating-ui/react';
import type { ButtonHTMLAttributes, HTMLProps, ReactNode } from 'react';
import styles from './dropdowns.module.css';

/** A menu that opens below its anchor, as wide as it, and no higher than the room below (or `maxHeight` pixels). */
export function useAnchoredMenu<R extends ReferenceType = Element>({
  open,
  onOpenChange,
  maxHeight,
}: {
  readonly open: boolean;
  readonly onOpenChange?: (open: boolean) => void;
  readonly maxHeight?: number;
}) {
  return useFloating<R>({
    open,
    onOpenChange,
    placement: 'bottom-start',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(4),
      size({
        padding: 8,
        apply({ rects, availableHeight, elements }) {
          const most = Math.max(0, Math.min(availableHeight, maxHeight ?? Number.POSITIVE_INFINITY));
          Object.assign(elements.floating.style, { width: `${rects.reference.width}px`, maxHeight: `${most}px` });
        },
      }),
    ],
  });
}

export interface AnchoredMenuProps {
  readonly menu: Pick<ReturnType<typeof useAnchoredMenu>, 'refs' | 'floatingStyles'>;
  readonly floatingProps?: HTMLProps<HTMLDivElement>;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** The open menu of a `useAnchoredMenu`, above every sheet and dialog. */
export function AnchoredMenu({ menu, floatingProps, testId, children }: AnchoredMenuProps) {
  return (
    <FloatingPortal>
      <div ref={menu.refs.setFloating} className={styles.menu} style={menu.floatingStyles} data-testid={testId} {...floatingProps}>
        {children}
      </div>
    </FloatingPortal>
  );
}

export interface MenuOptionProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'role' | 'className'> {
  readonly label: string;
  /** Drawn bold in navy: the chosen item. */
  readonly selected?: boolean;
  /** Drawn on a grey band: the item the keyboard points at. */
  readonly highlighted?: boolean;
}

/** One row of an anchored menu: its label, or the children given in its place. */
export function MenuOption({ label, selected = false, highlighted = false, children, ...button }: MenuOptionProps) {
  return (
    <button type="button" role="option" className={highlighted ? `${styles.option} ${styles.highlighted}` : styles.option} {...button}>
      {children ?? <MenuLabel text={label} selected={selected} />}
    </button>
  );
}

export function MenuLabel({ text, selected }: { text: string; selected: boolean }) {
  return <span className={selected ? `${styles.item} ${styles.selected}` : styles.item}>{text}</span>;
}
