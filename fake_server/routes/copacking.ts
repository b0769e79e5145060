/*
 * Simulates copacking missions, in which units from source pallets are confirmed onto output
 * pallets until the outputs have their components. The fixtures give the starting figures; the
 * running counts live in the area's state by mission id, and handlers change those counts.
 * Location, source and transfer requests record their body first, then look up the mission, then
 * validate. The same counts are laid over the mission when its details are requested, so replies
 * and details agree. Once every output is built, a mission with a destination client offers a
 * transfer.
 */
import type { Context } from 'hono';
import { CopackingComponent, CopackingConfirmQtyResponse, CopackingLocationCheckEntry, CopackingLocationCheckResponse, CopackingSsccCheckResponse, CopackingTransferResponse } from '../../src/core_utils';
import { Location, type Attendu, type AttenduProduction } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { COPACKING_FOREIGN_PLACE, COPACKING_PLACE, copackingReference } from '../fixtures/copacking';
import { currentMissions } from '../fixtures/current_missions';

/** What the server counts of one copacking mission. */
interface CopackingProgress {
  /**
   * Starts as the mission's own location, if it has one, and is replaced by an accepted location
   * check.
   */
  location: { id: string; code: string } | undefined;
  /** Units confirmed, by output production id and reference id. */
  readonly confirmed: Record<string, Record<string, number>>;
  /** Units left on each source, by source SSCC. */
  readonly available: Record<string, number>;
  /**
   * Undefined means not answered yet, and this is what lets the first answer in and refuses later
   * ones.
   */
  transfer: 'transferred' | 'declined' | undefined;
}

export interface CopackingState {
  /**
   * The four lists hold request bodies in order of arrival, including those that were refused; a
   * request without a body is kept as an empty object.
   */
  readonly locationChecks: Record<string, unknown>[];
  readonly ssccChecks: Record<string, unknown>[];
  readonly confirmations: Record<string, unknown>[];
  readonly transfers: Record<string, unknown>[];
  /** By mission id, from the first request about it. */
  readonly progress: Record<string, CopackingProgress>;
  /** Whether the reply to a transfer answer was lost already ("+transferReplyLost" loses the first). */
  replyLost: boolean;
}

const refusal = (c: Context, code: number, msg: string) => fail(c, 400, { code, msg });

const samples = () => Object.values(currentMissions).map((sample) => sample.mission);
/**
 * A mission of another origin counts as unknown here, even when its id exists among the samples.
 */
const copackingSample = (id: string) => samples().find((m) => m.id === id && m.recOrigin === 3);

/**
 * The first call for a mission copies its starting counts from the fixture; later calls return the
 * same object, so handlers can change it in place. Missing quantities start at 0.
 */
function progressOf(state: CopackingState, mission: Attendu): CopackingProgress {
  const id = mission.id ?? '';
  return (state.progress[id] ??= {
    location: mission.location?.id === undefined ? undefined : { id: mission.location.id, code: mission.location.code ?? '' },
    confirmed: Object.fromEntries(
      (mission.attProduction ?? []).map((row) => [row.id ?? '', Object.fromEntries((row.components ?? []).map((c) => [c.referenceId ?? '', c.confirmedQuantity ?? 0]))]),
    ),
    available: Object.fromEntries((mission.copackingSources ?? []).map((s) => [s.sourceSscc ?? '', s.availableQuantity ?? 0])),
    transfer: undefined,
  });
}

/**
 * Works out each component's figures from the counts instead of storing them: 6 required and 4
 * confirmed leave 2. The remainder stops at 0 even if a fixture starts with more confirmed than
 * required.
 */
const components = (row: AttenduProduction, progress: CopackingProgress) =>
  (row.components ?? []).map((c) => {
    const confirmed = progress.confirmed[row.id ?? '']?.[c.referenceId ?? ''] ?? 0;
    const required = c.requiredQuantity ?? 0;
    return new CopackingComponent({ referenceId: c.referenceId ?? '', referenceNumber: c.referenceNumber ?? '', requiredQuantity: required, confirmedQuantity: confirmed, remainingQuantity: Math.max(0, required - confirmed) });
  });
/**
 * An output without components counts as built, since there is nothing left to confirm.
 */
const isBuilt = (row: AttenduProduction, progress: CopackingProgress) => components(row, progress).every((c) => c.remainingQuantity === 0);
const builtCount = (mission: Attendu, progress: CopackingProgress) => (mission.attProduction ?? []).filter((row) => isBuilt(row, progress)).length;

/** The mission as the server counts it now: its location, the outputs built, the sources left, the transfer offer. */
function countedMission(mission: Attendu, state: CopackingState): Attendu {
  const progress = state.progress[mission.id ?? ''];
  // Before the first request about a mission there are no counts, and the sample is shown as it
  // stands. Reading the details does not create them.
  if (progress === undefined) return mission;
  const allBuilt = builtCount(mission, progress) === (mission.attProduction ?? []).length;
  return mission.rebuild((b) => {
    if (progress.location !== undefined) b.location.replace(new Location((l) => ((l.id = progress.location!.id), (l.code = progress.location!.code))));
    b.attProduction.replace((mission.attProduction ?? []).map((row) => row.rebuild((r) => (r.isCompleted = isBuilt(row, progress)))));
    b.copackingSources.replace((mission.copackingSources ?? []).map((s) => s.rebuild((r) => (r.availableQuantity = progress.available[s.sourceSscc ?? '']))));
    // The offer appears only when all outputs are built and a destination is named. It reads
    // pending until the answer is recorded, then shows that answer.
    if (allBuilt && (mission.transferDestinationClientId ?? '') !== '') b.copackingTransferStatus = progress.transfer ?? 'pending';
  });
}

/**
 * The copacking missions: the location check, the output and source checks, the quantity confirmations (each output
 * needs its components' units, each source has its own), and the transfer of the finished outputs, answered once.
 * Every request is kept in `state('copacking')`, and the mission's details show the counts.
 */
export default defineArea<CopackingState>({
  area: 'copacking',
  initialState: () => ({ locationChecks: [], ssccChecks: [], confirmations: [], transfers: [], progress: {}, replyLost: false }),
  missionPart: { mission: countedMission, references: [copackingReference()] },
  routes(api, area) {
    /** The copacking mission of a request, as the server holds it, and its counts. */
    const missionOf = (id: string) => {
      // Looking a mission up also starts its counts, so a check that is refused afterwards has
      // already created them.
      const mission = copackingSample(id);
      return mission === undefined ? undefined : { mission, progress: progressOf(area.state, mission) };
    };

    api.patch('/warehouse/location/copacking-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.locationChecks.push(body);
      const held = missionOf(String(body.mission_id ?? ''));
      const label = String(body.code_bar ?? '');
      if (held === undefined) return refusal(c, 1000101, 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST');
      // This label has its own code, so it must be tested before the general comparison, which
      // would refuse it as not appropriate.
      if (label === COPACKING_FOREIGN_PLACE) return refusal(c, 1000313, 'COPACKING_LOCATION_NOT_IN_CLIENT');
      if (label !== COPACKING_PLACE.checked) return refusal(c, 1000310, 'ERROR_LOCATION_NOT_APPROPRIATE');
      // Stored in the counts, so the mission's details show the new place from now on; the reply
      // is built from the same object.
      held.progress.location = { id: COPACKING_PLACE.id, code: '3A' };
      return ok(c, new CopackingLocationCheckResponse({ entry: new CopackingLocationCheckEntry(held.progress.location) }).toJson());
    });

    api.patch('/warehouse/sscc/copacking-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.ssccChecks.push(body);
      const held = missionOf(String(body.mission_id ?? ''));
      const row = held?.mission.attProduction?.find((r) => r.sscc === body.output_sscc);
      if (held === undefined || row === undefined) return refusal(c, 1002703, 'COPACKING_OUTPUT_SSCC_UNKNOWN');
      const { mission, progress } = held;
      // A finished output is refused before any source is looked at, so the caller learns that the
      // output is the reason.
      if (isBuilt(row, progress)) return refusal(c, 1002705, 'COPACKING_OUTPUT_ALREADY_COMPLETED');
      const needs = components(row, progress);
      // Shared by both forms of the reply. The completed flag can be fixed at false because a
      // built output has already been refused above.
      const outputPart = {
        isValid: true,
        outputAttProductionId: row.id ?? null,
        outputSscc: row.sscc ?? null,
        isOutputCompleted: false,
        completedOutputs: builtCount(mission, progress),
        totalOutputs: (mission.attProduction ?? []).length,
        components: needs,
      };
      // The first scan names the output alone and gets its needs; a later one adds the source to
      // be checked against them.
      if (body.source_sscc === undefined) return ok(c, new CopackingSsccCheckResponse(outputPart).toJson());
      const source = mission.copackingSources?.find((s) => s.sourceSscc === body.source_sscc);
      // The source must hold a reference this output still lacks. Once that component is complete,
      // the source is refused even if it has units left.
      const need = needs.find((n) => n.referenceId === source?.referenceId && n.remainingQuantity > 0);
      const available = progress.available[source?.sourceSscc ?? ''] ?? 0;
      if (source === undefined || need === undefined || available <= 0) return refusal(c, 1002704, 'COPACKING_SOURCE_SSCC_NOT_RESERVED');
      // The maximum is the smaller of what the source holds and what the output lacks: 5 available
      // with 2 remaining allows 2. The confirmation applies the same limit.
      return ok(
        c,
        new CopackingSsccCheckResponse({
          ...outputPart,
          sourceStockId: `STK-${source.sourceSscc}`,
          sourceSscc: source.sourceSscc ?? null,
          referenceId: need.referenceId,
          referenceNumber: need.referenceNumber,
          availableQuantity: available,
          requiredQuantity: need.requiredQuantity,
          confirmedQuantity: need.confirmedQuantity,
          remainingQuantity: need.remainingQuantity,
          maxQuantity: Math.min(available, need.remainingQuantity),
        }).toJson(),
      );
    });

    api.post('/warehouse/sscc/copacking-confirm-qty', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.confirmations.push(body);
      const held = missionOf(String(body.mission_id ?? ''));
      const row = held?.mission.attProduction?.find((r) => r.sscc === body.output_sscc);
      const source = held?.mission.copackingSources?.find((s) => s.sourceSscc === body.source_sscc);
      if (held === undefined || row === undefined || source === undefined) return refusal(c, 1002704, 'COPACKING_SOURCE_SSCC_NOT_RESERVED');
      const { mission, progress } = held;
      // These figures are taken before the confirmation is counted, so the reply further down
      // subtracts the quantity from them itself.
      const need = components(row, progress).find((n) => n.referenceId === source.referenceId);
      const available = progress.available[source.sourceSscc ?? ''] ?? 0;
      const quantity = Number(body.quantity);
      // A missing or unreadable quantity becomes NaN and fails the integer test. With nothing
      // available or nothing remaining the limit is 0, so even 1 is refused. No count has changed
      // at this point.
      if (need === undefined || !Number.isInteger(quantity) || quantity < 1 || quantity > Math.min(available, need.remainingQuantity)) {
        return refusal(c, 1002706, 'COPACKING_QUANTITY_INVALID');
      }
      const rowId = row.id ?? '';
      // The spread keeps the output's other references. With 4 confirmed and a quantity of 2, this
      // reference becomes 6 and the source loses 2; both must change together for later limits to
      // hold.
      progress.confirmed[rowId] = { ...progress.confirmed[rowId], [need.referenceId]: need.confirmedQuantity + quantity };
      progress.available[source.sourceSscc ?? ''] = available - quantity;
      const total = (mission.attProduction ?? []).length;
      // Must follow the two updates, so that an output finished by this very confirmation is
      // included in the count.
      const built = builtCount(mission, progress);
      const missionDone = built === total;
      // The destination client is filled in only by the confirmation that completes the mission,
      // and stays null in earlier replies.
      return ok(
        c,
        new CopackingConfirmQtyResponse({
          isValid: true,
          sourceRemainingQuantity: available - quantity,
          componentRemainingQuantity: need.remainingQuantity - quantity,
          isOutputCompleted: isBuilt(row, progress),
          isMissionCompleted: missionDone,
          completedOutputs: built,
          totalOutputs: total,
          transferDestinationClientId: missionDone ? (mission.transferDestinationClientId ?? null) : null,
          transferDestinationClientName: missionDone ? (mission.transferDestinationClientName ?? null) : null,
        }).toJson(),
      );
    });

    api.post('/warehouse/sscc/copacking-transfer', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.transfers.push(body);
      const held = missionOf(String(body.mission_id ?? ''));
      // The destination sent must be the mission's own; a mismatch gets the same refusal as an
      // unknown mission.
      if (held === undefined || body.destination_client_id !== held.mission.transferDestinationClientId) return refusal(c, 1003405, 'COPACKING_TRANSFER_INVALID_MISSION');
      if (held.progress.transfer !== undefined) return refusal(c, 1003407, 'COPACKING_TRANSFER_ALREADY_ANSWERED');
      // Anything other than a literal true is recorded as declined.
      held.progress.transfer = body.transfer === true ? 'transferred' : 'declined';
      // The answer is already recorded when the reply is dropped, so a client that sends it again
      // is told it was already answered. The flag belongs to the whole area, so one reply is lost
      // in total, not one per mission.
      if (area.peer('missions')?.scenario.transferReplyLost === true && !area.state.replyLost) {
        area.state.replyLost = true;
        return fail(c, 500, 'the reply was lost');
      }
      // An accepted transfer gets a bl made from the mission id, such as BL-T-M1 for M1; a
      // declined one gets null and is still valid.
      return ok(c, new CopackingTransferResponse({ isValid: true, bl: body.transfer === true ? `BL-T-${String(body.mission_id)}` : null, destinationClientId: String(body.destination_client_id) }).toJson());
    });
  },
});

