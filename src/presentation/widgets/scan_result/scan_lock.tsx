import { useLayoutEffect, type ReactNode } from 'react';
import { useEnclosingRoute } from '@/presentation/navigation/route_scope';
import { ScanLocks } from '@/presentation/utils/scan_gate';

/**
 * Keeps every scan of the application out while it is mounted and its route open: a sheet once answered lets the
 * page below take scans at once, though it is still drawn while it slides away. Locks nest, each one counting.
 */
export function ScanLock({ children }: { children?: ReactNode }) {
  const route = useEnclosingRoute();
  useLayoutEffect(() => ScanLocks.acquire(route ?? undefined), [route]);
  return children;
}
