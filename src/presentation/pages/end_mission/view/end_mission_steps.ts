import { RecRowsExtension, ReceptionRoutes } from '@/commons';
import { MissionType, RestockStatus, type Attendu, type AttenduProduction } from '@/entities';
import { RpalRoutes } from '@/presentation/navigation';
import type { InterruptReason } from '@/core_utils';
import { PutAwayScanLocationArguments, PutAwaySelectStorageTypeArguments, RpalScanStorageLocationArguments, RpalSelectionStorageTypeArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

/** Whether the mission's rows show work already scanned, as its type counts it. */
export function hasScannedArticles(mission: Attendu | undefined): boolean {
  const rows = mission?.attProduction ?? [];
  if (rows.length === 0) return false;
  switch (mission?.missionType) {
    case MissionType.putAwayOnly:
      return rows.some((row) => row.isScanMas === true);
    case MissionType.rpal:
      return rows.some((row) => row.stock?.restockStatus === RestockStatus.scannedRestock);
    case MissionType.recFull:
    case MissionType.receptionOnly:
      return RecRowsExtension.recHasScanned(rows);
    default:
      return rows.some((row) => row.isScan === true);
  }
}

export interface StorageRoute {
  readonly name: string;
  readonly args: unknown;
}

/**
 * The storage page that puts the pallets in hand away. The interrupt reason goes along on every path, so that the
 * status change sent once the pallets are stored says why the mission stopped.
 */
export function storageRoute(
  type: MissionType | undefined,
  hasManualLocation: boolean,
  scanned: readonly AttenduProduction[] | undefined,
  reason: InterruptReason | undefined,
): StorageRoute {
  const rowIds = (scanned ?? []).map((row) => row.id ?? '');
  if (type === MissionType.rpal) {
    const load = { attProductionIds: rowIds, isInterruptedFlow: true, interruptReason: reason };
    return hasManualLocation
      ? { name: RpalRoutes.selectionStorageType, args: new RpalSelectionStorageTypeArguments(load) }
      : { name: RpalRoutes.scanStorageLocation, args: new RpalScanStorageLocationArguments({ ...load, isAutomatic: true }) };
  }
  const putAway = { attProductionIds: rowIds, isInterruptedFlow: true, interruptReason: reason };
  return hasManualLocation
    ? { name: ReceptionRoutes.putAwaySelectStorageType, args: new PutAwaySelectStorageTypeArguments(putAway) }
    : { name: ReceptionRoutes.putAwayScanLocation, args: new PutAwayScanLocationArguments({ ...putAway, isAutomatic: true }) };
}
