import type { ReactNode } from 'react';
import type { HeaderBarCounters } from './header_bar_state';

export abstract class HeaderBarEvent {}

export class HeaderBarMenuToggle extends HeaderBarEvent {
  constructor(readonly isOpened: boolean) {
    super();
  }
}

export class HeaderBarReceptionToggle extends HeaderBarEvent {}

export class HeaderBarReceptionExtend extends HeaderBarEvent {
  constructor(readonly isExtended: boolean) {
    super();
  }
}

/** Asks the server whether unread notifications exist. */
export class HeaderBarCheckUnreadNotification extends HeaderBarEvent {}

/** The page on top hands over its title, and its menu route when it is the first page of a menu tool. */
export class HeaderBarUpdateTitle extends HeaderBarEvent {
  constructor(
    readonly title: ReactNode,
    readonly menuRoute?: string,
  ) {
    super();
  }
}

export class HeaderBarUpdateInternetState extends HeaderBarEvent {
  constructor(readonly isAvailable: boolean) {
    super();
  }
}

/** Back to the initial state: no title, no menu route, no counters. */
export class HeaderBarClear extends HeaderBarEvent {}

export class HeaderBarUpdateCounter extends HeaderBarEvent {
  constructor(readonly counters: HeaderBarCounters) {
    super();
  }
}
