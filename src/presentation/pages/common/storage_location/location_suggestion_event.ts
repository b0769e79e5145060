import { ValueObject } from '@/commons';

export class GetLocationSuggestionEvent extends ValueObject<GetLocationSuggestionEvent> {
  /** The rows to put away; without them the pallets of the last request are asked for again. */
  readonly attProductionIds: readonly string[] | undefined;
  /** The held proposal is refused: the server is told which one. */
  readonly isRefuseSuggestion: boolean | undefined;
  readonly isRefresh: boolean | undefined;
  /** The stockist chooses the location: no proposal is wanted, and a failure is not shown. */
  readonly isDismissSuggestion: boolean | undefined;

  constructor(fields: { attProductionIds?: readonly string[]; isRefuseSuggestion?: boolean; isRefresh?: boolean; isDismissSuggestion?: boolean } = {}) {
    super();
    this.attProductionIds = fields.attProductionIds;
    this.isRefuseSuggestion = fields.isRefuseSuggestion;
    this.isRefresh = fields.isRefresh;
    this.isDismissSuggestion = fields.isDismissSuggestion;
  }
}
