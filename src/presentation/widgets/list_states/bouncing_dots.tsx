import type { CSSProperties } from 'react';
import styles from './bouncing_dots.module.css';

export interface BouncingDotsProps {
  readonly color: string;
  /** CSS lengths: the width of one dot and the space between two. */
  readonly dot: string;
  readonly gap: string;
  /** The box of the row, for a caller that sizes it. */
  readonly style?: CSSProperties;
}

/** The loading indicator: three dots that swell in turn. */
export function BouncingDots({ color, dot, gap, style }: BouncingDotsProps) {
  const ball: CSSProperties = { width: dot, height: dot, background: color };
  return (
    <div className={styles.dots} style={{ gap, ...style }}>
      <span style={ball} />
      <span style={ball} />
      <span style={ball} />
    </div>
  );
}
