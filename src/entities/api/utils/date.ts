import { hashOf } from './hashing';

/** A calendar date without a time of day. Holds whatever three numbers it is made with. */
export class Date {
  static readonly typeName = 'Date';

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return other instanceof Date && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  get hashCode(): number {
    return hashOf(this.year) ^ hashOf(this.month) ^ hashOf(this.day);
  }

  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}
