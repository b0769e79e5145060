/**
 * Carries the operator's actions on a capture to the bloc, which picks the handler by class; the
 * bloc also adds a validation itself when the network returns.
 */
export abstract class PickingSerialNumberEvent {}

/** A serial typed or scanned, not yet normalised. */
export class PickingSerialSubmitted extends PickingSerialNumberEvent {
  constructor(readonly serialNumber: string) {
    super();
  }
}

export class PickingSerialDeleted extends PickingSerialNumberEvent {
  constructor(readonly serialNumber: string) {
    super();
  }
}

export class PickingSerialValidatePressed extends PickingSerialNumberEvent {}
