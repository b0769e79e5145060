import type { HTMLAttributes } from 'react';
import styles from './spinner.module.css';

export interface SpinnerProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'style' | 'className'> {
  /** Outer side and ring width, in design units. */
  readonly size: number;
  readonly ring: number;
  /** The colour of the ring under the turning navy arc. */
  readonly track: string;
}

/** The small turning ring of a wait inside a view. */
export function Spinner({ size, ring, track, ...attributes }: SpinnerProps) {
  const side = `calc(${size} * var(--unit))`;
  return (
    <span
      className={styles.spinner}
      style={{ width: side, height: side, borderWidth: `calc(${ring} * var(--unit))`, borderColor: track, borderTopColor: '#20458f' }}
      {...attributes}
    />
  );
}
