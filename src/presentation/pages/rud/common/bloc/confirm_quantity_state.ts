import { BlocState } from '@/commons';
import type { ResponseError, RudValidateQuantityResponse } from '@/entities';

export enum RudConfirmQuantityStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  /** The source pallet is reserved. */
  ssccInReserve = 'ssccInReserve',
  varianteIncorrecte = 'varianteIncorrecte',
}

/** The last check of a move; built anew at each emission, so that no field of an earlier check lingers. */
export class RudConfirmQuantityState extends BlocState<RudConfirmQuantityState> {
  constructor(
    readonly status: RudConfirmQuantityStatus | undefined = undefined,
    readonly error: ResponseError | undefined = undefined,
    /** Where the goods go: read by the label and target steps above the quantity page. */
    readonly response: RudValidateQuantityResponse | undefined = undefined,
    readonly comArticleIds: readonly string[] | undefined = undefined,
    readonly quantity: number | undefined = undefined,
  ) {
    super();
  }
}
