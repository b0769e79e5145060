import { ValueObject } from '../../commons';
import type { InventoryCheckingLocation } from '../../entities';

/** The routes of the inventory flow, and the identification route it opens for a pallet to identify. */
export const InventoryRoutes = {
  scanLocation: '/icScanLocation',
  scanSscc: '/icScanSSCC',
  unknownPallet: '/icUnknownPallet',
  confirmUD: '/icConfirmUD',
  manualSignal: '/icIDManualSignal',
  confirmFinalInventory: '/icConfirmFinalInventory',
  remindPhotoEnd: '/icRemindPhotoEnd',
  palletIdentification: '/idPalletIdentification',
} as const;

/** The arguments of "/icScanSSCC": the location the server has just confirmed for counting. */
export class ICScanSsccArgument extends ValueObject<ICScanSsccArgument> {
  constructor(readonly location: InventoryCheckingLocation) {
    super();
  }
}
