import type { Location, LocationType } from '@/entities';
import type { MovementFlowContext } from '@/presentation/navigation';

export abstract class MovementLocationSuggestionEvent {}

export class MovementLocationSuggestionInitializeFlowType extends MovementLocationSuggestionEvent {
  constructor(readonly flowContext: MovementFlowContext) {
    super();
  }
}

/** The mission imposes its destination: it is shown as the suggestion, and no suggestion is asked for. */
export class MovementLocationSuggestionSetDestination extends MovementLocationSuggestionEvent {
  constructor(readonly location: Location) {
    super();
  }
}

export class MovementGetLocationSuggestionEvent extends MovementLocationSuggestionEvent {
  /** The batch; absent: the one of the last request. */
  readonly ssccs: readonly string[] | undefined;
  /** The held suggestion is refused: the server is told which one. */
  readonly isRefuse: boolean;
  readonly isRefresh: boolean | undefined;
  /** The operator chooses the location: no suggestion is wanted, and a failure is not shown. */
  readonly isDismissSuggestion: boolean | undefined;
  readonly locationTypes: readonly LocationType[] | undefined;
  constructor(fields: { ssccs?: readonly string[]; isRefuse?: boolean; isRefresh?: boolean; isDismissSuggestion?: boolean; locationTypes?: readonly LocationType[] }) {
    super();
    this.ssccs = fields.ssccs;
    this.isRefuse = fields.isRefuse ?? false;
    this.isRefresh = fields.isRefresh;
    this.isDismissSuggestion = fields.isDismissSuggestion;
    this.locationTypes = fields.locationTypes;
  }
}
