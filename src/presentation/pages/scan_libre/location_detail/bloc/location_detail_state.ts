/*
 * Defines the two states of the location detail: no location, or a location with its pallets,
 * counts and loading status. The bloc picks one at construction, and loading more keeps to the
 * second.
 */
import { RequestStatus as ScanLibreLocationDetailLoadMoreStatus, BlocState } from '@/commons';
import type { LocationModelMigrating, ScanLibreSsccResponse } from '@/core_utils';

/**
 * The shared request status goes out under a local name, so the bloc and its tests import it from
 * here.
 */
export { ScanLibreLocationDetailLoadMoreStatus };

/** The reply held no location. */
export class ScanLibreLocationDetailInitial extends BlocState<ScanLibreLocationDetailInitial> {}

export class ScanLibreLocationDetailLoaded extends BlocState<ScanLibreLocationDetailLoaded> {
  readonly ssccs: readonly ScanLibreSsccResponse[];
  readonly errorSsccs: readonly string[];
  constructor(
    readonly location: LocationModelMigrating,
    ssccs: readonly ScanLibreSsccResponse[],
    /** The SSCCs of the pallets the server reports in error. */
    errorSsccs: readonly string[],
    /** The server's total of pallets. */
    readonly successCount: number,
    readonly errorCount: number,
    readonly hasReachedMax: boolean,
    readonly loadMoreStatus: ScanLibreLocationDetailLoadMoreStatus,
  ) {
    super();
    // Copied, then frozen: a later change to the caller's array cannot reach this state. The
    // pallets inside are not frozen.
    this.ssccs = Object.freeze([...ssccs]);
    this.errorSsccs = Object.freeze([...errorSsccs]);
  }
}

export type ScanLibreLocationDetailState = ScanLibreLocationDetailInitial | ScanLibreLocationDetailLoaded;
