import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

export abstract class PickingScanSsccEvent {}

/** Asks the server for a new host SSCC. */
export class PickingScanSsccGenerateSsccHost extends PickingScanSsccEvent {}

export class PickingScanSsccUpdateSsccHost extends PickingScanSsccEvent {
  constructor(
    readonly ssccHost?: string,
    readonly oldSsccHost?: string,
  ) {
    super();
  }
}

export class PickingScanSsccUpdateGenerateSsccHost extends PickingScanSsccEvent {
  constructor(
    readonly generateSsccHost: string,
    readonly isOldSsccHost: boolean,
  ) {
    super();
  }
}

/** The generated host pallet was removed. */
export class PickingScanSsccRemoveGenerateSsccHost extends PickingScanSsccEvent {}

/** A source pallet's label scanned. */
export class PickingScanSsccScan extends PickingScanSsccEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** Further picks follow before the drop. */
export class PickingScanSsccNextScan extends PickingScanSsccEvent {}

/** A label of the location an EAN pick is made at; without payload, the location held is sent again. */
export class PickingScanSsccScanEANLocation extends PickingScanSsccEvent {
  constructor(
    readonly payload?: SVBarcodeScanPayload,
    readonly isReused?: boolean,
  ) {
    super();
  }
}

/** The article EAN and quantity of the EAN pick in progress, told by the EAN pick's bloc; both absent when it starts afresh. */
export class PickingScanSsccEanPicked extends PickingScanSsccEvent {
  constructor(
    readonly eanNumber?: string,
    readonly inputQuantity?: number,
  ) {
    super();
  }
}

export class PickingScanSsccResetScannedEANLocation extends PickingScanSsccEvent {
  constructor(readonly clearCurrentLocationId: boolean) {
    super();
  }
}

/** The quantity typed for the scanned pallet, with the serials captured for it. */
export class PickingScanSsccValidateQuantity extends PickingScanSsccEvent {
  constructor(
    readonly quantity?: number,
    readonly serials?: readonly string[],
  ) {
    super();
  }
}

export class PickingScanSsccClearPendingSerials extends PickingScanSsccEvent {}

/** A result of the bloc's own label machine. */
export class _PickingScanSsccMachineResultChanged extends PickingScanSsccEvent {
  constructor(readonly machineResult: StorageLocationScanResult) {
    super();
  }
}
