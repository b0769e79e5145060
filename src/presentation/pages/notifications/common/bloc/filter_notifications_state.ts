/*
 * Holds the four selections of the notification filter as one read-only value; a new choice is a
 * new instance, and its equality with the previous one decides whether an update reloads the list.
 */
import { BlocState } from '@/commons';
import type { AppDropdownData } from '@/presentation/widgets/dropdowns';
import type { NotificationOperationFilterItem } from './notification_operation_filter_item';

/** The filter every notification list request carries; each list in the order its options were chosen. */
export class FilterNotificationsState extends BlocState<FilterNotificationsState> {
  constructor(
    readonly companies: readonly AppDropdownData<string>[],
    readonly warehouses: readonly AppDropdownData<string>[],
    readonly clients: readonly AppDropdownData<string>[],
    readonly operations: readonly NotificationOperationFilterItem[],
  ) {
    super();
  }

  static initial(): FilterNotificationsState {
    return new FilterNotificationsState([], [], [], []);
  }

  /**
   * One entry in any of the four lists is enough; the initial state gives false.
   */
  get isHaveFilter(): boolean {
    return this.companies.length > 0 || this.warehouses.length > 0 || this.clients.length > 0 || this.operations.length > 0;
  }
}
