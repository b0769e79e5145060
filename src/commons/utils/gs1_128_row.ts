import { parseStrictInteger } from '@/core_utils';
import { AttenduProduction, Conditionnement } from '@/entities';
import type { GS1128Barcode } from '../decoders';

type Maybe<T> = T | null | undefined;

const asInt = (text: Maybe<string>): number | undefined => (text ? (parseStrictInteger(text) ?? undefined) : undefined);
const given = (text: Maybe<string>): string | undefined => (text ? text : undefined);

export const GS1128BarcodeExtension = {
  /**
   * The mission row a pallet-label scan stands for: each element the label carries, else the expected row's value.
   * Nothing else of the expected row is copied and the best-before day is left as scanned.
   */
  toAttenduProduction(scan: GS1128Barcode, expected?: Maybe<AttenduProduction>): AttenduProduction {
    const packaging = expected?.conditionnement ?? undefined;
    return new AttenduProduction((b) => {
      b.referenceNumber = expected?.referenceNumber;
      b.sscc = given(scan.sscc) ?? expected?.sscc;
      b.dluo = asInt(scan.dluo) ?? expected?.dluo;
      b.dlc = asInt(scan.dlc) ?? expected?.dlc;
      b.manufactureDate = asInt(scan.manufactureDate) ?? expected?.manufactureDate;
      b.lot = given(scan.lot) ?? expected?.lot;
      b.quantite = asInt(scan.quantity) ?? expected?.quantite;
      b.conditionnement.replace(
        new Conditionnement((c) => {
          c.noCodebarre = given(scan.eanUD) ?? given(scan.eanPallet) ?? packaging?.noCodebarre;
          c.variante = given(scan.variante) ?? packaging?.variante;
        }),
      );
    });
  },
};
