import type { pb } from '../../core_utils';
import { defineRecord, int, list, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { registerEnvelope } from './response/base_response';

export const Permission = defineRecord('Permission', {
  action: text('action'),
  entity: text('entity'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  level: list(int(), 'level'),
});
export type Permission = RecordValue<typeof Permission>;

/** The signed-in user's rights as the permission records that the rights tests read. */
export function permissionsOf(permissions: readonly pb.Permission[]): Permission[] {
  return permissions.map(
    (p) =>
      new Permission((b) => {
        b.action = p.action;
        b.entity = p.entity;
        b.startDate = p.startDate;
        b.endDate = p.endDate;
        b.level.replace(p.level);
      }),
  );
}

registerListFactories(Permission);
registerEnvelope(Permission);
