import { useEffect } from 'react';
import { SVBarcodeScannerBloc } from '@/business_logic';
import { serviceLocator, serviceToken, translate } from '@/commons';
import type { Haptics } from '@/platform';
import { primaryTextStyle, w } from './layout';
import { pageArrivingOnTop, type ScanRefusal } from './scan_gate';
import { timedStore } from './timed_store';

const VIBRATION_MS = 150;

/** The device's vibrator. */
export const HapticsToken = serviceToken<Haptics>('Haptics');

const MESSAGE_KEYS: Record<Exclude<ScanRefusal, 'covered'>, string> = {
  busy: 'SCAN_REFUSED_BUSY',
  stepOpen: 'SCAN_REFUSED_STEP_OPEN',
};

const notices = timedStore<string>(2000);

/** One scan as the listening pages heard it: whether one of them took it, and why the others could not. */
interface HeardScan {
  readonly scan: object;
  taken: boolean;
  refusal: ScanRefusal | undefined;
}

let heard: HeardScan | undefined;

/**
 * Tells the operator of a scan that no page took: a short notice over everything and a vibration. It sets no
 * splash flag and holds no scan lock, so the next scan is judged as if it had not been shown.
 */
export const ScanNotices = {
  /** Shows the notice of that refusal now. */
  tell(refusal: Exclude<ScanRefusal, 'covered'>): void {
    ScanNotices.say(MESSAGE_KEYS[refusal]);
  },

  /** Shows a notice of a page that takes no scan here, in its own words (a text key): what to do instead. */
  say(key: string): void {
    notices.show(translate(key));
    if (serviceLocator.isRegistered(HapticsToken)) serviceLocator.get(HapticsToken).vibrate(VIBRATION_MS);
  },

  /**
   * What one listening page made of a scan (the scanner's state that carried it): nothing when it took it.
   * Once every page has heard it, a scan that none took and that a page on top refused is told, once.
   */
  heard(scan: object, refusal: ScanRefusal | undefined): void {
    if (heard?.scan !== scan) {
      const record: HeardScan = { scan, taken: false, refusal: undefined };
      heard = record;
      queueMicrotask(() => {
        if (heard === record) heard = undefined;
        if (!record.taken && record.refusal !== undefined && record.refusal !== 'covered') ScanNotices.tell(record.refusal);
      });
    }
    if (refusal === undefined) heard.taken = true;
    else if (heard.refusal === undefined || heard.refusal === 'covered') heard.refusal = refusal;
  },

  hide(): void {
    notices.hide();
  },
};

/**
 * Where the notices of refused scans show, above the loading overlay and every sheet. A scan while the page on top
 * still loads is heard here as refused busy: no page there listens yet, and the one under it is covered.
 */
export function ScanNoticeHost() {
  const notice = notices.useCurrent();
  useEffect(() => {
    if (!serviceLocator.isRegistered(SVBarcodeScannerBloc)) return undefined;
    const scanner = serviceLocator.get(SVBarcodeScannerBloc);
    let last = scanner.state;
    const subscription = scanner.stream.subscribe((state) => {
      const previous = last;
      last = state;
      if (state.isNewScanComparedTo(previous) && pageArrivingOnTop()) ScanNotices.heard(state, 'busy');
    });
    return () => subscription.unsubscribe();
  }, []);
  if (notice === null) return null;
  return (
    <div
      key={notice.id}
      role="status"
      data-testid="scan-notice"
      style={{
        position: 'fixed',
        left: w(24),
        right: w(24),
        bottom: w(48),
        zIndex: 2147483500,
        padding: `${w(12)} ${w(16)}`,
        borderRadius: w(8),
        background: 'rgba(50, 50, 50, 0.92)',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      <span style={{ ...primaryTextStyle, color: '#FFFFFF' }}>{notice.value}</span>
    </div>
  );
}
