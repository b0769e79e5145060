import { AttenduProduction, Conditionnement, RestockStatus, Stock } from '@/entities';

export const SSCC = ['003012340000000011', '003012340000000028', '003012340000000035', '003012340000000042', '003012340000000059'];
export const DAY = 86_400;
// Noon of a UTC day, in epoch seconds.
export const NOON = 1_899_979_200;

export interface RowFields {
  lot?: string;
  dluo?: number;
  restock?: RestockStatus;
  noStock?: boolean;
  weight?: number;
  carries?: number;
}

/** A pallet row of an RPAL mission, waiting for restock unless told otherwise. */
export const row = (i: number, fields: RowFields = {}) =>
  new AttenduProduction((b) => {
    b.id = `R${i + 1}`;
    b.sscc = SSCC[i];
    b.referenceNumber = 'REF-A';
    b.lot = 'lot' in fields ? fields.lot : 'L1';
    b.dluo = fields.dluo ?? NOON;
    if (fields.noStock !== true) b.stock.replace(new Stock((s) => (s.restockStatus = fields.restock ?? RestockStatus.notProgressRestock)));
    b.conditionnement.replace(new Conditionnement((c) => ((c.poidsBrut = fields.weight ?? 100), (c.poidsAdd = fields.carries ?? 1000))));
  });
