import { ValueObject } from '@/commons';
import { CdnLevel } from '@/core_utils';
import type { Attendu, ComboSupport, CommandeArticle } from '@/entities';

/** The figures of one reference on a pallet. */
export class ReferenceSsccData extends ValueObject<ReferenceSsccData> {
  constructor(
    /** Full layers "x" units per layer ("3x40"); "-" when the packaging gives no units per layer. */
    readonly nbCouches: string,
    /** Units beyond the full layers; absent when there are no layers to count. */
    readonly nbUd: number | undefined,
    readonly totalUd: number,
    readonly poids: number,
  ) {
    super();
  }
}

/** One reference picked onto a host pallet. */
export class PickingReferenceData extends ValueObject<PickingReferenceData> {
  constructor(
    readonly sscc: string,
    readonly referenceNumber: string,
    readonly libelle: string,
    /** Always one element. */
    readonly quantities: readonly ReferenceSsccData[],
  ) {
    super();
  }
}

const PALLET_LEVEL = Number(CdnLevel.pal.wireValue);

/**
 * `total` units in full layers of `perLayer` and the rest: the division truncates toward zero and the rest lies in
 * 0..perLayer−1. Without a positive number of units per layer there are no layers.
 */
export function layerSplit(total: number, perLayer: number): { nbCouches: string; nbUd: number | undefined } {
  if (!(perLayer > 0)) return { nbCouches: '-', nbUd: undefined };
  const rest = ((total % perLayer) + perLayer) % perLayer;
  return { nbCouches: `${Math.trunc(total / perLayer)}x${perLayer}`, nbUd: rest };
}

function figuresOf(lines: readonly CommandeArticle[]): ReferenceSsccData {
  const first = lines[0]!;
  const totalUd = lines.reduce((sum, line) => sum + (line.stock?.quantite ?? 0), 0);
  const layer = (first.reference?.conditionnement ?? []).find((packaging) => packaging.niveau === PALLET_LEVEL);
  const qte = layer?.qte ?? 0;
  const couche = layer?.couche ?? 1;
  const perLayer = couche === 0 ? 0 : Math.trunc(qte / couche);
  const { nbCouches, nbUd } = layerSplit(totalUd, perLayer);
  return new ReferenceSsccData(nbCouches, nbUd, totalUd, (first.conditionnement?.poidsBrut ?? 0) * totalUd);
}

/** The references on the pallet `sscc`, in the order they first occur among the mission's base order lines. */
export function palletReferences(mission: Attendu, sscc: string): PickingReferenceData[] {
  const lines = (mission.baseComArticle ?? []).filter((line) => line.sscc === sscc && (line.referenceNumber ?? '') !== '');
  const byReference = new Map<string, CommandeArticle[]>();
  for (const line of lines) {
    const group = byReference.get(line.referenceNumber!);
    if (group === undefined) byReference.set(line.referenceNumber!, [line]);
    else group.push(line);
  }
  return [...byReference].map(([referenceNumber, group]) => new PickingReferenceData(sscc, referenceNumber, group[0]!.libelle ?? '', [figuresOf(group)]));
}

/** The support recorded for the pallet on the mission's order lines. */
export function palletSupport(mission: Attendu, sscc: string): ComboSupport | undefined {
  const line = (mission.comArticle ?? []).find((l) => l.sscc === sscc && (l.ssccOb?.comboSupportSnapshot?.id ?? '') !== '');
  return line?.ssccOb?.comboSupportSnapshot ?? undefined;
}
