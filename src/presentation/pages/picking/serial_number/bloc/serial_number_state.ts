/*
 * Holds one immutable picture of a capture: its list, the expected count, the status and the
 * message that goes with it. The bloc replaces it as a whole through copyWith, and the page
 * derives its view from it.
 */
import { BlocState } from '@/commons';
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

/**
 * Final statuses: the page pops on each of them, and the bloc ignores further events.
 */
const ENDED = new Set([PickingSerialNumberStatus.completed, PickingSerialNumberStatus.notRequired, PickingSerialNumberStatus.leftUnsaved]);

/** The serials captured for one source pallet, in entry order. */
export class PickingSerialNumberState extends BlocState<PickingSerialNumberState> {
  constructor(
    readonly serials: readonly string[],
    readonly expectedCount: number,
    readonly status: PickingSerialNumberStatus,
    readonly message: PickingSerialMessage | undefined,
  ) {
    super();
  }

  get isComplete(): boolean {
    // Independent of the status, so deleting a serial makes a full list incomplete again.
    return this.serials.length >= this.expectedCount;
  }

  get hasEnded(): boolean {
    return ENDED.has(this.status);
  }
}
