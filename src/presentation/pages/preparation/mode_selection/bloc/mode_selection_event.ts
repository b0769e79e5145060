export abstract class PreDirectChModeSelectionEvent {}

/** The operator chose: true for loading the truck directly, false for the separate mode. */
export class PreDirectChModeSelected extends PreDirectChModeSelectionEvent {
  constructor(readonly isDirect: boolean) {
    super();
  }
}

/** The refusal was shown: the choice is offered again. */
export class PreDirectChModeSelectionFeedbackAcknowledged extends PreDirectChModeSelectionEvent {}
