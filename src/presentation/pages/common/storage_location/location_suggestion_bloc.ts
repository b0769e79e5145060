import { Bloc, presentOnly, type Emitter } from '@/commons';
import { LocationSuggestionRequest, LocationType, MissionType } from '@/entities';
import { locationSuggestionServicesFromRegistry, type LocationSuggestionServices } from './storage_location_services';
import { GetLocationSuggestionEvent } from './location_suggestion_event';
import { GetLocationSuggestStatus as Status, LocationSuggestionState } from './location_suggestion_state';

/** Asks the server where the pallets being put away should go, and asks again when a proposal is refused. */
export class LocationSuggestionBloc extends Bloc<GetLocationSuggestionEvent, LocationSuggestionState> {
  constructor(private readonly services: LocationSuggestionServices = locationSuggestionServicesFromRegistry()) {
    super(LocationSuggestionState.initial());
    this.on(GetLocationSuggestionEvent, (event, emit) => this._onGetSuggestion(event, emit));
  }

  private async _onGetSuggestion(event: GetLocationSuggestionEvent, emit: Emitter<LocationSuggestionState>): Promise<void> {
    this.services.showLoading();
    try {
      const mission = this.services.currentMission.mission;
      const ids = event.attProductionIds;
      const ssccList = ids !== undefined && mission !== undefined ? (mission.attProduction ?? []).filter((row) => row.id !== undefined && ids.includes(row.id)).map((row) => row.sscc) : undefined;
      emit(this.state.copyWith({ status: Status.initial, ...presentOnly({ ssccList }) }));
      const verdict = this.services.reservesVerdict;
      const anomalyOnly = mission?.missionType === MissionType.receptionOnly && verdict?.isAnomaly === true && verdict.isRecAnomaly !== true;
      const refusing = event.isRefuseSuggestion === true;
      const held = this.state.locationSuggestion;
      const request = new LocationSuggestionRequest((b) => {
        b.ssccList.replace((this.state.ssccList ?? []).map((sscc) => sscc ?? null));
        b.refuseLocationId = refusing && held !== undefined ? held.locationId : undefined;
        b.isRefresh = refusing ? event.isRefresh : true;
        b.isDismissSuggestion = event.isDismissSuggestion;
        b.isAnomaly = verdict?.isAnomaly === true ? true : undefined;
        if (anomalyOnly) b.locationTypes.replace([LocationType.rec]);
        b.missionType = mission?.missionType;
        b.missionId = mission?.id;
      });
      const reply = await this.services.locationRepos.getLocationSuggestion(request);
      emit(this.state.copyWith({ status: Status.success, ...presentOnly({ locationSuggestion: reply }) }));
    } catch (caught) {
      const error = this.services.responseError(caught);
      // A manual put-away asks without wanting an answer: its failure is not the stockist's concern.
      if (event.isDismissSuggestion !== true) emit(this.state.copyWith({ status: Status.failure, error }));
    } finally {
      this.services.hideLoading();
    }
  }
}
