/*
 * Shows one reference per page in a horizontal track and keeps a strip of dots in step with it.
 * Step buttons, taps on the strip and released drags go through animateTo, which calls moveTo at
 * each frame; a drag in progress calls moveTo directly. moveTo is the one place where the position
 * changes: it shifts the track, scrolls and repaints the strip, and sets React state only when the
 * rounded page or the strip's scroll has changed. The live values sit in refs, because frames and
 * pointer events come between renders and must not read stale state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { PageNavigation, translate } from '@/commons';
import type { SsccRef } from '@/core_utils';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { SsccRefDetailView } from '@/presentation/widgets/sscc_ref_detail';
import {
  activeDot,
  easeOutCubic,
  followStripOffset,
  initialStripOffset,
  PAGE_ANIMATION_MS,
  pageAtStripTap,
  pageCounter,
  STRIP_HEIGHT,
  stripDots,
  stripWidth,
  type Circle,
} from './ref_pager_math';
import styles from './sscc_detail.module.css';

const SWIPE_MIN_PX = 40;
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * Draws the whole strip again from its arguments and keeps nothing between calls, so it can run at
 * each frame.
 */
function paintStrip(canvas: HTMLCanvasElement, count: number, progress: number, offset: number): void {
  const context = canvas.getContext('2d');
  if (context === null) return;
  const width = stripWidth(count);
  const ratio = window.devicePixelRatio || 1;
  // The bitmap has device pixels, for example 280 for a strip 140 wide at a ratio of 2. Assigning
  // a canvas size wipes the bitmap and resets its context even when the value is the same, so it
  // is set only on a change.
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(STRIP_HEIGHT * ratio)) canvas.height = Math.round(STRIP_HEIGHT * ratio);
  // Replaces the transform instead of multiplying it, otherwise the scale would grow with each
  // repaint; what follows is drawn in CSS pixels.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, STRIP_HEIGHT);
  const circle = ({ x, y, r }: Circle, alpha: number) => {
    context.globalAlpha = alpha;
    context.beginPath();
    context.arc(x, y, r, 0, Math.PI * 2);
    context.fill();
  };
  context.fillStyle = AppColors.navy;
  stripDots(count, offset, width).forEach((dot) => circle(dot, 0.68));
  const active = activeDot(count, progress, offset);
  if (active !== undefined) {
    // A faint halo 2 wider than the dot goes first, so that the opaque dot lies on top of it.
    circle({ ...active, r: active.r + 2 }, 0.16);
    circle(active, 1);
  }
  context.globalAlpha = 1;
}

/** The previous or next page's rounded chevron, grey while there is none. */
function StepButton({ testId, direction, enabled, onPressed }: { testId: string; direction: 'left' | 'right'; enabled: boolean; onPressed: () => void }) {
  return (
    <button type="button" className={styles.chevron} data-testid={testId} style={{ color: enabled ? AppColors.navy : '#737477' }} disabled={!enabled} onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path d={direction === 'left' ? 'M15 5 8 12l7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The full cards of a mixed pallet's references, one page each, in a sheet 90 % of the screen high; the dot strip
 * under them is painted at each frame of the pages' movement without drawing the pages again.
 */
export function RefDetailPager({ title, refs, initialIndex }: { title: string; refs: readonly SsccRef[]; initialIndex: number }) {
  const context = useBuildContext();
  const count = refs.length;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // State copy of the strip's scroll, there for the data-offset attribute; painting and taps read
  // the ref below.
  const [indicatorOffset, setIndicatorOffset] = useState(() => initialStripOffset(count, initialIndex));
  // Fractional page position: 2.5 is halfway between the third and the fourth page.
  const position = useRef(initialIndex);
  const offset = useRef(indicatorOffset);
  // Last page given to setCurrentIndex. moveTo compares with it to avoid a render per frame, and
  // the step buttons count from it.
  const index = useRef(initialIndex);
  const track = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const animation = useRef<number | null>(null);
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);

  // Depends on count alone and reads the rest from refs, so its identity is stable and the layout
  // effect below runs again only when the number of pages changes.
  const moveTo = useCallback(
    (next: number) => {
      position.current = next;
      // A translateX percentage refers to the track's own width, so position 1.5 gives -150%; one
      // step matches one page only while the track is as wide as a page.
      if (track.current !== null) track.current.style.transform = `translateX(${-next * 100}%)`;
      // followStripOffset hands back the very same number for a negligible move, which is what
      // makes the strict comparison below enough.
      const followed = followStripOffset(count, next, offset.current);
      if (followed !== offset.current) {
        offset.current = followed;
        setIndicatorOffset(followed);
      }
      if (canvas.current !== null) paintStrip(canvas.current, count, next, offset.current);
      // The shown page changes at the halfway point: 2.4 still shows index 2, 2.5 shows index 3.
      const shown = clamp(Math.round(next), 0, count - 1);
      if (shown !== index.current) {
        index.current = shown;
        setCurrentIndex(shown);
      }
    },
    [count],
  );

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  // Ignores a page out of range, and replaces a running animation by starting from where the pages
  // stand now, so there is no jump.
  const animateTo = (page: number) => {
    if (page < 0 || page >= count) return;
    stopAnimation();
    const from = position.current;
    const start = performance.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      // Halfway through the time the ease-out has done 0.875 of the way: from page 5 to page 8 the
      // position is then 7.625. At t = 1 it reaches the target page.
      moveTo(from + (page - from) * easeOutCubic(t));
      animation.current = t < 1 ? requestAnimationFrame(frame) : null;
    };
    animation.current = requestAnimationFrame(frame);
  };

  // A layout effect runs before the browser paints, so the pager never appears on the first page
  // when it opens on another one.
  useLayoutEffect(() => moveTo(position.current), [moveTo]);
  // Cancels a pending frame on unmount. The first render's function is good enough, as it finds
  // the frame through a ref.
  useEffect(() => stopAnimation, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    // The drag starts from the live position, which is fractional when the press has caught the
    // pages in motion.
    drag.current = { x: event.clientX, from: position.current, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    const width = event.currentTarget.clientWidth;
    if (held === null || width === 0) return;
    const dx = event.clientX - held.x;
    // Under 6 px the press still counts as a tap; once that is passed, a return towards the start
    // keeps dragging.
    if (!held.moved && Math.abs(dx) < 6) return;
    // Capture keeps the moves coming when the pointer leaves the viewport; the optional call lets
    // it run where the method does not exist.
    if (!held.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    held.moved = true;
    // Dragging 100 px to the left on a viewport 400 wide adds 0.25 page. The clamp stops the pages
    // at both ends.
    moveTo(clamp(held.from - dx / width, 0, count - 1));
  };
  // Serves both release and cancel, so an interrupted drag settles on a page too.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    drag.current = null;
    if (held === null || !held.moved) return;
    const dx = event.clientX - held.x;
    const start = Math.round(held.from);
    let target = Math.round(position.current);
    // A short swipe still turns the page: 50 px to the left at 400 wide moves only 0.125 page and
    // rounds back to the start, but passes the 40 px minimum.
    if (target === start && Math.abs(dx) >= SWIPE_MIN_PX) target = start + (dx < 0 ? 1 : -1);
    // The clamp is needed because animateTo ignores a page out of range, as when swiping on from
    // the last one.
    animateTo(clamp(target, 0, count - 1));
  };

  const counter = pageCounter(currentIndex, count);
  const canGoBack = currentIndex >= 1;
  const canGoOn = currentIndex < count - 1;
  return (
    <div className={styles.pager} data-testid="scan-libre-ref-pager" data-index={currentIndex} data-offset={indicatorOffset}>
      <div className={styles.pagerTop}>
        <span className={styles.handle} />
        <button type="button" className={styles.close} data-testid="scan-libre-sscc-detail-2-btn" aria-label={translate('CLOSE')} onClick={() => PageNavigation.pop(context)}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.viewport} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
        <div ref={track} className={styles.track}>
          {refs.map((ref, i) => (
            <div key={i} className={styles.pagerPage} data-testid={`scan-libre-ref-page-${i}`} aria-hidden={i !== currentIndex}>
              <SsccRefDetailView title={title} ssccRef={ref} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.pagerBottom}>
        <div className={styles.stripRow}>
          <StepButton testId="scan-libre-sscc-detail-3-btn" direction="left" enabled={canGoBack} onPressed={() => animateTo(index.current - 1)} />
          <canvas
            ref={canvas}
            className={styles.strip}
            data-testid="scan-libre-sscc-detail-1-tap"
            style={{ width: stripWidth(count), height: STRIP_HEIGHT }}
            onClick={(event) => {
              // The tap is measured from the canvas's left edge and read with the live scroll: 70
              // at a scroll of 100 gives 170 / 20, page index 8.
              const page = pageAtStripTap(count, event.clientX - event.currentTarget.getBoundingClientRect().left, offset.current);
              if (page !== undefined) animateTo(page);
            }}
          />
          <StepButton testId="scan-libre-sscc-detail-4-btn" direction="right" enabled={canGoOn} onPressed={() => animateTo(index.current + 1)} />
        </div>
        {counter !== undefined && (
          <p className={styles.counter} data-testid="scan-libre-ref-pager-counter">
            {counter}
          </p>
        )}
      </div>
    </div>
  );
}
