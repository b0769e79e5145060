import { bool, defineRecord, enumField, int, type RecordValue } from '../api/utils/record';
import { SupportConfigType } from './support_config_type';
import { SupportEnabledType } from './support_enabled_type';
import { SupportReceptionType } from './support_reception_type';

/** The configuration of a mission, carried as JSON text in `Attendu.config`. */
export const MissionConfig = defineRecord('MissionConfig', {
  useNumberLoadingDock: bool('use_num_loading_dock'),
  supportEnabled: enumField(() => SupportEnabledType, 'support_enabled'),
  supportConfigType: enumField(() => SupportConfigType, 'support_by_ref'),
  sauvegardeSupport: bool('sauvegarde_support'),
  supportReception: enumField(() => SupportReceptionType, 'support_reception'),
  maxRentionHours: int('max_rention_hours'),
});
export type MissionConfig = RecordValue<typeof MissionConfig>;
