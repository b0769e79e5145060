import { defineJsonEnum, type JsonEnumValue } from './json_enum';

/** The events a notification reports; the wire text is the member's name. */
export const NotificationStatusType = defineJsonEnum(
  'NotificationStatusType',
  {
    cancel: 'cancel',
    pending: 'pending',
    suspend: 'suspend',
    completed: 'completed',
    delete: 'delete',
    deleteMulti: 'deleteMulti',
    relaunch: 'relaunch',
    priority: 'priority',
    generateCompensatory: 'generateCompensatory',
  },
  (base) => ({ fromWireValue: (text: string) => base.lookup(text) }),
);
export type NotificationStatusType = JsonEnumValue<typeof NotificationStatusType>;
