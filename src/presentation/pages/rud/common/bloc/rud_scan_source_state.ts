import { RequestStatus as ValidateSsccSourceStatus, BlocState } from '@/commons';
import type { CommandeArticle, Reference, ResponseError } from '@/entities';
import { rudLabelVarianteRefusal } from '../rud_variante_group';

export { ValidateSsccSourceStatus };

export enum ValidateEanSourceStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  varianteIncorrecte = 'varianteIncorrecte',
}

export enum ValidateRefSourceStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  varianteIncorrecte = 'varianteIncorrecte',
}

/** The source pallet being emptied and the article named on it; every field absent at first. */
export class RudScanSourceState extends BlocState<RudScanSourceState> {
  readonly scanStatus: ValidateSsccSourceStatus | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;
  /** The order lines of the scanned source pallet, moved ones included. */
  readonly sourceArticles: readonly CommandeArticle[] | undefined = undefined;
  readonly scanEanStatus: ValidateEanSourceStatus | undefined = undefined;
  readonly references: readonly Reference[] | undefined = undefined;
  readonly sourceEan: string | undefined = undefined;
  /** The variant of the last article scan, for clients that manage variants only. */
  readonly sourceVariante: string | undefined = undefined;
  readonly selectedReference: Reference | undefined = undefined;
  readonly validateRefStatus: ValidateRefSourceStatus | undefined = undefined;

  /** The variant refusal of the reference on the source lines; nothing when accepted. */
  labelRefusal(referenceId: string | undefined): ResponseError | undefined {
    return rudLabelVarianteRefusal(this.sourceArticles, referenceId, this.sourceVariante);
  }
}
