// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionBloc, StockistMissionStartMission } from '@/business_logic';
import { PageNavigation, serviceLocator } from '@/commons';
import { ReceptionEntryType } from '@/core_utils';
import { Attendu, Client, MissionType, type RecordBuilder } from '@/entities';
import { onPressedPerformMission } from '../view/stockist_home_page';
import {
  EntryTypeGateCancelled,
  EntryTypeGateChosen,
  EntryTypeGateSkipped,
  ReceptionEntryTypeGate,
  receptionEntryTypeRequired,
  resolveReceptionEntryTypeRequired,
  type EntryTypeGateResult,
} from './reception_entry_type_gate';

const current = { state: { mission: undefined as Attendu | undefined }, add: vi.fn() };
beforeAll(() => {
  serviceLocator.registerSingleton(StockistMissionBloc, current as unknown as StockistMissionBloc);
});

const push = vi.spyOn(PageNavigation, 'pushNamed');
beforeEach(() => {
  push.mockReset().mockResolvedValue(undefined);
  current.add.mockReset();
});

const holding = (type: MissionType, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  (current.state.mission = new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    b.clientId = 'K1';
    fill(b);
  }));
const client = (asks: boolean) => async () => new Client((b) => (b.selectReceptionEntryType = asks));
const run = (mission: Attendu, clientOf: (id: string | undefined) => Promise<Client | undefined> = client(true)) => ReceptionEntryTypeGate.runReceptionEntryTypeGate(mission, clientOf);

describe('runReceptionEntryTypeGate', () => {
  it.each<[string, MissionType, (b: RecordBuilder<typeof Attendu>) => void, boolean, unknown, EntryTypeGateResult, boolean]>([
    ['a reception whose entry type is known', MissionType.recFull, (b) => (b.receptionEntryType = 'V'), true, undefined, new EntryTypeGateSkipped(), false],
    ['a copacking reception', MissionType.receptionOnly, (b) => (b.recOrigin = 3), true, undefined, new EntryTypeGateSkipped(), false],
    ['a picking mission', MissionType.picking, () => undefined, true, undefined, new EntryTypeGateSkipped(), false],
    ['a client that does not ask for the entry type', MissionType.recFull, () => undefined, false, undefined, new EntryTypeGateSkipped(), false],
    ['an unknown code, then a choice', MissionType.receptionOnly, (b) => (b.receptionEntryType = 'X'), true, ReceptionEntryType.customerReturn, new EntryTypeGateChosen(ReceptionEntryType.customerReturn), true],
    ['a choice page closed without a choice', MissionType.recFull, () => undefined, true, undefined, new EntryTypeGateCancelled(), true],
  ])('%s', async (_name, type, fill, asks, popped, expected, pushed) => {
    push.mockResolvedValue(popped);
    expect(await run(holding(type, fill), client(asks))).toEqual(expected);
    expect(push.mock.calls).toEqual(pushed ? [['/receptionSelectEntryType']] : []);
  });

  it('gives up when the current mission changed while the client was fetched', async () => {
    const mission = holding(MissionType.recFull);
    const result = await run(mission, async () => {
      holding(MissionType.recFull, (b) => (b.id = 'M2'));
      return new Client((b) => (b.selectReceptionEntryType = true));
    });
    expect([result, push.mock.calls.length]).toEqual([new EntryTypeGateCancelled(), 0]);
  });

  it('cancels a second run while the first looks up its client, not while its page is open', async () => {
    let answer: (client: Client | undefined) => void = () => undefined;
    const slowClient = () => new Promise<Client | undefined>((resolve) => (answer = resolve));
    const mission = holding(MissionType.recFull);
    const first = run(mission, slowClient);
    expect(await run(mission)).toEqual(new EntryTypeGateCancelled());
    expect(push).not.toHaveBeenCalled();

    let choose: (value: unknown) => void = () => undefined;
    push.mockReturnValueOnce(new Promise((resolve) => (choose = resolve)));
    answer(new Client((b) => (b.selectReceptionEntryType = true)));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    push.mockResolvedValueOnce(ReceptionEntryType.sisterFactory);
    expect(await run(mission)).toEqual(new EntryTypeGateChosen(ReceptionEntryType.sisterFactory));
    choose(ReceptionEntryType.ownFactory);
    expect(await first).toEqual(new EntryTypeGateChosen(ReceptionEntryType.ownFactory));
  });

  it('skips a mission that needs no entry type even while another gate looks up its client', async () => {
    let answer: (client: Client | undefined) => void = () => undefined;
    const pending = run(holding(MissionType.recFull), () => new Promise((resolve) => (answer = resolve)));
    expect(await run(holding(MissionType.recFull, (b) => (b.receptionEntryType = 'A')))).toEqual(new EntryTypeGateSkipped());
    answer(undefined);
    await pending;
  });

  it('clears its flag when the lookup fails and hands the error on', async () => {
    const mission = holding(MissionType.recFull);
    await expect(run(mission, () => Promise.reject(new Error('cache closed')))).rejects.toThrow('cache closed');
    push.mockResolvedValueOnce(ReceptionEntryType.ownFactory);
    expect(await run(mission)).toEqual(new EntryTypeGateChosen(ReceptionEntryType.ownFactory));
  });

  it('starts without entry type when the client cannot be read', async () => {
    expect(await run(holding(MissionType.recFull), async () => undefined)).toEqual(new EntryTypeGateSkipped());
    expect(push).not.toHaveBeenCalled();
  });
});

describe('receptionEntryTypeRequired and resolveReceptionEntryTypeRequired', () => {
  const asking = new Client((b) => (b.selectReceptionEntryType = true));
  const silent = new Client((b) => (b.selectReceptionEntryType = false));
  const unset = new Client(() => undefined);
  const reception = (fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
    new Attendu((b) => {
      b.missionType = MissionType.receptionOnly;
      b.clientId = 'K1';
      fill(b);
    });

  it.each<[string, Client | undefined, Attendu | undefined, boolean]>([
    ['a client that asks, no entry type', asking, reception(), true],
    ['a client that asks, an unknown code', asking, reception((b) => (b.receptionEntryType = 'Z')), true],
    ['a client that asks, a known code', asking, reception((b) => (b.receptionEntryType = 'R')), false],
    ['a client that does not ask', silent, reception(), false],
    ['a client without the flag', unset, reception(), false],
    ['no client', undefined, reception(), false],
    ['a copacking reception', asking, reception((b) => (b.recOrigin = 3)), false],
    ['no mission', asking, undefined, false],
  ])('%s', async (_name, theClient, mission, required) => {
    const lookup = vi.fn(async () => theClient);
    expect(receptionEntryTypeRequired(theClient, mission)).toBe(required);
    expect(await resolveReceptionEntryTypeRequired(mission, lookup)).toBe(required);
  });

  it('looks up no client for a mission that does not miss its entry type, and the mission\'s client otherwise', async () => {
    const lookup = vi.fn(async () => asking);
    await resolveReceptionEntryTypeRequired(reception((b) => (b.receptionEntryType = 'V')), lookup);
    expect(lookup).not.toHaveBeenCalled();
    await resolveReceptionEntryTypeRequired(reception(), lookup);
    expect(lookup.mock.calls).toEqual([['K1']]);
  });
});

describe('onPressedPerformMission with the entry-type gate', () => {
  const gate = vi.spyOn(ReceptionEntryTypeGate, 'runReceptionEntryTypeGate');
  beforeEach(() => {
    gate.mockReset();
  });

  it('starts a reception without entry type with the chosen one, keeping the SSCC of the start', async () => {
    holding(MissionType.recFull);
    gate.mockResolvedValue(new EntryTypeGateChosen(ReceptionEntryType.customerReturn));
    await onPressedPerformMission(new StockistMissionStartMission({ sscc: 'S1' }));
    expect(current.add.mock.calls).toEqual([[new StockistMissionStartMission({ sscc: 'S1', receptionEntryType: ReceptionEntryType.customerReturn })]]);
  });

  it.each<[string, EntryTypeGateResult, StockistMissionStartMission[]]>([
    ['skipped: the start as it was', new EntryTypeGateSkipped(), [new StockistMissionStartMission()]],
    ['cancelled: nothing', new EntryTypeGateCancelled(), []],
  ])('%s', async (_name, result, posted) => {
    holding(MissionType.receptionOnly);
    gate.mockResolvedValue(result);
    await onPressedPerformMission();
    expect(current.add.mock.calls).toEqual(posted.map((event) => [event]));
  });

  it('posts nothing when the current mission changed while the gate ran', async () => {
    holding(MissionType.recFull);
    gate.mockImplementation(async () => {
      holding(MissionType.recFull, (b) => (b.id = 'M2'));
      return new EntryTypeGateSkipped();
    });
    await onPressedPerformMission();
    expect(current.add).not.toHaveBeenCalled();
  });

  it('runs no gate for a start that names its own type, such as a replenishment inside the mission', async () => {
    holding(MissionType.recFull);
    const replenishment = new StockistMissionStartMission({ missionType: MissionType.reappro, sscc: 'S1' });
    await onPressedPerformMission(replenishment);
    expect([gate.mock.calls.length, current.add.mock.calls]).toEqual([0, [[replenishment]]]);
  });
});
