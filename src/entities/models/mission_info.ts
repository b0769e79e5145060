import { bool, defineRecord, enumField, text, type RecordValue } from '../api/utils/record';
import { SupportConfigType } from './support_config_type';

/** Flags of replenishment missions and support settings. */
export const MissionInfo = defineRecord('MissionInfo', {
  sscc: text('sscc'),
  isManualSscc: bool('is_manual_sscc'),
  isManualReappro: bool('is_manual_reappro_mission'),
  isPartialReappro: bool('is_partiel_reappro_mission'),
  supportConfigType: enumField(() => SupportConfigType, 'support_by_ref'),
  isSupportEnable: bool('is_support_enable'),
  sauvegardeSupport: bool('sauvegarde_support'),
});
export type MissionInfo = RecordValue<typeof MissionInfo>;
