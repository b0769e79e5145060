import { useRef, type TouchEvent } from 'react';

const PULL_TO_REFRESH_PX = 64;

/** Pull down from the top of the scroller (found under the element by `scrollerSelector`) to refresh. */
export function usePullToRefresh(onRefresh: () => void, scrollerSelector: string) {
  const start = useRef<number | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      const scroller = event.currentTarget.querySelector(scrollerSelector);
      start.current = (scroller?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
    },
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      start.current = undefined;
      const to = event.changedTouches[0]?.clientY;
      if (from !== undefined && to !== undefined && to - from > PULL_TO_REFRESH_PX) onRefresh();
    },
  };
}
