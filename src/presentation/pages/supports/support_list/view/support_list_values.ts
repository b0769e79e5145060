import { RecRowsExtension } from '@/commons';
import { MissionType, type Attendu, type ComboSupport, type SupportBundle } from '@/entities';
import type { SupportListArguments } from '@/presentation/navigation';
import type { DeclarationTarget } from '../../common/support_rows';

const RECEPTION_TYPES: ReadonlySet<MissionType> = new Set([MissionType.recFull, MissionType.receptionOnly, MissionType.putAwayOnly]);

export const missionTypeOf = (mission: Attendu | undefined): MissionType => mission?.missionType ?? MissionType.recFull;

/** Receptions and put-aways declare by rows. */
export const declaresByRows = (type: MissionType): boolean => RECEPTION_TYPES.has(type);

/**
 * What a declaration covers. In a reception opened from the declaration page: every reception row of the
 * reference, those already declared included.
 */
export function declarationTarget(args: SupportListArguments, mission: Attendu | undefined): DeclarationTarget {
  if (!declaresByRows(missionTypeOf(mission))) return { rows: undefined, sscc: args.sscc };
  if (!args.isFromSupportDeclare) return { rows: args.attProductionIds ?? [args.attProductionId ?? ''], sscc: undefined };
  const rows = mission?.attProduction;
  if (rows === undefined) return { rows: undefined, sscc: undefined };
  const referenceId = args.reference?.id;
  return { rows: RecRowsExtension.recRows(rows).filter((row) => row.referenceId === referenceId).map((row) => row.id ?? ''), sscc: undefined };
}

/** The quantities a bundle offers: 1 to its quantity when that is above 9, else 1 to 9. */
export function quantityEntries(bundle: SupportBundle): number[] {
  const quantity = bundle.quantity ?? 0;
  return Array.from({ length: quantity > 9 ? quantity : 9 }, (_, i) => i + 1);
}

/** The combination with the bundle of that id at quantity `quantity`. */
export function withQuantity(combo: ComboSupport, bundleId: string | undefined, quantity: number): ComboSupport {
  return combo.rebuild((b) => b.supportBundles.map((bundle) => (bundle.id === bundleId ? bundle.rebuild((s) => (s.quantity = quantity)) : bundle)));
}

export const sameCombo = (a: ComboSupport | undefined, b: ComboSupport | undefined): boolean => a !== undefined && b !== undefined && a.id === b.id;

/** The suggestions NEXT leaves: the chosen combination appended and selected unless it is there already. */
export function afterNext(suggestions: readonly ComboSupport[], selected: ComboSupport | undefined, chosen: ComboSupport) {
  if (suggestions.some((item) => item.id === chosen.id)) return { suggestions, selected };
  return { suggestions: [...suggestions, chosen], selected: chosen };
}
