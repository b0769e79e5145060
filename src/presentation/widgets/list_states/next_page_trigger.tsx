import { useEffect, useRef } from 'react';
import styles from './list_states.module.css';

/** The blank last row of a paged list: it asks for the next page once it comes into sight (at once where nothing can tell). */
export function NextPageTrigger({ onShown, testId }: { onShown: () => void; testId: string }) {
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return undefined;
    }
    let asked = false;
    const observer = new IntersectionObserver((entries) => {
      if (asked || !entries.some((entry) => entry.isIntersecting)) return;
      asked = true;
      observer.disconnect();
      latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={row} className={styles.nextPage} data-testid={testId} />;
}
