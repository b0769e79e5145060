import type { AnyRecordClass, RecordBuilder, RecordValue } from '@/entities';

/** A value of record class C that also carries the members M. */
export type RecordWithMethods<C, M> = Omit<RecordValue<C>, 'rebuild' | 'toBuilder'> &
  M & {
    rebuild(updates: (builder: BuilderWithMethods<C, M>) => void): RecordWithMethods<C, M>;
    toBuilder(): BuilderWithMethods<C, M>;
  };

export type BuilderWithMethods<C, M> = Omit<RecordBuilder<C>, 'build' | 'replace' | 'update'> & {
  build(): RecordWithMethods<C, M>;
  replace(value: RecordWithMethods<C, M>): void;
  update(updates?: (builder: BuilderWithMethods<C, M>) => void): void;
};

export type ClassWithMethods<C, M> = Omit<C, 'prototype' | 'Builder'> & {
  new (updates?: (builder: BuilderWithMethods<C, M>) => void): RecordWithMethods<C, M>;
  readonly Builder: new () => BuilderWithMethods<C, M>;
};

/** Puts methods and getters on the values of a declared record. */
export function withMethods<C extends AnyRecordClass, M extends object>(
  recordClass: C,
  methods: M & ThisType<RecordWithMethods<C, M>>,
): ClassWithMethods<C, M> {
  const descriptors = Object.getOwnPropertyDescriptors(methods);
  for (const descriptor of Object.values(descriptors)) descriptor.enumerable = false;
  Object.defineProperties(recordClass.prototype, descriptors);
  return recordClass as unknown as ClassWithMethods<C, M>;
}
