import { BlocState } from '@/commons';
import type { ResponseError, RudValidateTargetLocationResponse } from '@/entities';

export enum ValidateTargetSsccStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  /** The label does not decode to an SSCC. */
  codeUnrecognized = 'codeUnrecognized',
  /** Another SSCC than the target. */
  codeInvalid = 'codeInvalid',
  varianteIncorrecte = 'varianteIncorrecte',
  blockError = 'blockError',
}

/** Built anew at each emission: a scan starts with no error and no reply. */
export class RudScanTargetSsccState extends BlocState<RudScanTargetSsccState> {
  constructor(
    readonly status: ValidateTargetSsccStatus | undefined = undefined,
    readonly error: ResponseError | undefined = undefined,
    readonly response: RudValidateTargetLocationResponse | undefined = undefined,
  ) {
    super();
  }
}
