import { useEffect, useState } from 'react';
import { ForegroundService, serviceLocator } from '@/commons';
import type { ForegroundNotice } from '@/platform';
import styles from './foreground_notice_banner.module.css';

/** The notice of the running foreground task (the stopwatch of an annex task): its title and its text, as last posted. */
export function ForegroundNoticeBanner() {
  const [notice, setNotice] = useState<ForegroundNotice | undefined>(undefined);
  useEffect(() => {
    if (!serviceLocator.isRegistered(ForegroundService)) return;
    const subscription = serviceLocator.get(ForegroundService).notice.subscribe(setNotice);
    return () => subscription.unsubscribe();
  }, []);
  if (notice === undefined) return null;
  return (
    <div className={styles.banner} data-testid="foreground-notice" role="status">
      <span className={styles.title} data-testid="foreground-notice-title">
        {notice.title}
      </span>
      <span className={styles.text} data-testid="foreground-notice-text">
        {notice.text}
      </span>
    </div>
  );
}
