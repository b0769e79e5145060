import { ValueObject } from '@/commons';
import { hashOf } from '@/entities';

/** One item of an `AppDropdownSelect`: the value it stands for and what it shows. Equal by both. */
export class AppDropdownData<T> extends ValueObject<AppDropdownData<T>> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {
    super();
  }

  get props(): readonly [T, string] {
    return [this.value, this.label];
  }

  get hashCode(): number {
    return hashOf([this.value, this.label]);
  }
}
