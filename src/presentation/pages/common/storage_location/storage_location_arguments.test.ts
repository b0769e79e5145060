/*
 * Checks how the storage argument records compare with one another and how storageLocationFields
 * hands a choice's fields to the record of the location scan.
 */
import { describe, expect, it } from 'vitest';
import { InterruptReason } from '@/core_utils';
import {
  PutAwayNotificationArguments,
  PutAwayScanLocationArguments,
  PutAwaySelectStorageTypeArguments,
  RpalNotificationArguments,
  RpalScanStorageLocationArguments,
  RpalSelectionStorageTypeArguments,
  storageLocationFields,
} from './storage_location_arguments';

const reason = new InterruptReason({ code: 'ARRET_FULL_TRUCK' });
/**
 * Shared by both tests, so records of the two flows differ by class alone when built from it.
 */
const stack = { attProductionIds: ['R1', 'R2'], isInterruptedFlow: true, interruptReason: reason };

describe('storage argument records', () => {
  it('are equal by value within a flow, never across flows, so that a page reads only its own', () => {
    // One side leaves `isAnomaly` out and the other gives false: they are equal because the field
    // defaults to false.
    expect(new PutAwayScanLocationArguments({ ...stack, isAutomatic: true }).equals(new PutAwayScanLocationArguments({ ...stack, isAutomatic: true, isAnomaly: false }))).toBe(true);
    expect(new PutAwayScanLocationArguments({ ...stack, isAutomatic: true }).equals(new PutAwayScanLocationArguments({ ...stack, isAutomatic: false }))).toBe(false);
    // The fields are identical here, so only the record's class can make the two unequal.
    expect(new PutAwayScanLocationArguments({ ...stack, isAutomatic: true }).equals(new RpalScanStorageLocationArguments({ ...stack, isAutomatic: true }))).toBe(false);
    expect(new PutAwaySelectStorageTypeArguments(stack).equals(new RpalSelectionStorageTypeArguments(stack))).toBe(false);
    expect(new PutAwayNotificationArguments(['R1']).equals(new RpalNotificationArguments(['R1']))).toBe(false);
  });

  it('carry the chosen pallets and the interruption on to the location scan, and nothing when the choice had no record', () => {
    // The second argument becomes `isAutomatic`, which the choice's record does not provide.
    const chosen = new RpalScanStorageLocationArguments(storageLocationFields(new RpalSelectionStorageTypeArguments(stack), false));
    expect([chosen.attProductionIds, chosen.isInterruptedFlow, chosen.interruptReason, chosen.isAutomatic, chosen.isAnomaly]).toEqual([['R1', 'R2'], true, reason, false, false]);
    // Without a record the pallets are an empty list and the interruption false, so the scan has
    // defined values for both.
    expect(storageLocationFields(undefined, true)).toEqual({ attProductionIds: [], isInterruptedFlow: false, interruptReason: undefined, isAutomatic: true });
  });
});
