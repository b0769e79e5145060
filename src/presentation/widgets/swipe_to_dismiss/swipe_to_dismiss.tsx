import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { SvgPicture } from '../svg_picture';
import styles from './swipe_to_dismiss.module.css';

/** A swipe past this share of the width removes the item. */
const SWIPE_OUT_RATIO = 0.4;
/** A press that moved less than this (px) is a tap. */
const TAP_SLOP_PX = 8;

export interface SwipeToDismissProps {
  readonly enabled: boolean;
  /** Called once the item has been swiped away and collapsed. */
  readonly onDismissed?: () => void;
  readonly children: ReactNode;
}

/**
 * An item that, when enabled, follows the finger from the end edge towards the start edge over a red background with
 * a white delete icon (200 ms back or out), then collapses (300 ms). A press that moved is no tap.
 */
export function SwipeToDismiss({ enabled, onDismissed, children }: SwipeToDismissProps) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const start = useRef<number | null>(null);
  const moved = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const down = (event: PointerEvent) => {
    moved.current = false;
    if (!enabled || leaving) return;
    start.current = event.clientX;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current;
    if (Math.abs(dx) > TAP_SLOP_PX) moved.current = true;
    setOffset(Math.min(0, dx));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    const width = box.current?.clientWidth ?? 0;
    if (width > 0 && -offset > width * SWIPE_OUT_RATIO) {
      setLeaving(true);
      setOffset(-width);
    } else setOffset(0);
  };
  const click = (event: MouseEvent) => {
    if (moved.current || leaving) event.stopPropagation();
    moved.current = false;
  };
  return (
    <div
      ref={box}
      className={leaving ? `${styles.swipe} ${styles.leaving}` : styles.swipe}
      onTransitionEnd={(event) => leaving && event.propertyName === 'grid-template-rows' && onDismissed?.()}
    >
      <div className={styles.inner}>
        {enabled && (
          <div className={styles.delete} aria-hidden>
            <SvgPicture asset="assets/images/ic_delete.svg" width={w(28)} height={w(28)} color={AppColors.white} />
          </div>
        )}
        <div
          className={styles.item}
          style={{ transform: `translateX(${offset}px)`, transition: start.current === null ? 'transform 200ms ease-out' : 'none' }}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onClickCapture={click}
          data-removable={enabled}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
