/** Cancels the requests that carry it; a cancelled request fails with the kind `cancel`. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: unknown): void {
    this.controller.abort(reason);
  }
}
