/*
 * Draws the title band of a section from an icon, a translation key and an optional action
 * supplied by the caller.
 */
import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import styles from './ref_info.module.css';

/** A light-blue band: an icon, the title, and an optional action at its end. */
export function RefInfoSectionHeader({ icon, titleKey, action, compact = false }: { icon: string; titleKey: string; action?: ReactNode; compact?: boolean }) {
  // Compact adds a class to the base one rather than replacing it, so changes to the base style
  // reach both variants.
  return (
    <div className={compact ? `${styles.section} ${styles.sectionCompact}` : styles.section}>
      <SvgPicture asset={icon} width={w(18)} height={w(18)} color={AppColors.navy} />
      <span className={styles.sectionTitle}>{translate(titleKey)}</span>
      {action}
    </div>
  );
}
