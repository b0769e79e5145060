/*
 * Carries the two requests the filter bloc handles: one replaces all four selections together, so
 * its sender must pass the unchanged ones too, and the other, without data, clears them.
 */
import type { AppDropdownData } from '@/presentation/widgets/dropdowns';
import type { NotificationOperationFilterItem } from './notification_operation_filter_item';

export abstract class FilterNotificationsEvent {}

/** The filter page's choice, applied. */
export class FilterNotificationsUpdateFilter extends FilterNotificationsEvent {
  constructor(
    readonly companies: readonly AppDropdownData<string>[],
    readonly warehouses: readonly AppDropdownData<string>[],
    readonly clients: readonly AppDropdownData<string>[],
    readonly operations: readonly NotificationOperationFilterItem[],
  ) {
    super();
  }
}

/** The filter emptied. */
export class FilterNotificationsReset extends FilterNotificationsEvent {}
