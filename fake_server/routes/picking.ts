import type { Context } from 'hono';
import { CommandeArticle, ErrorType, Location, StockEx, MissionProductionStatusType, Reference, serialize, type Attendu } from '../../src/entities';
import { GetPickingSsccSummaryResponse, PickingSsccSummary, PickingSsccSummaryConditionnement, PickingSsccSummaryEntry, PickingSsccSummaryReference } from '../../src/core_utils';
import { defineArea, fail, jsonBody, ok } from '../area';
import { matchedArticleCode } from '../fixtures/article_code';
import { currentMissions } from '../fixtures/current_missions';
import { pickingLabel } from '../fixtures/mission_samples';
import { PICKING_PLACES } from '../fixtures/picking';
import { parseMissionScenario, type MissionScenario } from './mission_scenario';

/** A serial number the server knows as shipped a few days ago: saving it again is refused. */
export const SHIPPED_SERIAL = 'SN-SHIPPED-1';
const SHIPPED_AT = 1_798_000_000;
const HOST_DELAY_MS = 1500;

/** The articles of the picking samples; the second one is picked with a serial number per piece. */
const references = [
  new Reference((b) => ((b.id = 'REF-PIC'), (b.name = 'PATE-400'), (b.libelleLong = 'Pâte à tartiner 400 g'))),
  new Reference((b) => ((b.id = 'REF-PIC-SN'), (b.name = 'TEL-X2'), (b.libelleLong = 'Téléphone X2'), (b.serialNumberType = 'IMEI'))),
];

export interface PickingState {
  readonly scenario: MissionScenario;
  /** The print modes recorded, oldest first. */
  readonly printModes: { readonly missionId: string; readonly printMode: unknown }[];
  /** The order lines committed by a quantity check. */
  readonly picked: string[];
  /** The host SSCCs generated, oldest first. */
  readonly hosts: string[];
  /** What each committed pick put on which host pallet. */
  readonly loads: { readonly host: string; readonly lineId: string; readonly quantity: number }[];
  /** The serials saved, by order line. */
  readonly serials: Record<string, string[]>;
  /** The drop places accepted, oldest first, each with the mission it was asked for. */
  readonly drops: { readonly barCode: string; readonly reused: boolean; readonly missionId: string }[];
  /** The door lists asked, by door types and temperatures. */
  readonly doorQueries: { readonly types: string[]; readonly temperatures: string[] }[];
}

/** The drop places the server knows, by label: free, taken (accepted once the operator reuses it), and the dock doors. */
export const DROP_PLACES: Record<string, { readonly id: string; readonly zone: string; readonly taken: boolean }> = {
  'E.P1Q02R03': { id: 'LOC-DROP-1', zone: 'P1', taken: false },
  'E.P1Q02R04': { id: 'LOC-DROP-2', zone: 'P1', taken: true },
  'E.Q1______12': { id: 'DOOR-12', zone: 'Q1', taken: false },
};

/** The dock doors: two refrigerated, one ambient. */
const DOORS = [
  { id: 'DOOR-12', name: 'Quai 12', dock_number: '12', door_type: 1, zone_code: 'Q1', aisle: '___', bay: '___', temperature: 'R' },
  { id: 'DOOR-14', name: 'Quai 14', dock_number: '14', door_type: 1, zone_code: 'Q1', aisle: '___', bay: '___', temperature: 'R' },
  { id: 'DOOR-20', name: 'Quai 20', dock_number: '20', door_type: 1, zone_code: 'Q2', aisle: '___', bay: '___', temperature: 'A' },
];

type Body = Record<string, unknown>;

const code = (type: ErrorType) => Number(type.wireValue);
const refusal = (c: Context, type: ErrorType, msg: string) => fail(c, 400, { code: code(type), msg });
const serialReference = (id: string | undefined | null) => references.some((r) => r.id === id && (r.serialNumberType ?? '') !== '');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const placeOfLabel = (label: string) => Object.values(PICKING_PLACES).find((place) => pickingLabel(place) === label);
/** The host pallets of a mission: those its lines stand on already, then those of the picks committed here. */
function hostSummaries(held: Attendu, loads: PickingState['loads']): PickingSsccSummary[] {
  const onHosts: { host: string; line: CommandeArticle; quantity: number }[] = [
    ...(held.comArticle ?? []).filter((line) => line.stock !== undefined && line.stock !== null && StockEx.isSsccHost(line.stock)).map((line) => ({ host: line.sscc ?? '', line, quantity: line.stock?.quantite ?? 0 })),
    ...loads.flatMap(({ host, lineId, quantity }) => {
      const line = (held.comArticle ?? []).find((l) => l.id === lineId);
      return line === undefined ? [] : [{ host, line, quantity }];
    }),
  ];
  const byHost = new Map<string, Map<string, PickingSsccSummaryReference>>();
  for (const { host, line, quantity } of onHosts) {
    const number = line.referenceNumber ?? references.find((r) => r.id === line.referenceId)?.name ?? '';
    const pieces = line.quantite ? Math.round((quantity * (line.totalPieses ?? 0)) / line.quantite) : (line.totalPieses ?? 0);
    const held = byHost.get(host) ?? new Map<string, PickingSsccSummaryReference>();
    byHost.set(host, held);
    const before = held.get(number);
    const packaging = line.conditionnement;
    held.set(
      number,
      new PickingSsccSummaryReference({
        referenceNumber: number,
        stockQuantite: (before?.stockQuantite ?? 0) + quantity,
        stockTotalPieses: (before?.stockTotalPieses ?? 0) + pieces,
        conditionnement:
          before?.conditionnement ?? (packaging ? new PickingSsccSummaryConditionnement({ poidsBrut: packaging.poidsBrut ?? 0, hauteur: packaging.hauteur ?? 0 }) : undefined),
      }),
    );
  }
  return [...byHost].map(([sscc, refs]) => new PickingSsccSummary({ sscc, references: [...refs.values()] }));
}

/** The mission with the lines committed here completed. */
function pickedMission(held: Attendu, picked: readonly string[]): Attendu {
  const lines = held.comArticle ?? [];
  if (!lines.some((line) => picked.includes(line.id ?? ''))) return held;
  return held.rebuild((b) => b.comArticle.replace(lines.map((line) => (picked.includes(line.id ?? '') ? line.rebuild((l) => (l.status = MissionProductionStatusType.commandeCompleted)) : line))));
}

/** The mission with its drop place once one was accepted for it: the place its picked goods go to. */
function droppedMission(held: Attendu, drops: PickingState['drops']): Attendu {
  const drop = drops.findLast((d) => d.missionId === held.id);
  const place = drop === undefined ? undefined : DROP_PLACES[drop.barCode];
  return place === undefined ? held : held.rebuild((b) => b.location.replace(new Location((l) => ((l.id = place.id), (l.zoneCode = place.zone)))));
}

const linesJson = (lines: readonly CommandeArticle[]) => lines.map((line) => serialize(line, CommandeArticle));

/**
 * The picking checks of the current mission: the suggested visiting order, the print mode (refused under
 * "+printModeRefused"), the source pallet and EAN checks (a check with a quantity commits the pick), the location of
 * an EAN pick, host SSCCs, the serials of the picked lines, the drop place of the picked goods (which the mission
 * read then holds) and the dock doors; "+seriesGoesOn" makes the mission not the last of its series.
 */
export default defineArea<PickingState>({
  area: 'picking',
  initialState: (scenario) => ({ scenario: parseMissionScenario(scenario), printModes: [], picked: [], hosts: [], loads: [], serials: {}, drops: [], doorQueries: [] }),
  missionPart: { references, mission: (held, state) => droppedMission(pickedMission(held, state.picked), state.drops) },
  routes(api, area) {
    const mission = (): Attendu | undefined => {
      const sample = area.peer('missions')?.current;
      return sample === undefined ? undefined : currentMissions[sample]?.mission;
    };
    const remaining = () =>
      (mission()?.comArticle ?? []).filter((line) => line.status !== MissionProductionStatusType.commandeCompleted && !area.state.picked.includes(line.id ?? ''));
    /** The mission's lines as the server has them now: the committed ones completed. */
    const currentLines = () => {
      const held = mission();
      return held === undefined ? [] : (pickedMission(held, area.state.picked).comArticle ?? []);
    };
    const commit = (c: Context, line: CommandeArticle, body: Body) => {
      const quantity = Number(body.quantity);
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > (line.quantite ?? 0)) return refusal(c, ErrorType.bindedSsccQuantityLow, 'PICKING_BINDED_SSCC_QUANTITY_LOW');
      area.state.picked.push(line.id ?? '');
      area.state.loads.push({ host: text(body.sscc_host), lineId: line.id ?? '', quantity });
      const left = remaining().length;
      return ok(c, {
        is_valid: true,
        is_committed: true,
        picked_com_article_ids: [line.id],
        com_article: linesJson(currentLines()),
        is_scan_next: left > 0,
        is_last_mission: left === 0 && !area.state.scenario.seriesGoesOn,
        is_over_height: false,
      });
    };
    /** Where the picked goods are dropped: a free place, a place taken already (accepted once reused), or a door. */
    const drop = (c: Context, barCode: string, body: Body) => {
      const place = DROP_PLACES[barCode];
      if (place === undefined) return refusal(c, ErrorType.preparationLocationNotExist, 'PREPARATION_INVALID_LOCATION');
      if (place.taken && body.reused !== true) return refusal(c, ErrorType.preparationLocationAlreadyTaken, 'PREPARATION_LOCATION_ALREADY_TAKEN');
      area.state.drops.push({ barCode, reused: body.reused === true, missionId: text(body.mission_id) });
      const left = remaining().length;
      return ok(c, {
        is_valid: true,
        com_article: linesJson(currentLines()),
        location: { id: place.id, zone_code: place.zone },
        is_scan_next: left > 0,
        is_last_mission: left === 0 && !area.state.scenario.seriesGoesOn,
      });
    };

    api.post('/warehouse/sscc/suggest-scanned-location', async (c) => {
      const here = placeOfLabel(text((await jsonBody(c))?.bar_code));
      const ids = [...new Set(remaining().map((line) => line.stock?.curLocationId ?? ''))].filter((id) => id !== '');
      // The place where the operator stands comes first.
      return ok(c, { location_ids: here === undefined ? ids : [...ids.filter((id) => id === here.id), ...ids.filter((id) => id !== here.id)] });
    });

    api.patch('/warehouse/mission/:id/update-mission', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.printModes.push({ missionId: c.req.param('id'), printMode: body.print_mode });
      if (area.state.scenario.printModeRefused) return fail(c, 400, { code: 0, msg: 'PICKING_PRINT_MODE_REFUSED' });
      return ok(c, {});
    });

    api.post('/warehouse/sscc/picking-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      // A pick committed already, asked again.
      if (body.quantity !== undefined && area.state.picked.includes(text(body.article_id))) return refusal(c, ErrorType.articleAlreadyScan, 'SSCC_REFUSE_BY_ALREADY_SCAN');
      const line = remaining().find((l) => l.sscc === body.sscc);
      if (line === undefined) return refusal(c, ErrorType.ssccNotExist, 'SSCC_NOT_EXIST');
      return body.quantity === undefined ? ok(c, { is_valid: true, recommend_qte: line.quantite }) : commit(c, line, body);
    });

    api.post('/warehouse/location/picking-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      return drop(c, text(body.bar_code), body);
    });

    // The doors of the warehouse of the asked types and temperatures.
    api.get('/warehouse/warehouse/:id/door', (c) => {
      const types = (c.req.query('door_types') ?? '').split(',');
      const temperatures = (c.req.query('temperatures') ?? '').split(',');
      area.state.doorQueries.push({ types, temperatures });
      return ok(c, { doors: DOORS.filter((d) => types.includes(String(d.door_type)) && temperatures.includes(d.temperature)).map(({ temperature: _, ...door }) => door) });
    });

    // One path for three checks: an EAN picked at the held location, without EAN the location of an EAN pick, and
    // with a drop place, the drop of an EAN pick.
    api.post('/warehouse/ean/picking-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      if (text(body.preparation_bar_code) !== '') return drop(c, text(body.preparation_bar_code), body);
      const place = placeOfLabel(text(body.current_bar_code));
      const ean = text(body.ean);
      if (ean === '') {
        if (place === undefined) return refusal(c, ErrorType.preparationLocationNotExist, 'PREPARATION_INVALID_LOCATION');
        if (!remaining().some((l) => l.stock?.curLocationId === place.id)) return refusal(c, ErrorType.invalidPickingLocationCaseEan, 'INVALID_PICKING_LOCATION_CASE_EAN');
        return ok(c, { is_valid: true, cur_location_id: place.id, is_scan_next: false });
      }
      const line = remaining().find((l) => matchedArticleCode(l.conditionnement?.noCodebarre) === matchedArticleCode(ean) && (place === undefined || l.stock?.curLocationId === place.id));
      if (line === undefined) return refusal(c, ErrorType.invalidEan, 'PICKING_SCAN_EAN_ERROR');
      return body.quantity === undefined ? ok(c, { is_valid: true, recommend_qte: line.quantite }) : commit(c, line, body);
    });

    api.post('/warehouse/sscc/generate', async (c) => {
      if (area.state.scenario.hostSlow) await new Promise((resolve) => setTimeout(resolve, HOST_DELAY_MS));
      const sscc = `00301234567891${String(area.state.hosts.length + 1).padStart(4, '0')}`;
      area.state.hosts.push(sscc);
      return ok(c, { sscc_codes: [sscc] });
    });

    // The browser sends no body with this GET: the summary is the signed-in device's current mission's.
    api.get('/warehouse/mission/most-important/picking-sscc-summary', async (c, next) => {
      const held = mission();
      if (held === undefined) return next();
      const reply = new GetPickingSsccSummaryResponse({
        entry: new PickingSsccSummaryEntry({ missionId: held.id ?? '', ssccSummaries: hostSummaries(held, area.state.loads) }),
      });
      return ok(c, reply.toJson());
    });

    // The serial lines are those of the committed lines of an article picked with serials.
    api.get('/warehouse/mission/:id/serials', (c) => {
      const lines = currentLines().filter((line) => line.status === MissionProductionStatusType.commandeCompleted && serialReference(line.referenceId));
      const json = lines.map((line) => ({
        com_article_id: line.id,
        reference_id: line.referenceId,
        source_sscc: line.sscc,
        expected_uc: line.totalPieses ?? 0,
        serial_numbers: area.state.serials[line.id ?? ''] ?? [],
        required: true,
      }));
      return ok(c, { lines: json, editable: true });
    });

    const shipped = (c: Context, serial: string) =>
      fail(c, 409, { code: 0, msg: 'PIC_SERIAL_DUPLICATE', details: [{ reason: 'shipped_within_delay', serial_number: serial, shipped_at: SHIPPED_AT }] });
    const normalized = (serial: unknown) => text(serial).trim().toUpperCase();

    api.post('/warehouse/mission/:id/serials/validate', async (c) => {
      const serial = normalized((await jsonBody(c))?.serial_number);
      if (serial === SHIPPED_SERIAL) return shipped(c, serial);
      return ok(c, { valid: serial !== '', normalized_serial_number: serial });
    });

    api.put('/warehouse/mission/:id/serials', async (c) => {
      const lines = ((await jsonBody(c))?.lines ?? []) as { com_article_id?: string; serial_numbers?: string[] }[];
      const offender = lines.flatMap((line) => line.serial_numbers ?? []).map(normalized).find((serial) => serial === SHIPPED_SERIAL);
      if (offender !== undefined) return shipped(c, offender);
      for (const line of lines) area.state.serials[line.com_article_id ?? ''] = (line.serial_numbers ?? []).map(normalized);
      return ok(c, { lines: lines.map((line) => ({ com_article_id: line.com_article_id, serial_numbers: area.state.serials[line.com_article_id ?? ''] })) });
    });
  },
});
