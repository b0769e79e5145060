import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** A box that follows the height of its content over 300 ms, anchored at the top. */
export function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ height, overflow: 'hidden', transition: 'height 300ms ease-in-out', flex: 'none' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
