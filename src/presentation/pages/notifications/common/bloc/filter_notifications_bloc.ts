import { Bloc, type Emitter } from '@/commons';
import { FilterNotificationsReset, FilterNotificationsUpdateFilter, type FilterNotificationsEvent } from './filter_notifications_event';
import { FilterNotificationsState } from './filter_notifications_state';

export type FilterNotificationsServices = {
  /** Reloads the notification list from its first page. */
  reloadList(): void;
};

/** The notification list's filter: a change or a reset reloads the list. */
export class FilterNotificationsBloc extends Bloc<FilterNotificationsEvent, FilterNotificationsState> {
  constructor(private readonly services: FilterNotificationsServices) {
    super(FilterNotificationsState.initial());
    this.on(FilterNotificationsUpdateFilter, (event, emit) => this.onUpdate(event, emit));
    this.on(FilterNotificationsReset, (_event, emit) => {
      emit(FilterNotificationsState.initial());
      this.services.reloadList();
    });
  }

  private onUpdate(event: FilterNotificationsUpdateFilter, emit: Emitter<FilterNotificationsState>): void {
    const next = new FilterNotificationsState(event.companies, event.warehouses, event.clients, event.operations);
    const changed = !next.equals(this.state);
    emit(next);
    if (changed) this.services.reloadList();
  }
}
