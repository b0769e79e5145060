/** Where the scroll bar's thumb is (from the top of its track) and where it puts the content. */
export interface ScrollBarOffsets {
  readonly barOffset: number;
  readonly viewOffset: number;
}

export interface ScrollExtents {
  /** How far the thumb can travel: its box height less the thumb and the track's margins. */
  readonly barMax: number;
  readonly viewMin: number;
  readonly viewMax: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The track's length for the thumb; never below zero. */
export function barMaxScrollExtent(boxHeight: number, thumbHeight: number, marginTop: number, marginBottom: number): number {
  return Math.max(0, boxHeight - thumbHeight - marginTop - marginBottom);
}

/** The content moved by `delta`: the thumb follows in proportion. A content or a track that cannot move leaves the bar still. */
export function afterContentScroll(offsets: ScrollBarOffsets, delta: number, extents: ScrollExtents): ScrollBarOffsets {
  const { barMax, viewMin, viewMax } = extents;
  if (viewMax <= 0 || barMax <= 0) return offsets;
  return {
    barOffset: clamp(offsets.barOffset + (delta * barMax) / viewMax, 0, barMax),
    viewOffset: clamp(offsets.viewOffset + delta, viewMin, viewMax),
  };
}

/** The thumb dragged by `delta` while the content is at `scrolled`: the content jumps in proportion. */
export function afterThumbDrag(offsets: ScrollBarOffsets, delta: number, scrolled: number, extents: ScrollExtents): ScrollBarOffsets {
  const { barMax, viewMin, viewMax } = extents;
  if (viewMax <= 0 || barMax <= 0) return offsets;
  return {
    barOffset: clamp(offsets.barOffset + delta, 0, barMax),
    viewOffset: clamp(scrolled + (delta * viewMax) / barMax, viewMin, viewMax),
  };
}
