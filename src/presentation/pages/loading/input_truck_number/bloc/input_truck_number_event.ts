export abstract class InputTruckNumberEvent {}

/** The truck number typed, already trimmed by the page. */
export class OnInputTruckNumber extends InputTruckNumberEvent {
  constructor(readonly truckNumber: string) {
    super();
  }
}
