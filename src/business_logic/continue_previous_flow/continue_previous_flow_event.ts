export abstract class ContinuePreviousFlowEvent {}

/** Loads the stored declaration of the signed-in user. */
export class ContinuePreviousFlowInitialEvent extends ContinuePreviousFlowEvent {}

/** The operator takes the declaration up again: the server says whether it may go on. */
export class ValidatePreviousMovementEvent extends ContinuePreviousFlowEvent {}

/** The declaration is dropped on the device and its pallets reset on the server. */
export class CancelPreviousMovementFlowEvent extends ContinuePreviousFlowEvent {}

/** The declaration ended normally. */
export class DonePreviousMovementFlowEvent extends ContinuePreviousFlowEvent {}

/** The declaration was taken up by the movement flow, which keeps its progress from now on: only the held copy goes. */
export class ForgetPreviousMovementFlowEvent extends ContinuePreviousFlowEvent {}
