import { SSCCLineType, type GS1128Barcode } from '@/commons';
import type { Attendu, AttenduProduction } from '@/entities';

export type PalletLabelDecoder = (text: string, clientId: string, options: { ssccLineType: SSCCLineType }) => Promise<GS1128Barcode | undefined>;

const FIELDS = ['sscc', 'eanPallet', 'eanUD', 'lot', 'manufactureDate', 'dluo', 'dlc', 'variante', 'quantity'] as const;

/**
 * The SSCC of a scanned pallet label, read for the mission's client: null when nothing could be read from the text,
 * undefined when the label has no SSCC.
 */
export async function decodedSscc(text: string, decode: PalletLabelDecoder, mission: Attendu | undefined): Promise<string | undefined | null> {
  const barcode = await decode(text, mission?.clientId ?? '', { ssccLineType: SSCCLineType.ssccOnly });
  if (barcode === undefined || FIELDS.every((field) => barcode[field] === undefined)) return null;
  return barcode.sscc;
}

/** The first row of the mission that carries the pallet. */
export function missionRowOf(mission: Attendu | undefined, sscc: string | undefined): AttenduProduction | undefined {
  if (sscc === undefined) return undefined;
  return (mission?.attProduction ?? []).find((row) => row.sscc === sscc);
}
