/*
 * Turns an event into the pallets to ask for and a function that builds the request, then leaves
 * the call, the overlay and the emitted states to askLocationSuggestion. The pallets and the
 * proposal held in the state link one ask to the next: a refusal takes both from there.
 */
import { Bloc, type Emitter } from '@/commons';
import { LocationSuggestionRequest, LocationType, MissionType } from '@/entities';
import { locationSuggestionServicesFromRegistry, type LocationSuggestionServices } from './storage_location_services';
import { GetLocationSuggestionEvent } from './location_suggestion_event';
import { askLocationSuggestion } from './ask_location_suggestion';
import { LocationSuggestionState } from './location_suggestion_state';

/** Asks the server where the pallets being put away should go, and asks again when a proposal is refused. */
export class LocationSuggestionBloc extends Bloc<GetLocationSuggestionEvent, LocationSuggestionState> {
  constructor(private readonly services: LocationSuggestionServices = locationSuggestionServicesFromRegistry()) {
    super(LocationSuggestionState.initial());
    this.on(GetLocationSuggestionEvent, (event, emit) => this._onGetSuggestion(event, emit));
  }

  private _onGetSuggestion(event: GetLocationSuggestionEvent, emit: Emitter<LocationSuggestionState>): Promise<void> {
    const mission = this.services.currentMission.mission;
    const ids = event.attProductionIds;
    // Filtering the mission's rows keeps their order and drops unknown ids: C and A asked for give
    // A, then C. Without ids or a mission the result is undefined, and the held pallets stay.
    const ssccList = ids !== undefined && mission !== undefined ? (mission.attProduction ?? []).filter((row) => row.id !== undefined && ids.includes(row.id)).map((row) => row.sscc) : undefined;
    // Must run after the pallets are emitted, since it reads them from `this.state`; built
    // earlier, it would send those of the previous ask.
    const request = () => {
      const verdict = this.services.reservesVerdict;
      const anomalyOnly = mission?.missionType === MissionType.receptionOnly && verdict?.isAnomaly === true && verdict.isRecAnomaly !== true;
      const refusing = event.isRefuseSuggestion === true;
      const held = this.state.locationSuggestion;
      return new LocationSuggestionRequest((b) => {
        b.ssccList.replace((this.state.ssccList ?? []).map((sscc) => sscc ?? null));
        b.refuseLocationId = refusing && held !== undefined ? held.locationId : undefined;
        // Any ask that is not a refusal counts as a refresh, whatever the event says.
        b.isRefresh = refusing ? event.isRefresh : true;
        b.isDismissSuggestion = event.isDismissSuggestion;
        b.isAnomaly = verdict?.isAnomaly === true ? true : undefined;
        if (anomalyOnly) b.locationTypes.replace([LocationType.rec]);
        b.missionType = mission?.missionType;
        b.missionId = mission?.id;
      });
    };
    return askLocationSuggestion(this.services, () => this.state, emit, { ssccList, isDismissSuggestion: event.isDismissSuggestion, request });
  }
}
