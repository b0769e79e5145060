import { ReceptionLocationBarcode } from './reception_location_barcode';

// "E" and any character, zone (2), aisle (3), bay (3), optional level (2): Code 39 signs and both cases;
// "_" only in aisle and bay, where "___" marks a dock door.
const LOCATION_PATTERN = '^(E.)([A-Za-z0-9\\-. $/+%]{2})([A-Za-z0-9\\-._ $/+%]{3})([A-Za-z0-9\\-._ $/+%]{3})([A-Za-z0-9\\-. $/+%]{2})?$';
const LEVEL_LABEL = /^(0[0-9 ]{1})$/;

let locationRegex: RegExp | undefined;

function parseFirstLabel(text: string): ReceptionLocationBarcode | undefined {
  const match = ValidatorUtils._locationRegex.exec(text);
  if (match === null) return undefined;
  return new ReceptionLocationBarcode((b) => {
    b.barcode = text;
    b.key = match[1];
    b.zone = match[2];
    b.aisle = match[3];
    b.bay = match[4];
    b.level = match[5] ?? '00';
  });
}

/** Readers of location labels; a text that is no such label gives nothing. */
export class ValidatorUtils {
  static get _locationRegex(): RegExp {
    return (locationRegex ??= new RegExp(LOCATION_PATTERN));
  }

  /** The first label of a storage location. */
  static validateStorageFirstLocationBarcode(text: string): ReceptionLocationBarcode | undefined {
    return parseFirstLabel(text);
  }

  /** A location or door label scanned on the reception side; read as a first label. */
  static validateReceptionLocation(text: string): ReceptionLocationBarcode | undefined {
    return parseFirstLabel(text);
  }

  /** The level label of a traditional rack: "0" and a digit or a blank. */
  static validateStorageLocationSecondBarcode(text: string): ReceptionLocationBarcode | undefined {
    if (!LEVEL_LABEL.test(text)) return undefined;
    return new ReceptionLocationBarcode((b) => {
      b.barcode = text;
      b.level = text;
    });
  }
}
