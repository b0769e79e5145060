import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReceptionEntryType } from '@/core_utils';
import { Account, Attendu, CommandeArticle, MissionProductionStatusType, MissionStatus, MissionType, ResponseError, type RecordBuilder } from '@/entities';
import { missionFixture, missionServer, settle, TIME_ZONE, type Fixture } from '../testing/mission_fixture';
import { StockistMissionStartMission, StockistMissionUpdateMissionInfo } from './stockist_mission_event';
import { GetMissionStatus, StockistMissionState, UpdateMissionStatus } from './stockist_mission_state';

const server = missionServer();
const UPDATE_STATUS = '/warehouse/mission/update-status';
const accepted = { code: 200, data: {} };

const mission = (type: MissionType, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    fill(b);
  });

/** A fixture holding the mission, with the server answering the status change as given. */
async function holding(current: Attendu, ...replies: unknown[]): Promise<Fixture> {
  const f = await missionFixture(server);
  server.answer('get', UPDATE_STATUS, ...(replies.length === 0 ? [accepted] : replies));
  f.bloc.add(new StockistMissionUpdateMissionInfo(current));
  return f;
}

async function started(f: Fixture, event = new StockistMissionStartMission(), count = 2): Promise<StockistMissionState[]> {
  f.bloc.add(event);
  await expect.poll(() => f.states.length).toBeGreaterThanOrEqual(count);
  await expect.poll(() => f.overlay.at(-1)).toBe('hide');
  return f.states;
}

const seeded = (current: Attendu) => StockistMissionState.initial().copyWith({ mission: current });
const assignee = new Account((b) => ((b.id = 'U1'), (b.firstName = 'Léa'), (b.lastName = 'Martin')));
/** The query of a status change, in the order the server receives it: `sscc` before the time zone, the flags after. */
const query = (type: MissionType, status: string, ...more: [string, string][]) => [
  ['id', 'M1'],
  ['user_id', 'U1'],
  ['type', String(type.wireValue)],
  ['status', status],
  ...more.filter(([key]) => key === 'sscc'),
  ['time_zone', TIME_ZONE],
  ...more.filter(([key]) => key !== 'sscc'),
];
const errorReply = (code: number, details: unknown[] = []) => HttpResponse.json({ error: { code, msg: 'REFUSED', details } }, { status: 400 });

describe('StockistMissionStartMission', () => {
  it.each([
    [MissionType.recFull, '10-4'],
    [MissionType.receptionOnly, '10-4'],
    [MissionType.preparation, '60-4'],
    [MissionType.picking, '60-4'],
    [MissionType.chargement, '60-9'],
    [MissionType.reappro, '50-4'],
    [MissionType.putAwayOnly, '10-8'],
    [MissionType.movement, 'MV-4'],
    [MissionType.rpal, 'RPAL-4'],
    [MissionType.rud, 'RUD-4'],
    [MissionType.id, '9-4'],
    [MissionType.ic, '40-4'],
    [MissionType.annexe, '69-4'],
    [MissionType.complement, '71-4'],
    [MissionType.regularization, '10-4'],
  ])('%s is started as %s and made the current mission, in progress, with the stockist as assignee', async (type, code) => {
    const current = mission(type, (b) => b.comArticle.add(new CommandeArticle((l) => (l.sscc = 'S1'))));
    const f = await holding(current);
    const states = await started(f);
    expect(server.received).toEqual([{ method: 'GET', path: UPDATE_STATUS, query: query(type, code) }]);
    const inProgress = current.rebuild((b) => ((b.status = MissionStatus.values.find((s) => s.wireName === code)), b.assignee.replace(assignee)));
    expect(states).toEqual([seeded(current), seeded(inProgress).copyWith({ updateMissionStatus: UpdateMissionStatus.success })]);
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it.each([
    { name: 'a picking mission already in progress', current: mission(MissionType.picking, (b) => (b.status = MissionStatus.commandeInProgress)), sent: false },
    { name: 'a loading mission without order lines', current: mission(MissionType.chargement), sent: false },
    {
      name: 'a loading mission whose lines are all loaded',
      current: mission(MissionType.chargement, (b) => b.comArticle.add(new CommandeArticle((l) => (l.status = MissionProductionStatusType.chargementCompleted)))),
      sent: false,
    },
    { name: 'a reception already in progress', current: mission(MissionType.receptionOnly, (b) => (b.status = MissionStatus.attenduInProgress)), sent: true },
    { name: 'a movement already in progress', current: mission(MissionType.movement, (b) => (b.status = MissionStatus.movementInProgress)), sent: true },
  ])('$name: request sent $sent', async ({ current, sent }) => {
    const f = await holding(current);
    const states = await started(f);
    expect(server.received).toHaveLength(sent ? 1 : 0);
    expect(states.at(-1)!.updateMissionStatus).toBe(UpdateMissionStatus.success);
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it.each([
    { type: MissionType.receptionOnly, sent: [['reception_entry_type', 'R']] as [string, string][], entry: 'R', customerReturn: true },
    { type: MissionType.picking, sent: [], entry: undefined, customerReturn: false },
  ])('a customer-return entry on $type.name', async ({ type, sent, entry, customerReturn }) => {
    const f = await holding(mission(type));
    const states = await started(f, new StockistMissionStartMission({ receptionEntryType: ReceptionEntryType.customerReturn }));
    expect(server.received[0]!.query).toEqual(query(type, type === MissionType.picking ? '60-4' : '10-4', ...sent));
    expect(states.at(-1)!.mission!.receptionEntryType).toBe(entry);
    expect(states.at(-1)!.startedAsCustomerReturn).toBe(customerReturn);
  });

  it('a replenishment started inside a picking mission sends its SSCC, keeps the picking mission and refreshes', async () => {
    const current = mission(MissionType.picking, (b) => (b.status = MissionStatus.commandeInProgress));
    const f = await holding(current);
    const states = await started(f, new StockistMissionStartMission({ missionType: MissionType.reappro, sscc: 'S9' }));
    expect(server.received[0]!.query).toEqual(query(MissionType.reappro, '50-4', ['sscc', 'S9']));
    expect(states.slice(0, 2)).toEqual([seeded(current), seeded(current).copyWith({ updateMissionStatus: UpdateMissionStatus.success })]);
    await expect.poll(() => f.bloc.state.status).toBe(GetMissionStatus.loading);
    // The subscription opens once the refresh has asked for the mission, a moment later.
    await expect.poll(() => f.native.calls.filter((c) => c.operation === 'startSubscription')).toHaveLength(1);
  });

  it('a refusal with details asks to pass the warning; passing it sends skip_block_warning, and a second refusal fails', async () => {
    const details = [{ msg: 'blocked', sscc: 'S1' }];
    const current = mission(MissionType.preparation);
    const f = await holding(current, errorReply(1, details), errorReply(1, details));
    const event = new StockistMissionStartMission();
    await started(f, event);
    const warned = f.bloc.state;
    expect([warned.updateMissionStatus, warned.blockedStart, warned.error?.hasDetails, warned.error?.errorMessageCode]).toEqual([UpdateMissionStatus.blockWarning, event, true, 'REFUSED']);
    await started(f, warned.blockedStart!.skippingBlockWarning(), 4);
    expect(server.received[1]!.query).toEqual(query(MissionType.preparation, '60-4', ['skip_block_warning', 'true']));
    expect(f.states.slice(2).map((s) => [s.updateMissionStatus, s.blockedStart])).toEqual([
      [UpdateMissionStatus.initial, undefined],
      [UpdateMissionStatus.failure, undefined],
    ]);
    expect(f.bloc.state.mission).toBe(current);
  });

  it.each([
    { name: 'an SSCC in movement', reply: () => errorReply(1000606), status: UpdateMissionStatus.movementUnavailableSscc, key: 'REFUSED' },
    { name: 'a location in movement', reply: () => errorReply(1000607), status: UpdateMissionStatus.movementUnavailableLocation, key: 'REFUSED' },
    { name: 'any other refusal', reply: () => errorReply(1000120), status: UpdateMissionStatus.failure, key: 'REFUSED' },
    { name: 'a reply code outside 200 to 202', reply: () => ({ code: 409, data: {} }), status: UpdateMissionStatus.failure, key: 'ERROR_CONNECTION_TO_SERVER' },
  ])('$name: $status, mission unchanged', async ({ reply, status, key }) => {
    const current = mission(MissionType.movement);
    const f = await holding(current, reply());
    const states = await started(f);
    expect(states.map((s) => [s.updateMissionStatus, s.error?.errorMessageCode, s.mission])).toEqual([
      [UpdateMissionStatus.initial, undefined, current],
      [status, key, current],
    ]);
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('changes nothing for a mission waiting for its sealing', async () => {
    const f = await holding(mission(MissionType.chargement, (b) => (b.aPlomber = true)));
    f.bloc.add(new StockistMissionStartMission());
    await settle(50);
    expect([f.states.length, server.received, f.overlay]).toEqual([1, [], []]);
  });

  it('refuses a start without a signed-in account instead of sending an empty user id', async () => {
    const f = await missionFixture(server, { account: false });
    server.answer('get', UPDATE_STATUS, accepted);
    f.bloc.add(new StockistMissionUpdateMissionInfo(mission(MissionType.preparation)));
    await started(f);
    expect(server.received).toEqual([]);
    expect([f.bloc.state.updateMissionStatus, f.bloc.state.error]).toEqual([UpdateMissionStatus.failure, new ResponseError((b) => (b.errorMessageCode = 'ERROR_NO_SIGNED_IN_ACCOUNT'))]);
  });
});
