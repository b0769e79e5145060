import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { InterruptReason } from '@/core_utils';
import { MissionCompletedEvent, PlombageHandedOverEvent, PlombageSealedEvent, type PrintedDocument } from '@/commons';
import { Attendu, DocumentType, MissionSubType, MissionType, Printer, PrinterType, PrintType, type RecordBuilder } from '@/entities';
import { missionFixture, missionReply, missionServer, settle, TIME_ZONE, type Fixture, type MissionFixtureOptions } from '../testing/mission_fixture';
import {
  StockistMissionCompleteMission,
  StockistMissionInterruptOrSuspendMission,
  StockistMissionPlombageHandedOver,
  StockistMissionPlombageSealed,
  StockistMissionStartMission,
  StockistMissionTerminateMission,
  StockistMissionUpdateMissionInfo,
  type StockistMissionEvent,
} from './stockist_mission_event';
import {
  CompleteMissionStatus,
  GetMissionStatus,
  InterruptOrSuspendMissionStatus,
  StockistMissionState,
  TerminateMissionStatus,
  type StockistMissionCopy,
} from './stockist_mission_state';

const server = missionServer();
const UPDATE_STATUS = '/warehouse/mission/update-status';
const accepted = (data: Record<string, unknown> = {}) => ({ code: 200, data });

const mission = (type: MissionType, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    fill(b);
  });

async function holding(current: Attendu | undefined, options: MissionFixtureOptions = {}): Promise<Fixture> {
  const f = await missionFixture(server, options);
  if (current !== undefined) f.bloc.add(new StockistMissionUpdateMissionInfo(current));
  return f;
}

const seeded = (current: Attendu) => StockistMissionState.initial().copyWith({ mission: current });
const reset = StockistMissionState.initial();
const afterReset = reset.copyWith({ status: GetMissionStatus.loading });

/** Posts the event and waits for the overlay to close, and for the refresh after a reset when one is expected. */
async function ended(f: Fixture, event: StockistMissionEvent, { refresh }: { refresh: boolean }): Promise<StockistMissionState[]> {
  f.bloc.add(event);
  await expect.poll(() => f.overlay.at(-1)).toBe('hide');
  if (refresh) await expect.poll(() => f.bloc.state.status).toBe(GetMissionStatus.loading);
  else await settle(150);
  return f.states;
}

const reason = (code: number, isSuspend: boolean) => InterruptReason.fromJson({ is_suspend: isSuspend, code: String(code), comment: 'note' });
const completed = (fields: ConstructorParameters<typeof MissionCompletedEvent>[0]) => new MissionCompletedEvent(fields);
const statusQuery = (type: MissionType, status: string, ...more: [string, string][]) => [
  ['id', 'M1'],
  ['user_id', 'U1'],
  ['type', String(type.wireValue)],
  ['status', status],
  ...more.filter(([key]) => !['time_zone', 'skip_check_anomaly', 'print_type', 'printer_type', 'confirm_truck_close'].includes(key)),
  ['time_zone', TIME_ZONE],
  ...more.filter(([key]) => ['skip_check_anomaly', 'print_type', 'printer_type', 'confirm_truck_close'].includes(key)),
];

describe('StockistMissionCompleteMission', () => {
  const blPrinted: PrintedDocument[] = [[DocumentType.deliveryNote, 'P1']];

  it.each([
    { name: 'picking', current: mission(MissionType.picking), event: {}, bus: {} },
    { name: 'line-side movement', current: mission(MissionType.movement, (b) => (b.subType = MissionSubType.bordDeLigne)), event: {}, bus: { isBordDeLigne: true } },
    { name: 'preparation not resumed', current: mission(MissionType.preparation), event: { printers: blPrinted }, bus: { documents: blPrinted } },
    { name: 'loading not resumed, its delivery note unprinted', current: mission(MissionType.chargement), event: { printers: blPrinted, printError: 'ERROR_PRINT_BL_LOADING' }, bus: { hasWarningPrinter: true } },
    { name: 'loading not resumed, code of the unprinted note', current: mission(MissionType.chargement), event: { printers: blPrinted, printErrorCode: 1000705 }, bus: { hasWarningPrinter: true } },
    { name: 'identification reception flags travel', current: mission(MissionType.complement), event: { isIdenRec: true, isReCdn: true }, bus: { isIdenRec: true, isReCdn: true } },
    ...[MissionType.reappro, MissionType.ic, MissionType.annexe, MissionType.regularization, MissionType.rud].map((type) => ({ name: type.name, current: mission(type), event: {}, bus: {} })),
  ])('$name is completed on the device alone', async ({ current, event, bus }) => {
    const f = await holding(current);
    const states = await ended(f, new StockistMissionCompleteMission({ missionType: current.missionType!, ...event }), { refresh: true });
    expect(server.received).toEqual([]);
    expect(states).toEqual([seeded(current), reset, afterReset]);
    expect(f.bus).toEqual([{ event: completed({ missionType: current.missionType!, ...bus }), afterStates: 1 }]);
  });

  it('a RUD completion removes the progress kept for the current RUD mission', async () => {
    const f = await holding(mission(MissionType.rud));
    await f.storage.setInterruptMissionInfo('M1', '{"id":"M1","scanned":2}', MissionType.rud);
    await ended(f, new StockistMissionCompleteMission({ missionType: MissionType.rud }), { refresh: true });
    expect(await f.storage.getInterruptMissionInfo('M1', MissionType.rud)).toBe('');
  });

  it.each([
    { type: MissionType.recFull, status: '10-1', resumed: false },
    { type: MissionType.receptionOnly, status: '10-1', resumed: false },
    { type: MissionType.putAwayOnly, status: '10-10', resumed: false },
    { type: MissionType.rpal, status: 'RPAL-6', resumed: false },
    { type: MissionType.id, status: '9-6', resumed: false },
    { type: MissionType.preparation, status: '60-6', resumed: true },
    { type: MissionType.chargement, status: '60-11', resumed: true },
  ])('$type.name is completed on the server as $status', async ({ type, status, resumed }) => {
    const f = await holding(mission(type, (b) => (b.recOrigin = 3)));
    server.answer('get', UPDATE_STATUS, accepted());
    const states = await ended(f, new StockistMissionCompleteMission({ missionType: type, isResumedFromHome: resumed, printers: [[DocumentType.label, 'Z1']] }), { refresh: true });
    expect(server.received).toEqual([{ method: 'GET', path: UPDATE_STATUS, query: statusQuery(type, status) }]);
    const current = states[0]!;
    expect(states).toEqual([
      current,
      current.copyWith({ completeMissionStatus: CompleteMissionStatus.loading }),
      current.copyWith({ completeMissionStatus: CompleteMissionStatus.success }),
      reset,
      afterReset,
    ]);
    const isCopacking = type === MissionType.receptionOnly;
    expect(f.bus).toEqual([{ event: completed({ missionType: type, isCopacking, documents: [[DocumentType.label, 'Z1']] }), afterStates: 3 }]);
    expect(f.overlay).toEqual(['show', 'hide']);
  });

  it('a resumed loading whose reply says the delivery note was not printed warns and lists no document', async () => {
    const f = await holding(mission(MissionType.chargement));
    server.answer('get', UPDATE_STATUS, accepted({ print_error_code: 1000705 }));
    await ended(f, new StockistMissionCompleteMission({ missionType: MissionType.chargement, isResumedFromHome: true, printers: blPrinted }), { refresh: true });
    expect(f.bus.map(({ event }) => event)).toEqual([completed({ missionType: MissionType.chargement, hasWarningPrinter: true })]);
  });

  it.each([
    { name: 'refused', reply: () => ({ code: 409, data: {} }), states: [CompleteMissionStatus.loading, CompleteMissionStatus.failure, undefined, undefined], refresh: true },
    { name: 'failing', reply: () => HttpResponse.json({}, { status: 500 }), states: [CompleteMissionStatus.loading, CompleteMissionStatus.failure], refresh: false },
  ])('a $name completion posts nothing', async ({ reply, states: expected, refresh }) => {
    const current = mission(MissionType.id);
    const f = await holding(current);
    server.answer('get', UPDATE_STATUS, reply());
    const states = await ended(f, new StockistMissionCompleteMission({ missionType: MissionType.id }), { refresh });
    expect(states.slice(1).map((s) => s.completeMissionStatus)).toEqual(expected);
    expect(f.bus).toEqual([]);
    expect(f.bloc.state.mission).toBe(refresh ? undefined : current);
    if (!refresh) expect(f.bloc.state.error?.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    expect(f.bloc.isLocalEndFlow).toBe(false);
  });
});

describe('a completion whose answer was lost', () => {
  const MOST_IMPORTANT = '/warehouse/mission/most-important';
  const copacking = () => mission(MissionType.receptionOnly, (b) => (b.recOrigin = 3));
  const sent = () => server.received.map((r) => (r.path === UPDATE_STATUS ? r.query.find(([key]) => key === 'status')![1] : r.path));
  const complete = new StockistMissionCompleteMission({ missionType: MissionType.receptionOnly, missionId: 'M1' });

  it.each([
    { name: 'no mission', read: missionReply(undefined) },
    { name: 'another mission', read: missionReply({ id: 'M2', mission_type: MissionType.picking.wireValue }) },
    { name: 'the mission completed', read: missionReply({ id: 'M1', mission_type: MissionType.receptionOnly.wireValue, status: '10-1' }) },
  ])('is taken when the mission read again shows $name: the end sheet, once', async ({ read }) => {
    const f = await holding(copacking());
    server.answer('get', UPDATE_STATUS, HttpResponse.error());
    server.answer('get', MOST_IMPORTANT, read);
    const states = await ended(f, complete, { refresh: true });
    expect(sent()).toEqual(['10-1', MOST_IMPORTANT]);
    expect(states.slice(1, 3).map((s) => s.completeMissionStatus)).toEqual([CompleteMissionStatus.loading, CompleteMissionStatus.success]);
    expect(f.bus).toEqual([{ event: completed({ missionType: MissionType.receptionOnly, isCopacking: true }), afterStates: 3 }]);
  });

  it.each([
    { name: 'still under way', read: () => missionReply({ id: 'M1', mission_type: MissionType.receptionOnly.wireValue, status: '10-4' }) },
    { name: 'unreadable', read: () => HttpResponse.error() },
  ])('with the mission $name, fails, and the next start sends the completion again, never a start', async ({ read }) => {
    const current = copacking();
    const f = await holding(current);
    server.answer('get', UPDATE_STATUS, HttpResponse.error(), accepted());
    server.answer('get', MOST_IMPORTANT, read);
    await ended(f, complete, { refresh: false });
    expect(f.bloc.state).toMatchObject({ completeMissionStatus: CompleteMissionStatus.failure, mission: current });
    expect(f.bus).toEqual([]);

    await ended(f, new StockistMissionStartMission(), { refresh: true });
    expect(sent()).toEqual(['10-1', MOST_IMPORTANT, '10-1']);
    expect(f.bus.map(({ event }) => event)).toEqual([completed({ missionType: MissionType.receptionOnly, isCopacking: true })]);
  });

  it('refused with an answer, is not read again, and the next start is a start', async () => {
    const f = await holding(copacking());
    server.answer('get', UPDATE_STATUS, HttpResponse.json({}, { status: 500 }), accepted());
    await ended(f, complete, { refresh: false });
    await ended(f, new StockistMissionStartMission(), { refresh: false });
    expect(sent()).toEqual(['10-1', '10-4']);
  });
});

describe('StockistMissionTerminateMission', () => {
  it.each([
    { name: 'valid', reply: () => ({ code: 200, data: {} }), outcome: TerminateMissionStatus.success, warning: false, posted: true },
    { name: 'valid, the delivery note unprinted', reply: () => ({ code: 200, data: { print_error_code: 1000705 } }), outcome: TerminateMissionStatus.success, warning: true, posted: true },
    { name: 'refused', reply: () => ({ code: 201, data: {} }), outcome: TerminateMissionStatus.failure, warning: false, posted: false },
    { name: 'without data', reply: () => ({ code: 200, data: null }), outcome: TerminateMissionStatus.failure, warning: false, posted: false },
  ])('$name: $outcome, then reset', async ({ reply, outcome, warning, posted }) => {
    const current = mission(MissionType.chargement);
    const f = await holding(current);
    server.answer('post', '/warehouse/mission/M1/terminate', reply());
    const states = await ended(f, new StockistMissionTerminateMission(), { refresh: true });
    expect(server.received.map((r) => [r.method, r.path, r.query])).toEqual([['POST', '/warehouse/mission/M1/terminate', [['user_id', 'U1']]]]);
    const loading = seeded(current).copyWith({ terminateStatus: TerminateMissionStatus.loading });
    expect(states).toEqual([seeded(current), loading, loading.copyWith({ terminateStatus: outcome, hasWarningPrinter: warning }), reset, afterReset]);
    expect(f.bus).toEqual(posted ? [{ event: completed({ missionType: MissionType.chargement }), afterStates: 3 }] : []);
  });

  it('a failing termination keeps the mission', async () => {
    const current = mission(MissionType.picking);
    const f = await holding(current);
    server.answer('post', '/warehouse/mission/M1/terminate', HttpResponse.json({}, { status: 503 }));
    const states = await ended(f, new StockistMissionTerminateMission(), { refresh: false });
    expect(states.map((s) => [s.terminateStatus, s.mission, s.error?.errorMessageCode])).toEqual([
      [TerminateMissionStatus.initial, current, undefined],
      [TerminateMissionStatus.loading, current, undefined],
      [TerminateMissionStatus.failure, current, 'ERROR_CONNECTION_TO_SERVER'],
    ]);
  });
});

describe('StockistMissionInterruptOrSuspendMission', () => {
  const printer = new Printer((b) => ((b.id = 'P7'), (b.name = 'Quai 3'), (b.type = PrinterType.pcl)));
  const directPreparation = mission(MissionType.preparation, (b) => (b.isChargementDirect = true));
  const reasonQuery = (code: number): [string, string][] => [
    ['reason_code', String(code)],
    ['reason_note', 'note'],
  ];

  it.each<{ name: string; current: Attendu; code: number; suspend: boolean; reply?: Record<string, unknown>; status: string; sent: [string, string][]; flags: StockistMissionCopy }>([
    {
      name: 'an interruption sends the printer id alone',
      current: directPreparation,
      code: 33,
      suspend: false,
      status: '60-5',
      sent: [...reasonQuery(33), ['printer_id', 'P7']],
      flags: { hasWarningPrinter: false },
    },
    {
      name: 'a direct-loading preparation suspended for a full truck prints its delivery note',
      current: directPreparation,
      code: 33,
      suspend: true,
      status: '60-12',
      sent: [...reasonQuery(33), ['printer_id', 'P7'], ['print_type', 'double'], ['printer_type', 'pcl']],
      flags: {
        isSuspend: true,
        isTerminateChargement: false,
        isTerminateChargementDirect: true,
        terminateChargementPrinters: [[DocumentType.deliveryNote, 'Quai 3']],
        hasWarningPrinter: false,
        isTerminateInventory: false,
        isTerminateIdentification: false,
      },
    },
    {
      name: 'a loading suspended for a full truck whose note was not printed',
      current: mission(MissionType.chargement),
      code: 33,
      suspend: true,
      reply: { print_error: 'ERROR_PRINT_BL_LOADING' },
      status: '60-13',
      sent: [...reasonQuery(33), ['printer_id', 'P7']],
      flags: {
        isSuspend: true,
        isTerminateChargement: true,
        isTerminateChargementDirect: false,
        terminateChargementPrinters: [],
        hasWarningPrinter: true,
        isTerminateInventory: false,
        isTerminateIdentification: false,
      },
    },
    {
      name: 'an inventory forced to done',
      current: mission(MissionType.ic),
      code: 35,
      suspend: true,
      status: '40-7',
      sent: [...reasonQuery(35), ['printer_id', 'P7']],
      flags: { isSuspend: true, isTerminateChargement: false, isTerminateChargementDirect: false, hasWarningPrinter: false, isTerminateInventory: true, isTerminateIdentification: false },
    },
    {
      name: 'every identification done, whatever the type',
      current: mission(MissionType.rpal),
      code: 36,
      suspend: true,
      status: 'RPAL-7',
      sent: [...reasonQuery(36), ['printer_id', 'P7']],
      flags: { isSuspend: true, isTerminateChargement: false, isTerminateChargementDirect: false, hasWarningPrinter: false, isTerminateInventory: false, isTerminateIdentification: true },
    },
  ])('$name', async ({ current, code, suspend, reply, status, sent, flags }) => {
    const f = await holding(current);
    server.answer('get', UPDATE_STATUS, accepted(reply));
    const event = new StockistMissionInterruptOrSuspendMission({ reason: reason(code, suspend), printer, printType: PrintType.double });
    const states = await ended(f, event, { refresh: true });
    expect(server.received.map((r) => r.query)).toEqual([statusQuery(current.missionType!, status, ...sent)]);
    const loading = seeded(current).copyWith({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.loading });
    expect(states).toEqual([seeded(current), loading, loading.copyWith({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.success, ...flags }), reset, afterReset]);
    expect(f.bus).toEqual([]);
  });

  it('a refused interruption is a failure, then a reset', async () => {
    const f = await holding(mission(MissionType.reappro));
    server.answer('get', UPDATE_STATUS, { code: 400, data: {} });
    const states = await ended(f, new StockistMissionInterruptOrSuspendMission({ skipCheckAnomaly: true }), { refresh: true });
    expect(server.received[0]!.query).toEqual(statusQuery(MissionType.reappro, '50-5', ['skip_check_anomaly', 'true']));
    expect(states.slice(1).map((s) => s.interruptOrSuspendStatus)).toEqual([
      InterruptOrSuspendMissionStatus.loading,
      InterruptOrSuspendMissionStatus.failure,
      InterruptOrSuspendMissionStatus.initial,
      InterruptOrSuspendMissionStatus.initial,
    ]);
  });

  it.each([
    { name: 'declined', answer: false as boolean | undefined },
    { name: 'left unanswered', answer: undefined },
  ])('a truck-close confirmation $name keeps the mission and sends nothing more', async ({ answer }) => {
    const current = mission(MissionType.chargement);
    const f = await holding(current);
    server.answer('get', UPDATE_STATUS, accepted({ confirmation_required: true }));
    const asked: boolean[] = [];
    const onConfirmTruckClose = async () => {
      asked.push(f.bloc.isLocalEndFlow);
      return answer;
    };
    const states = await ended(f, new StockistMissionInterruptOrSuspendMission({ reason: reason(33, true), onConfirmTruckClose }), { refresh: false });
    expect(states.map((s) => [s.interruptOrSuspendStatus, s.mission])).toEqual([
      [InterruptOrSuspendMissionStatus.initial, current],
      [InterruptOrSuspendMissionStatus.loading, current],
      [InterruptOrSuspendMissionStatus.initial, current],
    ]);
    expect([asked, server.received.length, f.bloc.isLocalEndFlow]).toEqual([[false], 1, false]);
  });

  it('a truck-close confirmation given sends the request again with the print settings, and its outcome counts', async () => {
    const current = mission(MissionType.chargement);
    const f = await holding(current);
    server.answer('get', UPDATE_STATUS, accepted({ confirmation_required: true }), { code: 409, data: {} });
    const event = new StockistMissionInterruptOrSuspendMission({ reason: reason(30, true), printer, printType: PrintType.simple, onConfirmTruckClose: async () => true });
    const states = await ended(f, event, { refresh: true });
    expect(server.received.map((r) => r.query)).toEqual([
      statusQuery(MissionType.chargement, '60-13', ...reasonQuery(30), ['printer_id', 'P7']),
      statusQuery(MissionType.chargement, '60-13', ...reasonQuery(30), ['printer_id', 'P7'], ['print_type', 'simple'], ['printer_type', 'pcl'], ['confirm_truck_close', 'true']),
    ]);
    expect(states.map((s) => s.interruptOrSuspendStatus).slice(1, 3)).toEqual([InterruptOrSuspendMissionStatus.loading, InterruptOrSuspendMissionStatus.failure]);
    expect(f.overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it.each([
    { name: 'a regularization mission', current: mission(MissionType.regularization), account: true },
    { name: 'no mission', current: undefined, account: true },
    { name: 'no signed-in account', current: mission(MissionType.picking), account: false },
  ])('$name: nothing is emitted or sent', async ({ current, account }) => {
    const f = await holding(current, { account });
    const before = f.states.length;
    await ended(f, new StockistMissionInterruptOrSuspendMission({ reason: reason(10, false) }), { refresh: false });
    expect([f.states.length - before, server.received.length, f.bloc.isLocalEndFlow]).toEqual([0, 0, false]);
  });

  describe('whose answer was lost', () => {
    const MOST_IMPORTANT = '/warehouse/mission/most-important';
    const rpal = (status: string) => missionReply({ id: 'M1', mission_type: MissionType.rpal.wireValue, status });
    const sent = () => server.received.map((r) => (r.path === UPDATE_STATUS ? r.query.find(([key]) => key === 'status')![1] : r.path));
    const stop = (code: number, suspend: boolean) => new StockistMissionInterruptOrSuspendMission({ reason: reason(code, suspend) });

    it.each([
      { name: 'an interruption, the mission gone', code: 11, suspend: false, status: 'RPAL-5', read: missionReply(undefined), flags: { hasWarningPrinter: false } },
      { name: 'an interruption, another mission now', code: 11, suspend: false, status: 'RPAL-5', read: missionReply({ id: 'M2', mission_type: MissionType.picking.wireValue }), flags: { hasWarningPrinter: false } },
      {
        name: 'a suspension, the current mission suspended',
        code: 31,
        suspend: true,
        status: 'RPAL-7',
        read: rpal('RPAL-7'),
        flags: { isSuspend: true, isTerminateChargement: false, isTerminateChargementDirect: false, hasWarningPrinter: false, isTerminateInventory: false, isTerminateIdentification: false },
      },
    ])('is taken when the mission read again shows it: $name', async ({ code, suspend, status, read, flags }) => {
      const current = mission(MissionType.rpal);
      const f = await holding(current);
      server.answer('get', UPDATE_STATUS, HttpResponse.error());
      server.answer('get', MOST_IMPORTANT, read);
      const states = await ended(f, stop(code, suspend), { refresh: true });
      expect(sent()).toEqual([status, MOST_IMPORTANT]);
      const loading = seeded(current).copyWith({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.loading });
      expect(states).toEqual([seeded(current), loading, loading.copyWith({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.success, ...flags }), reset, afterReset]);
    });

    it.each([
      { name: 'still under way', read: () => rpal('RPAL-4') },
      { name: 'unreadable', read: () => HttpResponse.error() },
    ])('with the mission $name, fails and keeps the mission', async ({ read }) => {
      const current = mission(MissionType.rpal);
      const f = await holding(current);
      server.answer('get', UPDATE_STATUS, HttpResponse.error());
      server.answer('get', MOST_IMPORTANT, read());
      await ended(f, stop(11, false), { refresh: false });
      expect(sent()).toEqual(['RPAL-5', MOST_IMPORTANT]);
      expect(f.bloc.state).toMatchObject({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.failure, mission: current, error: { errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' } });
    });
    it.each([
      { name: 'a suspension (31)', code: 31, suspend: true, read: rpal('RPAL-7') },
      { name: 'an interruption (11)', code: 11, suspend: false, read: missionReply(undefined) },
    ])('shown taken, ends its key: $name asked again later on the same mission is a new stop', async ({ code, suspend, read }) => {
      const current = mission(MissionType.rpal);
      const f = await holding(current, { keyed: true });
      server.answer('get', UPDATE_STATUS, HttpResponse.error(), accepted());
      server.answer('get', MOST_IMPORTANT, read);
      await ended(f, stop(code, suspend), { refresh: true });
      f.bloc.add(new StockistMissionUpdateMissionInfo(current));
      f.overlay.length = 0;
      await ended(f, stop(code, suspend), { refresh: true });
      const [first, , again] = server.keys;
      expect([sent().length, again !== '' && again !== first]).toEqual([3, true]);
    });
  });

  it('a failing interruption keeps the mission and stores the error', async () => {
    const current = mission(MissionType.picking);
    const f = await holding(current);
    server.answer('get', UPDATE_STATUS, HttpResponse.json({ error: { code: 1000120, msg: 'ERROR_INVALID_RESERVE' } }, { status: 400 }));
    const states = await ended(f, new StockistMissionInterruptOrSuspendMission(), { refresh: false });
    expect(states.map((s) => [s.interruptOrSuspendStatus, s.mission, s.error?.errorMessageCode])).toEqual([
      [InterruptOrSuspendMissionStatus.initial, current, undefined],
      [InterruptOrSuspendMissionStatus.loading, current, undefined],
      [InterruptOrSuspendMissionStatus.failure, current, 'ERROR_INVALID_RESERVE'],
    ]);
  });
});

describe('a stop or a completion whose answer was lost, the mission read again', () => {
  const MOST_IMPORTANT = '/warehouse/mission/most-important';
  const sent = () => server.received.map((r) => (r.path === UPDATE_STATUS ? r.query.find(([key]) => key === 'status')![1] : r.path));
  const ENDS = {
    stop: {
      current: () => mission(MissionType.rpal),
      event: () => new StockistMissionInterruptOrSuspendMission({ reason: reason(11, false) }),
      status: 'RPAL-5',
      notTaken: missionReply({ id: 'M1', mission_type: MissionType.rpal.wireValue, status: 'RPAL-4' }),
      posted: [],
    },
    completion: {
      current: () => mission(MissionType.receptionOnly, (b) => (b.recOrigin = 3)),
      event: () => new StockistMissionCompleteMission({ missionType: MissionType.receptionOnly, missionId: 'M1' }),
      status: '10-1',
      notTaken: missionReply({ id: 'M1', mission_type: MissionType.receptionOnly.wireValue, status: '10-4' }),
      posted: [completed({ missionType: MissionType.receptionOnly, isCopacking: true })],
    },
  } as const;
  const cases = (['stop', 'completion'] as const).flatMap((end) => [
    { end, name: 'sent again on purpose: the same request, under its key, and its answer counts', again: true, more: [ENDS[end].status] },
    { end, name: 'gone on as made: nothing sent again', again: false, more: [] },
  ]);

  it.each(cases)('unread, the operator chooses after a $end: $name', async ({ end, again, more }) => {
    const asked: string[] = [];
    const f = await holding(ENDS[end].current(), { keyed: true, askAfterLostEnd: async (what) => (asked.push(`${what} ${f.overlay.at(-1)}`), again) });
    server.answer('get', UPDATE_STATUS, HttpResponse.error(), accepted());
    server.answer('get', MOST_IMPORTANT, HttpResponse.error());
    await ended(f, ENDS[end].event(), { refresh: true });
    expect([sent(), asked, f.bloc.state.mission, f.bus.map(({ event }) => event)]).toEqual([[ENDS[end].status, MOST_IMPORTANT, ...more], [`${end} hide`], undefined, ENDS[end].posted]);
    if (again) expect(server.keys[2]).toBe(server.keys[0]);
  });

  it.each(['stop', 'completion'] as const)('shown not taken, a %s fails without asking, the mission kept', async (end) => {
    const asked: string[] = [];
    const current = ENDS[end].current();
    const f = await holding(current, { askAfterLostEnd: async (what) => (asked.push(what), true) });
    server.answer('get', UPDATE_STATUS, HttpResponse.error());
    server.answer('get', MOST_IMPORTANT, ENDS[end].notTaken);
    await ended(f, ENDS[end].event(), { refresh: false });
    expect([sent(), asked, f.bloc.state.mission, f.bus]).toEqual([[ENDS[end].status, MOST_IMPORTANT], [], current, []]);
    expect(f.bloc.state.error?.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });
});

describe('sealing notices', () => {
  it.each([
    { name: 'sealed', event: new StockistMissionPlombageSealed('SEAL-1', MissionType.chargement), posted: new PlombageSealedEvent('SEAL-1', MissionType.chargement) },
    { name: 'handed over', event: new StockistMissionPlombageHandedOver(MissionType.preparation), posted: new PlombageHandedOverEvent() },
  ])('$name: the bus event, then a reset', async ({ event, posted }) => {
    const current = mission(MissionType.chargement, (b) => (b.aPlomber = true));
    const f = await holding(current);
    f.bloc.add(event);
    await expect.poll(() => f.bloc.state.status).toBe(GetMissionStatus.loading);
    expect(f.states).toEqual([seeded(current), reset, afterReset]);
    expect(f.bus).toEqual([{ event: posted, afterStates: 1 }]);
    expect(f.bloc.isLocalEndFlow).toBe(false);
  });
});
