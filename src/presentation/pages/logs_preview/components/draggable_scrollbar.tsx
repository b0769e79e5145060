import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './log_components.module.css';
import { afterContentScroll, afterThumbDrag, barMaxScrollExtent, type ScrollBarOffsets, type ScrollExtents } from './scroll_bar_offsets';

export interface DraggableScrollbarProps {
  readonly children: ReactNode;
  /** Sizes in pixels. */
  readonly thumbWidth: number;
  readonly thumbHeight: number;
  readonly marginTop: number;
  readonly marginBottom: number;
}

/** A vertical scroll view with a thumb over its right edge that follows the content and can be dragged to move it. */
export function DraggableScrollbar({ children, thumbWidth, thumbHeight, marginTop, marginBottom }: DraggableScrollbarProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const offsets = useRef<ScrollBarOffsets>({ barOffset: 0, viewOffset: 0 });
  const lastScrollTop = useRef(0);
  const dragY = useRef<number | null>(null);
  const [barOffset, setBarOffset] = useState(0);

  const extents = (): ScrollExtents => {
    const content = view.current!;
    return {
      barMax: barMaxScrollExtent(box.current!.clientHeight, thumbHeight, marginTop, marginBottom),
      viewMin: 0,
      viewMax: Math.max(0, content.scrollHeight - content.clientHeight),
    };
  };
  const move = (next: ScrollBarOffsets) => {
    offsets.current = next;
    setBarOffset(next.barOffset);
  };

  const onScroll = () => {
    const scrollTop = view.current!.scrollTop;
    const delta = scrollTop - lastScrollTop.current;
    lastScrollTop.current = scrollTop;
    // The jumps made by a drag come back here: the drag has placed the thumb already.
    if (dragY.current !== null) return;
    move(afterContentScroll(offsets.current, delta, extents()));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    dragY.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragY.current === null) return;
    const delta = event.clientY - dragY.current;
    dragY.current = event.clientY;
    const content = view.current!;
    const next = afterThumbDrag(offsets.current, delta, content.scrollTop, extents());
    content.scrollTop = next.viewOffset;
    lastScrollTop.current = content.scrollTop;
    move(next);
  };
  const onPointerEnd = () => {
    dragY.current = null;
  };

  return (
    <div ref={box} className={styles.scrollBox}>
      <div ref={view} className={styles.scrollView} onScroll={onScroll} data-testid="logScrollView">
        {children}
      </div>
      <div
        className={styles.thumb}
        data-testid="logScrollThumb"
        style={{ top: marginTop + barOffset, width: thumbWidth, height: thumbHeight }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
    </div>
  );
}
