export abstract class PickingPalletDetailsEvent {}

/** The page opened for the host pallet `sscc`. */
export class PickingPalletDetailsInitial extends PickingPalletDetailsEvent {
  constructor(readonly sscc: string) {
    super();
  }
}
