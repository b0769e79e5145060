import { ArticlePreStatus, type Attendu, type CommandeArticle } from '@/entities';

/** One reference on a host pallet: its packages and its pieces. */
export interface RudSsccHostReferenceData {
  readonly reference: string;
  readonly quantity: number;
  readonly totalPieces: number;
}

/** One host pallet of a RUD mission, with its references and its totals (kg, cm). */
export interface RudSsccHostData {
  readonly hostSscc: string;
  readonly referenceId: string | undefined;
  readonly references: readonly RudSsccHostReferenceData[];
  readonly totalWeight: number;
  readonly totalHeight: number;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';
const distinct = (texts: readonly string[]): string[] => [...new Set(texts)];

function hostData(hostSscc: string, lines: readonly CommandeArticle[]): RudSsccHostData {
  const onHost = lines.filter((line) => line.sscc === hostSscc);
  let totalWeight = 0;
  let totalHeight = 0;
  const references = distinct(onHost.map((line) => line.referenceNumber).filter(present)).map((reference) => {
    const ofReference = onHost.filter((line) => line.referenceNumber === reference);
    const quantity = ofReference.reduce((sum, line) => sum + (line.stock?.quantite ?? 0), 0);
    const totalPieces = ofReference.reduce((sum, line) => sum + (line.stock?.totalPieses ?? 0), 0);
    const packaging = ofReference[0]?.conditionnement;
    totalWeight += quantity * (packaging?.poidsBrut ?? 0);
    totalHeight += quantity * (packaging?.hauteur ?? 0);
    return { reference, quantity, totalPieces };
  });
  return { hostSscc, referenceId: onHost.map((line) => line.referenceId).find(present), references, totalWeight, totalHeight };
}

/** The host pallets of the mission, the current one first, then the others from the most recently updated line. */
export function generateListSsccHosts(mission: Attendu, currentSscc: string): RudSsccHostData[] {
  const lines = [...(mission.comArticle ?? [])].sort((a, b) => (b.updatedAt ?? 0) - (a.updatedAt ?? 0));
  const others = distinct(
    lines.filter((line) => line.preStatus !== ArticlePreStatus.ssccReserve && present(line.sscc) && line.sscc !== currentSscc).map((line) => line.sscc as string),
  );
  return [currentSscc, ...others].map((sscc) => hostData(sscc, lines));
}
