import type { OperationFilterItem } from '@/business_logic';
import { deepEquals, type Client } from '@/entities';
import { FilterMissionsUpdateFilter } from '../../common/bloc/filter_missions_event';

/** An entry already chosen is removed, with every equal one; another is appended at the end. */
export function toggled<T>(chosen: readonly T[], entry: T): readonly T[] {
  return chosen.some((item) => deepEquals(item, entry)) ? chosen.filter((item) => !deepEquals(item, entry)) : [...chosen, entry];
}

/** The label of a field with the count of chosen entries: "OPERATION (2):", or "OPERATION :" with none. */
export const countedLabel = (label: string, count: number): string => `${label} ${count > 0 ? `(${count})` : ''}:`;

/** What APPLY hands to the filter bloc: the form's values, the id trimmed. */
export const appliedFilter = (id: string, operations: readonly OperationFilterItem[], clients: readonly Client[], date: Date | undefined) =>
  new FilterMissionsUpdateFilter(id.trim(), operations, clients, date);
