import { homeNavigatorKey, translate } from '@/commons';
import { primaryTextStyle, w } from './layout';
import { timedStore } from './timed_store';

const snacks = timedStore<string>(1500);

/** Replaces any snack bar by one with the text (already translated) for 1.5 s; nothing without the home page. */
export function showSnackBar(text: string): void {
  if (homeNavigatorKey.currentState === null) return;
  snacks.show(text);
}

export function hideSnackBar(): void {
  if (homeNavigatorKey.currentState === null) return;
  snacks.hide();
}

/** Where the home page shows its snack bars, at the bottom of the screen. */
export function SnackBarHost() {
  const snack = snacks.useCurrent();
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
      <span style={{ ...primaryTextStyle, color: '#FFFFFF', flex: 1 }}>{snack.value}</span>
      <button type="button" data-testid="snack-bar-hide" onClick={hideSnackBar} style={{ ...primaryTextStyle, color: '#FFFFFF', background: 'none', border: 'none' }}>
        {translate('HIDE')}
      </button>
    </div>
  );
}
