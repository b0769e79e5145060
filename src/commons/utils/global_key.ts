/** Reaches a mounted page or view from anywhere: the view attaches its state while it is mounted. */
export class GlobalKey<T> {
  private state: T | null = null;

  constructor(readonly debugLabel?: string) {}

  /** The mounted view's state, or null when that view is not shown. */
  get currentState(): T | null {
    return this.state;
  }

  attach(state: T): void {
    this.state = state;
  }

  /** Forgets the state only if it is still the one attached (a newer view may have taken the key). */
  detach(state: T): void {
    if (this.state === state) this.state = null;
  }
}
