import { ValueObject } from '@/commons';
import type { InventoryCheckingLocation } from '@/entities';

/** The arguments of "/icScanSSCC": the location being counted, as the server confirmed it. */
export class ICScanSsccArgument extends ValueObject<ICScanSsccArgument> {
  constructor(readonly location: InventoryCheckingLocation) {
    super();
  }
}
