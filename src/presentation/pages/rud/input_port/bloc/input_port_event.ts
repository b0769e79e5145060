/** What the dock page asks of its bloc. */
export abstract class RudInputPortEvent {}

/** The operator confirmed the dock of the door where the goods stand. */
export class OnConfirmPort extends RudInputPortEvent {
  constructor(readonly dockNumber: string) {
    super();
  }
}
