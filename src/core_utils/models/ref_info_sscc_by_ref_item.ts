import { CdnLevel } from './cdn_level';
import { defineJsonRecord, int, nested, nullable, text, type JsonRecordValue } from './json_record';
import { LocationModelMigrating } from './location_model_migrating';

/** One pallet holding a reference. */
export const RefInfoSsccByRefItem = defineJsonRecord('RefInfoSsccByRefItem', {
  sscc: nullable(text('sscc')),
  qteUd: nullable(int('qte_ud')),
  udName: nullable(text('ud_name')),
  location: nested(() => LocationModelMigrating, 'location'),
  referenceId: nullable(text('reference_id')),
  cdnLevel: nullable(text('cdn_level')),
});
export type RefInfoSsccByRefItem = JsonRecordValue<typeof RefInfoSsccByRefItem>;

const PIECE_LEVEL = String(CdnLevel.ud.wireValue);

export const RefInfoSsccByRefItemEx = {
  /** "12 carton", "- carton", "12 carton Pic" at the piece level; a row without unit name shows no name. */
  qteStr: (item: RefInfoSsccByRefItem): string => {
    const quantity = item.qteUd === null ? '-' : String(item.qteUd);
    const unit = item.udName === null ? '' : ` ${item.udName}`;
    return `${quantity}${unit}${item.cdnLevel === PIECE_LEVEL ? ' Pic' : ''}`;
  },
};
