import type { Context } from 'hono';
import { MissionStatus } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { receivedPhotoCount, type PhotosState } from './photos';
import { loadedMission, type LoadingState } from './loading';
import { preparedMission, type PreparationState } from './preparation';
import { receivedMission } from './received_mission';
import type { ReceptionState } from './reception';
import { heldByAnother, sealingMission, type PlombageState } from './plombage';
import { requestUserId, type AuthState } from './auth';
import { currentMissions, loadingChecklistJson, missionReplyJson, noVehicleJson, savedVehicleJson } from '../fixtures/current_missions';
import { interruptReasonsJson, missionDetailsJson, sampleMissions } from '../fixtures/missions';
import { isLoadedOrder } from '../fixtures/reception_orders';

const SCENARIO_PREFIX = 'mission:';
const NO_MISSION = { id: '', error: { code: 'ERROR_NO_MISSION', message: 'ERROR_NO_MISSION' } };

/** How the server answers the truck checklist of the current mission's client. */
export type ChecklistAnswer = 'checks' | 'noChecks' | 'down';

/** What a "mission:<sample>[+flag…]" scenario asks of the server. */
export interface MissionScenario {
  /** The sample that is the device's most important mission; none outside such scenarios. */
  readonly sample: string | undefined;
  /** "+block": a start without `skip_block_warning` is refused with a blocking warning. */
  readonly blockWarning: boolean;
  /** "+checklist404": a client without checks (404); "+checklistDown": a checklist the server cannot give (500). */
  readonly checklist: ChecklistAnswer;
  /** "+suspend": answers to the truck checklist suspend the mission. */
  readonly suspendOnChecks: boolean;
  /** "+uploadDown": the photo upload answers 500 and stores nothing (read by the photos area). */
  readonly uploadDown: boolean;
  /** "+printModeRefused": the picking print mode is refused (read by the picking area). */
  readonly printModeRefused: boolean;
  /** "+hostSlow": a host SSCC is generated after 1.5 s (read by the picking area). */
  readonly hostSlow: boolean;
  /** "+recTypeRefused": the reception type of a mission is refused (read by the reception area). */
  readonly receptionTypeRefused: boolean;
  /** "+blFileError": the delivery note of a loading cannot be generated (read by the printing area). */
  readonly blFileError: boolean;
  /** "+modeTaken", "+modeRupture": the preparation mode is refused as chosen already, or for a shortage (read by the preparation area). */
  readonly modeAnswer: 'accepted' | 'taken' | 'rupture';
  /** "+seriesGoesOn": the picking is not the last mission of its series (read by the picking area). */
  readonly seriesGoesOn: boolean;
  /** "+recapNotGenerated": the first recap sheet of a mission cannot be generated (read by the printing area). */
  readonly recapNotGenerated: boolean;
}

const FLAGS: Record<string, Partial<MissionScenario>> = {
  block: { blockWarning: true },
  checklist404: { checklist: 'noChecks' },
  checklistDown: { checklist: 'down' },
  suspend: { suspendOnChecks: true },
  uploadDown: { uploadDown: true },
  printModeRefused: { printModeRefused: true },
  hostSlow: { hostSlow: true },
  recTypeRefused: { receptionTypeRefused: true },
  blFileError: { blFileError: true },
  modeTaken: { modeAnswer: 'taken' },
  modeRupture: { modeAnswer: 'rupture' },
  seriesGoesOn: { seriesGoesOn: true },
  recapNotGenerated: { recapNotGenerated: true },
};

/** Reads a scenario once, at the reset; a sample or a flag the server does not know is a mistake of the test. */
export function parseMissionScenario(scenario: string): MissionScenario {
  const none: MissionScenario = { sample: undefined, blockWarning: false, checklist: 'checks', suspendOnChecks: false, uploadDown: false, printModeRefused: false, hostSlow: false, receptionTypeRefused: false, blFileError: false, seriesGoesOn: false, recapNotGenerated: false, modeAnswer: 'accepted' };
  if (!scenario.startsWith(SCENARIO_PREFIX)) return none;
  const [sample = '', ...flags] = scenario.slice(SCENARIO_PREFIX.length).split('+');
  if (!Object.hasOwn(currentMissions, sample)) throw new Error(`scenario "${scenario}": no sample mission "${sample}"`);
  return flags.reduce<MissionScenario>((parsed, flag) => {
    if (!Object.hasOwn(FLAGS, flag)) throw new Error(`scenario "${scenario}": no flag "+${flag}" (known: ${Object.keys(FLAGS).join(', ')})`);
    return { ...parsed, ...FLAGS[flag] };
  }, { ...none, sample });
}

export interface MissionsState {
  readonly scenario: MissionScenario;
  /** The device's most important mission: the scenario's sample until a status change gives a reason. */
  current: string | undefined;
  /** The status changes asked, as their query texts, oldest first. */
  readonly statusChanges: Record<string, string>[];
  readonly savedVehicles: unknown[];
}

/**
 * The missions: the interrupt reasons, one mission's details, the status changes (recorded; accepted), and the
 * device's most important mission of a "mission:<sample>" scenario (see `MissionScenario`), pushed on every
 * "missionImportant" subscription, fetched, started through a status change, gone once a status change gives a
 * reason (interruption, suspension) or completed; its rows hold the pallets received (see `receivedMission`); the
 * truck of a loading mission and its checklist.
 */
export default defineArea<MissionsState>({
  area: 'missions',
  initialState: (scenario) => {
    const parsed = parseMissionScenario(scenario);
    return { scenario: parsed, current: parsed.sample, statusChanges: [], savedVehicles: [] };
  },
  routes(api, area) {
    const current = () => (area.state.current === undefined ? undefined : currentMissions[area.state.current]);
    /** The current mission as one user sees it: none when it is another's now. */
    const currentFor = (userId: string | undefined) => {
      const held = current();
      return held === undefined || heldByAnother(held.mission, area.peer<PlombageState>('plombage'), userId) ? undefined : held;
    };
    const currentOfRequest = (c: Context) => currentFor(requestUserId(c, area.peer<AuthState>('auth')));
    area.subscriptions.onOpen('missionImportant', (push, variables) => {
      const held = currentFor(typeof variables.userId === 'string' ? variables.userId : undefined);
      // As the server does, every opening is answered: the mission to fetch, or that there is none.
      push({ data: held === undefined ? NO_MISSION : { id: held.mission.id } });
    });
    // The photos taken on the device count once the server has received them, and so do the pallets received.
    const reply = (held: NonNullable<ReturnType<typeof current>>) =>
      missionReplyJson(
        sealingMission(
          receivedMission(preparedMission(loadedMission(held.mission, area.peer<LoadingState>('loading')), area.peer<PreparationState>('preparation')), area.peer<ReceptionState>('reception')),
          area.peer<PlombageState>('plombage'),
        ),
        (held.uploadedPhotos ?? 0) + receivedPhotoCount(area.peer<PhotosState>('photos'), held.mission.id),
      );
    api.on(['GET', 'POST'], '/warehouse/mission/most-important', async (c, next) => {
      const held = currentOfRequest(c);
      return held === undefined ? next() : ok(c, reply(held));
    });
    api.get('/warehouse/mission/:id/detail', async (c, next) => {
      const held = currentOfRequest(c);
      return held === undefined || held.mission.id !== c.req.param('id') ? next() : ok(c, reply(held));
    });
    api.get('/warehouse/mission/interrupt-reason-master-data', (c) => ok(c, interruptReasonsJson()));
    api.get('/warehouse/mission/update-status', (c) => {
      const query = c.req.query();
      area.state.statusChanges.push(query);
      const held = current();
      if (held === undefined) return ok(c, {});
      // The initial order of a customer return: one the client's loaded orders do not hold is a warning to go past.
      const initialOrder = query.initial_commande_number;
      if (initialOrder !== undefined) {
        if (isLoadedOrder(held.mission.clientId ?? '', initialOrder) || query.skip_block_warning === 'true') return ok(c, {});
        return fail(c, 400, { code: 1000001, msg: 'BLOCK_WARNING', details: [{ msg: `La commande ${initialOrder} n'a pas été chargée pour ce client.`, commande_number: initialOrder }] });
      }
      // Only a start meets the blocking warning; an interruption or a suspension carries its reason.
      const isCompletion = MissionStatus.fromWire(query.status)?.name.endsWith('Completed') === true;
      const isStart = query.reason_code === undefined && !isCompletion;
      if (isStart && area.state.scenario.blockWarning && query.skip_block_warning !== 'true') {
        return fail(c, 400, { code: 1000001, msg: 'BLOCK_WARNING', details: [{ msg: 'La référence REF-42 est bloquée.', sscc: '003012345678901234' }] });
      }
      // A mission completed, or left with a reason, is no longer the device's current one.
      if (!isStart) area.state.current = undefined;
      return ok(c, {});
    });
    api.get('/warehouse/mission/:id/detail', (c) => {
      const id = c.req.param('id');
      const mission = [...sampleMissions, ...Object.values(currentMissions).map((sample) => sample.mission)].find((m) => m.id === id);
      return mission === undefined ? fail(c, 404, 'mission not found') : ok(c, missionDetailsJson(mission));
    });
    // The samples carry no reference comments.
    api.get('/warehouse/mission/reference', (c) => ok(c, {}));
    api.get('/warehouse/camion', async (c, next) => (current() === undefined ? next() : ok(c, noVehicleJson())));
    api.post('/warehouse/camion', async (c, next) => {
      if (current() === undefined) return next();
      const body = (await jsonBody(c)) ?? {};
      area.state.savedVehicles.push(body);
      if (area.state.scenario.suspendOnChecks && body.validation_data !== undefined) {
        return fail(c, 400, { code: 1002500, msg: 'MISSION_SUSPENDED_NON_COMPLIANT_TRUCK' });
      }
      return ok(c, savedVehicleJson(String(body.mission_id ?? ''), String(body.transport_type ?? ''), String(body.truck_number ?? '')));
    });
    api.get('/warehouse/client/camion/:clientId', async (c, next) => {
      if (current() === undefined) return next();
      switch (area.state.scenario.checklist) {
        case 'noChecks':
          return fail(c, 404, 'no checklist');
        case 'down':
          return fail(c, 500, 'checklist service down');
        case 'checks':
          return ok(c, loadingChecklistJson());
      }
    });
  },
});
