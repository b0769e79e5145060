/*
 * Pins down the behaviour of `ServiceRegistry` that the registration tables rely on: when each
 * kind builds, what a reset does, how names separate registrations and which uses are refused.
 * Small local classes act as services, and each test starts from an empty registry. The last part
 * covers `servicesFromRegistry`, which turns property reads into lookups.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry, servicesFromRegistry, serviceToken } from './service_registry';

/**
 * Counts its closings, so a test can tell whether a reset called `close` on this very object.
 */
class Counter {
  closed = 0;
  close(): Promise<void> {
    this.closed += 1;
    return Promise.resolve();
  }
}

/**
 * The argument is optional, so the same class can serve as a plain lazy singleton and as the
 * product of a factory that takes a parameter.
 */
class Scanner {
  constructor(readonly suggestion?: Counter) {}
}

interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so it needs a token object; its text is what error
 * messages show.
 */
const ClockToken = serviceToken<Clock>('Clock');

describe('ServiceRegistry', () => {
  it('builds a new object at every lookup of a factory, and hands out one object for a singleton', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Counter, () => new Counter());
    const clock = registry.registerSingleton(ClockToken, { now: () => 1 });

    expect(registry.get(Counter)).not.toBe(registry.get(Counter));
    expect(registry.get(ClockToken)).toBe(clock);
    expect(registry.get(ClockToken)).toBe(registry.get(ClockToken));
  });

  it('builds a lazy singleton on first lookup and, after a reset by its instance, closes it and builds a fresh one', async () => {
    const registry = new ServiceRegistry();
    const build = vi.fn(() => new Counter());
    registry.registerLazySingleton(Counter, build);
    expect(build).not.toHaveBeenCalled();

    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    // A lazy singleton can also be found by the object it currently holds, which is how the reset
    // below addresses it.
    expect(registry.isRegistered({ instance: first })).toBe(true);

    await registry.resetLazySingleton({ instance: first });
    expect(first.closed).toBe(1);
    // Only the instance is gone. The registration remains, so the next lookup builds again without
    // registering anew.
    expect(registry.isRegistered({ instance: first })).toBe(false);

    const second = registry.get(Counter);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(0);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('resets by token too, runs a given dispose in place of close, and a reset with no instance built does nothing', async () => {
    const registry = new ServiceRegistry();
    const dispose = vi.fn();
    registry.registerLazySingleton(Counter, () => new Counter(), { dispose });

    // No lookup has happened yet, so there is no object to dispose of and the reset resolves
    // quietly.
    await registry.resetLazySingleton(Counter);
    expect(dispose).not.toHaveBeenCalled();

    const first = registry.get(Counter);
    await registry.resetLazySingleton(Counter);
    expect(dispose).toHaveBeenCalledWith(first);
    // A given `dispose` replaces the default call to `close`; whoever supplies one must do the
    // closing there if it is needed.
    expect(first.closed).toBe(0);
    expect(registry.get(Counter)).not.toBe(first);
  });

  it('keeps named registrations apart from the unnamed one and passes the lookup parameter to a named factory', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Counter, () => new Counter());
    // The key is the type together with the name, so this neither collides with the unnamed row
    // nor replaces it.
    registry.registerFactory(Counter, () => new Counter(), { instanceName: 'stop' });
    registry.registerLazySingleton(Scanner, () => new Scanner());
    registry.registerFactoryParam<Scanner, Counter>(Scanner, (suggestion) => new Scanner(suggestion), { instanceName: 'stop' });

    const shared = registry.get(Counter);
    const named = registry.get(Counter, { instanceName: 'stop' });
    expect(named).not.toBe(shared);
    expect(registry.get(Counter, { instanceName: 'stop' })).not.toBe(named);

    // `param1` of the lookup reaches the builder as its first argument.
    expect(registry.get(Scanner, { instanceName: 'stop', param1: named }).suggestion).toBe(named);
    expect(registry.get(Scanner).suggestion).toBeUndefined();
    expect(registry.isRegistered(Scanner, { instanceName: 'stop' })).toBe(true);
    expect(registry.isRegistered(Scanner, { instanceName: 'other' })).toBe(false);
    // The registry does not keep what a factory builds, so such an object cannot be found by its
    // instance.
    expect(registry.isRegistered({ instance: named })).toBe(false);
  });

  // Each case acts on a registry holding a lazy `Counter`, a factory for `Counter` named 'stop'
  // and a `Clock` singleton.
  it.each([
    ['a second unnamed registration', (r: ServiceRegistry) => r.registerSingleton(Counter, new Counter()), /already registered/],
    ['a name used twice for a type', (r: ServiceRegistry) => r.registerFactory(Counter, () => new Counter(), { instanceName: 'stop' }), /"stop" is already registered/],
    ['a lookup of an unregistered type', (r: ServiceRegistry) => r.get(Scanner), /Nothing is registered for Scanner/],
    ['a lookup of an unregistered name', (r: ServiceRegistry) => r.get(Counter, { instanceName: 'other' }), /Nothing is registered/],
    ['a reset of an object the registry does not hold', (r: ServiceRegistry) => r.resetLazySingleton({ instance: new Counter() }), /not the current instance/],
    ['a reset of a factory', (r: ServiceRegistry) => r.resetLazySingleton(Counter, { instanceName: 'stop' }), /Only a lazy singleton/],
    ['a reset of a singleton by its instance', (r: ServiceRegistry) => r.resetLazySingleton({ instance: r.get(ClockToken) }), /Only a lazy singleton/],
  ])('refuses %s', (_case, act, message) => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Counter, () => new Counter());
    registry.registerFactory(Counter, () => new Counter(), { instanceName: 'stop' });
    registry.registerSingleton(ClockToken, { now: () => 1 });
    // `toThrow` sees only synchronous errors, so `resetLazySingleton` must throw its refusals
    // directly rather than return a rejected promise.
    expect(() => act(registry)).toThrow(message);
  });

  it('makes an asynchronous singleton available once its build resolves, and allReady waits for it', async () => {
    const registry = new ServiceRegistry();
    // Replaced by the promise's own `resolve` once the build starts. Nothing is awaited before
    // `finish` is called, so the build has to start within `registerSingletonAsync` itself.
    let finish: (clock: Clock) => void = () => undefined;
    const filled = registry.registerSingletonAsync(ClockToken, () => new Promise<Clock>((resolve) => (finish = resolve)));

    // Registered and ready are separate states: the token is taken from the start, yet a lookup
    // throws until the build resolves.
    expect(registry.isRegistered(ClockToken)).toBe(true);
    expect(registry.isReadySync()).toBe(false);
    expect(() => registry.get(ClockToken)).toThrow(/not ready/);
    // Requested while the build is still pending, so that it really has something to wait for.
    const ready = registry.allReady();

    const clock = { now: () => 2 };
    finish(clock);
    await expect(filled).resolves.toBe(clock);
    await ready;
    expect(registry.isReadySync()).toBe(true);
    expect(registry.isReadySync(ClockToken)).toBe(true);
    expect(registry.get(ClockToken)).toBe(clock);
  });

  it('passes on the failure of an asynchronous build and leaves no registration behind', async () => {
    const registry = new ServiceRegistry();
    await expect(registry.registerSingletonAsync(ClockToken, () => Promise.reject(new Error('storage unreadable')))).rejects.toThrow('storage unreadable');
    // The failed build gives its place up, and as nothing is pending any more the registry counts
    // as ready.
    expect(registry.isRegistered(ClockToken)).toBe(false);
    expect(registry.isReadySync()).toBe(true);
  });
});

describe('servicesFromRegistry', () => {
  it('looks each member up when it is read, so a replaced registration is seen at once', () => {
    const registry = new ServiceRegistry();
    let counter = new Counter();
    // The builder reads the variable at each lookup, so assigning a new counter below acts like a
    // replaced registration.
    registry.registerFactory(Counter, () => counter);
    // `clock` is mapped although nothing is registered for it. Creating the object does not fail;
    // only reading that member does.
    const services = servicesFromRegistry<{ counter: Counter; clock: Clock }>({ counter: Counter, clock: ClockToken }, registry);
    expect(services.counter).toBe(counter);
    counter = new Counter();
    expect(services.counter).toBe(counter);
    expect(() => services.clock).toThrow(/Clock/);
  });
});
