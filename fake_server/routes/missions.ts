import type { Context, Hono } from 'hono';
import { Account, MissionStatus, RefDetailResponse, Reference, serialize, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok, type AreaContext, type RouteModule } from '../area';
import { assignmentOf } from './assignments';
import { parseMissionScenario } from './mission_scenario';
import { requestUserId, type MissionsState } from './states';
import { currentMissions } from '../fixtures/current_missions';
import { interruptReasonsJson, missionReplyJson, sampleMissions } from '../fixtures/missions';
import { isLoadedOrder } from '../fixtures/reception_orders';
import { loadingChecklistJson, savedVehicleJson, vehicleByMissionJson } from '../fixtures/vehicle';

const NO_MISSION = { id: '', error: { code: 'ERROR_NO_MISSION', message: 'ERROR_NO_MISSION' } };

/** The reference a row or line of the missions names by its id, with the number and label it gives. */
function namedReference(id: string, missions: readonly Attendu[]): Reference | undefined {
  const item = missions.flatMap((m) => [...(m.attProduction ?? []), ...(m.comArticle ?? []), ...(m.baseComArticle ?? [])]).find((row) => row.referenceId === id);
  return item === undefined ? undefined : new Reference((r) => ((r.id = id), (r.name = item.referenceNumber), (r.libelleLong = item.libelle)));
}

/**
 * The missions: the interrupt reasons, one mission's details, the status changes (recorded; accepted), and the
 * device's most important mission of a "mission:<sample>" scenario (see `MissionScenario`), pushed on every
 * "missionImportant" subscription, fetched, started through a status change, gone once a status change gives a
 * reason (interruption, suspension) or completed; the truck of a loading mission and its checklist. A mission is
 * answered as the areas hold it now: each of `areas` (those of routes/index.ts) adds its `missionPart`.
 */
export function missionsArea(areas: () => readonly RouteModule<unknown>[]): RouteModule<MissionsState> {
  return defineArea<MissionsState>({
    area: 'missions',
    initialState: (scenario) => {
      const parsed = parseMissionScenario(scenario);
      return { scenario: parsed, current: parsed.sample, statusChanges: [], assignments: {}, underWay: {}, leftPending: {}, savedVehicles: [], vehicles: {} };
    },
    routes: (api, area) => missionRoutes(api, area, areas),
  });
}

function missionRoutes(api: Hono, area: AreaContext<MissionsState>, areas: () => readonly RouteModule<unknown>[]): void {
  /** The parts of the areas served, each with its area's state now. */
  const parts = () =>
    areas().flatMap((module) => {
      const state = module.missionPart === undefined ? undefined : area.peer(module.area);
      return state === undefined ? [] : [{ part: module.missionPart!, state }];
    });
  const samples = () => [...areas().flatMap((module) => module.missionPart?.samples ?? []), ...sampleMissions, ...Object.values(currentMissions).map((sample) => sample.mission)];
  /** The current mission, unless the last operation of its flow has closed it. */
  const current = () => {
    const currentOne = area.state.current === undefined ? undefined : currentMissions[area.state.current];
    return currentOne === undefined || parts().some(({ part, state }) => part.closed?.(currentOne.mission.id ?? '', state) === true) ? undefined : currentOne;
  };
  /** The mission a manager gave this user, as a current mission. */
  const assignedTo = (userId: string | undefined) => {
    const given = userId === undefined ? undefined : area.state.assignments[userId];
    const mission = given === undefined ? undefined : samples().find((m) => m.id === given.missionId);
    return mission === undefined ? undefined : { mission, uploadedPhotos: 0 };
  };
  /**
   * The current mission as one user sees it: the scenario's while they have it under way, else the one a manager
   * gave them, else the scenario's unless it is another's now.
   */
  const currentFor = (userId: string | undefined) => {
    const currentOne = current();
    const scenario = currentOne === undefined || parts().some(({ part, state }) => part.ownedByAnother?.(currentOne.mission, userId, state) === true) ? undefined : currentOne;
    if (scenario !== undefined && userId !== undefined && area.state.underWay[userId] === scenario.mission.id) return scenario;
    return assignedTo(userId) ?? scenario;
  };
  const currentOfRequest = (c: Context) => currentFor(requestUserId(c, area.peer('auth')));
  area.subscriptions.onOpen('missionImportant', (push, variables) => {
    const currentOne = currentFor(typeof variables.userId === 'string' ? variables.userId : undefined);
    // As the server does, every opening is answered: the mission to fetch, or that there is none.
    push({ data: currentOne === undefined ? NO_MISSION : { id: currentOne.mission.id } });
  });
  /** A mission as the areas hold it now, with the photos taken before the scenario and those received since. */
  const reply = (mission: Attendu, photosBefore = 0) => {
    const now = parts();
    const applied = withAssignment(now.reduce((value, { part, state }) => part.mission?.(value, state) ?? value, mission));
    const photos = now.reduce((total, { part, state }) => total + (part.uploadedPhotos?.(mission.id ?? '', state) ?? 0), photosBefore);
    return missionReplyJson(applied, photos);
  };
  /** A mission a manager gave: its assigned status and the stockist as its assignee; a resumable one left pending, that status. */
  const withAssignment = (mission: Attendu) => {
    const pending = area.state.leftPending[mission.id ?? ''];
    if (pending !== undefined) return mission.rebuild((b) => (b.status = MissionStatus.fromWire(pending)));
    const given = assignmentOf(area.state.assignments, mission.id);
    if (given === undefined) return mission;
    return mission.rebuild((b) => {
      b.status = given.status;
      b.assignee.replace(new Account((a) => ((a.id = given.userId), (a.firstName = given.firstName), (a.lastName = given.lastName))));
    });
  };
  api.on(['GET', 'POST'], '/warehouse/mission/most-important', async (c, next) => {
    const currentOne = currentOfRequest(c);
    return currentOne === undefined ? next() : ok(c, reply(currentOne.mission, currentOne.uploadedPhotos));
  });
  api.get('/warehouse/mission/:id/detail', (c) => {
    const id = c.req.param('id');
    const currentOne = current();
    if (currentOne?.mission.id === id) return ok(c, reply(currentOne.mission, currentOne.uploadedPhotos));
    const mission = samples().find((m) => m.id === id);
    return mission === undefined ? fail(c, 404, 'mission not found') : ok(c, reply(mission));
  });
  api.get('/warehouse/mission/interrupt-reason-master-data', (c) => ok(c, interruptReasonsJson()));
  // A particular mission asked by the number of a sample becomes the device's current mission; other numbers pass on.
  api.post('/warehouse/mission/update-special', async (c, next) => {
    const number = (await jsonBody<{ mission_name?: string }>(c))?.mission_name;
    const sample = Object.entries(currentMissions).find(([, entry]) => number !== undefined && number !== '' && entry.mission.number === number)?.[0];
    if (sample === undefined) return next();
    area.state.current = sample;
    return ok(c, {});
  });
  api.get('/warehouse/mission/update-status', (c) => {
    const query = c.req.query();
    area.state.statusChanges.push(query);
    const status = MissionStatus.fromWire(query.status);
    const isCompletion = status?.name.endsWith('Completed') === true;
    // A manager's assignment makes the mission the stockist's most important one, pushed to their subscription.
    if (query.manager_id !== undefined && query.user_id !== undefined && query.id !== undefined && status?.name.endsWith('Assigned') === true) {
      area.state.assignments[query.user_id] = { missionId: query.id, status: query.status! };
      area.subscriptions.publish('missionImportant', { data: { id: query.id } }, (variables) => variables.userId === query.user_id);
      return ok(c, {});
    }
    if (query.reason_code !== undefined || isCompletion) {
      for (const [userId, given] of Object.entries(area.state.assignments)) if (given.missionId === query.id) delete area.state.assignments[userId];
      for (const [userId, missionId] of Object.entries(area.state.underWay)) if (missionId === query.id) delete area.state.underWay[userId];
    }
    const currentOne = current();
    if (currentOne === undefined) return ok(c, {});
    // The initial order of a customer return: one the client's loaded orders do not hold is a warning to go past.
    const initialOrder = query.initial_commande_number;
    if (initialOrder !== undefined) {
      if (isLoadedOrder(currentOne.mission.clientId ?? '', initialOrder) || query.skip_block_warning === 'true') return ok(c, {});
      return fail(c, 400, { code: 1000001, msg: 'BLOCK_WARNING', details: [{ msg: `La commande ${initialOrder} n'a pas été chargée pour ce client.`, commande_number: initialOrder }] });
    }
    // Only a start meets the blocking warning; an interruption or a suspension carries its reason.
    const isStart = query.reason_code === undefined && !isCompletion;
    if (isStart && area.state.scenario.blockWarning && query.skip_block_warning !== 'true') {
      return fail(c, 400, { code: 1000001, msg: 'BLOCK_WARNING', details: [{ msg: 'La référence REF-42 est bloquée.', sscc: '003012345678901234' }] });
    }
    const refusal = area.state.scenario.startRefusal;
    if (isStart && refusal !== undefined) return fail(c, 400, { code: Number(refusal.wireValue), msg: refusal.name });
    // A mission completed, or left with a reason, is no longer the device's current one; a resumable one left pending is.
    const isPending = MissionStatus.fromWire(query.status)?.name.endsWith('Pending') === true;
    if (!isStart && !(area.state.scenario.resumable && isPending)) area.state.current = undefined;
    if (query.id !== undefined) {
      if (isStart) delete area.state.leftPending[query.id];
      else if (area.state.scenario.resumable && isPending) area.state.leftPending[query.id] = query.status!;
    }
    const starter = query.user_id ?? requestUserId(c, area.peer('auth'));
    if (isStart && starter !== undefined && query.id === currentOne.mission.id) area.state.underWay[starter] = query.id;
    return ok(c, {});
  });
  // A reference an area knows, else one that a row or line of a sample names (other paths under it pass on).
  api.get('/warehouse/reference/:id', async (c, next) => {
    const id = c.req.param('id');
    const reference = areas().flatMap((module) => module.missionPart?.references ?? []).find((r) => r.id === id) ?? namedReference(id, samples());
    return reference === undefined ? next() : ok(c, serialize(new RefDetailResponse((b) => b.reference.replace(reference)), RefDetailResponse));
  });
  // The samples carry no reference comments.
  api.get('/warehouse/mission/reference', (c) => ok(c, {}));
  api.get('/warehouse/camion', async (c, next) => (current() === undefined ? next() : ok(c, vehicleByMissionJson(area.state.vehicles[c.req.query('mission_id') ?? '']))));
  api.post('/warehouse/camion', async (c, next) => {
    if (current() === undefined) return next();
    const body = (await jsonBody(c)) ?? {};
    area.state.savedVehicles.push(body);
    if (area.state.scenario.suspendOnChecks && body.validation_data !== undefined) {
      return fail(c, 400, { code: 1002500, msg: 'MISSION_SUSPENDED_NON_COMPLIANT_TRUCK' });
    }
    const missionId = String(body.mission_id ?? '');
    const kept = area.state.vehicles[missionId];
    // A save of the checklist's answers alone keeps the number saved before.
    const saved = {
      missionId,
      transportType: typeof body.transport_type === 'string' ? body.transport_type : (kept?.transportType ?? ''),
      vehicleNumber: typeof body.truck_number === 'string' ? body.truck_number : (kept?.vehicleNumber ?? ''),
    };
    area.state.vehicles[missionId] = saved;
    return ok(c, savedVehicleJson(missionId, saved.transportType, saved.vehicleNumber));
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
}
