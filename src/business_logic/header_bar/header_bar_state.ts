import type { ReactNode } from 'react';
import { BlocState } from '@/commons';
import { deepEquals } from '@/entities';

/** The RUD progress shown by the title bar. */
export type HeaderBarCounters = readonly [scanned: number, total: number];

export interface HeaderBarFields {
  receptionOpen: boolean;
  extend: boolean;
  menuOpen: boolean;
  hasNoti: boolean;
  title: ReactNode | undefined;
  menuCurrentRoute: string | undefined;
  isInternetAvailable: boolean | undefined;
  counters: HeaderBarCounters | undefined;
}

/** What the app bar above the home navigator shows. */
export class HeaderBarState extends BlocState<HeaderBarState> implements HeaderBarFields {
  /** The mission details sheet opened from the title bar is shown. */
  readonly receptionOpen: boolean = false;
  /** The title bar shows its extended reception view. */
  readonly extend: boolean = false;
  readonly menuOpen: boolean = false;
  /** At least one notification is unread. */
  readonly hasNoti: boolean = false;
  /** The view in the middle of the app bar, handed over by the page on screen. */
  readonly title: ReactNode | undefined = undefined;
  /** The menu route of the tool on screen, highlighted by the side menu. */
  readonly menuCurrentRoute: string | undefined = undefined;
  /** Absent counts as available. */
  readonly isInternetAvailable: boolean | undefined = undefined;
  readonly counters: HeaderBarCounters | undefined = undefined;

  private static readonly initialState = Object.freeze(new HeaderBarState());

  static initial(): HeaderBarState {
    return HeaderBarState.initialState;
  }

  /** Views are compared by identity: a view is not a value. */
  override equals(other: unknown): boolean {
    if (!(other instanceof HeaderBarState) || other.title !== this.title) return false;
    const { title: _mine, ...mine } = this;
    const { title: _theirs, ...theirs } = other;
    return deepEquals(mine, theirs);
  }
}
