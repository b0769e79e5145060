import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LoadingBloc, LoadingStatus } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { watchTaps } from '@/presentation/navigation/tap_guard';
import { BouncingDots } from '../list_states';
import { AnswerWait } from './answer_wait';
import styles from './loading_overlay.module.css';

/**
 * How long after a show the mask is drawn (and starts to fade in); until then the host keeps taps out without a
 * change to the page, so that an answer within that time is drawn without waiting behind a frame of the mask, and
 * without a flash of it.
 */
export const LOADING_FADE_DELAY_MS = 100;
/** The mask's fade out, as its style has it. */
const FADE_OUT_MS = 200;

/**
 * What a finger, a mouse or a pen sends for a tap: all that the mask would have taken. The pointer, mouse and click
 * events are listened to while the host is mounted (listeners added and removed at every show and hide cost a scan's
 * answer); the touch events only while shown, as a touch listener that may cancel holds the page's scrolling back.
 */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;
const TOUCH_EVENTS = ['touchstart', 'touchend'] as const;

/**
 * Hosts the application-wide loading overlay over its children: three bouncing white dots on a half-transparent
 * black mask that blocks every tap while `LoadingBloc` says show. It follows the bloc without a render of its own.
 * From the show, taps aimed at what the mask covers (the host's children; sheets and dialogs stack above it) are
 * kept out at once, before anything is drawn; the mask itself is drawn `LOADING_FADE_DELAY_MS` later (at once while it
 * still fades out), a hide at once. Until the mask is drawn the pages wait for the answer (`AnswerWait`).
 */
export function LoadingOverlayHost({ bloc, children }: { bloc?: LoadingBloc; children?: ReactNode }) {
  const [loading] = useState(() => bloc ?? serviceLocator.get(LoadingBloc));
  const host = useRef<HTMLDivElement>(null);
  const mask = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = mask.current!;
    const covered = host.current!;
    const view = covered.ownerDocument.defaultView!;
    let shown = false;
    let queued: ReturnType<typeof setTimeout> | undefined;
    let fadingOut: ReturnType<typeof setTimeout> | undefined;
    // Attributes no style reads: setting them draws nothing.
    const mark = (value: boolean) => {
      element.dataset.shown = String(value);
      element.setAttribute('aria-hidden', String(!value));
      element.setAttribute('aria-busy', String(value));
    };
    const keepOut = (event: Event) => {
      if (!shown || !(event.target instanceof Node) || !covered.contains(event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const listen = (types: readonly string[], on: boolean) => {
      for (const type of types) {
        if (on) view.addEventListener(type, keepOut, { capture: true, passive: false });
        else view.removeEventListener(type, keepOut, { capture: true });
      }
    };
    // The taps kept out still count as taps for the guard of what comes next: its listeners go first.
    watchTaps();
    listen(TAP_EVENTS, true);
    const draw = () => {
      if (element.classList.contains(styles.shown) === shown) return;
      clearTimeout(fadingOut);
      if (shown) {
        AnswerWait.hold(false);
        element.classList.remove(styles.leaving);
        element.classList.add(styles.shown);
      } else {
        element.classList.add(styles.leaving);
        element.classList.remove(styles.shown);
        fadingOut = setTimeout(() => element.classList.remove(styles.leaving), FADE_OUT_MS);
      }
    };
    const follow = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      listen(TOUCH_EVENTS, next);
      mark(next);
      clearTimeout(queued);
      // A mask still fading out is on the screen: shown again at once, it does not flicker.
      const drawnLater = next && !element.classList.contains(styles.leaving);
      AnswerWait.hold(drawnLater);
      if (drawnLater) queued = setTimeout(draw, LOADING_FADE_DELAY_MS);
      else draw();
    };
    follow(loading.isShown);
    const subscription = loading.stream.subscribe((state) => follow(state.status === LoadingStatus.show));
    return () => {
      subscription.unsubscribe();
      clearTimeout(queued);
      clearTimeout(fadingOut);
      listen(TAP_EVENTS, false);
      listen(TOUCH_EVENTS, false);
      AnswerWait.hold(false);
      element.classList.remove(styles.shown, styles.leaving);
      mark(false);
    };
  }, [loading]);
  return (
    <div ref={host} className={styles.host}>
      {children}
      <div ref={mask} className={styles.mask} data-testid="loading-overlay" data-shown="false" role="progressbar" aria-hidden="true" aria-busy="false">
        {/* 24 pixels high: three dots of half that height in a row twice as wide. */}
        <BouncingDots color="#ffffff" dot="12px" gap="4px" style={{ width: 48, height: 24 }} />
      </div>
    </div>
  );
}
