import { useEffect, useRef, type ReactNode } from 'react';

const JUMP_DELAY_MS = 100;

/** A row of chips that scrolls sideways and jumps to its end a moment after the chosen list changes. */
export function ChipRow({ items, className, children }: { items: readonly unknown[]; className: string; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      const element = row.current;
      if (element !== null) element.scrollLeft = element.scrollWidth;
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items]);
  return (
    <div ref={row} className={className}>
      {children}
    </div>
  );
}
