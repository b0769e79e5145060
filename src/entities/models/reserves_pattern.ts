import { bool, byIdentity, defineRecord, int, list, localValue, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';

/** A picture taken on the device; it travels as its own part of the upload, named by its path's last segment. */
export interface PictureFile {
  readonly path: string;
}

/** A reserve type of the catalogue, or a reserve declared on a pallet. */
export const ReservesPattern = defineRecord('ReservesPattern', {
  id: text('id'),
  missionId: text('mission_id'),
  name: text('name'),
  isSelected: bool('is_selected'),
  quantity: int('quantity'),
  isRequiredPhoto: bool('is_take_photos'),
  isDeductQty: bool('is_deduct_qty'),
  isRequiredQuantity: bool('is_input_number'),
  images: list(text(), 'images'),
  /** Kept as the very list given (never copied), compared by identity; never written. */
  files: byIdentity(localValue<PictureFile[]>()),
  attenduId: text('attendu_id'),
  patternId: text('reserve_type_id'),
  patternName: text('reserve_type_name'),
  sscc: text('sscc'),
});
export type ReservesPattern = RecordValue<typeof ReservesPattern>;

registerListFactories(ReservesPattern);

/** The pallet row a reserve is declared on, as far as the reserve needs it. */
export interface ReservePallet {
  readonly sscc?: string;
  readonly attenduId?: string;
}

/** Turns a catalogue entry into the reserve to create on a pallet row of the current mission. */
export function reserveToCreate(entry: ReservesPattern, row: ReservePallet, missionId: string | undefined): ReservesPattern {
  return entry.rebuild((b) => {
    if (entry.name !== undefined) b.patternName = entry.name;
    b.sscc = row.sscc ?? '';
    b.attenduId = row.attenduId ?? '';
    b.missionId = missionId ?? '';
    b.isSelected = false;
    if (entry.patternId === undefined) {
      b.patternId = entry.id;
      b.id = undefined;
    }
  });
}
