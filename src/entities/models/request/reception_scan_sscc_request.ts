import { bool, defineRecord, int, text, type RecordValue } from '../../api/utils/record';

/**
 * A received mission row. Dates are whole seconds since the epoch: label dates at 00:00 UTC of their day,
 * `entryDate` at 00:00 local time of the scan day.
 */
export const ReceptionScanSsccRequest = defineRecord('ReceptionScanSsccRequest', {
  id: text('id'),
  dlc: int('dlc'),
  dluo: int('dluo'),
  lot: text('lot'),
  manufactureDate: int('manufacture_date'),
  quantite: int('quantity'),
  variante: text('variante'),
  isUpdateScan: bool('is_update_scan'),
  entryDate: int('entry_date'),
  missionId: text('mission_id'),
  vehicleInformationId: text('camion_information_id'),
  sscc: text('sscc'),
  referenceId: text('reference_id'),
  sousQte: int('sous_qte'),
});
export type ReceptionScanSsccRequest = RecordValue<typeof ReceptionScanSsccRequest>;
