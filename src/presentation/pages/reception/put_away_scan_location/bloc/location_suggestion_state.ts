/*
 * Holds what is known about a location proposal as one immutable state: the status of the request,
 * the proposal, the pallets it is for and the last error. A new state is derived from the one
 * before through copyWith, which must be given a status each time.
 */
import { BlocState } from '@/commons';
import type { LocationSuggestionResponse, ResponseError } from '@/entities';

export enum GetLocationSuggestStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export interface LocationSuggestionPatch {
  readonly status: GetLocationSuggestStatus;
  /** Cleared when not given. */
  readonly error?: ResponseError;
  readonly locationSuggestion?: LocationSuggestionResponse;
  readonly ssccList?: readonly (string | undefined)[];
}

export class LocationSuggestionState extends BlocState<LocationSuggestionState> {
  constructor(
    readonly status: GetLocationSuggestStatus,
    /** The location the server proposes. */
    readonly locationSuggestion: LocationSuggestionResponse | undefined,
    readonly error: ResponseError | undefined,
    /** The pallets the suggestion is for (an absent SSCC for a row without one). */
    readonly ssccList: readonly (string | undefined)[] | undefined,
  ) {
    super();
  }

  static initial(): LocationSuggestionState {
    return new LocationSuggestionState(GetLocationSuggestStatus.initial, undefined, undefined, undefined);
  }

  /**
   * A proposal or pallet list left out of the patch is carried over, so passing undefined cannot
   * clear either; the error alone is dropped unless given again.
   */
  override copyWith(patch: LocationSuggestionPatch): LocationSuggestionState {
    return new LocationSuggestionState(patch.status, patch.locationSuggestion ?? this.locationSuggestion, patch.error, patch.ssccList ?? this.ssccList);
  }
}
