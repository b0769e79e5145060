import { useState } from 'react';
import { doubleToString, translate } from '@/commons';
import type { Attendu, CommandeArticle } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { AppCardView } from '../containers';
import { SwipeToDismiss } from '../swipe_to_dismiss';
import { ReferenceUnitText } from './reference_unit_text';
import { generateListSsccHosts, type RudSsccHostData } from './rud_ssc_hosts';
import styles from './mission_details.module.css';

/** A height in cm as metres ("1.5m"), a weight in kg ("12.0kg"); "-" for nothing. */
export const rudHeightText = (cm: number): string => (cm === 0 ? '-' : `${doubleToString(cm / 100)}m`);
export const rudWeightText = (kg: number): string => (kg === 0 ? '-' : `${doubleToString(kg)}kg`);

const COLUMNS = '5fr 2fr 3fr';

function RudItemContent({ data }: { data: RudSsccHostData }) {
  const unitStyle = { fontWeight: 700, color: AppColors.navy };
  return (
    <>
      <div className={styles.rudHeader}>
        <div className={styles.ellipsis}>
          <div>{`${translate('PALETTE')} :`}</div>
          <div className={styles.rudSscc}>{data.hostSscc}</div>
        </div>
        <div className={styles.ellipsis} data-testid="rud-host-totals">
          {`${translate('RECEPTION_HEIGHT')} : ${rudHeightText(data.totalHeight)}  ${translate('RECEPTION_POIDS')} : ${rudWeightText(data.totalWeight)}`}
        </div>
      </div>
      <div className={styles.table} style={{ gridTemplateColumns: COLUMNS }}>
        <span className={styles.headCell}>{translate('RECEPTION_REFERENCE')}</span>
        <ReferenceUnitText referenceId={data.referenceId} level={1} style={unitStyle} />
        <ReferenceUnitText referenceId={data.referenceId} level={2} style={unitStyle} />
        {(data.references.length === 0 ? [{ reference: '-', totalPieces: '-', quantity: '-' }] : data.references).map((row, index) => (
          <div key={index} style={{ display: 'contents' }} data-testid="rud-reference-row">
            <span className={styles.cell}>{row.reference}</span>
            <span className={styles.cell}>{String(row.totalPieces)}</span>
            <span className={styles.cell}>{String(row.quantity)}</span>
          </div>
        ))}
      </div>
    </>
  );
}

export interface RudItemSsccHostProps {
  readonly data: RudSsccHostData;
  readonly isRemovable: boolean;
  /** Called once the card has been swiped away and collapsed. */
  readonly onDismissed?: () => void;
}

/** One host pallet: its references with their counts, its height and weight; swiped away when removable. */
export function RudItemSsccHost({ data, isRemovable, onDismissed }: RudItemSsccHostProps) {
  return (
    <SwipeToDismiss enabled={isRemovable} onDismissed={onDismissed}>
      <AppCardView testId={`mission-rud-item-tap-${data.hostSscc}`}>
        <RudItemContent data={data} />
      </AppCardView>
    </SwipeToDismiss>
  );
}

/** The host pallets of a RUD mission, the tapped line's first. */
export function RudMissionDetails({ mission, article }: { mission: Attendu; article?: CommandeArticle }) {
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(new Set());
  const hosts = generateListSsccHosts(mission, article?.sscc ?? '');
  const shown = hosts.filter((host) => !dismissed.has(host.hostSscc));
  return (
    <div className={styles.rudList} data-testid="rud-mission-details">
      {shown.map((host) => (
        <RudItemSsccHost
          key={host.hostSscc}
          data={host}
          isRemovable={host.references.length === 0 && hosts.length >= 2}
          onDismissed={() => setDismissed((before) => new Set(before).add(host.hostSscc))}
        />
      ))}
    </div>
  );
}
