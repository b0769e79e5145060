/*
 * Draws the header of the mission card, along with smaller bands and helpers for the mission
 * details. The header works out from the mission's type and recOrigin which parts appear: the
 * title, the legend button, client and quantity, the annex texts and the location block. It keeps
 * no state; a tap on the legend button loads the comment module and shows it in a sheet. The other
 * exports stand apart from the header: title bands, a counter, a location as text, and the storage
 * lines of an article.
 */
import type { CSSProperties, ReactNode } from 'react';
import { countedName, MisisonExtension, translate } from '@/commons';
import { LocationBlocageType, MissionType, RefUnit, SyncUnit, type Attendu, type AttenduProduction, type CommandeArticle, type Location, type UnitSource } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { getMissionLabel } from '@/presentation/utils/labels';
import { KeyboardUtils, ModalUtils } from '@/presentation/utils/modal_utils';
import { ArticleLocation } from '../location_info';
import { DetailIcon, FitLine, TitleBand } from './article_items';
import { MissionLocationView } from './mission_location_view';
import { ReferenceUnitText } from './reference_unit_text';
import styles from './mission_details.module.css';

const bodyStyle: CSSProperties = { font: '400 calc(15 * var(--unit)) var(--font-family)', color: AppColors.grey };

/** A count with its unit: a unit name known at once, or a reference's packaging level once resolved. */
export function MissionUnitLabel({ count, unit, style = bodyStyle }: { count: number; unit: UnitSource; style?: CSSProperties }) {
  // A reference's unit name has to be looked up, so that work is left to its own component. A unit
  // that is neither kind gets an empty name and shows the count alone.
  if (unit instanceof RefUnit) return <ReferenceUnitText count={count} referenceId={unit.referenceId} level={unit.level} style={style} />;
  const name = unit instanceof SyncUnit ? unit.levelName : '';
  return (
    <span className={styles.ellipsis} style={{ display: 'block', ...style }}>
      {countedName(count, name)}
    </span>
  );
}

/**
 * Types whose header shows a place. A mission outside this set still gets one when its recOrigin
 * is 1.
 */
const LOCATION_TYPES: ReadonlySet<MissionType> = new Set([
  MissionType.preparation,
  MissionType.chargement,
  MissionType.picking,
  MissionType.putAwayOnly,
  MissionType.rpal,
  MissionType.id,
]);

function headerTitle(mission: Attendu): string {
  // An annex mission is named by its own label, or by nothing when it has none. This return comes
  // first, so the suffix below cannot be added to it.
  if (mission.missionType === MissionType.annexe) return mission.detailAnnexe?.label ?? '';
  const isIden = (mission.recOrigin ?? 0) === 1;
  const label = getMissionLabel(mission.missionType, MisisonExtension.isBordDeLigne(mission), isIden, MisisonExtension.isReCdn(mission));
  // The suffix follows the type id or recOrigin 1: a full reception of that origin reads
  // "Réception identification (identification)" in French.
  return mission.missionType === MissionType.id || isIden ? `${label} ${translate('RECEPTION_ID_SUB_TITLE')}` : label;
}

async function openMissionComment(mission: Attendu): Promise<void> {
  // Done before the import is awaited, so the keyboard is not left open while the module loads.
  KeyboardUtils.dismissKeyboard();
  // Loaded on demand to keep the sheet out of the code needed for the card; the module is cached,
  // so later taps do not load it again.
  const { MissionComment } = await import('../mission_comment/mission_comment');
  void ModalUtils.showModel({ child: <MissionComment mission={mission} /> });
}

export interface MissionDetailsHeaderViewProps {
  readonly mission: Attendu;
  /**
   * Only handed on to the location view, which decides from it when a port is shown; the rest of
   * the header is the same for both roles.
   */
  readonly isManagerView: boolean;
}

/** The top of the mission card: its label with the legend button, its client and size, and its dock or location. */
export function MissionDetailsHeaderView({ mission, isManagerView }: MissionDetailsHeaderViewProps) {
  // A mission without a type is laid out as a full reception: it has the legend button and, unless
  // recOrigin is 1, no location block.
  const type = mission.missionType ?? MissionType.recFull;
  // A quantity stored on the mission wins over the computed one, even when its count is 0. A count
  // of 0 from either source hides the figure.
  const quantity = mission.quantity ?? MisisonExtension.getQuantity(mission);
  const hasComment = type !== MissionType.annexe && type !== MissionType.complement;
  const isIden = (mission.recOrigin ?? 0) === 1;
  return (
    <div className={styles.section} data-testid="mission-details-header">
      <TitleBand
        icon={<DetailIcon asset="assets/images/ic_reception.svg" />}
        title={headerTitle(mission)}
        trailing={
          hasComment && (
            <button type="button" className={styles.iconButton} data-testid="mission-details-comment-btn" onClick={() => void openMissionComment(mission)}>
              <DetailIcon asset="assets/images/ic_info.svg" size={24} />
            </button>
          )
        }
      />
      <div className={styles.row} style={{ padding: '0 calc(10 * var(--unit))' }}>
        <span className={styles.ellipsis} style={{ ...bodyStyle, flex: 3 }} data-testid="mission-details-client">
          {mission.clientCodeNom ?? ''}
        </span>
        {quantity !== undefined && quantity.count !== 0 && (
          <span style={{ flex: 'none', maxWidth: '45%' }} data-testid="mission-details-quantity">
            <MissionUnitLabel count={quantity.count} unit={quantity.unit} style={bodyStyle} />
          </span>
        )}
      </div>
      {type === MissionType.annexe && <AnnexDetails mission={mission} />}
      {(LOCATION_TYPES.has(type) || isIden) && (
        <MissionLocationView location={mission.location} loadingLocations={mission.loadingLocations} missionType={type} isIdRecOrigin={isIden} isManagerView={isManagerView} />
      )}
    </div>
  );
}

/**
 * The two texts that only annex missions have: 5400 s reads "1h30m" after the caption. A missing
 * description leaves an empty block under its title, which is drawn regardless.
 */
function AnnexDetails({ mission }: { mission: Attendu }) {
  return (
    <>
      <div style={{ ...bodyStyle, padding: '0 calc(10 * var(--unit))' }} data-testid="mission-details-duration">
        {`${translate('EXP_DURATION')} ${MisisonExtension.friendlyDuration(mission)}`}
      </div>
      <TitleBand title={translate('DESCRIPTION')} />
      <div style={{ ...bodyStyle, color: '#808080', textAlign: 'justify', padding: '0 calc(10 * var(--unit))' }}>{mission.detailAnnexe?.description ?? ''}</div>
    </>
  );
}

/** The reminder that the mission's truck must be sealed. */
export function MissionAPlomberAlert() {
  return (
    <div className={styles.sealAlert} data-testid="mission-a-plomber-alert">
      <DetailIcon asset="assets/images/ic_lock.svg" size={28} color={AppColors.orangeRed} />
      <div>
        <div style={{ fontWeight: 700, color: AppColors.orangeRed }}>{translate('PLOMBAGE_A_PLOMBER_TITLE')}</div>
        <div>{translate('PLOMBAGE_A_PLOMBER_MESSAGE')}</div>
      </div>
    </div>
  );
}

/**
 * The picture is a plain img, so its path needs the base URL to resolve when the application is
 * served from a subfolder.
 */
export function MissionDetailInfo({ title, client }: { title: string; client: string }) {
  return (
    <div className={styles.section}>
      <TitleBand icon={<img src={`${import.meta.env.BASE_URL}assets/images/ic_info_2.png`} alt="" style={{ width: 'calc(22 * var(--unit))' }} />} title={title} />
      <div className={styles.item}>{`${translate('CLIENT')}: ${client}`}</div>
    </div>
  );
}

/**
 * Prints the text as given; turning a Location into text is up to the caller, for instance with
 * attenduLocationInfo.
 */
export function MissionDetailQuai({ location }: { location: string }) {
  return (
    <div className={styles.section}>
      <TitleBand icon={<DetailIcon asset="assets/images/ic_reception.svg" />} title={translate('QUAI_EMPLACEMENT')} />
      <div className={styles.item}>{location}</div>
    </div>
  );
}

/**
 * The label is a node and not a string, so a caller can pass a MissionUnitLabel whose name is
 * resolved later.
 */
export function MissionDetailUnit({ unitLabel, children }: { unitLabel: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.section}>
      <TitleBand icon={<DetailIcon asset="assets/images/ic_qty_unit.svg" />} title={unitLabel} trailing={<span>{translate('DETAILS')}</span>} />
      {children}
    </div>
  );
}

/** "count / total" of the scanned articles, scaled down to fit its box. */
export function ScannedArticleCounter({ count, total }: { count: number; total: number }) {
  return (
    <FitLine>
      <span className={styles.counter} data-testid="scanned-article-counter">
        <span className={styles.counterCount}>{count}</span>/<span>{total}</span>
      </span>
    </FitLine>
  );
}

/** The location's zone, aisle, bay and its level code read backwards, joined by "-". */
export function attenduLocationInfo(location: Location): string {
  // Array.from splits by code point, so reversing does not tear a surrogate pair apart. Code '10'
  // in zone A1, aisle 02, bay 03 gives "A1-02-03-01"; missing parts stay as empty strings, so an
  // empty location gives "---".
  const code = Array.from(location.code ?? '').reverse().join('');
  return [location.zoneCode ?? '', location.aisle ?? '', location.bay ?? '', code].join('-');
}

/**
 * False without a location or without a block on it. The single entryBlock field tells the
 * direction, so the exit check reads it as well, and callers pass `both` next to their own
 * direction because it blocks either way.
 */
const blockedOn = (location: Location | undefined, ...blocks: LocationBlocageType[]) => location?.entryBlock !== undefined && blocks.includes(location.entryBlock);

/** The storage location lines of the article details. */
export function zoneInfo(mission: Attendu, production?: AttenduProduction, article?: CommandeArticle): ReactNode[] {
  // With neither a row nor an article there is nothing to locate, whatever the mission's type.
  if (production === undefined && article === undefined) return [];
  const type = mission.missionType ?? MissionType.recFull;
  const exitIcon = 'assets/images/ic_blocage_empl_sortie.svg';
  // These types show one line, taken from the article's stock; the production row is not used, and
  // the block mark stays off.
  if (type === MissionType.preparation || type === MissionType.chargement || type === MissionType.picking)
    return [<ArticleLocation key="location" title={translate('LOCATION')} blockIcon={exitIcon} blockLabel={translate('BLOCKED_ON_EXIT')} stock={article?.stock} blockShow={false} />];
  if (type !== MissionType.reappro && type !== MissionType.movement) return [];
  // Shown when either source knows where the goods are. The block mark is worked out from the
  // mission's stock location alone, so a place known only through the row's stock carries none.
  const withdrawal =
    mission.stockLocation !== undefined || production?.stock !== undefined ? (
      <ArticleLocation
        key="withdrawal"
        title={translate('WITHDRAWAL')}
        blockIcon={exitIcon}
        blockLabel={translate('BLOCKED_ON_EXIT')}
        stock={production?.stock}
        location={mission.stockLocation}
        blockShow={blockedOn(mission.stockLocation, LocationBlocageType.export, LocationBlocageType.both)}
      />
    ) : (
      <div key="withdrawal" />
    );
  // The deposit comes from the mission alone and is marked when goods may not enter: `import` or
  // `both`, where the withdrawal looks for `export` or `both`.
  const deposit =
    mission.location !== undefined ? (
      <ArticleLocation
        key="deposit"
        title={translate('DEPOSIT')}
        blockIcon="assets/images/ic_blocage_empl_entree.svg"
        blockLabel={translate('BLOCKED_ON_INPUT')}
        location={mission.location}
        blockShow={blockedOn(mission.location, LocationBlocageType.import, LocationBlocageType.both)}
      />
    ) : (
      <div key="deposit" />
    );
  // Two entries in a fixed order, withdrawal first: an empty div takes the place of a missing
  // side, so the other one keeps its position.
  return [withdrawal, deposit];
}

