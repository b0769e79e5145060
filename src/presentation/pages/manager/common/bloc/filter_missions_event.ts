import type { OperationFilterItem } from '@/business_logic';
import type { Client } from '@/entities';

export abstract class FilterMissionsEvent {}

/** The form's values, applied; a missing date keeps the one in force. */
export class FilterMissionsUpdateFilter extends FilterMissionsEvent {
  constructor(
    readonly id: string,
    readonly operations: readonly OperationFilterItem[],
    readonly clients: readonly Client[],
    readonly date?: Date,
  ) {
    super();
  }
}

export class FilterMissionsReset extends FilterMissionsEvent {}
