import { LocationExtension, StockExtension, translate } from '@/commons';
import type { Location, MissionType, Stock } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ManualInformationBarcode } from '../manual_scan_information/view/manual_information_barcode';
import { SvgPicture } from '../svg_picture';
import { knowsPlace, stockInfoLines, type StockInfoItemValue } from './stock_info_items';
import styles from './location_info.module.css';

const DOOR_PART = '___';
const reversed = (text: string): string => Array.from(text).reverse().join('');

/** A box of a place not known yet keeps its room but shows nothing: no empty labels, no level made up. */
const unknownPlace = { visibility: 'hidden' } as const;

interface StockInfoItemProps {
  readonly label: string;
  readonly value: string;
  readonly labelHighlighted: boolean;
  readonly valueHighlighted: boolean;
}

function StockInfoItem({ label, value, labelHighlighted, valueHighlighted }: StockInfoItemProps) {
  const colour = (on: boolean) => ({ color: on ? AppColors.green : AppColors.navy });
  return (
    <div className={`${styles.equal} ${styles.text}`} data-matched={labelHighlighted && valueHighlighted}>
      <span style={colour(labelHighlighted)}>{label}</span>
      <span className={styles.bold} style={colour(valueHighlighted)}>
        {value}
      </span>
    </div>
  );
}

const item = ({ labelKey, value, matched }: StockInfoItemValue) => (
  <StockInfoItem key={labelKey} label={translate(labelKey)} value={value} labelHighlighted={matched} valueHighlighted={matched} />
);

export interface StockInfoCaseSuggestProps {
  readonly scanned?: Stock;
  readonly suggested?: Stock;
  /** The two-label scan waits for its level label: the level is not matched yet. */
  readonly isWaitingSecond?: boolean;
}

/** The location to reach, each part green once the location scanned so far matches it. */
export function StockInfoCaseSuggest({ scanned, suggested, isWaitingSecond = false }: StockInfoCaseSuggestProps) {
  const lines = stockInfoLines(suggested, scanned, isWaitingSecond);
  const known = knowsPlace(suggested) || knowsPlace(scanned);
  return (
    <div className={styles.box} data-testid="stock-info-case-suggest" style={known ? undefined : unknownPlace} aria-hidden={!known}>
      <div className={styles.line}>{lines.first.map(item)}</div>
      {lines.second.length > 0 && <div className={styles.line}>{lines.second.map(item)}</div>}
    </div>
  );
}

function ZoneInfoItem({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.text}>
      {label}
      <span className={styles.bold}>{value}</span>
    </span>
  );
}

export interface ZoneInfoProps {
  readonly missionType?: MissionType;
  readonly stock?: Stock;
  readonly showLevelAndPos?: boolean;
  readonly showManualInput: boolean;
  /** Width of the bare scan picture, as a part of the screen width. */
  readonly scanImageWidthFactor?: number;
  readonly title?: string;
}

/** Where the pallet being handled stands, above the scan picture (with the manual entry links when asked). */
export function ZoneInfo({ missionType, stock, showLevelAndPos, showManualInput, scanImageWidthFactor = 0.65, title }: ZoneInfoProps) {
  const showLevel = showLevelAndPos ?? (stock !== undefined && StockExtension.isShowLevelAndPos(stock));
  const door = stock?.curLocationAisle === DOOR_PART && stock?.curLocationBay === DOOR_PART;
  const rack = stock !== undefined && StockExtension.isClassicRackTradiByCodeShape(stock);
  const level = stock === undefined ? '' : StockExtension.curLevelStr(stock);
  const levelValue = stock !== undefined && StockExtension.isEtageType(stock) ? level : (Array.from(level)[0] ?? '');
  const known = knowsPlace(stock);
  return (
    <div data-testid="zone-info">
      <div className={styles.box} data-testid="zone-info-box" style={known ? undefined : unknownPlace} aria-hidden={!known}>
        <div className={styles.spread}>
          <ZoneInfoItem label={translate('SCAN_STORAGE_ZONE')} value={stock?.curZoneCode ?? ''} />
          {door ? (
            <ZoneInfoItem label={translate('PORT')} value={stock?.curLocationCode ?? ''} />
          ) : (
            <>
              <ZoneInfoItem label={translate('SCAN_STORAGE_AISLE')} value={stock?.curLocationAisle ?? ''} />
              <ZoneInfoItem label={translate('SCAN_STORAGE_BAY')} value={stock?.curLocationBay ?? ''} />
            </>
          )}
        </div>
        {showLevel && !door && (
          <div className={styles.spread} data-testid="zone-info-level">
            <ZoneInfoItem label={translate('SCAN_STORAGE_NIV')} value={levelValue} />
            {rack && <ZoneInfoItem label={translate('SCAN_STORAGE_POS')} value={Array.from(level).at(-1) ?? ''} />}
          </div>
        )}
      </div>
      {showManualInput ? (
        <ManualInformationBarcode missionType={missionType} showDoorInput={false} isCurrentLocation={false} title={title} />
      ) : (
        <div className={styles.picture}>
          <SvgPicture asset="assets/images/ic_scan.svg" width={`${scanImageWidthFactor * 100}vw`} />
        </div>
      )}
    </div>
  );
}

export interface ArticleLocationProps {
  readonly stock?: Stock;
  readonly location?: Location;
  readonly title: string;
  readonly blockIcon?: string;
  readonly blockLabel: string;
  readonly blockShow: boolean;
}

/** The values of a titled location block: the stock's, else the location's. */
export function articleLocationValues(stock: Stock | undefined, location: Location | undefined) {
  const unknown = translate('UNKNOWN');
  const zone = stock?.curZoneCode ?? location?.zoneCode ?? unknown;
  const aisle = stock?.curLocationAisle ?? location?.aisle ?? unknown;
  const bay = stock?.curLocationBay ?? location?.bay ?? unknown;
  const code = stock?.curLocationCode ?? location?.code ?? '';
  const door = aisle === DOOR_PART && bay === DOOR_PART;
  const reverse = !door && (stock !== undefined ? StockExtension.isClassicRackTradiByCodeShape(stock) : location !== undefined && !LocationExtension.isEtageType(location));
  return { zone, aisle, bay, level: reverse ? reversed(code) : code, door };
}

function LocationItem({ labelKey, value }: { labelKey: string; value: string }) {
  return <span className={styles.half}>{`${translate(labelKey)} : ${value}`}</span>;
}

/** A titled location block with a red block notice, for the storage lines of the article details. */
export function ArticleLocation({ stock, location, title, blockIcon, blockLabel, blockShow }: ArticleLocationProps) {
  if (stock === undefined && location === undefined) return <div />;
  const v = articleLocationValues(stock, location);
  return (
    <div className={styles.articleLocation} data-testid="article-location">
      <div className={styles.titleLine}>
        <span className={styles.grow}>{title}</span>
        {blockShow && (
          <span className={styles.blockNotice} data-testid="article-location-block">
            {blockIcon !== undefined && <SvgPicture asset={blockIcon} width="calc(18 * var(--unit))" height="calc(18 * var(--unit))" color={AppColors.red} />}
            {blockLabel}
          </span>
        )}
      </div>
      <div className={styles.line}>
        <LocationItem labelKey="ZONE_LABEL" value={v.zone} />
        {v.door ? <LocationItem labelKey="PORT_LABEL" value={v.level} /> : <LocationItem labelKey="AISLE_LABEL" value={v.aisle} />}
      </div>
      {!v.door && (
        <div className={styles.line}>
          <LocationItem labelKey="BAY_LABEL" value={v.bay} />
          <LocationItem labelKey="LEVEL_LABEL" value={v.level} />
        </div>
      )}
    </div>
  );
}

export enum SsccContainerViewType {
  type1 = 'type1',
  type2 = 'type2',
}

export const ssccContainerViewTypeText = (type: SsccContainerViewType): string => `SsccContainerViewType.${type}`;

const EMPTY_SSCC_ROOM = '000000000000000000';

/** An SSCC in a double grey box (type1) or a light blue one (type2). */
export function SsccContainerView({ sscc, type }: { sscc: string; type: SsccContainerViewType }) {
  if (type === SsccContainerViewType.type1)
    return (
      <div className={styles.ssccType1} data-testid="sscc-container">
        <div className={styles.ssccType1Inner}>{sscc}</div>
      </div>
    );
  if (type === SsccContainerViewType.type2)
    return (
      <div className={styles.ssccType2} data-testid="sscc-container">
        <span className={styles.bold}>SSCC :</span>{' '}
        {sscc === '' ? <span style={{ color: AppColors.transparent }}>{EMPTY_SSCC_ROOM}</span> : sscc}
      </div>
    );
  return null;
}

/** The dimmed box of the unavailable-location pages. */
export function ZoneInfoPlaceholder() {
  return (
    <div className={`${styles.placeholder} ${styles.text}`} data-testid="zone-info-placeholder">
      <span>{`${translate('SCAN_STORAGE_ZONE')} -`}</span>
      <div className={styles.placeholderBox}>
        {['SCAN_STORAGE_AISLE', 'SCAN_STORAGE_BAY', 'SCAN_STORAGE_LEVEL'].map((key) => (
          <span key={key} className={styles.equal}>{`${translate(key)} -`}</span>
        ))}
      </div>
    </div>
  );
}
