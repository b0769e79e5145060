import type { Reference } from '@/entities';

/** What the identification wizard asks of its bloc. */
export abstract class IDPalletIdentificationEvent {}

/** Sets the mode (flips it without `manualInput`); an inventory pallet's SSCC becomes the article. */
export class IDPalletIdentificationRefEANToggleModeEvent extends IDPalletIdentificationEvent {
  constructor(
    readonly manualInput?: boolean,
    readonly sscc?: string,
  ) {
    super();
  }
}

/** The reference or EAN and variant typed. */
export class IDPalletIdentificationUpdateEvent extends IDPalletIdentificationEvent {
  constructor(
    readonly ref?: string,
    readonly ean?: string,
    readonly variante?: string,
  ) {
    super();
  }
}

/** One label element scanned (or entered as one). */
export class IDPalletIdentificationScanRefEANEvent extends IDPalletIdentificationEvent {
  constructor(
    readonly barcode: string,
    readonly labelType?: string,
  ) {
    super();
  }
}

/** The scanned pallet is complete: ask the server. */
export class IDPalletIdentificationValidateScanRefEANEvent extends IDPalletIdentificationEvent {}

/** The typed reference or EAN: ask the server. */
export class IDPalletIdentificationValidateRefEANEvent extends IDPalletIdentificationEvent {}

export class IDPalletIdentificationValidateConfirmReferenceEvent extends IDPalletIdentificationEvent {
  constructor(readonly reference: Reference) {
    super();
  }
}

export class IDPalletIdentificationValidateLotDLOUEvent extends IDPalletIdentificationEvent {
  constructor(
    readonly lot?: string,
    /** Midnight UTC of the chosen day. */
    readonly dluo?: Date,
  ) {
    super();
  }
}

export class IDPalletIdentificationValidatePalletQuantityEvent extends IDPalletIdentificationEvent {
  constructor(readonly quantity: number) {
    super();
  }
}
