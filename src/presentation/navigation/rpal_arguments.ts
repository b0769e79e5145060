import type { InterruptReason } from '../../core_utils';
import { ValueObject } from '../../commons';

/** A full load handed to the notice: the ids of its rows, bottom pallet first. */
export class RpalNotificationArguments extends ValueObject<RpalNotificationArguments> {
  constructor(readonly articleIds: readonly string[]) {
    super();
  }
}

interface RpalStorageFields {
  /** The ids of the load's rows. */
  readonly articleIds: readonly string[];
  /** The storage ends an interruption of the mission. */
  readonly isInterrupted: boolean;
  /** Sent with that interruption once the load is stored. */
  readonly interruptReason?: InterruptReason;
}

export class RpalSelectionStorageTypeArguments extends ValueObject<RpalSelectionStorageTypeArguments> {
  readonly articleIds: readonly string[];
  readonly isInterrupted: boolean;
  readonly interruptReason: InterruptReason | undefined;
  constructor(fields: RpalStorageFields) {
    super();
    this.articleIds = fields.articleIds;
    this.isInterrupted = fields.isInterrupted;
    this.interruptReason = fields.interruptReason;
  }
}

export class RpalScanStorageLocationArguments extends ValueObject<RpalScanStorageLocationArguments> {
  readonly articleIds: readonly string[];
  readonly isInterrupted: boolean;
  /** The server proposes the location and the scan is held to it; false when the operator chooses it. */
  readonly isAutomatic: boolean;
  readonly interruptReason: InterruptReason | undefined;
  constructor(fields: RpalStorageFields & { isAutomatic: boolean }) {
    super();
    this.articleIds = fields.articleIds;
    this.isInterrupted = fields.isInterrupted;
    this.isAutomatic = fields.isAutomatic;
    this.interruptReason = fields.interruptReason;
  }
}
