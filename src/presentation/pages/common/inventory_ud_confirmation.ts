import { serviceToken } from '@/commons';
import type { InventoryConfirmUDRequest } from '@/entities';

/**
 * The inventory pallet check, as the pages that identify an unknown pallet of an inventory reach it: they hand it the
 * UD confirmation they built, and it sends it for the location being counted.
 */
export interface InventoryUDConfirmation {
  /**
   * Sends `request` with the current mission, the counted location and the check's validation flag put in place of its
   * own; the pallet check page under the identification pages shows a refusal.
   */
  validateQuantity(request: InventoryConfirmUDRequest, quantity: number): void;
}

/** Registered by the inventory flow when its first page loads: its pallet check bloc (`ICScanSsccBloc`). */
export const ICScanSsccBlocSource = serviceToken<InventoryUDConfirmation>('ICScanSsccBlocSource');
