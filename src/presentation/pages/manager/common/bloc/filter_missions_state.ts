import type { MissionListFilter, OperationFilterItem } from '@/business_logic';
import { BlocState } from '@/commons';
import type { Client } from '@/entities';

/** The manager's mission filter; empty fields set no condition. */
export class FilterMissionsState extends BlocState<FilterMissionsState> implements MissionListFilter {
  constructor(
    readonly id: string,
    readonly operations: readonly OperationFilterItem[],
    readonly clients: readonly Client[],
    /** Local midnight of the chosen day. */
    readonly date: Date | undefined,
  ) {
    super();
  }

  static initial(): FilterMissionsState {
    return new FilterMissionsState('', [], [], undefined);
  }

  get isHaveFilter(): boolean {
    return this.id !== '' || this.operations.length > 0 || this.clients.length > 0 || this.date !== undefined;
  }
}
