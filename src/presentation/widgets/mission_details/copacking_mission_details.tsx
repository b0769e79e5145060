import { useState, type CSSProperties, type ReactNode } from 'react';
import { LocationExtension, MisisonExtension, MissionComments, translate } from '@/commons';
import { CdnLevel } from '@/core_utils';
import { RefUnit, type Attendu, type CopackingSource, type Location } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ModalUtils } from '@/presentation/utils';
import { SvgPicture } from '../svg_picture';
import { AnimatedSize } from './animated_size';
import { CardScroller } from './card_scroll';
import { MissionDetailComment } from './mission_detail_comment';
import { MissionDetailInfo, MissionUnitLabel } from './mission_details_header';
import { refCommentsOf, useMissionReferences } from './mission_reference_follow';
import { WhiteSheetFrame } from './sheet_frame';
import styles from './mission_card.module.css';

const titleStyle: CSSProperties = { font: '500 calc(16 * var(--unit)) var(--font-family)', color: AppColors.navy };
const bodyStyle: CSSProperties = { font: '400 calc(15 * var(--unit)) var(--font-family)', color: AppColors.grey };
const strongStyle: CSSProperties = { ...bodyStyle, fontWeight: 700 };
const doneStyle: CSSProperties = { ...bodyStyle, color: AppColors.green };

/** The sources of one reference. */
export interface SourceGroup {
  readonly referenceId?: string;
  readonly referenceNumber: string;
  readonly sources: readonly CopackingSource[];
}

/** The sources grouped by reference number, groups in the order their numbers first appear. */
export function groupByReference(sources: readonly CopackingSource[]): SourceGroup[] {
  const groups = new Map<string, { referenceId?: string; sources: CopackingSource[] }>();
  for (const source of sources) {
    const key = source.referenceNumber ?? '';
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { referenceId: source.referenceId, sources: [source] });
    else group.sources.push(source);
  }
  return [...groups].map(([referenceNumber, group]) => ({ referenceId: group.referenceId, referenceNumber, sources: group.sources }));
}

/** A full address when zone, aisle and bay are known, else the location's code. */
export function locationLabel(location: Location): string {
  const known = (text: string | undefined) => (text ?? '') !== '';
  if (known(location.zoneCode) && known(location.aisle) && known(location.bay)) return LocationExtension.fullLocationStr(location);
  return location.code ?? '';
}

interface SectionHeaderProps {
  readonly title: string;
  readonly trailing?: string;
  readonly icon?: string;
  readonly testId?: string;
  readonly onTap?: () => void;
}

function SectionHeader({ title, trailing, icon, testId, onTap }: SectionHeaderProps) {
  const tappable = onTap !== undefined;
  return (
    <div
      className={`${styles.sectionHeader} ${tappable ? styles.sectionHeaderTap : ''}`}
      data-testid={tappable ? testId : undefined}
      role={tappable && testId !== undefined ? 'button' : undefined}
      onClick={onTap}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/ic_info_2.png`} alt="" style={{ width: 'calc(22 * var(--unit))' }} />
      <span className={styles.grow}>{title}</span>
      {trailing !== undefined && <span>{trailing}</span>}
      {icon !== undefined && <SvgPicture asset={icon} width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color={AppColors.navy} />}
    </div>
  );
}

function DetailRow({ label, value }: { label: ReactNode; value?: ReactNode }) {
  return (
    <div className={styles.detailRow}>
      <div className={styles.grow}>{label}</div>
      {value !== undefined && <div className={styles.detailValue}>{value}</div>}
    </div>
  );
}

const RowDivider = () => <div className={styles.rowDivider} />;

/** Rows with a divider between each two. */
const withDividers = (rows: ReactNode[]): ReactNode[] => rows.flatMap((row, i) => (i === 0 ? [row] : [<RowDivider key={`d${i}`} />, row]));

const pallets = (referenceId: string | undefined) => new RefUnit(referenceId, CdnLevel.pal.wireValue);
const units = (referenceId: string | undefined) => new RefUnit(referenceId, CdnLevel.ud.wireValue);

function CopackingSourcesModal({ group }: { group: SourceGroup }) {
  return (
    <WhiteSheetFrame testId="copacking-sources-modal">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: '0 12px' }}>
          <SectionHeader title={`${translate('COPACKING_COMPONENTS')} - ${group.referenceNumber}`} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <CardScroller>
            {withDividers(
              group.sources.map((source, i) => (
                <DetailRow
                  key={i}
                  label={
                    <>
                      <div className={styles.ellipsis} style={strongStyle}>
                        {source.sourceSscc ?? ''}
                      </div>
                      <div className={styles.ellipsis} style={{ ...bodyStyle, fontSize: 'calc(13 * var(--unit))' }}>
                        {source.location !== undefined ? LocationExtension.fullLocationStr(source.location) : (source.locationCode ?? '')}
                      </div>
                    </>
                  }
                  value={<MissionUnitLabel count={source.availableQuantity ?? 0} unit={units(source.referenceId)} style={strongStyle} />}
                />
              )),
            )}
          </CardScroller>
        </div>
        <div style={{ height: 12 }} />
      </div>
    </WhiteSheetFrame>
  );
}

/** The card body of a copacking mission: what to build, of which components, the outputs and the source pallets. */
export function CopackingMissionDetails({ mission, showComments }: { mission: Attendu; showComments: boolean }) {
  const [expanded, setExpanded] = useState(false);
  const references = useMissionReferences(mission.id);
  const outputs = mission.attProduction ?? [];
  const first = outputs[0];
  const outputReferenceNumber = first?.referenceNumber ?? '';
  const components = first?.components ?? [];
  const groups = groupByReference(mission.copackingSources ?? []);
  const location = mission.location;
  const place = location !== undefined && (location.id ?? '') !== '' ? locationLabel(location) : '';
  const comments = showComments ? MisisonExtension.calculateComments(mission, refCommentsOf(references, mission.id)) : MissionComments.empty();

  return (
    <div className={styles.column} data-testid="copacking-mission-details">
      <MissionDetailInfo title={translate('COPACKING')} client={mission.clientCodeNom ?? ''} />
      <div className={styles.summary}>
        <div style={{ display: 'flex', gap: 6, minWidth: 0 }}>
          <MissionUnitLabel count={outputs.length} unit={pallets(first?.referenceId)} style={titleStyle} />
          <span className={styles.ellipsis} style={titleStyle}>
            {translate('COPACKING_OUTPUTS_TO_CREATE')}
          </span>
        </div>
        <div className={styles.ellipsis}>
          {`${translate('REFERENCE')} : `}
          <b>{outputReferenceNumber}</b>
        </div>
        {place !== '' && (
          <div className={styles.ellipsis} data-testid="copacking-location">
            {`${translate('LOCATION')} : `}
            <b>{place}</b>
          </div>
        )}
      </div>
      <SectionHeader
        title={translate('COPACKING_NOMENCLATURE')}
        icon={expanded ? 'assets/images/ic_collapse.svg' : 'assets/images/ic_expand.svg'}
        testId="copacking-nomenclature-header"
        onTap={() => setExpanded((value) => !value)}
      />
      <AnimatedSize>
        {expanded && (
          <div data-testid="copacking-nomenclature">
            <DetailRow
              label={<span style={strongStyle}>{outputReferenceNumber}</span>}
              value={
                <>
                  <MissionUnitLabel count={1} unit={pallets(first?.referenceId)} style={strongStyle} />
                  <span className={styles.ellipsis} style={strongStyle}>
                    {translate('COPACKING_ONE_OUTPUT_CONTAINS')}
                  </span>
                </>
              }
            />
            {components.map((component, i) => (
              <div key={i}>
                <RowDivider />
                <DetailRow
                  label={<span style={bodyStyle}>{component.referenceNumber ?? ''}</span>}
                  value={<MissionUnitLabel count={component.requiredQuantity ?? 0} unit={units(component.referenceId)} style={strongStyle} />}
                />
              </div>
            ))}
          </div>
        )}
      </AnimatedSize>
      {outputs.length > 0 && (
        <div>
          <SectionHeader title={translate('COPACKING_OUTPUT_SSCCS')} />
          {withDividers(
            outputs.map((output, i) =>
              output.isCompleted === true ? (
                <DetailRow
                  key={i}
                  label={<span style={doneStyle} data-testid="copacking-output-done">{output.sscc ?? ''}</span>}
                  value={<SvgPicture asset="assets/images/ic_validate.svg" width="calc(20 * var(--unit))" height="calc(20 * var(--unit))" color={AppColors.green} />}
                />
              ) : (
                <DetailRow key={i} label={<span style={bodyStyle}>{output.sscc ?? ''}</span>} />
              ),
            ),
          )}
          <div className={styles.gap8} />
        </div>
      )}
      <AnimatedSize>
        {comments.hasContent && (
          <MissionDetailComment receptionComment={comments.attenduComment} orderComment={comments.commandeComment} refComments={comments.refComments} />
        )}
      </AnimatedSize>
      {groups.length > 0 && (
        <div>
          <SectionHeader title={translate('COPACKING_COMPONENTS')} trailing={translate('DETAILS')} />
          {withDividers(
            groups.map((group, i) => (
              <div
                key={i}
                role="button"
                data-testid={`copacking-components-row-${i}`}
                style={{ cursor: 'pointer' }}
                onClick={() => void ModalUtils.showModel({ child: <CopackingSourcesModal group={group} /> })}
              >
                <DetailRow
                  label={<span style={bodyStyle}>{group.referenceNumber}</span>}
                  value={
                    <>
                      <MissionUnitLabel count={group.sources.length} unit={pallets(group.referenceId)} style={strongStyle} />
                      <SvgPicture asset="assets/images/ic_arrow_next.svg" width="calc(16 * var(--unit))" height="calc(16 * var(--unit))" />
                    </>
                  }
                />
              </div>
            )),
          )}
          <div className={styles.gap8} />
        </div>
      )}
    </div>
  );
}
