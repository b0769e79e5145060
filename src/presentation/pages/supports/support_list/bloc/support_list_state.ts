import { RequestStatus as GetArticleSupportsStatus, BlocState, type StateFields } from '@/commons';
import type { ComboSupport, ResponseError } from '@/entities';

export { GetArticleSupportsStatus };

export enum UpdateArticleSupportStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** No answer came and nothing the server holds tells whether it was recorded: the operator chooses. */
  unanswered = 'unanswered',
}

/** The suggestions and the pages of the full list fetched so far, and the progress of the declaration. */
export class SupportListState extends BlocState<SupportListState> {
  /** Follows the last fetch of either kind. */
  readonly status: GetArticleSupportsStatus = GetArticleSupportsStatus.initial;
  readonly updateStatus: UpdateArticleSupportStatus = UpdateArticleSupportStatus.initial;
  /** The full list; absent reads as empty. */
  readonly supports: readonly ComboSupport[] | undefined = undefined;
  /** The suggestions; absent reads as empty. */
  readonly shortSupports: readonly ComboSupport[] | undefined = undefined;
  readonly isDeclareNext: boolean = false;
  readonly isFirstSsccPrinterInDay: boolean = false;
  readonly hasReachedMax: boolean = false;
  readonly error: ResponseError | undefined = undefined;
  /** The words of a failure that is no refusal: the declaration never left, or no answer came and it is not recorded. */
  readonly failureKey: string | undefined = undefined;

  static initial(): SupportListState {
    return new SupportListState();
  }

  /** The state that answers a new operation: the two reply flags hold only in the one that ends a declaration, so they fall unless the patch gives them. */
  afterOperation(patch: Partial<StateFields<SupportListState>>): SupportListState {
    return this.copyWith({ isDeclareNext: false, isFirstSsccPrinterInDay: false, ...patch });
  }
}
