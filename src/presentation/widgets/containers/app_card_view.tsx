import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/resources/theme/palette';
import styles from './containers.module.css';

export interface AppCardViewProps {
  readonly backgroundColor?: string;
  readonly shadowColor?: string;
  readonly borderColor?: string;
  /** Corner radius in design units, scaled by the screen width. */
  readonly radius?: number;
  /** Depth of the shadow. */
  readonly elevation?: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The card that frames list items and detail blocks, its content clipped to the rounded shape. */
export function AppCardView({
  backgroundColor = AppColors.white,
  shadowColor = AppColors.faintBlack,
  borderColor = AppColors.fainterBlack,
  radius = 8,
  elevation = 5,
  children,
  testId,
}: AppCardViewProps) {
  return (
    <div
      className={styles.card}
      data-testid={testId}
      style={{
        background: backgroundColor,
        borderRadius: `calc(${radius} * var(--unit))`,
        border: `calc(1 * var(--unit)) solid ${borderColor}`,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px ${shadowColor}` : 'none',
      }}
    >
      {children}
    </div>
  );
}
