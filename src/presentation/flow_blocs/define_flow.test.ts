/*
 * Checks how a flow's rows reach a registry through the function that `defineFlow` returns. Each
 * test makes a fresh fake flow with its own counters and runs it against one or more new
 * registries, so nothing carries over between them. The last test sets a plain feature beside two
 * flows to show which of them bring the shared data areas.
 */
import { describe, expect, it } from 'vitest';
import { CopackingRepository, factory, FileRepository, lazySingleton, LocationRepository, ServiceRegistry, serviceToken } from '@/commons';
import { defineFeature } from './define_feature';
import { defineFlow } from './define_flow';

const Scan = serviceToken<{ id: number }>('FakeFlowScan');
const Printer = serviceToken<string>('FakeFlowPrinter');

/**
 * `built` numbers the `Scan` objects made and `read` counts the calls of the rows function.
 * `reads` is a function, so that a test sees the count at the time it asks and not the 0 of the
 * start.
 */
function fakeFlow() {
  let built = 0;
  let read = 0;
  const register = defineFlow('fake', () => {
    read++;
    return [lazySingleton(1, Scan, () => ({ id: ++built })), factory(2, Printer, () => 'printer')];
  });
  return { register, reads: () => read };
}

describe('defineFlow', () => {
  it('registers the rows once, however often the flow loads', () => {
    const { register, reads } = fakeFlow();
    const registry = new ServiceRegistry();
    register(registry);
    const first = registry.get(Scan);
    expect(() => register(registry)).not.toThrow();
    expect(registry.get(Scan)).toBe(first);
    expect(registry.get(Printer)).toBe('printer');
    expect(reads()).toBe(1);
  });

  it('reads nothing before it runs, and registers again in another registry', () => {
    const { register, reads } = fakeFlow();
    expect(reads()).toBe(0);
    const a = new ServiceRegistry();
    const b = new ServiceRegistry();
    register(a);
    register(b);
    expect([a.isRegistered(Scan), b.isRegistered(Scan)]).toEqual([true, true]);
    // Registering in `b` reads the rows a second time, but the singleton belongs to the registry:
    // `a` builds id 1 and `b` id 2.
    expect(a.get(Scan)).not.toBe(b.get(Scan));
  });

  it('leaves a registration made before it in place', () => {
    const { register } = fakeFlow();
    const registry = new ServiceRegistry();
    registry.registerSingleton(Scan, { id: 99 });
    register(registry);
    expect(registry.get(Scan)).toEqual({ id: 99 });
    expect(registry.get(Printer)).toBe('printer');
  });

  it('brings with the first flow registered the data areas that only flows read, which a second flow finds in place, and a sign-in feature does not', () => {
    const registry = new ServiceRegistry();
    const areas = [LocationRepository, CopackingRepository, FileRepository];
    // `defineFeature` called without `before` adds only its own rows, so the three areas stay
    // absent until a flow registers.
    defineFeature('sign-in', () => [factory(4, serviceToken<string>('SignInBloc'), () => 'sign-in')])(registry);
    expect(areas.map((token) => registry.isRegistered(token))).toEqual([false, false, false]);
    fakeFlow().register(registry);
    expect(areas.map((token) => registry.isRegistered(token))).toEqual([true, true, true]);
    const other = serviceToken<string>('OtherFlowBloc');
    expect(() => defineFlow('other', () => [factory(3, other, () => 'other')])(registry)).not.toThrow();
    expect(registry.get(other)).toBe('other');
  });
});
