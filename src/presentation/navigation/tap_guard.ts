import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';
import type { AppRoute } from '@/commons';
import { useEnclosingRoute } from './route_scope';

/**
 * How long after a tap what has replaced the thing tapped still takes no tap: the second tap of a quick double tap
 * (300 ms apart, with room for a slow one) would otherwise answer it. Counted from the tap, not from the change.
 */
export const ENTRANCE_BEAT_MS = 500;
/** A motion not ended by then is taken as ended, so that no screen stays deaf. */
export const MOTION_LIMIT_MS = 2_000;

/** The attribute of a root that takes no tap (no pointer event reaches it or anything in it); scans still go through. */
export const ENTRANCE_ATTRIBUTE = 'data-entering';

/**
 * Why a root takes no tap: it is still coming in (its motion shows it), or it has stopped and is guarded for the rest
 * of a beat after a tap, its buttons drawn disabled.
 */
export type EntrancePhase = 'moving' | 'guarded';

/** The query is made once (for the window's own matchMedia) and read live: making it at every render costs a scan's answer. */
let reducedMotion: { readonly of: Window['matchMedia']; readonly query: MediaQueryList } | undefined;

export function prefersReducedMotion(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  if (reducedMotion?.of !== window.matchMedia) reducedMotion = { of: window.matchMedia, query: window.matchMedia('(prefers-reduced-motion: reduce)') };
  return reducedMotion.query.matches;
}

let tapsOf: Window | undefined;
let lastTapAt = Number.NEGATIVE_INFINITY;
const noteTap = () => {
  lastTapAt = performance.now();
};

/** Starts noting the operator's taps (once per window), before any can replace what they hit. */
export function watchTaps(): void {
  if (tapsOf === window) return;
  tapsOf = window;
  window.addEventListener('pointerup', noteTap, { capture: true, passive: true });
  window.addEventListener('click', noteTap, { capture: true, passive: true });
}

/** Forgets the taps noted so far: a test's fresh start, whatever clock the tests before it ran on. */
export function forgetTaps(): void {
  lastTapAt = Number.NEGATIVE_INFINITY;
}

/** Until when (`performance.now()`) what replaces something now is guarded for the last tap's sake. */
export function tapBeatEnd(): number {
  return lastTapAt + ENTRANCE_BEAT_MS;
}

/**
 * Runs `done` once the motions running on these elements (their own, not their content's) have ended, finished or
 * cancelled: at once when none runs (no motion, reduced motion). Returns what stops the watch. A motion's end is
 * drawn in the frame it ends in: `done`'s updates are committed before that frame is painted.
 */
export function whenStill(elements: readonly Element[], done: () => void): () => void {
  const motions = elements
    .flatMap((element) => (typeof element.getAnimations === 'function' ? element.getAnimations() : []))
    .filter((motion) => motion.playState !== 'finished' && Number.isFinite(Number(motion.effect?.getComputedTiming().endTime ?? Infinity)));
  if (motions.length === 0) {
    done();
    return () => undefined;
  }
  let live = true;
  const end = () => {
    if (!live) return;
    live = false;
    clearTimeout(limit);
    done();
  };
  const later = () => flushSync(end);
  const limit = setTimeout(later, MOTION_LIMIT_MS);
  void Promise.all(motions.map((motion) => motion.finished.catch(() => undefined))).then(later);
  return () => {
    live = false;
    clearTimeout(limit);
  };
}

/**
 * Runs `release` when what has stopped moving may take taps: at once when the tap beat `until` has passed, else
 * after `guarded` and the rest of the beat. Returns what stops the wait.
 */
export function afterBeat(until: number, guarded: () => void, release: () => void): () => void {
  const rest = until - performance.now();
  if (rest <= 0) {
    release();
    return () => undefined;
  }
  guarded();
  const timer = setTimeout(release, rest);
  return () => clearTimeout(timer);
}

/** What a root spreads: while it takes no tap, why; the question's own element, watched for the end of its fade. */
export type EntranceMarks = {
  readonly 'data-entering'?: EntrancePhase;
  readonly 'data-question-entering'?: 'true';
  readonly ref: RefCallback<HTMLElement>;
};

interface Swap {
  readonly question: unknown;
  readonly changes: number;
  /** The tap beat of the tap that led to this question. */
  readonly until: number;
}

/**
 * Guards the taps of a question a page swaps in place, keyed on the question: from the render that shows another
 * question until it has faded in and, past that, until a beat after the tap that led to it (its buttons then drawn
 * disabled). The first question, shown with its page, is not guarded here (the page's own guard covers it). Spread the
 * result on the question's root.
 */
export function useQuestionGuard(question: unknown): EntranceMarks {
  const [swap, setSwap] = useState<Swap>(() => ({ question, changes: 0, until: 0 }));
  const [phase, setPhase] = useState<{ readonly changes: number; readonly phase: EntrancePhase | 'released' }>({ changes: 0, phase: 'released' });
  const element = useRef<HTMLElement | null>(null);
  const ref = useCallback((node: HTMLElement | null) => void (element.current = node), []);
  useEffect(watchTaps, []);
  // Counted in the render that shows the new question, so that not one frame of it takes a tap.
  const changed = !Object.is(swap.question, question);
  const current = changed ? { question, changes: swap.changes + 1, until: tapBeatEnd() } : swap;
  if (changed) setSwap(current);
  const shown = phase.changes === current.changes ? phase.phase : 'moving';
  const { changes, until } = current;
  // Before the new question is painted: one without motion and past its beat is never drawn guarded.
  useLayoutEffect(() => {
    if (changes === 0) return;
    let stopBeat = () => undefined as void;
    const stopMotion = whenStill(element.current === null ? [] : [element.current], () => {
      stopBeat = afterBeat(
        until,
        () => setPhase({ changes, phase: 'guarded' }),
        () => setPhase({ changes, phase: 'released' }),
      );
    });
    return () => {
      stopMotion();
      stopBeat();
    };
  }, [changes, until]);
  if (shown === 'released') return { ref };
  return shown === 'moving' ? { 'data-entering': 'moving', 'data-question-entering': 'true', ref } : { 'data-entering': 'guarded', ref };
}

/** Given by a navigator's view: guards the taps of one of its routes for the rest of the last tap's beat. */
export const RouteGuardContext = createContext<((route: AppRoute) => void) | null>(null);

/**
 * Guards the taps of the enclosing page, sheet or dialog for the rest of the tap's beat: for a popup drawn outside
 * the navigator (a menu) that closes on a choice, uncovering what lay under the item tapped.
 */
export function useGuardTaps(): () => void {
  const route = useEnclosingRoute();
  const guard = useContext(RouteGuardContext);
  return useCallback(() => {
    if (route !== null) guard?.(route);
  }, [route, guard]);
}
