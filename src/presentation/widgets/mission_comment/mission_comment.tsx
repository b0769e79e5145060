import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { MissionType, type Attendu } from '@/entities';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '../buttons';
import { AppCardView } from '../containers';
import { SvgPicture } from '../svg_picture';
import styles from './mission_comment.module.css';

/** The colour of each article state, as the article lists draw it. */
export const LEGEND_COLOURS: Readonly<Record<string, string>> = {
  LEGEND_UNTREATED: '#575757',
  LEGEND_TREATY: '#01E37A',
  LEGEND_BLOCKING: '#FF4343',
  LEGEND_MOVING: '#FF7D55',
  LEGEND_DANGEROUS_FRAGILE: '#20458F',
  LEGEND_RAP_NOT_DONE: '#B7B7B7',
  LEGEND_SSCC_ON_FORK: '#19614E',
};

const LEGENDS_BY_TYPE = new Map<MissionType, readonly string[]>([
  [MissionType.preparation, ['LEGEND_UNTREATED', 'LEGEND_BLOCKING', 'LEGEND_MOVING', 'LEGEND_DANGEROUS_FRAGILE', 'LEGEND_TREATY']],
  [MissionType.picking, ['LEGEND_UNTREATED', 'LEGEND_TREATY', 'LEGEND_BLOCKING', 'LEGEND_RAP_NOT_DONE']],
  [MissionType.chargement, ['LEGEND_UNTREATED', 'LEGEND_DANGEROUS_FRAGILE', 'LEGEND_TREATY']],
  [MissionType.reappro, ['LEGEND_UNTREATED', 'LEGEND_BLOCKING', 'LEGEND_DANGEROUS_FRAGILE', 'LEGEND_TREATY']],
  [MissionType.movement, ['LEGEND_UNTREATED', 'LEGEND_TREATY', 'LEGEND_BLOCKING', 'LEGEND_DANGEROUS_FRAGILE']],
]);

const OTHER_LEGENDS = ['LEGEND_UNTREATED', 'LEGEND_SSCC_ON_FORK', 'LEGEND_TREATY', 'LEGEND_BLOCKING', 'LEGEND_DANGEROUS_FRAGILE'];

/** The legend entries of a mission type, in display order. */
export function legendKeys(missionType: MissionType | undefined): readonly string[] {
  return (missionType === undefined ? undefined : LEGENDS_BY_TYPE.get(missionType)) ?? OTHER_LEGENDS;
}

/** The white full-height sheet with its back bar, shared by the mission's detail sheets. */
export function MissionSheetFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** What the colours of the mission's article lines stand for. */
export function MissionComment({ mission }: { mission: Attendu }) {
  return (
    <MissionSheetFrame testId="mission-comment">
      <AppCardView>
        <div className={styles.header}>
          <SvgPicture asset="assets/images/ic_legend.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" />
          {translate('LEGEND')}
        </div>
        <div className={styles.entries}>
          {legendKeys(mission.missionType).map((key) => (
            <div key={key} className={styles.entry} data-testid="legend-entry" data-key={key}>
              <span className={styles.swatch} style={{ background: LEGEND_COLOURS[key] }} data-colour={LEGEND_COLOURS[key]} />
              <span className={styles.label}>{translate(key)}</span>
            </div>
          ))}
        </div>
      </AppCardView>
    </MissionSheetFrame>
  );
}
