import { useLayoutEffect, type ReactNode } from 'react';
import { ScanLocks } from '../../utils/scan_gate';

/** Keeps every scan of the application out while it is mounted; locks nest, each one counting. */
export function ScanLock({ children }: { children?: ReactNode }) {
  useLayoutEffect(() => ScanLocks.acquire(), []);
  return children;
}
