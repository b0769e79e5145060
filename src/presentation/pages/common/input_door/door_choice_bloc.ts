/*
 * Loads the warehouse doors for the current mission and records the one selected. Flow-specific
 * blocs call loadDoors and selectDoor from their own event handlers and supply the function that
 * writes their status field. Both methods build their states through next, which merges that
 * status patch with the shared door fields.
 */
import { blocUiServices, BlocUtils, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter, type StateFields } from '@/commons';
import type { Door, ResponseError } from '@/entities';
import { DoorFetchStatus, type DoorChoiceState } from './door_choice_state';

type DoorFields = { error?: ResponseError; doors?: readonly Door[]; selectingDoor?: Door };

export type DoorChoiceServices = BlocServices<'currentMission' | 'missionRepos'> & BlocUi;
export const doorChoiceServicesFromRegistry = (): DoorChoiceServices => blocUiServices('currentMission', 'missionRepos');

/** Loads the doors that suit the current mission and keeps the one chosen; each flow's bloc names its events. */
export abstract class DoorChoiceBloc<E extends object, S extends DoorChoiceState<S>> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    protected readonly services: DoorChoiceServices,
    /** The patch that sets the flow's own status field. */
    private readonly status: (status: DoorFetchStatus) => Partial<StateFields<S>>,
  ) {
    super(initial);
  }

  protected async loadDoors(emit: Emitter<S>): Promise<void> {
    emit(this.next(DoorFetchStatus.initial));
    this.services.showLoading();
    try {
      // Inside the try, so an error while working out the criteria also ends in the failure status
      // and hides the loading indicator.
      const [doorTypes, temperatures] = BlocUtils.getDoorTypesAndTemprature(this.services);
      const reply = await this.services.missionRepos.getWareHouseDoors(doorTypes, temperatures);
      // A reply without doors is a success with an empty list, not a failure.
      emit(this.next(DoorFetchStatus.success, { doors: reply?.doors ?? [] }));
    } catch (error) {
      emit(this.next(DoorFetchStatus.failure, { error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  protected selectDoor(door: Door, emit: Emitter<S>): void {
    // Passing no status leaves the flow's status as it was, so choosing a door does not look like
    // a new load.
    emit(this.next(undefined, { selectingDoor: door }));
  }

  private next(status: DoorFetchStatus | undefined, fields: DoorFields = {}): S {
    // Fields not passed keep their values: the doors of an earlier load stay in the state while a
    // new one runs. The cast is needed because TypeScript cannot check the merged patch against
    // the generic S.
    return this.state.copyWith({ ...fields, ...(status === undefined ? {} : this.status(status)) } as Partial<StateFields<S>>);
  }
}
