import { ValueObject } from '@/commons';

/** What the serial capture "/pickingSerialNumber" pops; leaving it by back pops nothing. */
export abstract class PickingSerialNumberResult extends ValueObject<PickingSerialNumberResult> {}

/** Draft mode: the complete list. */
export class PickingSerialNumberValidated extends PickingSerialNumberResult {
  constructor(readonly serials: readonly string[]) {
    super();
  }
}

/** Committed mode: the serials are saved. */
export class PickingSerialNumberSaved extends PickingSerialNumberResult {}

/** Draft mode: the server needs no serial for this pick. */
export class PickingSerialNumberNotRequired extends PickingSerialNumberResult {}

/** Committed mode: given up after a refusal that cannot be mended here; the lines still miss their serials. */
export class PickingSerialNumberLeftUnsaved extends PickingSerialNumberResult {}
