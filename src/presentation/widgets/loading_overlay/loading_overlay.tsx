import { type ReactNode, useState } from 'react';
import { LoadingBloc, LoadingStatus } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { useBlocSelector } from '../hooks';
import { BouncingDots } from '../list_states';
import styles from './loading_overlay.module.css';

/**
 * Hosts the application-wide loading overlay over its children: three bouncing white dots on a half-transparent
 * black mask that blocks every tap while `LoadingBloc` says show.
 */
export function LoadingOverlayHost({ bloc, children }: { bloc?: LoadingBloc; children?: ReactNode }) {
  const [loading] = useState(() => bloc ?? serviceLocator.get(LoadingBloc));
  const shown = useBlocSelector(loading, (s) => s.status === LoadingStatus.show);
  return (
    <div className={styles.host}>
      {children}
      <div
        className={shown ? `${styles.mask} ${styles.shown}` : styles.mask}
        data-testid="loading-overlay"
        data-shown={shown}
        role="progressbar"
        aria-hidden={!shown}
        aria-busy={shown}
      >
        {/* 24 pixels high: three dots of half that height in a row twice as wide. */}
        <BouncingDots color="#ffffff" dot="12px" gap="4px" style={{ width: 48, height: 24 }} />
      </div>
    </div>
  );
}
