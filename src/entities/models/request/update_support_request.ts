import { defineRecord, list, nested, text, type RecordValue } from '../../api/utils/record';
import { ComboSupport } from '../combo_support';
import { MissionType } from '../mission_type';

/** The support declared for an SSCC, or for mission rows in a reception. */
export const UpdateSupportRequest = defineRecord('UpdateSupportRequest', {
  sscc: text('sscc'),
  attIds: list(text(), 'att_production_ids'),
  missionId: text('mission_id'),
  support: nested(() => ComboSupport, 'combo_support'),
});
export type UpdateSupportRequest = RecordValue<typeof UpdateSupportRequest>;

/** Where a support declaration goes for the current mission's type; no current mission counts as `recFull`. */
export function updateSupportPath(missionType: MissionType | undefined): string {
  switch (missionType) {
    case MissionType.reappro:
      return '/warehouse/sscc/reappro-declare-support';
    case MissionType.complement:
      return '/warehouse/sscc/recdn-declare-support';
    case MissionType.picking:
      return '/warehouse/sscc/picking-declare-support';
    case MissionType.rud:
      return '/warehouse/sscc/rud-declare-support';
    default:
      return '/warehouse/mission/supports';
  }
}
