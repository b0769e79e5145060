import type { ReactNode } from 'react';
import styles from './environment_banner.module.css';

/** The bracketed part at the start of a build name ("[PrePROD]Solvard" gives "PrePROD"), if any. */
export function environmentTag(title: string): string | undefined {
  const match = /^\[([^\]]*)\]/.exec(title);
  return match === null ? undefined : match[1];
}

/** Marks every page with the server environment named by the build's title. */
export function EnvironmentBanner({ children, title = import.meta.env.VITE_APP_TITLE ?? '' }: { children?: ReactNode; title?: string }) {
  const tag = environmentTag(title);
  return (
    <div className={styles.host}>
      {children}
      {tag !== undefined && (
        <div className={styles.badge} data-testid="environment-banner" aria-hidden>
          {tag}
        </div>
      )}
    </div>
  );
}
