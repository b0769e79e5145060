import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LoadingBloc, LoadingStatus } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { BouncingDots } from '../list_states';
import styles from './loading_overlay.module.css';

/**
 * How long the mask blocks taps before it starts to fade in: an answer within it is drawn without waiting behind a
 * frame of the mask, and without a flash of it.
 */
export const LOADING_FADE_DELAY_MS = 100;

/**
 * Hosts the application-wide loading overlay over its children: three bouncing white dots on a half-transparent
 * black mask that blocks every tap while `LoadingBloc` says show. The mask follows the bloc without a render of its
 * own: a show is drawn in a task after the renders its step queued, a hide at once, so that a quick answer comes with
 * nothing of the mask to draw before it.
 */
export function LoadingOverlayHost({ bloc, children }: { bloc?: LoadingBloc; children?: ReactNode }) {
  const [loading] = useState(() => bloc ?? serviceLocator.get(LoadingBloc));
  const mask = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = mask.current!;
    let shown = false;
    let fade: ReturnType<typeof setTimeout> | undefined;
    let queued: ReturnType<typeof setTimeout> | undefined;
    let drawn = false;
    const mark = (value: boolean) => {
      element.dataset.shown = String(value);
      element.setAttribute('aria-hidden', String(!value));
      element.setAttribute('aria-busy', String(value));
    };
    const draw = () => {
      if (drawn === shown) return;
      drawn = shown;
      clearTimeout(fade);
      mark(shown);
      if (shown) {
        element.classList.remove(styles.leaving);
        element.classList.add(styles.blocking);
        fade = setTimeout(() => element.classList.add(styles.shown), LOADING_FADE_DELAY_MS);
      } else {
        // Only a mask that has begun to show fades out.
        if (element.classList.contains(styles.shown)) element.classList.add(styles.leaving);
        element.classList.remove(styles.blocking, styles.shown);
      }
    };
    const follow = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      // A show waits for the renders its step queued, so that it adds no frame of its own before them; a hide is
      // drawn at once, in the frame of what follows the answer.
      clearTimeout(queued);
      if (next) queued = setTimeout(draw, 0);
      else draw();
    };
    follow(loading.isShown);
    const subscription = loading.stream.subscribe((state) => follow(state.status === LoadingStatus.show));
    return () => {
      subscription.unsubscribe();
      clearTimeout(queued);
      clearTimeout(fade);
      element.classList.remove(styles.blocking, styles.shown, styles.leaving);
      mark(false);
    };
  }, [loading]);
  return (
    <div className={styles.host}>
      {children}
      <div ref={mask} className={styles.mask} data-testid="loading-overlay" data-shown="false" role="progressbar" aria-hidden="true" aria-busy="false">
        {/* 24 pixels high: three dots of half that height in a row twice as wide. */}
        <BouncingDots color="#ffffff" dot="12px" gap="4px" style={{ width: 48, height: 24 }} />
      </div>
    </div>
  );
}
