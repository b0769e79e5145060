/*
 * Defines the write-only request for a filtered, paged list of notifications.
 */
import { bool, defineJsonRecord, given, int, text, whenSet, type JsonRecordValue } from '../json_record';

/**
 * The plural filters are single texts, so a caller with several values must join them first.
 * `pageSize` is written in camel case among snake case keys, and an unset `isRecount` is omitted,
 * which differs from sending false.
 */
export const NotificationListRequest = defineJsonRecord(
  'NotificationListRequest',
  {
    companyIds: given(text('company_ids')),
    warehouseIds: given(text('warehouse_ids')),
    clientIds: given(text('client_ids')),
    missionTypes: given(text('mission_types')),
    paging: given(int('paging')),
    pageSize: given(int('pageSize')),
    recOrigins: given(text('rec_origins')),
    subTypes: given(text('sub_types')),
    isRecount: whenSet(bool('is_recount')),
  },
  { writeOnly: true },
);
export type NotificationListRequest = JsonRecordValue<typeof NotificationListRequest>;
