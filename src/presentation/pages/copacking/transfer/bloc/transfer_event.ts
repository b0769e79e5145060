export abstract class CopackingTransferEvent {}

/** YES (true) or NO (false) to the transfer. */
export class CopackingTransferAnswered extends CopackingTransferEvent {
  constructor(readonly transfer: boolean) {
    super();
  }
}

/** The refusal's splash has closed: the question stands again. */
export class CopackingTransferFeedbackAcknowledged extends CopackingTransferEvent {}
