/*
 * Runs `registerAppWorker` against a hand-made service worker container. The cases vary whether a
 * worker controls the page and whether another is waiting, then check the message sent, the reload
 * and the returned boolean. The change of controller is fired by hand, so that the moment before
 * it can be checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerAppWorker, SKIP_WAITING_MESSAGE, type AppWorkerContainer } from './app_worker';

function container(options: { controlled: boolean; waiting: boolean }) {
  const waiting = options.waiting ? { postMessage: vi.fn() } : null;
  const listeners: (() => void)[] = [];
  const fake: AppWorkerContainer & { changeController(): void } = {
    controller: options.controlled ? {} : null,
    register: vi.fn(async () => ({ waiting })),
    addEventListener: (_type, listener) => void listeners.push(listener),
    // `splice(0)` empties the list before the listeners run, so a second change would not call
    // them again.
    changeController: () => listeners.splice(0).forEach((l) => l()),
  };
  return { fake, waiting };
}

describe('registerAppWorker', () => {
  it.each([
    { case: 'a version installed earlier takes over at start, then the page loads again', controlled: true, waiting: true, told: true },
    { case: 'no version waiting: nothing changes', controlled: true, waiting: false, told: false },
    { case: 'first install (no worker in control yet): nothing to reload', controlled: false, waiting: true, told: false },
  ])('$case', async ({ controlled, waiting: hasWaiting, told }) => {
    const { fake, waiting } = container({ controlled, waiting: hasWaiting });
    const reload = vi.fn();
    expect(await registerAppWorker(fake, '/sw.js', reload)).toBe(true);
    expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // In the third row a worker is waiting but none is in control, so its `postMessage` must stay
    // uncalled.
    expect(waiting?.postMessage.mock.calls ?? []).toEqual(told ? [[SKIP_WAITING_MESSAGE]] : []);
    // The message alone must not reload the page; that waits for the new worker to take control.
    expect(reload).not.toHaveBeenCalled();
    fake.changeController();
    expect(reload).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('does nothing where the browser has no service workers, or keeps them out', async () => {
    expect(await registerAppWorker(undefined, '/sw.js', vi.fn())).toBe(false);
    const { fake } = container({ controlled: false, waiting: false });
    // Stands for a browser that has the API but yields no registration.
    fake.register = async () => undefined;
    expect(await registerAppWorker(fake, '/sw.js', vi.fn())).toBe(false);
  });
});
