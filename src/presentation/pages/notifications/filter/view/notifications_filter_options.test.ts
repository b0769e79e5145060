/*
 * Checks the pure helpers behind the filter page: options derived from the account, the companies
 * selected at the start, and the toggling of a choice. The account is built from real protobuf
 * messages, so the field names the helpers read are exercised too.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { pb } from '@/core_utils';
import { AppDropdownData } from '@/presentation/widgets/dropdowns';
import { FilterNotificationsState } from '../../common/bloc/filter_notifications_state';
import { filterOptions, initialCompanies, toggled } from './notifications_filter_options';

/**
 * The client name is blank by default, which is why the client options are expected to be empty
 * although each environment has a client id.
 */
const env = (companyId: string, companyCodeNom: string, warehouseId = 'w1', clientId = 'k1') =>
  create(pb.EnvironmentSchema, { companyId, companyCodeNom, warehouseId, warehouseCodeNom: warehouseId.toUpperCase(), clientId, clientCodeNom: '' });
const account = (...environments: pb.Environment[]) => create(pb.AccountSchema, { environments });
const data = (value: string, label: string) => new AppDropdownData(value, label);

describe('the filter page options', () => {
  it('groups environments by id in first-appearance order, labelled by the first, without blank ones', () => {
    // "c2" comes twice and keeps its first label and place; the entry without a company id adds no
    // company.
    const options = filterOptions(account(env('c2', 'SECOND'), env('c1', 'FIRST', 'w2'), env('c2', 'OTHER NAME'), env('', 'NO ID')));
    expect(options.companies).toEqual([data('c2', 'SECOND'), data('c1', 'FIRST')]);
    expect(options.warehouses).toEqual([data('w1', 'W1'), data('w2', 'W2')]);
    expect(options.clients).toEqual([]);
    expect(filterOptions(undefined)).toEqual({ companies: [], warehouses: [], clients: [] });
  });

  // The current environment's own name is "ignored": the label must come from the account's entry.
  // The last row shows that a filter on clients alone already counts as a filter, so no company is
  // added to it.
  it.each([
    ['a first filter: the current company', FilterNotificationsState.initial(), env('c1', 'ignored'), [data('c1', 'FIRST')]],
    ['no environment of that company: none', FilterNotificationsState.initial(), env('c9', 'NINE'), []],
    ['no current environment: none', FilterNotificationsState.initial(), undefined, []],
    ['a filter in force: its companies', new FilterNotificationsState([data('c2', 'SECOND')], [], [], []), env('c1', 'x'), [data('c2', 'SECOND')]],
    ['a filter of clients only: no company added', new FilterNotificationsState([], [], [data('k1', 'K')], []), env('c1', 'x'), []],
  ])('initial companies, %s', (_case, state, current, expected) => {
    expect(initialCompanies(state, account(env('c2', 'SECOND'), env('c1', 'FIRST')), current)).toEqual(expected);
  });

  it('toggles an option: appended, then taken away; twice leaves the choice as it was', () => {
    const same = (a: AppDropdownData<string>, b: AppDropdownData<string>) => a.equals(b);
    const start = [data('a', 'A')];
    const once = toggled(start, data('b', 'B'), same);
    expect(once).toEqual([data('a', 'A'), data('b', 'B')]);
    expect(toggled(once, data('b', 'B'), same)).toEqual(start);
    // Identity is checked, not just equality: without an option the very same array must come
    // back.
    expect(toggled(start, undefined, same)).toBe(start);
  });
});
