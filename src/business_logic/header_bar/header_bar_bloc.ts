import { Bloc, NotificationRepository, presentOnly, servicesFromRegistry } from '@/commons';
import {
  HeaderBarCheckUnreadNotification,
  HeaderBarClear,
  HeaderBarMenuToggle,
  HeaderBarReceptionExtend,
  HeaderBarReceptionToggle,
  HeaderBarUpdateCounter,
  HeaderBarUpdateInternetState,
  HeaderBarUpdateTitle,
  type HeaderBarEvent,
} from './header_bar_event';
import { HeaderBarState } from './header_bar_state';

export type HeaderBarServices = { readonly notificationRepos: Pick<NotificationRepository, 'getCountUnread'> };

// By token: the catalogue of bloc services would close an import circle through the current mission's services.
export const headerBarServicesFromRegistry = (): HeaderBarServices => servicesFromRegistry({ notificationRepos: NotificationRepository });

/** The app bar of the home shell, fed by the page on screen. */
export class HeaderBarBloc extends Bloc<HeaderBarEvent, HeaderBarState> {
  constructor(private readonly services: HeaderBarServices = headerBarServicesFromRegistry()) {
    super(HeaderBarState.initial());
    this.on(HeaderBarMenuToggle, (event, emit) => emit(this.state.copyWith({ menuOpen: event.isOpened })));
    this.on(HeaderBarReceptionToggle, (_, emit) => emit(this.state.copyWith({ receptionOpen: !this.state.receptionOpen })));
    this.on(HeaderBarReceptionExtend, (event, emit) => emit(this.state.copyWith({ extend: event.isExtended })));
    this.on(HeaderBarCheckUnreadNotification, (_, emit) => this.onCheckUnreadNotification(emit));
    this.on(HeaderBarUpdateTitle, (event, emit) => emit(this.state.copyWith(presentOnly({ title: event.title, menuCurrentRoute: event.menuRoute }))));
    this.on(HeaderBarUpdateInternetState, (event, emit) => emit(this.state.copyWith({ isInternetAvailable: event.isAvailable })));
    this.on(HeaderBarClear, (_, emit) => emit(HeaderBarState.initial()));
    this.on(HeaderBarUpdateCounter, (event, emit) => emit(this.state.copyWith({ counters: event.counters })));
  }

  /** The marker keeps its value when the count cannot be had. */
  private async onCheckUnreadNotification(emit: (state: HeaderBarState) => void): Promise<void> {
    let count: number;
    try {
      count = await this.services.notificationRepos.getCountUnread();
    } catch {
      return;
    }
    if (typeof count !== 'number' || Number.isNaN(count)) return;
    emit(this.state.copyWith({ hasNoti: count >= 1 }));
  }
}
