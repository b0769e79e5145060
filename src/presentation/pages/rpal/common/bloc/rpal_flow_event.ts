import { ValueObject } from '@/commons';

export abstract class RpalFlowEvent extends ValueObject<RpalFlowEvent> {}

/** The scan page was built: the load is taken from the mission's scanned rows. */
export class RpalFlowInitial extends RpalFlowEvent {}

export class RpalFlowScanSscc extends RpalFlowEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** A load was stored while rows remain: the next load starts empty. */
export class RpalFlowResetScanSscc extends RpalFlowEvent {}
