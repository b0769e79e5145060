import { bool, defineRecord, nested, type RecordValue } from '../../api/utils/record';
import { AttenduFournisseur } from '../attendu_fournisseur';
import { Stock } from '../stock';
import { registerEnvelope } from './base_response';

export const RegularizationScanSsccResponse = defineRecord('RegularizationScanSsccResponse', {
  isValid: bool('is_valid'),
  stock: nested(() => Stock, 'stock'),
  attFournisseur: nested(() => AttenduFournisseur, 'att_fournisseur'),
});
export type RegularizationScanSsccResponse = RecordValue<typeof RegularizationScanSsccResponse>;

registerEnvelope(RegularizationScanSsccResponse);
