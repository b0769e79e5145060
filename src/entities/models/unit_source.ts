import { hashOf, jcombine, jfinish, stringHash } from '../api/utils/hashing';

/** The unit in which a mission quantity is counted: a packaging level name, or a reference's packaging level. */
export abstract class UnitSource {
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
}

/** A unit known at once by the name of its packaging level. */
export class SyncUnit extends UnitSource {
  constructor(readonly levelName: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SyncUnit && other.levelName === this.levelName;
  }

  get hashCode(): number {
    return stringHash(this.levelName);
  }

  override toString(): string {
    return `SyncUnit(${this.levelName})`;
  }
}

/** A unit named through a reference: the name of that reference's packaging of the given level (`niveau`). */
export class RefUnit extends UnitSource {
  constructor(
    readonly referenceId: string | undefined,
    readonly level: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof RefUnit && other.referenceId === this.referenceId && other.level === this.level;
  }

  get hashCode(): number {
    return jfinish(jcombine(jcombine(0, hashOf(this.referenceId)), hashOf(this.level)));
  }

  override toString(): string {
    return `RefUnit(${this.referenceId ?? ''}, ${this.level})`;
  }
}
