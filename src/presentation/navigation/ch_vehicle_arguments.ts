/*
 * Carries four readonly values and compares instances by field content rather than identity.
 */
import type { Camion } from '@/core_utils';
import { deepEquals } from '@/entities';

/** Arguments of the vehicle number routes. */
export class ChVehicleNumberArguments {
  constructor(
    readonly transportType: string,
    readonly readOnly: boolean,
    readonly vehicleNumber: string | undefined,
    readonly prefillForm: readonly Camion[],
  ) {}

  equals(other: unknown): boolean {
    // The instanceof test rejects null and other classes before a field is read.
    return other instanceof ChVehicleNumberArguments && deepEquals({ ...this }, { ...other });
  }
}
