import { vi } from 'vitest';
import { LogUtilHelper, serviceLocator } from '@/commons';
import { FakeCrashlytics, FakeSentryClient } from '@/platform';

/**
 * A stand-in for a service: any member is another stand-in, any call answers one, and awaiting one gives nothing,
 * so that a bloc or a page can be built whatever it reads of its services.
 */
export function standIn(): unknown {
  const members = new Map<PropertyKey, unknown>();
  return new Proxy(function standInService() {}, {
    get(_target, key) {
      if (key === 'then') return (resolve?: (value: unknown) => unknown) => Promise.resolve(resolve?.(undefined));
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (!members.has(key)) members.set(key, standIn());
      return members.get(key);
    },
    apply: () => standIn(),
    construct: () => standIn() as object,
  });
}

/**
 * For the rest of the test file, the registry answers a stand-in for any service it does not hold (what it holds,
 * the flows' blocs registered as their pages load, it answers as ever), and reports go to test doubles.
 */
export function standInServices(): void {
  LogUtilHelper.instance.install({ sentry: new FakeSentryClient(), crashlytics: () => new FakeCrashlytics() });
  const get = serviceLocator.get.bind(serviceLocator);
  vi.spyOn(serviceLocator, 'get').mockImplementation(((token, options) =>
    serviceLocator.isRegistered(token, options) ? get(token, options) : standIn()) as typeof serviceLocator.get);
}
