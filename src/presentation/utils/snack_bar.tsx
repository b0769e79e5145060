import { useSyncExternalStore } from 'react';
import { homeNavigatorKey, translate } from '../../commons';
import { primaryTextStyle, w } from './layout';

const SHOWN_MS = 1500;

interface Snack {
  readonly id: number;
  readonly text: string;
}

let current: Snack | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(snack: Snack | null): void {
  clearTimeout(timer);
  current = snack;
  if (snack !== null) timer = setTimeout(() => set(null), SHOWN_MS);
  listeners.forEach((listener) => listener());
}

/** Replaces any snack bar by one with the text (already translated) for 1.5 s; nothing without the home page. */
export function showSnackBar(text: string): void {
  if (homeNavigatorKey.currentState === null) return;
  set({ id: nextId++, text });
}

export function hideSnackBar(): void {
  if (homeNavigatorKey.currentState === null) return;
  set(null);
}

/** Where the home page shows its snack bars, at the bottom of the screen. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      return () => listeners.delete(notify);
    },
    () => current,
  );
  if (snack === null) return null;
  return (
    <div
      key={snack.id}
      role="status"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 900,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(14)} ${w(16)}`,
        background: '#323232',
      }}
    >
      <span style={{ ...primaryTextStyle, color: '#FFFFFF', flex: 1 }}>{snack.text}</span>
      <button type="button" data-testid="snack-bar-hide" onClick={hideSnackBar} style={{ ...primaryTextStyle, color: '#FFFFFF', background: 'none', border: 'none' }}>
        {translate('HIDE')}
      </button>
    </div>
  );
}
