import { hashOf, jcombine, jfinish } from '../api/utils/hashing';
import type { UnitSource } from './unit_source';

/** The total quantity of a mission and the unit it is counted in; computed on the device, never on the wire. */
export class MissionQuantity {
  constructor(
    readonly count: number,
    readonly unit: UnitSource,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MissionQuantity && other.count === this.count && other.unit.equals(this.unit);
  }

  get hashCode(): number {
    return jfinish(jcombine(jcombine(0, hashOf(this.count)), this.unit.hashCode));
  }

  toString(): string {
    return `(${this.count}, ${this.unit})`;
  }
}
