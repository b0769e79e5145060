import { deepEquals } from '@/entities';
import type { PickingSerialMessage } from '../../common/picking_serial_rules';

export enum PickingSerialNumberStatus {
  initial = 'initial',
  accepted = 'accepted',
  refused = 'refused',
  saving = 'saving',
  completed = 'completed',
  notRequired = 'notRequired',
  leftUnsaved = 'leftUnsaved',
}

const ENDED = new Set([PickingSerialNumberStatus.completed, PickingSerialNumberStatus.notRequired, PickingSerialNumberStatus.leftUnsaved]);

export interface PickingSerialNumberPatch {
  readonly serials?: readonly string[];
  readonly message?: PickingSerialMessage;
  readonly clearMessage?: boolean;
}

/** The serials captured for one source pallet, in entry order. */
export class PickingSerialNumberState {
  constructor(
    readonly serials: readonly string[],
    readonly expectedCount: number,
    readonly status: PickingSerialNumberStatus,
    readonly message: PickingSerialMessage | undefined,
  ) {
    Object.freeze(this);
  }

  get isComplete(): boolean {
    return this.serials.length >= this.expectedCount;
  }

  get hasEnded(): boolean {
    return ENDED.has(this.status);
  }

  /** Always sets the status; the serials only when given; the message unless a new one is given or it is cleared. */
  copyWith(status: PickingSerialNumberStatus, patch: PickingSerialNumberPatch = {}): PickingSerialNumberState {
    const message = patch.clearMessage === true ? undefined : (patch.message ?? this.message);
    return new PickingSerialNumberState(patch.serials ?? this.serials, this.expectedCount, status, message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PickingSerialNumberState &&
      deepEquals(this.serials, other.serials) &&
      this.expectedCount === other.expectedCount &&
      this.status === other.status &&
      deepEquals(this.message, other.message)
    );
  }
}
