/*
 * Holds the notification filter and drives the list from it. An event first replaces the state;
 * the list bloc is then sent a first-page fetch carrying that new state, so the emit must come
 * before the reload. Data flows one way, from this bloc to the list.
 */
import { Bloc, servicesFromRegistry, type Emitter } from '@/commons';
import { FilterNotificationsReset, FilterNotificationsUpdateFilter, type FilterNotificationsEvent } from './filter_notifications_event';
import { FilterNotificationsState } from './filter_notifications_state';
import { NotificationsBloc } from './notifications_bloc';
import { NotificationsFetchNotifications } from './notifications_event';

export type FilterNotificationsServices = { readonly notifications: Pick<NotificationsBloc, 'add'> };

export const filterNotificationsServicesFromRegistry = (): FilterNotificationsServices => servicesFromRegistry({ notifications: NotificationsBloc });

/** The notification list's filter: a change or a reset reloads the list. */
export class FilterNotificationsBloc extends Bloc<FilterNotificationsEvent, FilterNotificationsState> {
  constructor(private readonly services: FilterNotificationsServices = filterNotificationsServicesFromRegistry()) {
    super(FilterNotificationsState.initial());
    this.on(FilterNotificationsUpdateFilter, (event, emit) => this.onUpdate(event, emit));
    this.on(FilterNotificationsReset, (_event, emit) => {
      // No comparison here: resetting a filter that is already empty still reloads the list.
      emit(FilterNotificationsState.initial());
      this.reloadList();
    });
  }

  private onUpdate(event: FilterNotificationsUpdateFilter, emit: Emitter<FilterNotificationsState>): void {
    const next = new FilterNotificationsState(event.companies, event.warehouses, event.clients, event.operations);
    // Compared before the emit, which replaces this.state; afterwards the two would be equal and
    // no update would reload the list.
    const changed = !next.equals(this.state);
    emit(next);
    if (changed) this.reloadList();
  }

  /** The list is given the filter: it never reads it back. */
  private reloadList(): void {
    this.services.notifications.add(new NotificationsFetchNotifications(false, this.state));
  }
}
