import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import styles from './mission_card.module.css';

/** The element the mission card scrolls in, for the long lists inside it to render only what is in view. */
const CardScrollContext = createContext<{ readonly element: HTMLElement | null } | undefined>(undefined);

/** Undefined outside a scroller; the element is null until the scroller is in the page. */
export function useCardScroll(): { readonly element: HTMLElement | null } | undefined {
  return useContext(CardScrollContext);
}

/** A vertical scroller that hands itself to the lists inside it. */
export function CardScroller({ children, testId }: { children: ReactNode; testId?: string }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const value = useMemo(() => ({ element }), [element]);
  return (
    <div ref={setElement} className={styles.scroller} data-testid={testId}>
      <CardScrollContext.Provider value={value}>{children}</CardScrollContext.Provider>
    </div>
  );
}
