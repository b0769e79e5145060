import type { InterruptReason } from '@/core_utils';
import { ValueObject } from '@/commons';

/*
 * The argument records of storing pallets at a place the server proposes or the operator chooses: the put-away of a
 * reception's stack and the RPAL load. Each flow keeps its own class names, so that a page reads only its own record.
 */

export interface StorageFields {
  /** The ids of the rows to store (`AttenduProduction.id`). */
  readonly attProductionIds: readonly string[];
  /** The storage is the last step before the mission is interrupted or suspended. */
  readonly isInterruptedFlow: boolean;
  /** Sent with that interruption once the pallets are stored. */
  readonly interruptReason?: InterruptReason;
}

/** The pallets handed to a storage notice: the ids of their rows. */
abstract class StorageNoticeArguments<S extends StorageNoticeArguments<S>> extends ValueObject<S> {
  constructor(readonly attProductionIds: readonly string[]) {
    super();
  }
}

/** The choice between a proposed and a chosen place. */
abstract class StorageTypeArguments<S extends StorageTypeArguments<S>> extends ValueObject<S> {
  readonly attProductionIds: readonly string[];
  readonly isInterruptedFlow: boolean;
  readonly interruptReason: InterruptReason | undefined;
  constructor(fields: StorageFields) {
    super();
    this.attProductionIds = fields.attProductionIds;
    this.isInterruptedFlow = fields.isInterruptedFlow;
    this.interruptReason = fields.interruptReason;
  }
}

/** The scan of the place's label. */
abstract class StorageLocationArguments<S extends StorageLocationArguments<S>> extends StorageTypeArguments<S> {
  /** The server proposes the location and the scan is held to it; false when the operator chooses it. */
  readonly isAutomatic: boolean;
  /** The pallet goes to an anomaly location after its reserves. */
  readonly isAnomaly: boolean;
  constructor(fields: StorageFields & { readonly isAutomatic: boolean; readonly isAnomaly?: boolean }) {
    super(fields);
    this.isAutomatic = fields.isAutomatic;
    this.isAnomaly = fields.isAnomaly ?? false;
  }
}

export class PutAwayNotificationArguments extends StorageNoticeArguments<PutAwayNotificationArguments> {}
export class PutAwaySelectStorageTypeArguments extends StorageTypeArguments<PutAwaySelectStorageTypeArguments> {}
export class PutAwayScanLocationArguments extends StorageLocationArguments<PutAwayScanLocationArguments> {}

/** A full RPAL load, bottom pallet first; the RPAL pages read its rows as `articleIds`. */
export class RpalNotificationArguments extends StorageNoticeArguments<RpalNotificationArguments> {
  get articleIds(): readonly string[] {
    return this.attProductionIds;
  }
}
export class RpalSelectionStorageTypeArguments extends StorageTypeArguments<RpalSelectionStorageTypeArguments> {
  get articleIds(): readonly string[] {
    return this.attProductionIds;
  }
  get isInterrupted(): boolean {
    return this.isInterruptedFlow;
  }
}
export class RpalScanStorageLocationArguments extends StorageLocationArguments<RpalScanStorageLocationArguments> {
  get articleIds(): readonly string[] {
    return this.attProductionIds;
  }
  get isInterrupted(): boolean {
    return this.isInterruptedFlow;
  }
}

/** The scan's fields once the place is chosen: the choice page's pallets and interruption, none when opened without. */
export function storageLocationFields(choice: StorageFields | undefined, isAutomatic: boolean): StorageFields & { readonly isAutomatic: boolean } {
  return { attProductionIds: choice?.attProductionIds ?? [], isInterruptedFlow: choice?.isInterruptedFlow ?? false, interruptReason: choice?.interruptReason, isAutomatic };
}
