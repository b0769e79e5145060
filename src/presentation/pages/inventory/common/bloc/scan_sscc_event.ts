import type { InventoryConfirmUDRequest } from '@/entities';

/** What the inventory's pallet pages ask of the pallet check. */
export abstract class ICScanSsccEvent {}

/** "/icScanSSCC" was first built for this location. */
export class ICScanSsccInitialEvent extends ICScanSsccEvent {
  constructor(readonly locationId: string) {
    super();
  }
}

export class ICScanSsccCheckSsccEvent extends ICScanSsccEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** The UD quantity typed for the pallet checked, or a confirmation that the identification pages built. */
export class ICScanSsccValidateQuantityEvent extends ICScanSsccEvent {
  constructor(
    readonly quantity: number,
    readonly request?: InventoryConfirmUDRequest,
  ) {
    super();
  }
}

/** "/icConfirmUD" has closed. */
export class ICScanSsccResetScanSsccEvent extends ICScanSsccEvent {}

/** A pallet without a label to scan, signalled to the server. */
export class ICManualIdentificationEvent extends ICScanSsccEvent {}

export class ICScanSsccCheckFinishEvent extends ICScanSsccEvent {}
