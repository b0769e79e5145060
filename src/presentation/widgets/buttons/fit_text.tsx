import { useLayoutEffect, useRef, type CSSProperties } from 'react';

const MIN_SCALE = 0.5;
const STEP = 0.05;

/** One line of text that shrinks its font, down to half its size, until it fits its box. */
export function FitText({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const fit = () => {
      element.style.fontSize = '';
      const base = parseFloat(getComputedStyle(element).fontSize);
      if (!(base > 0)) return;
      for (let scale = 1; element.scrollWidth > element.clientWidth && scale > MIN_SCALE; scale -= STEP) {
        element.style.fontSize = `${base * (scale - STEP)}px`;
      }
    };
    fit();
    let live = true;
    // The typeface may arrive after the first layout and widen the text.
    void element.ownerDocument.fonts?.ready.then(() => live && fit());
    if (typeof ResizeObserver === 'undefined') return () => void (live = false);
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text, style?.fontSize]);
  return (
    <span ref={ref} className={className} style={{ whiteSpace: 'nowrap', ...style }}>
      {text}
    </span>
  );
}
