import type { ReactNode } from 'react';

/** A sheet's content that covers the whole screen. */
export function FullHeightSheet({ children }: { children: ReactNode }) {
  return <div style={{ height: '100dvh' }}>{children}</div>;
}
