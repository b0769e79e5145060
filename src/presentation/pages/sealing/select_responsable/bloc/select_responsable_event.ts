export abstract class PlombageSelectResponsableEvent {}

/** Load the list again; a newer request replaces one in progress. */
export class PlombageResponsablesRequested extends PlombageSelectResponsableEvent {}

export class PlombageResponsableSelected extends PlombageSelectResponsableEvent {
  constructor(readonly responsableId: string) {
    super();
  }
}

export class PlombageHandoverSubmitted extends PlombageSelectResponsableEvent {}

/** The operator confirmed that the truck is closed: the hand-over is sent again with the confirmation. */
export class PlombageTruckCloseConfirmed extends PlombageSelectResponsableEvent {}

export class PlombageTruckCloseCancelled extends PlombageSelectResponsableEvent {}

export class PlombageHandoverFeedbackAcknowledged extends PlombageSelectResponsableEvent {}
