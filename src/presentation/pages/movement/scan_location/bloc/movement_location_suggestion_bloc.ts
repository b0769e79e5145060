/*
 * Turns the inputs of a movement's location page into one state holding the suggested location.
 * Flow context arrives through its own event and is only stored; a later get event combines it
 * with the reserves verdict, the current mission and the held suggestion in a request builder
 * handed to `askLocationSuggestion`. An imposed destination skips the request and is written into
 * the same state field, so readers of the state handle both alike.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, LocationExtension, withServices, type Emitter } from '@/commons';
import { LocationSuggestionRequest, LocationSuggestionResponse, LocationType, MissionType } from '@/entities';
import { DeclareMovementContext, MissionMovementContext, noMovementContext, type MovementFlowContext } from '@/presentation/navigation';
import { currentReservesVerdict, type ReservesVerdict } from '@/presentation/pages/common/reserves_verdict';
import {
  MovementGetLocationSuggestionEvent,
  MovementLocationSuggestionInitializeFlowType,
  MovementLocationSuggestionSetDestination,
  type MovementLocationSuggestionEvent,
} from './movement_location_suggestion_event';
import { MovementLocationSuggestionState } from './movement_location_suggestion_state';
import { askLocationSuggestion } from '@/presentation/pages/common/storage_location/ask_location_suggestion';

export type MovementLocationSuggestionServices = BlocServices<'currentMission' | 'locationRepos'> &
  BlocUi & {
    /** The reserves flow's verdict on its last pallet; none while that flow has not loaded. */
    readonly reservesVerdict: Pick<ReservesVerdict, 'isAnomaly' | 'isDeleteAllReserves'> | undefined;
  };

export const withMovementReservesVerdict = <B extends object>(base: B): B & Pick<MovementLocationSuggestionServices, 'reservesVerdict'> =>
  withServices(base, {
    // A getter, so the verdict is looked up when the property is read, not when this literal is
    // built.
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
    // Only barcode and level are filled in from the location; this handler gives the suggestion no
    // `locationId`.
    this.on(MovementLocationSuggestionSetDestination, (event, emit) => {
      const suggestion = new LocationSuggestionResponse((b) => {
        b.barcode = LocationExtension.toBarcodeStr(event.location);
        b.level = event.location.level;
      });
      emit(this.state.copyWith({ locationSuggestion: suggestion }));
    });
    this.on(MovementGetLocationSuggestionEvent, (event, emit) => this._onGet(event, emit));
  }

  private _onGet(event: MovementGetLocationSuggestionEvent, emit: Emitter<MovementLocationSuggestionState>): Promise<void> {
    const request = () => {
      const verdict = this.services.reservesVerdict;
      const context = this.flowContext;
      const held = this.state.locationSuggestion;
      return new LocationSuggestionRequest((b) => {
        // The pallets come from the state, while `event.ssccs` is passed separately to
        // `askLocationSuggestion`. An undefined entry becomes null, which keeps the list's length.
        b.ssccList.replace((this.state.ssccList ?? []).map((sscc) => sscc ?? null));
        b.refuseLocationId = event.isRefuse ? (held?.locationId ?? undefined) : undefined;
        // A plain request always refreshes; the event's own flag counts only for a refusal and may
        // stay undefined.
        b.isRefresh = event.isRefuse ? event.isRefresh : true;
        b.isDismissSuggestion = event.isDismissSuggestion;
        // Sent as true or left out, never false: an anomaly with `isDeleteAllReserves` false gives
        // true, with it true gives undefined.
        b.isAnomaly = verdict?.isAnomaly === true && verdict.isDeleteAllReserves !== true ? true : undefined;
        // Types given by the event win, even an empty list. Otherwise only a delete-all verdict on
        // a reception-only mission narrows the search to `rec`; in other cases the builder's list
        // is left untouched.
        if (event.locationTypes !== undefined) b.locationTypes.replace(event.locationTypes);
        else if (verdict?.isDeleteAllReserves === true && BlocUtils.mission(this.services)?.missionType === MissionType.receptionOnly) b.locationTypes.replace([LocationType.rec]);
        b.missionType = MissionType.movement;
        b.missionId = context instanceof MissionMovementContext ? context.missionId : undefined;
        b.clientId = context instanceof DeclareMovementContext ? context.clientId : undefined;
      });
    };
    return askLocationSuggestion(this.services, () => this.state, emit, { ssccList: event.ssccs, isDismissSuggestion: event.isDismissSuggestion, request });
  }
}
