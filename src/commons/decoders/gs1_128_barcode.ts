import { defineRecord, text } from '@/entities';
import { GROUP_SEPARATOR } from '@/platform';
import { withMethods, type BuilderWithMethods, type RecordWithMethods } from './record_methods';

const BarcodeRecord = defineRecord('GS1128Barcode', {
  sscc: text('sscc'),
  eanPallet: text('eanPallet'),
  eanUD: text('eanUD'),
  lot: text('lot'),
  manufactureDate: text('manufactureDate'),
  dluo: text('dluo'),
  dlc: text('dlc'),
  variante: text('variante'),
  quantity: text('quantity'),
});

interface BarcodeMethods {
  /** The scanner text of this label: fixed-length elements run on, batch and count end with a separator. */
  toBarcode(): string;
}

export type GS1128Barcode = RecordWithMethods<typeof BarcodeRecord, BarcodeMethods>;
export type GS1128BarcodeBuilder = BuilderWithMethods<typeof BarcodeRecord, BarcodeMethods>;

/** A decoded GS1-128 label: each field is the element's data text as scanned, absent when the label lacks it. */
export const GS1128Barcode = withMethods<typeof BarcodeRecord, BarcodeMethods>(BarcodeRecord, {
  toBarcode(): string {
    let out = '';
    if (this.sscc !== undefined) out += '00' + this.sscc;
    if (this.eanPallet !== undefined) out += '01' + this.eanPallet;
    if (this.eanUD !== undefined) out += '02' + this.eanUD;
    if (this.lot !== undefined) out += '10' + this.lot + GROUP_SEPARATOR;
    if (this.manufactureDate !== undefined) out += '11' + this.manufactureDate;
    if (this.dluo !== undefined) out += '15' + this.dluo;
    if (this.dlc !== undefined) out += '17' + this.dlc;
    if (this.variante !== undefined) out += '20' + this.variante;
    if (this.quantity !== undefined) out += '37' + this.quantity + GROUP_SEPARATOR;
    return out.endsWith(GROUP_SEPARATOR) ? out.slice(0, -1) : out;
  },
});

export const GS1128BarcodeBuilder = GS1128Barcode.Builder;
