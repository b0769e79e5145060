/** What the start-up needs of the browser's service worker container. */
export interface AppWorkerContainer {
  readonly controller: object | null;
  /** Answers nothing where the browser keeps workers out (Playwright's blocking does that). */
  register(url: string, options: { scope: string }): Promise<{ readonly waiting: { postMessage(message: unknown): void } | null } | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: boolean }): void;
}

/** The message by which a waiting worker is told to take over (the precache worker understands it). */
export const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;

/**
 * Registers the worker that serves the whole build offline. A version that was installed during an earlier run
 * waits until now, the start of the application, to take over; the page then loads once more, from it. A version
 * found during this run waits for the next start, so that nothing changes under a mission in progress.
 */
export async function registerAppWorker(container: AppWorkerContainer | undefined, url: string, reload: () => void): Promise<boolean> {
  if (container === undefined) return false;
  const registration = await container.register(url, { scope: '/' });
  if (registration === undefined) return false;
  if (registration.waiting !== null && container.controller !== null) {
    container.addEventListener('controllerchange', reload, { once: true });
    registration.waiting.postMessage(SKIP_WAITING_MESSAGE);
  }
  return true;
}
