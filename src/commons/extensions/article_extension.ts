import { MissionProductionStatusType, RestockStatus, type AttenduProduction } from '@/entities';
import { frozen, sortedBy } from './immutable_list';
import { scannedStackOf } from './rows_digest';
import { toTimestamp } from './int_extension';

type Row = AttenduProduction;
type Rows = readonly Row[];

/** Which scan a pallet row is stacked for. */
export const StackScanMode = Object.freeze({ reception: 'reception', putAway: 'putAway', rpal: 'rpal' } as const);
export type StackScanMode = (typeof StackScanMode)[keyof typeof StackScanMode];

const STOCKED_ROW: ReadonlySet<MissionProductionStatusType> = new Set<MissionProductionStatusType>([
  MissionProductionStatusType.attenduCompleted,
  MissionProductionStatusType.commandeCompleted,
  MissionProductionStatusType.chargementCompleted,
]);

const isAlreadyStocked = (row: Row): boolean => row.status !== undefined && STOCKED_ROW.has(row.status);

const blankToAbsent = (text: string | undefined): string | undefined => (text === '' ? undefined : text);

const isSameLot = (row: Row, otherLot: string | undefined): boolean => blankToAbsent(row.lot) === blankToAbsent(otherLot);

// Rows from the server hold epoch seconds; rows built from a scanned label hold its YYMMDD digits as a number,
// which stays below a million while epoch seconds of any real date are far above it.
const LARGEST_LABEL_DATE = 999_999;
const SECONDS_PER_DAY = 86_400;

/** The day a label or row date denotes, counted from the epoch in UTC; none for an absent or zero date. */
export function dluoDay(date: number | undefined): number | undefined {
  if (date === undefined || date === 0) return undefined;
  const seconds = date > 0 && date <= LARGEST_LABEL_DATE ? toTimestamp(date) : date;
  return Math.floor(seconds / SECONDS_PER_DAY);
}

const isSameDluoDay = (row: Row, otherDluo: number | undefined): boolean => dluoDay(row.dluo) === dluoDay(otherDluo);

function isSameLoadAs(row: Row, other: Row | undefined, { compareDluo = true }: { compareDluo?: boolean } = {}): boolean {
  if (other === undefined) return true;
  return (
    row.referenceNumber === other.referenceNumber &&
    isSameLot(row, other.lot) &&
    (!compareDluo || isSameDluoDay(row, other.dluo))
  );
}

export const ArticleExtension = { isAlreadyStocked, isSameLot, dluoDay, isSameDluoDay, isSameLoadAs };

export const ArticleStackEligibility = {
  isWaitingToScan(row: Row, mode: StackScanMode): boolean {
    switch (mode) {
      case StackScanMode.reception:
        return row.ssccOb !== undefined && row.isScan !== true && !isAlreadyStocked(row);
      case StackScanMode.putAway:
        return row.isScanMas !== true && !isAlreadyStocked(row);
      case StackScanMode.rpal:
        return row.stock?.restockStatus === RestockStatus.notProgressRestock;
    }
  },
};

const hasSscc = (row: Row): boolean => (row.sscc ?? '') !== '';

/** The rows that carry a pallet object. */
const recRows = (rows: Rows): readonly Row[] => frozen(rows.filter((row) => row.ssccOb !== undefined));

const needsSupport = (row: Row): boolean =>
  row.isSupport !== true &&
  row.ssccOb?.comboSupportSnapshot?.id === undefined &&
  row.ssccOb?.comboSupportSnapshotTemp?.id === undefined;

const recRowsNeedingSupport = (rows: Rows): readonly Row[] => frozen(recRows(rows).filter(needsSupport));

/** Readings of a mission's reception rows, those with a pallet object; the PO readings look at every row. */
export const RecRowsExtension = {
  recRows,
  /** A row without SSCC is a purchase-order header line. */
  recHasPoHeader: (rows: Rows): boolean => rows.some((row) => !hasSscc(row)),
  recPoHeadersFirst: (rows: Rows): readonly Row[] => frozen([...rows.filter((r) => !hasSscc(r)), ...rows.filter(hasSscc)]),
  recHasScanned: (rows: Rows): boolean => recRows(rows).some((row) => row.isScan === true),
  /** `receptionOnly` is set for a mission without put-away, whose rows are done once scanned. */
  recHasUnscanned: (rows: Rows, receptionOnly: boolean): boolean =>
    recRows(rows).some((row) => (receptionOnly ? row.isScan !== true : !isAlreadyStocked(row))),
  recAllStocked: (rows: Rows): boolean => recRows(rows).every(isAlreadyStocked),
  recRowsNeedingSupport,
  recReceivedRowsNeedingSupport: (rows: Rows): readonly Row[] => frozen(recRowsNeedingSupport(rows).filter((row) => row.isScan === true)),
};

const sortedByScanOrder = (rows: Rows): readonly Row[] => sortedBy(rows, (row) => row.scannedAt);

const isRestockScanned = (row: Row): boolean => row.stock?.restockStatus === RestockStatus.scannedRestock;

export const ListArticleExtension = {
  /** A row whose id is already in the list is not added again. */
  add: (rows: Rows, row: Row): readonly Row[] => frozen(rows.some((r) => r.id === row.id) ? [...rows] : [...rows, row]),
  deactivateSsccOb: (rows: Rows, id: string): readonly Row[] =>
    frozen(rows.map((row) => (row.id === id ? row.rebuild((b) => b.unset('ssccOb')) : row))),
  sortedByScanOrder,
  recScannedStack: scannedStackOf,
  masScannedStack: (rows: Rows): readonly Row[] =>
    sortedByScanOrder(rows.filter((row) => row.isScanMas === true && !isAlreadyStocked(row))),
  rpalScannedStack: (rows: Rows): readonly Row[] => frozen(rows.filter(isRestockScanned)),
  isAllArticlesStocked: (rows: Rows): boolean => rows.every(isAlreadyStocked),
  isAllRpalArticlesStocked: (rows: Rows): boolean =>
    rows.every((row) => {
      const status = row.stock?.restockStatus;
      return status === undefined || status === RestockStatus.doneRestock;
    }),
  haveArticlesScanned(rows: Rows, { isPutawayOnly = false, isRpal = false }: { isPutawayOnly?: boolean; isRpal?: boolean } = {}): boolean {
    const isScanned = (row: Row): boolean => {
      if (isPutawayOnly) return row.isScanMas === true;
      if (isRpal) return isRestockScanned(row);
      return row.isScan === true;
    };
    return rows.some(isScanned);
  },
};
