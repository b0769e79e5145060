import { BlocState } from '@/commons';
import type { AttenduProduction, ResponseError } from '@/entities';

/** The outcomes of a pallet label read for a stack to store. */
export const PalletStackScanStatus = {
  initial: 'initial',
  unrecognized: 'unrecognized',
  ssccNotInMissionOrPutAwayAlready: 'ssccNotInMissionOrPutAwayAlready',
  differenceRefOrLot: 'differenceRefOrLot',
  unstackable: 'unstackable',
  complete: 'complete',
  saveDbFailed: 'saveDbFailed',
  blockError: 'blockError',
  entryBlocking: 'entryBlocking',
  blockedLot: 'blockedLot',
  ssccAlreadyScanned: 'ssccAlreadyScanned',
  /** Refused as scanned, and on the server's load though this device never sent it unanswered: another terminal took it. */
  takenByAnotherTerminal: 'takenByAnotherTerminal',
} as const;

export type PalletStackScanStatus = (typeof PalletStackScanStatus)[keyof typeof PalletStackScanStatus];

/** What the scan of the pallets to store at one place holds, whatever the flow; each flow adds its status. */
export abstract class PalletStackState<S extends PalletStackState<S>> extends BlocState<S> {
  /** The error of the last failed server call, kept until the next scan with an SSCC. */
  readonly error: ResponseError | undefined = undefined;
  /** The last label read, as a row. */
  readonly article: AttenduProduction | undefined = undefined;
  /** The stack, bottom pallet (first scanned) first. */
  readonly scannedArticles: readonly AttenduProduction[] | undefined = undefined;
  /** Another waiting row may still join the stack. */
  readonly isEnableToScanMore: boolean | undefined = undefined;
}
