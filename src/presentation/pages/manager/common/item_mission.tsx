/*
 * Draws one mission as a button: a tinted header with status icon, type and name, then the client,
 * then a row of pieces, pallet and assignee. Colours and texts are worked out by helpers, and the
 * markup decides what to leave out when a value is missing. memo compares both props by reference
 * here, so a parent that passes a new onTap at each render makes every card draw again.
 */
import { memo } from 'react';
import type { AttenduNew } from '@/entities';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { cssColor, missionTypeColor, readableTextColor, tileOfMissionStatus } from './manager_tiles';
import { missionAssignee, missionPallet, missionPieces, missionTypeLabel } from './mission_card_texts';
import styles from './item_mission.module.css';

/** One mission of the manager's list, in its type's colour; a tap selects it. Drawn again only for another mission value. */
export const ItemMission = memo(function ItemMission({ mission, onTap }: { mission: AttenduNew; onTap: (mission: AttenduNew) => void }) {
  // The raw table colour, thinned to 50 % for the border and 5 % for the header band.
  const color = missionTypeColor(mission.type);
  // Shared by the title and the search icon, because a light type colour would be hard to read on
  // the pale band.
  const textColor = readableTextColor(color);
  // Undefined leaves the cell in place but empty. The count brings its own trailing blank, so the
  // markup puts the unit right after it.
  const pieces = missionPieces(mission);
  // Undefined hides both the icon and the chip, while the surrounding cell stays.
  const assignee = missionAssignee(mission);
  return (
    <button type="button" className={styles.card} style={{ borderColor: cssColor(color, 0.5) }} data-testid={`manager-mission-row-${mission.id ?? ''}`} onClick={() => onTap(mission)}>
      <div className={styles.header} style={{ background: cssColor(color, 0.05), color: textColor }}>
        <SvgPicture asset={tileOfMissionStatus(mission.status).icon} width="calc(28 * var(--unit))" height="calc(28 * var(--unit))" color={cssColor(tileOfMissionStatus(mission.status).color)} />
        <span className={styles.title}>
          <b>{`${missionTypeLabel(mission)} : `}</b>
          {mission.missionName ?? ''}
        </span>
        <SvgPicture asset="assets/images/ic_search.svg" width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color={textColor} />
      </div>
      <div className={styles.client}>{mission.clientCodeName ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.cells}>
        <span className={styles.pieces} data-testid="manager-mission-pieces">
          {pieces !== undefined && (
            <>
              <b>{pieces.count}</b>
              {pieces.unit}
            </>
          )}
        </span>
        <span className={styles.pallet} data-testid="manager-mission-pallet">
          {missionPallet(mission)}
        </span>
        <span className={styles.assignee}>
          {assignee !== undefined && (
            <>
              <SvgPicture asset="assets/images/ic_people_assigned.svg" width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color="#575757" />
              <span className={styles.chip} data-testid="manager-mission-assignee">
                {assignee}
              </span>
            </>
          )}
        </span>
      </div>
    </button>
  );
});
