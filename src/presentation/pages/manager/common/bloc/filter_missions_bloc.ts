/*
 * Keeps the filter as its state and answers each event with a new state and, where due, a fetch
 * event for the mission list. Both handlers emit first and reload second: reloadList reads
 * this.state, so the opposite order would send the list the previous filter.
 */
import { ManagerMissionsBloc, ManagerMissionsFetchBy } from '@/business_logic';
import { Bloc, servicesFromRegistry } from '@/commons';
import { deepEquals } from '@/entities';
import { FilterMissionsReset, FilterMissionsUpdateFilter, type FilterMissionsEvent } from './filter_missions_event';
import { FilterMissionsState } from './filter_missions_state';

export type FilterMissionsServices = { readonly managerMissions: Pick<ManagerMissionsBloc, 'add'> };

export const filterMissionsServicesFromRegistry = (): FilterMissionsServices => servicesFromRegistry({ managerMissions: ManagerMissionsBloc });

/**
 * Position matters: [rud, rpal] and [rpal, rud] differ, while separate clients of equal value
 * match.
 */
const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));

/** The manager's mission filter, kept for the whole session; applying a change or resetting reloads the list's first page. */
export class FilterMissionsBloc extends Bloc<FilterMissionsEvent, FilterMissionsState> {
  constructor(private readonly services: FilterMissionsServices = filterMissionsServicesFromRegistry()) {
    super(FilterMissionsState.initial());
    this.on(FilterMissionsUpdateFilter, (event, emit) => {
      // An update can replace the date but not clear it; that takes a reset.
      const date = event.date ?? this.state.date;
      const current = this.state;
      // Dates are compared by their time, since two Date objects for the same day are not
      // identical; two missing dates compare as equal.
      const changed =
        event.id !== current.id || !sameList(event.operations, current.operations) || !sameList(event.clients, current.clients) || date?.getTime() !== current.date?.getTime();
      emit(current.copyWith({ id: event.id, operations: event.operations, clients: event.clients, date }));
      if (changed) this.reloadList();
    });
    this.on(FilterMissionsReset, (_event, emit) => {
      emit(FilterMissionsState.initial());
      this.reloadList();
    });
  }

  /** The list is given the filter: it never reads it back. */
  private reloadList(): void {
    this.services.managerMissions.add(new ManagerMissionsFetchBy({ fetchMore: false, isSubscribe: true, filter: this.state }));
  }
}
