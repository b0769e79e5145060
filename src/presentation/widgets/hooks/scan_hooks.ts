import { useMemo, useRef } from 'react';
import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import { SVBarcodeScannerBloc } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop, ScanNotices, scanRefusal } from '@/presentation/utils';
import { useBlocComparativeListener } from './bloc_hooks';

export interface ScanListenerOptions {
  /** Only the page's route on top is asked: scans are heard under the loading overlay, a splash or a scan lock. */
  readonly routeOnTopOnly?: boolean;
}

/**
 * The one way a page takes scans: `onScan` hears each new scan of the scanner bloc that the scan gate lets
 * through (page on top, no loading overlay, no splash, no scan lock, no sheet of the step open); the others are
 * dropped, and a scan that the page on top could not take is told by a notice.
 */
export function useScanListener(onScan: (payload: SVBarcodeScanPayload) => void, options: ScanListenerOptions = {}): void {
  const routeOnTopOnly = options.routeOnTopOnly === true;
  const context = useBuildContext();
  const scanner = useMemo(() => serviceLocator.get(SVBarcodeScannerBloc), []);
  const latest = useRef(onScan);
  latest.current = onScan;
  useBlocComparativeListener(
    scanner,
    (_bloc, state) => {
      const refusal = routeOnTopOnly ? (isRouteOnTop(context) ? undefined : 'covered') : scanRefusal(context);
      ScanNotices.heard(state, refusal);
      if (refusal === undefined) latest.current(state.payload);
    },
    (previous, next) => next.isNewScanComparedTo(previous),
  );
}

/**
 * A page that takes no scan by design, while `active`: a scan it could have taken is told as not taken, with what
 * to do instead (`messageKey`); one it could not take is told as every page tells it.
 */
export function useScanNotTaken(messageKey: string, active = true): void {
  useScanListener(() => {
    if (active) ScanNotices.say(messageKey);
  });
}
