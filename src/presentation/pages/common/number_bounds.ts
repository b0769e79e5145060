import { TransportType } from '@/core_utils';
import { DigitsOnlyTextInputFormatter, WHOLE_NUMBERS_ONLY } from '@/presentation/widgets/text_fields';
import { UNITS_PER_PALLET_MAX } from './pallet_entry_rules';

/** A whole number field that takes at most `max`, refused beyond it with `maxKey` ("Max. {max}" by default). */
export const wholeNumberUpTo = (max: number, maxKey?: string): DigitsOnlyTextInputFormatter => new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY, { max, maxKey });

/** A support type's sides, in millimetres: up to 10 m. */
export const SUPPORT_SIDE_MAX_MM = 10_000;
/** A support type's own weight, in grams: up to 1 t. */
export const SUPPORT_WEIGHT_MAX_G = 1_000_000;
/** Supports of one type under a combined pallet. */
export const COMBO_SUPPORTS_MAX = 999;

/** An inventory's count of units on a pallet: no more than a label's count carries. */
export const inventoryCount = (): DigitsOnlyTextInputFormatter => wholeNumberUpTo(UNITS_PER_PALLET_MAX, 'RECEPTION_ID_UNITS_MAX');

/** A pallet's SSCC typed: as many digits as the client's SSCCs hold; more are refused, never cut into another pallet's code. */
export const ssccField = (length: number): DigitsOnlyTextInputFormatter => new DigitsOnlyTextInputFormatter(undefined, { digits: length });

/** A wagon's number: its digits, blanks around them ignored; more digits are refused, never cut into another wagon's number. */
export const wagonNumberField = (): DigitsOnlyTextInputFormatter => new DigitsOnlyTextInputFormatter(undefined, { digits: TransportType.vehicleNumberMaxLength('wagon') });
