import type { ReactNode } from 'react';
import styles from './containers.module.css';

/** The environment's tag of an application title ("PrePROD" of "[PrePROD]Solvard"); empty when it has none. */
export function environmentTag(title: string): string {
  const end = title.indexOf(']');
  return title.startsWith('[') && end > 0 ? title.slice(1, end) : '';
}

/** The application's content with the build's environment tag hanging from the top edge where it covers no control, touches passing through. */
export function EnvironmentBanner({ children }: { children: ReactNode }) {
  const tag = environmentTag(import.meta.env.VITE_APP_TITLE ?? '');
  if (tag === '') return children;
  return (
    <div className={styles.bannerHost}>
      {children}
      <span className={styles.banner} data-testid="environment-banner" aria-hidden>
        {tag}
      </span>
    </div>
  );
}
