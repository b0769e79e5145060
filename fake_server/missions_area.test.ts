import { describe, expect, it } from 'vitest';
import { FakeServerControl } from './control';
import type { Attendu } from '../src/entities';
import { currentMissions } from './fixtures/current_missions';
import { IDEN_EANS, identificationMissions } from './fixtures/identification';
import { sampleMissions } from './fixtures/missions';
import { supportMissions } from './fixtures/supports';
import { missions } from './routes';
import identification from './routes/identification';
import photos from './routes/photos';
import supports from './routes/supports';
import { parseMissionScenario } from './routes/mission_scenario';
import type { MissionsState } from './routes/states';
import { startFakeServer } from './server';
import { areaServer } from './testing/area_server';

describe('parseMissionScenario', () => {
  it.each([
    ['default', { sample: undefined, blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:rudDoor', { sample: 'rudDoor', blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:rudDoor+block', { sample: 'rudDoor', blockWarning: true, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:loadingTruck+checklistDown+suspend', { sample: 'loadingTruck', blockWarning: false, checklist: 'down', suspendOnChecks: true, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:loadingTruck+checklist404', { sample: 'loadingTruck', blockWarning: false, checklist: 'noChecks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:putAwayPhotos+uploadDown', { sample: 'putAwayPhotos', blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: true, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:reception+recTypeRefused', { sample: 'reception', blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: true, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:loading+blFileError', { sample: 'loading', blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: true, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'accepted' }],
    ['mission:preparationModeChoice+modeRupture', { sample: 'preparationModeChoice', blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: false, modeAnswer: 'rupture' }],
    ['mission:copackingPending+transferReplyLost', { sample: 'copackingPending', blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, resumable: false, placeFull: false, transferReplyLost: true, modeAnswer: 'accepted' }],
  ])('reads %s', (scenario, expected) => {
    expect(parseMissionScenario(scenario)).toEqual(expected);
  });

  it.each([
    ['mission:nowhere', /no sample mission "nowhere"/],
    ['mission:rudDoor+blok', /no flag "\+blok"/],
    ['mission:rudDoor+', /no flag "\+"/],
  ])('refuses %s', (scenario, message) => {
    expect(() => parseMissionScenario(scenario)).toThrow(message);
  });
});

describe('the missions area', () => {
  const { server, control } = areaServer([missions]);

  const updateStatus = (query: string) => fetch(`${server.url}/api/v1/warehouse/mission/update-status?${query}`);

  it('refuses a start with the blocking warning until it skips it, and drops the mission once it is left with a reason', async () => {
    await control.useScenario('mission:rudDoor+block');
    expect((await updateStatus('id=1&status=IN_PROGRESS')).status).toBe(400);
    expect((await updateStatus('id=1&status=IN_PROGRESS&skip_block_warning=true')).status).toBe(200);
    expect((await updateStatus('id=1&status=INTERRUPTED&reason_code=10')).status).toBe(200);
    const state = await control.state<MissionsState>('missions');
    expect([state.current, state.statusChanges.map((change) => change.status)]).toEqual([undefined, ['IN_PROGRESS', 'IN_PROGRESS', 'INTERRUPTED']]);
  });

  it('drops the mission once it is completed', async () => {
    await control.useScenario('mission:receptionReturnWalk');
    expect((await updateStatus('id=M-REC-RT&status=10-4')).status).toBe(200);
    expect((await control.state<MissionsState>('missions')).current).toBe('receptionReturnWalk');
    expect((await updateStatus('id=M-REC-RT&status=10-1')).status).toBe(200);
    expect((await control.state<MissionsState>('missions')).current).toBeUndefined();
  });

  it('records and accepts the status changes of a mission that is not the current one', async () => {
    await control.useScenario('default');
    expect((await updateStatus('id=M-REC-1&status=INTERRUPTED')).status).toBe(200);
    expect((await control.state<MissionsState>('missions')).statusChanges).toEqual([{ id: 'M-REC-1', status: 'INTERRUPTED' }]);
  });

  it('answers the vehicle saved for a mission, and none for another one', async () => {
    await control.useScenario('mission:loadingTruck');
    const vehicles = async (missionId: string) =>
      ((await (await fetch(`${server.url}/api/v1/warehouse/camion?mission_id=${missionId}`)).json()) as { data: { entry: { id: string; truck_number: string; truck_status: string }[] } }).data.entry;
    const save = (body: Record<string, unknown>) => fetch(`${server.url}/api/v1/warehouse/camion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(await vehicles('M-CH-2')).toEqual([]);
    await save({ mission_id: 'M-CH-2', transport_type: 'camion', truck_number: 'AB-123' });
    await save({ mission_id: 'M-CH-2', validation_data: [] });
    expect(await vehicles('M-CH-2')).toEqual([{ id: 'VI-M-CH-2', mission_id: 'M-CH-2', transport_type: 'camion', truck_number: 'AB-123', truck_status: '' }]);
    expect(await vehicles('M-CH-3')).toEqual([]);
  });

  it("makes a manager's assignment the stockist's most important mission, over the scenario's, until the stockist completes it", async () => {
    const all = await startFakeServer({ log: () => undefined });
    try {
      const control = new FakeServerControl(all.url);
      await control.useScenario('mission:rudDoor');
      const api = (path: string, token?: string) => fetch(`${all.url}/api/v1${path}`, token === undefined ? undefined : { headers: { authorization: `Bearer ${token}` } });
      const signIn = async (code: string, password: string) => {
        const reply = await fetch(`${all.url}/api/v1/auth/signin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code, password }) });
        return ((await reply.json()) as { data: { accessToken: string } }).data.accessToken;
      };
      const mostImportant = async (token: string) => {
        const { entry, usr } = ((await (await api('/warehouse/mission/most-important', token)).json()) as { data: { entry: { id: string; status?: string }; usr?: { id: string; nom?: string } } }).data;
        return [entry.id, entry.status, usr?.id, usr?.nom];
      };
      const [durand, martin] = [await signIn('durand', 'p'), await signIn('u1', 'p')];
      const rudDoor = (await mostImportant(martin))[0];

      await api('/warehouse/mission/update-status?id=M-MGR-U1&user_id=stk-durand&type=5&status=10-3&manager_id=user-3');
      expect(await mostImportant(durand)).toEqual(['M-MGR-U1', '10-3', 'stk-durand', 'Durand']);
      expect((await mostImportant(martin))[0]).toBe(rudDoor);
      // A start keeps it; its completion ends it.
      await api('/warehouse/mission/update-status?id=M-MGR-U1&status=10-4', durand);
      expect((await mostImportant(durand))[0]).toBe('M-MGR-U1');
      await api('/warehouse/mission/update-status?id=M-MGR-U1&status=10-1', durand);
      expect((await control.state<MissionsState>('missions')).assignments).toEqual({});
    } finally {
      await all.close();
    }
  });

  it("keeps the mission a stockist has under way first: a manager's assignment meanwhile waits for its end", async () => {
    const all = await startFakeServer({ log: () => undefined });
    try {
      const control = new FakeServerControl(all.url);
      /** The scenario afresh, and the stockist signed in to it. */
      const fresh = async () => {
        await control.useScenario('mission:rpal');
        const signIn = await fetch(`${all.url}/api/v1/auth/signin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code: 'u1', password: 'p' }) });
        const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
        return (path: string) => fetch(`${all.url}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
      };
      const mostImportant = async (api: (path: string) => Promise<Response>) => ((await (await api('/warehouse/mission/most-important')).json()) as { data: { entry: { id: string } } }).data.entry.id;
      const assign = (api: (path: string) => Promise<Response>) => api('/warehouse/mission/update-status?id=M-MGR-U1&user_id=user-1&type=5&status=10-3&manager_id=user-3');

      // Not started yet: the assignment comes first.
      let api = await fresh();
      await assign(api);
      expect(await mostImportant(api)).toBe('M-MGR-U1');
      api = await fresh();
      await api('/warehouse/mission/update-status?id=M-RPAL-1&status=RPAL-4');
      await assign(api);
      expect(await mostImportant(api)).toBe('M-RPAL-1');
      await api('/warehouse/mission/update-status?id=M-RPAL-1&status=RPAL-6');
      expect(await mostImportant(api)).toBe('M-MGR-U1');
    } finally {
      await all.close();
    }
  });

  it('reports a scenario it cannot read to the test that chose it', async () => {
    await expect(control.useScenario('mission:rudDoor+blok')).rejects.toThrow(/no flag "\+blok"/);
  });
});

describe('the missions area with the other areas', () => {
  const S = '376000001000000777';
  it.each([
    ['before them', [missions, identification, supports, photos]],
    ['after them', [photos, supports, identification, missions]],
  ])('answers a mission with what each area adds to it, served %s', async (_order, modules) => {
    const server = await startFakeServer({ modules, log: () => undefined });
    try {
      const control = new FakeServerControl(server.url);
      await control.useScenario('mission:idenReception');
      const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/v1${path}`, init);
      const post = (path: string, body: unknown) => api(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      await post('/warehouse/mission/identification', { mission_id: 'M-ID-1', sscc: S, ean: IDEN_EANS.single, reference_nom: 'POMME-6' });
      const photo = new FormData();
      photo.append('mission_id', 'M-ID-1');
      photo.append('files', new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
      await api('/files/mission/mobi-upload-multiple-file', { method: 'POST', body: photo });
      const entryOf = async (path: string) => ((await (await api(path)).json()) as { data: { entry: { id: string; att_production?: { sscc: string }[] }; count: number } }).data;
      for (const path of ['/warehouse/mission/most-important', '/warehouse/mission/M-ID-1/detail']) {
        const reply = await entryOf(path);
        expect([reply.entry.att_production?.map((row) => row.sscc), reply.count]).toEqual([[S], 1]);
      }
      expect((await entryOf('/warehouse/mission/M-SUP-REC/detail')).entry.id).toBe('M-SUP-REC');
    } finally {
      await server.close();
    }
  });
});

describe('the reference details', () => {
  const all = [...Object.values(currentMissions).map((sample) => sample.mission), ...sampleMissions, ...supportMissions, ...identificationMissions];
  const named = (missions: readonly Attendu[]) =>
    [...new Set(missions.flatMap((m) => [...(m.attProduction ?? []), ...(m.comArticle ?? []), ...(m.baseComArticle ?? [])]).map((row) => row.referenceId ?? ''))].filter((id) => id !== '');

  it.each([
    ['every area', undefined, all],
    ['the supports area alone', [missions, supports], supportMissions],
  ])('answers every reference a sample mission names, served with %s', async (_served, modules, samples) => {
    const server = await startFakeServer({ modules, log: () => undefined });
    try {
      const ids = named(samples);
      expect(ids.length).toBeGreaterThan(0);
      const replies = await Promise.all(ids.map(async (id) => ((await (await fetch(`${server.url}/api/v1/warehouse/reference/${id}`)).json()) as { data?: { entry?: { id: string } } }).data?.entry?.id));
      expect(replies).toEqual(ids);
    } finally {
      await server.close();
    }
  });
});
