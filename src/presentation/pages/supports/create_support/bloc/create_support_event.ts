/** What the support type form asks of its bloc. */
export abstract class CreateSupportEvent {}

/** REGISTER with a checked form: sizes in centimetres and the weight in kilograms, converted by the page. */
export class CreateSupportSubmit extends CreateSupportEvent {
  constructor(
    readonly name: string,
    readonly length: number,
    readonly width: number,
    readonly height: number,
    readonly weight: number,
  ) {
    super();
  }
}
