import { defineRecord, enumField, int, type RecordValue } from '../../api/utils/record';
import { registerListFactories } from '../../api/utils/serializers';
import { PrintMode } from '../print_mode';

export const PatchMissionRequest = defineRecord('PatchMissionRequest', {
  priorite: int('priorite'),
  printMode: enumField(() => PrintMode, 'print_mode'),
});
export type PatchMissionRequest = RecordValue<typeof PatchMissionRequest>;

// The registry holds a list factory for this request too.
registerListFactories(PatchMissionRequest);
