import { ValueObject } from '@/commons';
import type { LocationType, ReservesPattern } from '@/entities';

/** The mission's pallets with their reserves; the route to return to when the reserves are done. */
export class ReservesBySsccArguments extends ValueObject<ReservesBySsccArguments> {
  constructor(readonly returnRoute?: string) {
    super();
  }
}

/** The pallet whose label must be scanned again. */
export class ReservesRescanSsccArguments extends ValueObject<ReservesRescanSsccArguments> {
  constructor(readonly sscc: string) {
    super();
  }
}

/** The pattern choice takes nothing from the pages of this build. */
export class ReservesSelectPatternArguments extends ValueObject<ReservesSelectPatternArguments> {}

/** A pallet to move off an anomaly location; the location type is not part of the value. */
export class ReservesNonAnomalyArguments {
  constructor(
    readonly isNonAnomaly: boolean,
    readonly sscc: string,
    readonly locationType: LocationType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ReservesNonAnomalyArguments && other.isNonAnomaly === this.isNonAnomaly && other.sscc === this.sscc;
  }
}

/** The reserve whose photo slot was tapped. */
export class ReservesPreviewCameraArguments extends ValueObject<ReservesPreviewCameraArguments> {
  constructor(readonly reserve: ReservesPattern | undefined) {
    super();
  }
}

/** A full reception's pallet with reserves, bound for an anomaly location: still on the dock, or already in stock. */
export class ReservesAnomalyRecFullArguments extends ValueObject<ReservesAnomalyRecFullArguments> {
  constructor(readonly isAlreadyPutaway?: boolean) {
    super();
  }
}

export class ReservesAnomalyRecOnlyArguments extends ValueObject<ReservesAnomalyRecOnlyArguments> {
  constructor(readonly isRecAnomaly?: boolean) {
    super();
  }
}
