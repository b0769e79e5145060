/*
 * Carries the checklist's arguments in readonly fields and compares two instances by content.
 */
import type { Camion } from '@/core_utils';
import { deepEquals } from '@/entities';

/** Arguments of the loading checklist routes. */
export class CamionValidateArguments {
  readonly readOnly: boolean;
  readonly transportType: string | undefined;
  readonly vehicleNumber: string | undefined;
  readonly prefillForm: readonly Camion[] | undefined;

  constructor(fields: { readOnly: boolean; transportType?: string; vehicleNumber?: string; prefillForm?: readonly Camion[] }) {
    this.readOnly = fields.readOnly;
    this.transportType = fields.transportType;
    this.vehicleNumber = fields.vehicleNumber;
    this.prefillForm = fields.prefillForm;
  }

  equals(other: unknown): boolean {
    // Spreading compares own fields as plain objects, so a field added to the class joins in
    // without a change here.
    return other instanceof CamionValidateArguments && deepEquals({ ...this }, { ...other });
  }
}
