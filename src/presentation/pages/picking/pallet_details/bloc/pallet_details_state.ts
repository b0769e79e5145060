/*
 * Holds what is shown of one pallet, its references and its support, starting with an empty list
 * and no support.
 */
import { BlocState } from '@/commons';
import type { ComboSupport } from '@/entities';
import type { PickingReferenceData } from './pallet_references';

export class PickingPalletDetailsState extends BlocState<PickingPalletDetailsState> {
  constructor(
    readonly references: readonly PickingReferenceData[],
    readonly support: ComboSupport | undefined,
  ) {
    super();
  }

  static initial(): PickingPalletDetailsState {
    return new PickingPalletDetailsState([], undefined);
  }
}
