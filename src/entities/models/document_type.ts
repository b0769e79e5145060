import { defineEnum, type EnumValue } from '../api/utils/enum';

export const DocumentType = defineEnum(
  'DocumentType',
  {
    ssccLabel: 'etiquette_sscc',
    pickingFull: 'picking_list_full_pallet',
    picking: 'picking_list',
    noPreparationReport: 'no_preparation_report',
    recapSheet: 'recap_sheet',
    receptionRecap: 'reception_recap',
    packingList: 'packing_list',
    completePackingList: 'complete_packing_list',
    deliveryNote: 'delivery_note',
    label: 'label',
    general: 'general',
  },
);
export type DocumentType = EnumValue<typeof DocumentType>;
