import { AttenduExtension } from '@/commons';
import { MissionType, Reference, SupportConfigType, type Attendu, type AttenduProduction } from '@/entities';
import { SupportListArguments } from '@/presentation/navigation';

/** The reference of a row, as the support list shows it; every field absent without a row. */
export function rowReference(row: AttenduProduction | undefined): Reference {
  return new Reference((b) => {
    b.id = row?.referenceId;
    b.name = row?.referenceNumber;
    b.libelleLong = row?.libelle;
  });
}

export const supportKnown = (row: AttenduProduction): boolean =>
  row.isSupport === true || row.ssccOb?.comboSupportSnapshot?.id !== undefined || row.ssccOb?.comboSupportSnapshotTemp?.id !== undefined;

/** The support list's arguments for a full reception's stack, or none when its support need not be declared. */
export function recFullSupportArguments(mission: Attendu | undefined, ids: readonly string[]): SupportListArguments | undefined {
  if (mission === undefined) return undefined;
  if ((mission.missionType ?? MissionType.recFull) !== MissionType.recFull || mission.missionInfo?.isSupportEnable !== true) return undefined;
  const row = mission.attProduction?.find((r) => r.id !== undefined && ids.includes(r.id));
  if (row !== undefined && supportKnown(row)) return undefined;
  const config = AttenduExtension.missionConfig(mission);
  return new SupportListArguments({
    attProductionId: row?.id,
    reference: rowReference(row),
    sauvegardeSupport: config?.sauvegardeSupport ?? false,
    isFromSupportDeclare: false,
    attProductionIds: ids,
    isSupportConfigFixed: config?.supportConfigType === SupportConfigType.fixed,
  });
}
