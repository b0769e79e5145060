/** What the copacking pages ask of the flow. */
export abstract class CopackingFlowEvent {}

/** A scan taken on the output page. */
export class CopackingFlowScanOutput extends CopackingFlowEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** A scan taken on the source page. */
export class CopackingFlowScanSource extends CopackingFlowEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** The whole number typed on the quantity page. */
export class CopackingFlowConfirmQuantity extends CopackingFlowEvent {
  constructor(readonly quantity: number) {
    super();
  }
}
