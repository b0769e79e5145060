/**
 * The class of an event selects the handler that runs; the update events carry one entered text
 * each, while the fetch event carries nothing.
 */
export abstract class ManualScanInformationEvent {}

export class ManualScanInformationFetchZone extends ManualScanInformationEvent {}

export class ManualScanInformationUpdateZone extends ManualScanInformationEvent {
  constructor(readonly zone: string) {
    super();
  }
}

export class ManualScanInformationUpdateAllee extends ManualScanInformationEvent {
  constructor(readonly allee: string) {
    super();
  }
}

export class ManualScanInformationUpdateTravee extends ManualScanInformationEvent {
  constructor(readonly travee: string) {
    super();
  }
}
