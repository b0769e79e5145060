import { create } from '@bufbuild/protobuf';
import { expect, it } from 'vitest';
import { pb } from '../../core_utils';
import { Permission, permissionsOf } from './permission';

it('turns each protobuf right into the record with all of its fields, in order', () => {
  const rights = [
    create(pb.PermissionSchema, { action: 'movement', entity: 'mission', startDate: '2026-03-01', endDate: '2026-03-31', level: [0, 7] }),
    create(pb.PermissionSchema, { action: 'affectation' }),
  ];
  const records = permissionsOf(rights);
  expect(records.every((r) => r instanceof Permission)).toBe(true);
  expect(records.map((r) => [r.action, r.entity, r.startDate, r.endDate, [...(r.level ?? [])]])).toEqual([
    ['movement', 'mission', '2026-03-01', '2026-03-31', [0, 7]],
    ['affectation', '', '', '', []],
  ]);
});
