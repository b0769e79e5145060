import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { AppRoute } from '@/commons';
import { useEnclosingRoute } from './route_scope';

/**
 * After its entrance has ended, how long a page, sheet, dialog or question that has just replaced another still
 * takes no tap: the second tap of a quick double tap would otherwise answer what took the first one's place.
 */
export const SETTLE_BEAT_MS = 300;
/** How long a question swapped in place takes to fade in. */
export const QUESTION_TRANSITION_MS = 200;

/** The attribute of a root that takes no tap (no pointer event reaches it or anything in it); scans still go through. */
export const SETTLING_ATTRIBUTE = 'data-settling';

/** The query is made once (for the window's own matchMedia) and read live: making it at every render costs a scan's answer. */
let reducedMotion: { readonly of: Window['matchMedia']; readonly query: MediaQueryList } | undefined;

export function prefersReducedMotion(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  if (reducedMotion?.of !== window.matchMedia) reducedMotion = { of: window.matchMedia, query: window.matchMedia('(prefers-reduced-motion: reduce)') };
  return reducedMotion.query.matches;
}

/** What a root spreads while it takes no tap. */
export type SettlingMarks = { readonly 'data-settling'?: 'true'; readonly 'data-question-entering'?: 'true' };

/**
 * Holds the taps of a question a page swaps in place, keyed on the question: from the render that shows another
 * question until it has faded in and a beat has passed. The first question, shown with its page, is not held
 * here (the page's own hold covers it). Spread the result on the question's root.
 */
export function useQuestionHold(question: unknown): SettlingMarks {
  const [seen, setSeen] = useState({ question, changes: 0 });
  const [released, setReleased] = useState(0);
  const changed = !Object.is(seen.question, question);
  // Counted in the render that shows the new question, so that not one frame of it takes a tap.
  if (changed) setSeen({ question, changes: seen.changes + 1 });
  const changes = changed ? seen.changes + 1 : seen.changes;
  const held = changes !== released;
  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setReleased(changes), (prefersReducedMotion() ? 0 : QUESTION_TRANSITION_MS) + SETTLE_BEAT_MS);
    return () => clearTimeout(timer);
  }, [held, changes]);
  return held ? { 'data-settling': 'true', 'data-question-entering': prefersReducedMotion() ? undefined : 'true' } : {};
}

/** Given by a navigator's view: holds the taps of one of its routes for a beat from now. */
export const RouteHoldContext = createContext<((route: AppRoute) => void) | null>(null);

/**
 * Holds the taps of the enclosing page, sheet or dialog for a beat: for a popup drawn outside the navigator (a
 * menu) that closes on a choice, uncovering what lay under the item tapped.
 */
export function useHoldTaps(): () => void {
  const route = useEnclosingRoute();
  const hold = useContext(RouteHoldContext);
  return useCallback(() => {
    if (route !== null) hold?.(route);
  }, [route, hold]);
}
