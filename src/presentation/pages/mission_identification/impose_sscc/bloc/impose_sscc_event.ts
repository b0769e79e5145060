/** What the impose-SSCC page asks of its bloc. */
export abstract class IDImposeSSCCEvent {}

/** The page's arguments, once, when it opens. */
export class IDImposeSSCCUpdateEvent extends IDImposeSSCCEvent {
  constructor(
    readonly fields: {
      readonly manualInput: boolean;
      readonly ref?: string;
      readonly ean?: string;
      readonly variante?: string;
      readonly lot?: string;
      readonly dluo?: Date;
      readonly quantity?: number;
      readonly isPermissionGenSscc?: boolean;
      readonly defaultSousQte?: number;
      readonly libelleLong?: string;
      readonly referenceId?: string;
      readonly sscc?: string;
    },
  ) {
    super();
  }
}

/** The confirmed sub-quantity of each pallet, in pallet order. */
export class IDImposeSSCCConfirmUDEvent extends IDImposeSSCCEvent {
  constructor(readonly sousQte: readonly number[]) {
    super();
  }
}

/** The SSCC typed or scanned for each pallet, trimmed; an empty text for an empty field. */
export class IDImposeSSCCConfirmSSCCsEvent extends IDImposeSSCCEvent {
  constructor(readonly ssccs: readonly string[]) {
    super();
  }
}

/** The server is to generate the SSCCs. */
export class IDImposeSSCCConfirmImposeEvent extends IDImposeSSCCEvent {}

export class IDImposeSSCCConfirmPrintEvent extends IDImposeSSCCEvent {
  constructor(
    readonly isPrint: boolean,
    readonly printerName?: string,
  ) {
    super();
  }
}
