import { AppSettingsBloc, CurrentMissionServiceToken } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, ReceptionRoutes } from '@/commons';
import type { Attendu } from '@/entities';
import { SupportListResult, SupportRoutes } from '@/presentation/navigation';
import { recFullSupportArguments } from '@/presentation/pages/common/rec_full_support';
import { PutAwayScanLocationArguments, PutAwaySelectStorageTypeArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

export { recFullSupportArguments, rowReference, supportKnown } from '@/presentation/pages/common/rec_full_support';

/** Declares the support of a full reception's stack when the mission asks for it: what the support list popped, or none. */
export async function declareSupportRecFull(ids: readonly string[], mission: Attendu | undefined = currentMission()): Promise<SupportListResult | undefined> {
  const args = recFullSupportArguments(mission, ids);
  if (args === undefined) return undefined;
  const result = await PageNavigation.pushNamed<unknown>(SupportRoutes.supportList, { arguments: args });
  return result instanceof SupportListResult ? result : new SupportListResult(false, false);
}

const currentMission = (): Attendu | undefined => serviceLocator.get(CurrentMissionServiceToken).mission;

export const holdsManualLocation = (): boolean => ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions);

/** The page after the notice: the storage type choice with the manual-location right, else an automatic location scan. */
export function putAwayNextRoute(ids: readonly string[], hasManualLocation: boolean): { name: string; args: unknown } {
  return hasManualLocation
    ? { name: ReceptionRoutes.putAwaySelectStorageType, args: new PutAwaySelectStorageTypeArguments({ attProductionIds: ids, isInterruptedFlow: false }) }
    : { name: ReceptionRoutes.putAwayScanLocation, args: new PutAwayScanLocationArguments({ attProductionIds: ids, isInterruptedFlow: false, isAutomatic: true }) };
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
