/** The application's service registry: factories, singletons, lazy singletons, instance names. */

/** Names a registration of an interface, which has no class to look up by. */
export class ServiceToken<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

/** A class (abstract ones too) or a service token. */
export type Token<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export interface NameOptions {
  instanceName?: string;
}

export interface LazyOptions<T> extends NameOptions {
  /** Runs when a reset drops the instance; by default the instance's own `close()`, when it has one. */
  dispose?: (instance: T) => unknown;
}

export interface LookupOptions<P1 = unknown, P2 = unknown> extends NameOptions {
  param1?: P1;
  param2?: P2;
}

/** An object given as `{ instance }` in place of a token: the registration whose current instance it is. */
export interface InstanceRef {
  instance: unknown;
}

type Registration =
  | { kind: 'factory'; build: (param1: unknown, param2: unknown) => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown }; dispose?: (instance: never) => unknown }
  | { kind: 'async'; ready: Promise<unknown>; instance?: { value: unknown } };

const UNNAMED = '';

function tokenName(token: Token<unknown>): string {
  return token instanceof ServiceToken ? token.name : token.name || '(anonymous class)';
}

function describe(token: Token<unknown>, instanceName: string): string {
  return instanceName === UNNAMED ? tokenName(token) : `${tokenName(token)} named "${instanceName}"`;
}

function isInstanceRef(value: Token<unknown> | InstanceRef): value is InstanceRef {
  return typeof value !== 'function' && !(value instanceof ServiceToken);
}

function closeOf(instance: unknown): (() => unknown) | undefined {
  const close = (instance as { close?: unknown } | null)?.close;
  return typeof close === 'function' ? () => close.call(instance) : undefined;
}

export class ServiceRegistry {
  private readonly registrations = new Map<Token<unknown>, Map<string, Registration>>();

  registerFactory<T>(token: Token<T>, build: () => T, options: NameOptions = {}): void {
    this.add(token, options, { kind: 'factory', build: () => build() });
  }

  registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    token: Token<T>,
    build: (param1: P1 | undefined, param2: P2 | undefined) => T,
    options: NameOptions = {},
  ): void {
    this.add(token, options, { kind: 'factory', build: (p1, p2) => build(p1 as P1 | undefined, p2 as P2 | undefined) });
  }

  registerSingleton<T>(token: Token<T>, instance: T, options: NameOptions = {}): T {
    this.add(token, options, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T, options: LazyOptions<T> = {}): void {
    this.add(token, options, { kind: 'lazy', build, dispose: options.dispose as ((instance: never) => unknown) | undefined });
  }

  /** Registers at once (a lookup before it is ready fails) and completes with the built object; a failed build leaves no registration. */
  async registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>, options: NameOptions = {}): Promise<T> {
    const registration: Registration & { kind: 'async' } = { kind: 'async', ready: Promise.resolve() };
    this.add(token, options, registration);
    const ready = (async () => build())();
    registration.ready = ready;
    try {
      const value = await ready;
      registration.instance = { value };
      return value;
    } catch (error) {
      this.registrations.get(token)?.delete(options.instanceName ?? UNNAMED);
      throw error;
    }
  }

  get<T, P1 = unknown, P2 = unknown>(token: Token<T>, options: LookupOptions<P1, P2> = {}): T {
    const name = options.instanceName ?? UNNAMED;
    const registration = this.registrations.get(token)?.get(name);
    if (!registration) throw new Error(`Nothing is registered for ${describe(token, name)}`);
    switch (registration.kind) {
      case 'factory':
        return registration.build(options.param1, options.param2) as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazy':
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
      case 'async':
        if (!registration.instance) throw new Error(`${describe(token, name)} is not ready yet`);
        return registration.instance.value as T;
    }
  }

  /** Whether a token (and name) has a registration, or, given `{ instance }`, whether that object is a registration's current instance. */
  isRegistered(target: Token<unknown> | InstanceRef, options: NameOptions = {}): boolean {
    if (isInstanceRef(target)) return this.findInstance(target.instance, options.instanceName) !== undefined;
    return this.registrations.get(target)?.has(options.instanceName ?? UNNAMED) ?? false;
  }

  /** Whether the given asynchronous singleton, or without a token every one, has been built. */
  isReadySync(token?: Token<unknown>, options: NameOptions = {}): boolean {
    if (token) {
      const registration = this.registrations.get(token)?.get(options.instanceName ?? UNNAMED);
      return registration !== undefined && (registration.kind !== 'async' || registration.instance !== undefined);
    }
    return this.pendingAsync().length === 0;
  }

  /** Completes when every asynchronous singleton has been built. */
  async allReady(): Promise<void> {
    await Promise.all(this.pendingAsync());
  }

  /**
   * Drops a lazy singleton's instance, given by `{ instance }` or by its token, so that the next lookup builds a new one,
   * and closes the dropped object (its `dispose`, or its own `close()`); completes when that is done.
   */
  resetLazySingleton(target: Token<unknown> | InstanceRef, options: NameOptions = {}): Promise<void> {
    let registration: Registration | undefined;
    if (isInstanceRef(target)) {
      registration = this.findInstance(target.instance, options.instanceName);
      if (!registration) throw new Error('The object to reset is not the current instance of any registration');
    } else {
      const name = options.instanceName ?? UNNAMED;
      registration = this.registrations.get(target)?.get(name);
      if (!registration) throw new Error(`Nothing is registered for ${describe(target, name)}`);
    }
    if (registration.kind !== 'lazy') throw new Error('Only a lazy singleton can be reset');
    const dropped = registration.instance;
    registration.instance = undefined;
    if (!dropped) return Promise.resolve();
    const dispose = registration.dispose;
    const close = dispose ? () => dispose(dropped.value as never) : closeOf(dropped.value);
    return Promise.resolve(close?.()).then(() => undefined);
  }

  private add(token: Token<unknown>, options: NameOptions, registration: Registration): void {
    const name = options.instanceName ?? UNNAMED;
    let byName = this.registrations.get(token);
    if (!byName) this.registrations.set(token, (byName = new Map()));
    if (byName.has(name)) throw new Error(`${describe(token, name)} is already registered`);
    byName.set(name, registration);
  }

  private findInstance(instance: unknown, instanceName: string | undefined): Registration | undefined {
    for (const byName of this.registrations.values()) {
      for (const [name, registration] of byName) {
        if (instanceName !== undefined && name !== instanceName) continue;
        const held = registration.kind === 'singleton' ? { value: registration.instance } : registration.kind === 'factory' ? undefined : registration.instance;
        if (held && held.value === instance) return registration;
      }
    }
    return undefined;
  }

  private pendingAsync(): Promise<unknown>[] {
    const pending: Promise<unknown>[] = [];
    for (const byName of this.registrations.values()) {
      for (const registration of byName.values()) {
        if (registration.kind === 'async' && !registration.instance) pending.push(registration.ready);
      }
    }
    return pending;
  }
}

/** The application's one registry; every lookup in the program goes through it. */
export const serviceLocator = new ServiceRegistry();

/** `base` with more members; the members of `base` are still read through it (a registry default stays lazy). */
export function withServices<B extends object, X extends object>(base: B, more: X): B & X {
  return Object.defineProperties(Object.create(base) as B & X, Object.getOwnPropertyDescriptors(more));
}

/**
 * The default of a bloc's services: an object whose members are looked up in `registry` each time they are read, so
 * that a bloc always reaches the instance registered at that moment (a reset singleton is never kept).
 */
export function servicesFromRegistry<T extends object>(tokens: { readonly [K in keyof T]: Token<T[K]> }, registry: ServiceRegistry = serviceLocator): T {
  const services = {} as T;
  for (const key of Object.keys(tokens) as (keyof T & string)[]) {
    Object.defineProperty(services, key, { enumerable: true, get: () => registry.get(tokens[key]) });
  }
  return services;
}
