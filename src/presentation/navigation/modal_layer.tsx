import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { translate, type AppRoute } from '@/commons';
import styles from './navigator_view.module.css';
import { RouteContext } from './route_scope';
import type { EntrancePhase } from './tap_guard';

const STACK_ID = 'portal-stack';
const DRAG_CLOSE_PX = 80;

/** The one element above the pages that holds every sheet and dialog, in the order they were opened. */
function portalStack(): HTMLElement {
  let stack = document.getElementById(STACK_ID);
  if (stack === null) {
    stack = document.createElement('div');
    stack.id = STACK_ID;
    document.body.appendChild(stack);
  }
  return stack;
}

function close(route: AppRoute): void {
  route.navigator?.removeRoute(route);
}

/** A sheet or a dialog: a barrier over what is below, and its content above it. */
export function ModalLayer({ route, leaving, entrance, rootOf }: ModalLayerProps) {
  const ref = useCallback((element: HTMLDivElement | null) => rootOf(route, element), [rootOf, route]);
  // Guarded, its content lets a tap through to the barrier, which must not take it as a tap outside either.
  const onBarrier = () => {
    if (route.dismissible && route.isActive && entrance === undefined) close(route);
  };
  const guarded = entrance;
  const content = <RouteContext.Provider value={route}>{route.content as ReactNode}</RouteContext.Provider>;
  const layer = (
    <div
      ref={ref}
      className={leaving ? styles.modalLeaving : undefined}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 + route.id }}
      data-route={route.name ?? ''}
      data-modal={route.kind}
      data-current={route.isCurrent}
      inert={leaving}
    >
      <div className={styles.barrier} data-testid="modal-barrier" aria-label={translate('MODAL_BARRIER_DISMISS_LABEL')} onClick={onBarrier} />
      {route.kind === 'sheet' ? (
        <Sheet route={route} entrance={guarded}>
          {content}
        </Sheet>
      ) : (
        <div className={styles.dialog} role="dialog" aria-modal="true" data-entering={guarded}>
          {content}
        </div>
      )}
    </div>
  );
  return createPortal(layer, portalStack());
}

interface ModalLayerProps {
  readonly route: AppRoute;
  readonly leaving: boolean;
  /** Just come in front or uncovered: it takes no tap yet, and why. */
  readonly entrance: EntrancePhase | undefined;
  /** Told of the layer's root: its barrier's and its box's animations are the layer's motion. */
  readonly rootOf: (route: AppRoute, element: HTMLElement | null) => void;
}

/** A bottom sheet; a dismissible one closes when dragged down far enough. */
function Sheet({ route, entrance, children }: { route: AppRoute; entrance: EntrancePhase | undefined; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const drag = route.dismissible
    ? {
        onPointerDown: (event: PointerEvent) => {
          start.current = event.clientY;
        },
        onPointerMove: (event: PointerEvent) => {
          if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
        },
        onPointerUp: () => {
          const dragged = offset;
          start.current = null;
          setOffset(0);
          if (dragged > DRAG_CLOSE_PX && route.isActive) close(route);
        },
        onPointerCancel: () => {
          start.current = null;
          setOffset(0);
        },
      }
    : {};
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" data-entering={entrance} style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined} {...drag}>
      {children}
    </div>
  );
}
