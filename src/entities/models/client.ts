import { bool, defineRecord, int, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { registerEnvelope } from './response/base_response';

export const Client = defineRecord('Client', {
  id: text('id'),
  codeNom: text('code_nom'),
  numPalType: text('num_pal_type'),
  customLength: int('custom_length'),
  isPrintCompletePackingList: bool('is_print_complete_packing_list'),
  maxPalletsPerMovement: int('max_pallets_per_movement'),
  selectReceptionEntryType: bool('select_reception_entry_type'),
  generateReceptionRecap: bool('generate_reception_recap'),
  clientType: text('client_type'),
  gestionSerialNumber: bool('gestion_serial_number'),
});
export type Client = RecordValue<typeof Client>;

/** What a client's settings imply for the flows; a client that is not at hand counts as standard numbering. */
export const ClientEx = {
  isSsccXdigit: (client: Client | undefined): boolean => client?.numPalType === 'custom',
  /** Characters of an SSCC of this client's pallets. */
  ssccLength(client: Client | undefined): number {
    const custom = client?.customLength;
    return ClientEx.isSsccXdigit(client) && custom !== undefined && custom > 0 ? custom : 18;
  },
  isSsccStandard: (client: Client | undefined): boolean => client?.numPalType === 'SSCC18',
  isPicSerialManaged: (client: Client | undefined): boolean =>
    client?.clientType === 'e-commerce' && client.gestionSerialNumber === true,
};

registerListFactories(Client);
registerEnvelope(Client);
