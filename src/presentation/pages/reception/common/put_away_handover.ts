import { AppSettingsBloc, StockistMissionBloc } from '../../../../business_logic';
import { AttenduExtension, ListAuthExtension, PageNavigation, serviceLocator } from '../../../../commons';
import { MissionType, Reference, SupportConfigType, type Attendu, type AttenduProduction } from '../../../../entities';
import {
  PutAwayRoutes,
  PutAwayScanLocationArguments,
  PutAwaySelectStorageTypeArguments,
  SupportListArguments,
  SupportListResult,
  SupportRoutes,
} from '../../../navigation';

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

/** Declares the support of a full reception's stack when the mission asks for it: what the support list popped, or none. */
export async function declareSupportRecFull(ids: readonly string[], mission: Attendu | undefined = currentMission()): Promise<SupportListResult | undefined> {
  const args = recFullSupportArguments(mission, ids);
  if (args === undefined) return undefined;
  const result = await PageNavigation.pushNamed<unknown>(SupportRoutes.supportList, { arguments: args });
  return result instanceof SupportListResult ? result : new SupportListResult(false, false);
}

const currentMission = (): Attendu | undefined => serviceLocator.get(StockistMissionBloc).state.mission;

export const holdsManualLocation = (): boolean => ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions);

/** The page after the notice: the storage type choice with the manual-location right, else an automatic location scan. */
export function putAwayNextRoute(ids: readonly string[], hasManualLocation: boolean): { name: string; args: unknown } {
  return hasManualLocation
    ? { name: PutAwayRoutes.selectStorageType, args: new PutAwaySelectStorageTypeArguments({ attProductionIds: ids, isInterruptedFlow: false }) }
    : { name: PutAwayRoutes.scanLocation, args: new PutAwayScanLocationArguments({ attProductionIds: ids, isInterruptedFlow: false, isAutomatic: true }) };
}

/**
 * Declares the stack's support when needed, then opens the next put-away page; false when the support list was left
 * without declaring, and the operator stays.
 */
export async function continueToPutAway(ids: readonly string[], isMounted: () => boolean = () => true): Promise<boolean> {
  const support = await declareSupportRecFull(ids);
  if (support !== undefined && !support.isDeclared) return false;
  if (!isMounted()) return false;
  const next = putAwayNextRoute(ids, holdsManualLocation());
  void PageNavigation.pushNamed(next.name, { arguments: next.args });
  return true;
}
