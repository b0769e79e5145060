import { defineRecord, nested, type RecordValue } from '../../api/utils/record';
import { Dimension } from '../dimension';
import { Regularization } from '../regularization';
import { registerEnvelope } from './base_response';

/** The result of creating a stock regularization; made from the newer API's reply, never read from JSON. */
export const RegularizationCreateResponse = defineRecord('RegularizationCreateResponse', {
  regularization: nested(() => Regularization, 'entry'),
  dimension: nested(() => Dimension, 'dimension'),
});
export type RegularizationCreateResponse = RecordValue<typeof RegularizationCreateResponse>;

registerEnvelope(RegularizationCreateResponse);

type Maybe<T> = T | null | undefined;

/** The shape of the newer API's regularization reply that the record is filled from. */
export interface StockRegulCreateReply {
  readonly entry?: Maybe<{
    readonly id?: Maybe<string>;
    readonly regType?: Maybe<number>;
    readonly reason?: Maybe<string>;
    readonly sscc?: Maybe<string>;
    readonly quantity?: Maybe<number>;
  }>;
  readonly dimension?: Maybe<{
    readonly weight?: Maybe<number>;
    readonly height?: Maybe<number>;
    readonly isOverHeight?: Maybe<boolean>;
    readonly isOverWeight?: Maybe<boolean>;
    readonly availableWeight?: Maybe<number>;
    readonly availableHeight?: Maybe<number>;
  }>;
}

/** Copies the newer reply field by field; an absent entry or dimension stays absent. */
export function regularizationCreateResponseOf(reply: StockRegulCreateReply): RegularizationCreateResponse {
  const { entry, dimension } = reply;
  const regularization =
    entry == null
      ? undefined
      : new Regularization((b) => {
          b.id = entry.id ?? undefined;
          b.type = entry.regType ?? undefined;
          b.reason = entry.reason ?? undefined;
          b.sscc = entry.sscc ?? undefined;
          b.quantity = entry.quantity ?? undefined;
        });
  const measured =
    dimension == null
      ? undefined
      : new Dimension((b) => {
          b.weight = dimension.weight ?? undefined;
          b.height = dimension.height ?? undefined;
          b.isOverHeight = dimension.isOverHeight ?? undefined;
          b.isOverWeight = dimension.isOverWeight ?? undefined;
          b.availableWeight = dimension.availableWeight ?? undefined;
          b.availableHeight = dimension.availableHeight ?? undefined;
        });
  return new RegularizationCreateResponse((b) => {
    if (regularization !== undefined) b.regularization = regularization.toBuilder();
    if (measured !== undefined) b.dimension = measured.toBuilder();
  });
}
