import { BlocState } from '@/commons';
import type { SsccRef } from '@/core_utils';
import type { ResponseError } from '@/entities';

export abstract class ScanLibreSsccState extends BlocState<ScanLibreSsccState> {}

/** Before the first scan, and again at the start of every scan, so that two equal outcomes each reach the page. */
export class ScanLibreSsccScanInitial extends ScanLibreSsccState {}

/** The label holds no SSCC of the client's length. */
export class ScanLibreSsccScanError extends ScanLibreSsccState {}

export class ScanLibreSsccSubmitSuccess extends ScanLibreSsccState {
  /** Never empty. */
  constructor(readonly refs: readonly SsccRef[]) {
    super();
  }
}

export class ScanLibreSsccSubmitError extends ScanLibreSsccState {
  constructor(readonly error: ResponseError) {
    super();
  }
}
