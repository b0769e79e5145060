/*
 * Answers the opening of the page with one state that holds the pallet's references and its
 * support. The handler reads the mission from the service, derives both parts from it and emits
 * them together; without a mission nothing is emitted.
 */
import { blocServices, type CurrentMissionService } from '@/business_logic';
import { Bloc } from '@/commons';
import { PickingPalletDetailsInitial, type PickingPalletDetailsEvent } from './pallet_details_event';
import { PickingPalletDetailsState } from './pallet_details_state';
import { palletReferences, palletSupport } from './pallet_references';

export type PickingPalletDetailsServices = { readonly currentMission: Pick<CurrentMissionService, 'mission'> };

export const pickingPalletDetailsServicesFromRegistry = (): PickingPalletDetailsServices => blocServices('currentMission');

/** What is on one host pallet, from the mission record as it is when the page opens. */
export class PickingPalletDetailsBloc extends Bloc<PickingPalletDetailsEvent, PickingPalletDetailsState> {
  constructor(private readonly services: PickingPalletDetailsServices = pickingPalletDetailsServicesFromRegistry()) {
    super(PickingPalletDetailsState.initial());
    this.on(PickingPalletDetailsInitial, ({ sscc }, emit) => {
      const mission = this.services.currentMission.mission;
      if (mission === undefined) return;
      // When no order line gives a support, the one already in the state is kept.
      emit(new PickingPalletDetailsState(palletReferences(mission, sscc), palletSupport(mission, sscc) ?? this.state.support));
    });
  }
}
