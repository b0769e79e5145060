export abstract class PickingConfirmEvent {}

/** Asks the server for the host pallet that follows the current one. */
export class PickingConfirmGenerateNewSscc extends PickingConfirmEvent {}
