import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import type { AppSettingsEvent, AppSettingsUpdateProfileSettings } from '@/business_logic';
import { pb } from '@/core_utils';
import { ChoiceEnvironmentBloc } from './choice_environment_bloc';
import {
  ChoiceEnvironmentChoiceCompany as Company,
  ChoiceEnvironmentChoiceWarehouse as Warehouse,
  type ChoiceEnvironmentEvent,
  ChoiceEnvironmentInitial,
  ChoiceEnvironmentValidate,
} from './choice_environment_event';
import { ChoiceEnvironmentStatus } from './choice_environment_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const env = (companyId: string, warehouseId: string, clientId: string) =>
  create(pb.EnvironmentSchema, { companyId, warehouseId, clientId, companyCodeNom: companyId, warehouseCodeNom: warehouseId, id: 'x', userId: 'u' });
// Company A works in W1 and W2, company B in W2 only.
const environments = [env('A', 'W1', 'K1'), env('A', 'W2', 'K2'), env('B', 'W2', 'K3')];

function fixture() {
  const calls: string[] = [];
  const settings: AppSettingsEvent[] = [];
  const getPermissions = vi.fn(async (_e: pb.Environment) => [create(pb.PermissionSchema, { action: 'affectation' })]);
  const setEnvironment = vi.fn(async (_e: pb.Environment) => void calls.push('setEnvironment'));
  const bloc = new ChoiceEnvironmentBloc({
    authRepos: { getPermissions },
    localStorage: { setEnvironment, setPermissions: async () => void calls.push('setPermissions') },
    appSettings: { add: (e) => void (settings.push(e), calls.push('settings')) },
    ...fakeBlocUi(calls),
  });
  bloc.stream.subscribe((s) => calls.push(`emit ${s.status}`));
  const send = async (...events: ChoiceEnvironmentEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { bloc, calls, settings, getPermissions, setEnvironment, send };
}

describe('ChoiceEnvironmentBloc', () => {
  it.each([
    ['A, W1, then B drops W1', [new Company('A'), new Warehouse('W1'), new Company('B')], ['B', undefined]],
    ['A, W1, B, then W2 keeps B', [new Company('A'), new Warehouse('W1'), new Company('B'), new Warehouse('W2')], ['B', 'W2']],
    ['W1, then B drops W1', [new Warehouse('W1'), new Company('B')], ['B', undefined]],
    ['W1, A, then W2 keeps A', [new Warehouse('W1'), new Company('A'), new Warehouse('W2')], ['A', 'W2']],
    ['B, W2, then W1 drops B', [new Company('B'), new Warehouse('W2'), new Warehouse('W1')], [undefined, 'W1']],
  ])('%s', async (_case, events, [company, warehouse]) => {
    const { bloc, send } = fixture();
    await send(new ChoiceEnvironmentInitial(environments), ...events);
    expect([bloc.state.company, bloc.state.warehouse]).toEqual([company, warehouse]);
  });

  it('keeps the choices when the source list is given again', async () => {
    const { bloc, send } = fixture();
    await send(new ChoiceEnvironmentInitial(environments), new Company('A'), new ChoiceEnvironmentInitial(environments));
    expect(bloc.state.company).toBe('A');
  });

  it('validates: stores the three ids and the rights, tells the settings, then succeeds', async () => {
    const { calls, send, setEnvironment, settings, getPermissions } = fixture();
    await send(new ChoiceEnvironmentInitial(environments), new Company('A'), new Warehouse('W2'));
    calls.length = 0;
    await send(new ChoiceEnvironmentValidate());
    expect(calls).toEqual(['show', 'emit loading', 'setEnvironment', 'setPermissions', 'settings', 'emit success', 'hide']);
    const stored = setEnvironment.mock.calls[0][0];
    expect(pb.writeProto3Json(pb.EnvironmentSchema, stored)).toEqual({ company_id: 'A', warehouse_id: 'W2', client_id: 'K2' });
    expect(getPermissions.mock.calls[0][0]).toBe(stored);
    expect((settings[0] as AppSettingsUpdateProfileSettings).environment).toBe(stored);
  });

  it.each([
    ['the chosen pair is gone from the list', async (f: ReturnType<typeof fixture>) => f.send(new ChoiceEnvironmentInitial([env('B', 'W2', 'K3')]))],
    ['the rights cannot be fetched', async (f: ReturnType<typeof fixture>) => void f.getPermissions.mockRejectedValue(new Error('offline'))],
  ])('fails when %s, keeping the choices, and may be validated again', async (_case, breakIt) => {
    const f = fixture();
    await f.send(new ChoiceEnvironmentInitial(environments), new Company('A'), new Warehouse('W1'));
    await breakIt(f);
    f.calls.length = 0;
    await f.send(new ChoiceEnvironmentValidate());
    expect(f.calls).toEqual(['show', 'emit loading', 'emit failure', 'hide']);
    expect([f.bloc.state.company, f.bloc.state.warehouse, f.bloc.state.error]).toEqual(['A', 'W1', expect.anything()]);
    expect(f.bloc.state.status).toBe(ChoiceEnvironmentStatus.failure);
  });
});
