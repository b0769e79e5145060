/** What the initial-order page asks of its bloc. */
export abstract class ReceptionInitialCommandeEvent {}

/** The number of the customer's initial order, as typed; empty when the operator has none. */
export class ReceptionInitialCommandeSubmitted extends ReceptionInitialCommandeEvent {
  constructor(
    readonly number: string,
    readonly skipBlockWarning: boolean,
  ) {
    super();
  }

  /** The same submission, sent past the server's warning. */
  skippingBlockWarning(): ReceptionInitialCommandeSubmitted {
    return new ReceptionInitialCommandeSubmitted(this.number, true);
  }
}

/** The failure or the warning has been shown: back to the start. */
export class ReceptionInitialCommandeFeedbackAcknowledged extends ReceptionInitialCommandeEvent {}
