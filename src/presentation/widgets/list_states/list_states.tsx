import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { BouncingDots } from './bouncing_dots';
import styles from './list_states.module.css';

/** In place of a list while it loads. */
export function ListLoadingView() {
  return (
    <div className={styles.band} role="status" aria-busy="true" data-testid="list-loading">
      <BouncingDots color="#20458f" dot="calc(12 * var(--unit))" gap="calc(8 * var(--unit))" />
    </div>
  );
}

/** In place of a list whose load failed: the message (translated) and a retry link, "RETRY" unless its text is given. */
export function ListErrorView({ onRetry, message, retryText }: { onRetry: () => void; message?: string; retryText?: string }) {
  return (
    <div className={styles.band} data-testid="list-error">
      <p className={styles.message}>{message ?? translate('COMMON_ERR_MSG')}</p>
      <button type="button" className={styles.retry} data-testid="list-error-retry-btn-2" onClick={() => onRetry()}>
        {retryText ?? translate('RETRY')}
      </button>
    </div>
  );
}

/** In place of a list that came back empty: `content` when given, else the translation of `messageKey`. */
export function ListNoContentView({ messageKey, content }: { messageKey: string; content?: ReactNode }) {
  return (
    <div className={styles.band} data-testid="list-no-content">
      {content ?? <p className={styles.message}>{translate(messageKey)}</p>}
    </div>
  );
}
