import { RequestStatus as MovementResetSssccState, RequestStatus as MovementClientConfigStatus, BlocState, type TransientFields } from '@/commons';
import type { ResponseError } from '@/entities';

export enum MovementScanSsccStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  ssccDataNotFound = 'ssccDataNotFound',
  ssccNotInStock = 'ssccNotInStock',
  ssccNotInClient = 'ssccNotInClient',
  stateUnmatch = 'stateUnmatch',
  locationBlock = 'locationBlock',
  failure = 'failure',
  /** Taken, and the batch can take more. */
  valid = 'valid',
  /** Taken, and the batch is full. */
  success = 'success',
  blockError = 'blockError',
  inappropriate = 'inappropriate',
  nonExploitable = 'nonExploitable',
  refOrLotNotMatch = 'refOrLotNotMatch',
  unStackablePoids = 'unStackablePoids',
  ssccWithReserve = 'ssccWithReserve',
  alreadyScanned = 'alreadyScanned',
  /** A pallet of the mission moved already. */
  alreadyMoved = 'alreadyMoved',
  cdnLevelNotMatch = 'cdnLevelNotMatch',
  ssccQualityControl = 'ssccQualityControl',
}

export { MovementResetSssccState, MovementClientConfigStatus };

/** A batch holds at most this many pallets. */
export const MOVEMENT_BATCH_SIZE = 3;

export class MovementScanSsccState extends BlocState<MovementScanSsccState> {
  static override readonly transient: TransientFields<MovementScanSsccState> = { removalFailure: undefined };

  /** Why the pallet the operator removed is still in the batch: told once. */
  readonly removalFailure: ResponseError | undefined = undefined;

  constructor(
    /** The batch, in scan order; absent until the page empties it. */
    readonly scannedSsccs: readonly string[] | undefined,
    readonly scanStatus: MovementScanSsccStatus | undefined,
    readonly error: ResponseError | undefined,
    readonly resetSsccStateStatus: MovementResetSssccState | undefined,
    readonly clientConfigStatus: MovementClientConfigStatus,
    /** The declaration client's maximum of pallets per declaration (1 or more). */
    readonly maxPalletsPerMovement: number | undefined,
    /** Pallets moved by the earlier batches of this declaration. */
    readonly movedPalletCount: number,
  ) {
    super();
  }

  static initial(): MovementScanSsccState {
    return new MovementScanSsccState(undefined, undefined, undefined, undefined, MovementClientConfigStatus.initial, undefined, 0);
  }

  get batch(): readonly string[] {
    return this.scannedSsccs ?? [];
  }

  get remainingPalletCount(): number {
    const max = this.maxPalletsPerMovement;
    if (max === undefined) return MOVEMENT_BATCH_SIZE;
    return Math.min(Math.max(max - this.movedPalletCount, 0), max);
  }

  get currentBatchLimit(): number {
    if (this.maxPalletsPerMovement === undefined) return MOVEMENT_BATCH_SIZE;
    return Math.min(this.remainingPalletCount, MOVEMENT_BATCH_SIZE);
  }
}
