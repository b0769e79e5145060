import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, LocationExtension, presentOnly, withServices, type Emitter } from '@/commons';
import { LocationSuggestionRequest, LocationSuggestionResponse, LocationType, MissionType } from '@/entities';
import { DeclareMovementContext, MissionMovementContext, noMovementContext, type MovementFlowContext } from '../../../../navigation';
import { currentReservesVerdict, type ReservesVerdict } from '../../../common/reserves_verdict';
import {
  MovementGetLocationSuggestionEvent,
  MovementLocationSuggestionInitializeFlowType,
  MovementLocationSuggestionSetDestination,
  type MovementLocationSuggestionEvent,
} from './movement_location_suggestion_event';
import { MovementGetLocationSuggestStatus as Status, MovementLocationSuggestionState } from './movement_location_suggestion_state';

export type MovementLocationSuggestionServices = BlocServices<'currentMission' | 'locationRepos'> &
  BlocUi & {
    /** The reserves flow's verdict on its last pallet; none while that flow has not loaded. */
    readonly reservesVerdict: Pick<ReservesVerdict, 'isAnomaly' | 'isDeleteAllReserves'> | undefined;
  };

export const withMovementReservesVerdict = <B extends object>(base: B): B & Pick<MovementLocationSuggestionServices, 'reservesVerdict'> =>
  withServices(base, {
    get reservesVerdict() {
      return currentReservesVerdict();
    },
  });

export const movementLocationSuggestionServicesFromRegistry = (): MovementLocationSuggestionServices =>
  withMovementReservesVerdict(blocUiServices('currentMission', 'locationRepos'));

/** Where the batch should go, as the server suggests it; or the mission's imposed destination. */
export class MovementLocationSuggestionBloc extends Bloc<MovementLocationSuggestionEvent, MovementLocationSuggestionState> {
  private flowContext: MovementFlowContext = noMovementContext();

  constructor(private readonly services: MovementLocationSuggestionServices = movementLocationSuggestionServicesFromRegistry()) {
    super(MovementLocationSuggestionState.initial());
    this.on(MovementLocationSuggestionInitializeFlowType, (event) => {
      this.flowContext = event.flowContext;
    });
    this.on(MovementLocationSuggestionSetDestination, (event, emit) => {
      const suggestion = new LocationSuggestionResponse((b) => {
        b.barcode = LocationExtension.toBarcodeStr(event.location);
        b.level = event.location.level;
      });
      emit(this.state.copyWith({ locationSuggestion: suggestion }));
    });
    this.on(MovementGetLocationSuggestionEvent, (event, emit) => this._onGet(event, emit));
  }

  private async _onGet(event: MovementGetLocationSuggestionEvent, emit: Emitter<MovementLocationSuggestionState>): Promise<void> {
    this.services.showLoading();
    try {
      emit(this.state.copyWith({ status: Status.initial, ...presentOnly({ ssccList: event.ssccs }) }));
      const verdict = this.services.reservesVerdict;
      const context = this.flowContext;
      const held = this.state.locationSuggestion;
      const request = new LocationSuggestionRequest((b) => {
        b.ssccList.replace((this.state.ssccList ?? []).map((sscc) => sscc ?? null));
        b.refuseLocationId = event.isRefuse ? (held?.locationId ?? undefined) : undefined;
        b.isRefresh = event.isRefuse ? event.isRefresh : true;
        b.isDismissSuggestion = event.isDismissSuggestion;
        b.isAnomaly = verdict?.isAnomaly === true && verdict.isDeleteAllReserves !== true ? true : undefined;
        if (event.locationTypes !== undefined) b.locationTypes.replace(event.locationTypes);
        else if (verdict?.isDeleteAllReserves === true && BlocUtils.mission(this.services)?.missionType === MissionType.receptionOnly) b.locationTypes.replace([LocationType.rec]);
        b.missionType = MissionType.movement;
        b.missionId = context instanceof MissionMovementContext ? context.missionId : undefined;
        b.clientId = context instanceof DeclareMovementContext ? context.clientId : undefined;
      });
      const reply = await this.services.locationRepos.getLocationSuggestion(request);
      emit(this.state.copyWith({ status: Status.success, ...presentOnly({ locationSuggestion: reply }) }));
    } catch (caught) {
      const error = this.services.responseError(caught);
      // A manual choice asks without wanting an answer: its failure is not the operator's concern.
      if (event.isDismissSuggestion !== true) emit(this.state.copyWith({ status: Status.failure, error }));
    } finally {
      this.services.hideLoading();
    }
  }
}
