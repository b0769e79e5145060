import type { pb } from '@/core_utils';
import { AppDropdownData } from '@/presentation/widgets/dropdowns';
import type { FilterNotificationsState } from '../../common/bloc/filter_notifications_state';

type Environment = pb.Environment;
type Field = readonly [id: keyof Environment, name: keyof Environment];

/** One option per id, in the order of first appearance, labelled with the first environment's name; blank ones left out. */
function optionsOf(environments: readonly Environment[], [id, name]: Field): AppDropdownData<string>[] {
  const seen = new Map<string, AppDropdownData<string>>();
  for (const environment of environments) {
    const value = String(environment[id] ?? '');
    const label = String(environment[name] ?? '');
    if (value === '' || label === '' || seen.has(value)) continue;
    seen.set(value, new AppDropdownData(value, label));
  }
  return [...seen.values()];
}

const COMPANY: Field = ['companyId', 'companyCodeNom'];
const WAREHOUSE: Field = ['warehouseId', 'warehouseCodeNom'];
const CLIENT: Field = ['clientId', 'clientCodeNom'];

/** The filter page's choices, from the signed-in account's environments; independent of one another. */
export function filterOptions(account: pb.Account | undefined) {
  const environments = account?.environments ?? [];
  return { companies: optionsOf(environments, COMPANY), warehouses: optionsOf(environments, WAREHOUSE), clients: optionsOf(environments, CLIENT) };
}

/** The first filter starts with the current environment's company, when the account holds it. */
export function initialCompanies(state: FilterNotificationsState, account: pb.Account | undefined, environment: pb.Environment | undefined): AppDropdownData<string>[] {
  if (state.isHaveFilter) return [...state.companies];
  const current = environment?.companyId;
  const match = current === undefined ? undefined : account?.environments.find((item) => item.companyId === current);
  return match === undefined ? [] : [new AppDropdownData(match.companyId ?? '', match.companyCodeNom ?? '')];
}

/** An option taken away when it is chosen (every equal one), added at the end otherwise. */
export function toggled<T>(selection: readonly T[], option: T | undefined, isSame: (a: T, b: T) => boolean): readonly T[] {
  if (option === undefined) return selection;
  return selection.some((item) => isSame(item, option)) ? selection.filter((item) => !isSame(item, option)) : [...selection, option];
}
