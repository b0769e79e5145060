import { ClientStatut, ClientStatutsGetResponse, Fournisseur, FournisseurGetResponse } from '../../src/core_utils';
import { ErrorType, MissionType, ReceptionScanLocationResponse, ReceptionType, ReceptionScanSsccResponse, SupportReceptionType, serialize } from '../../src/entities';
import type { Context } from 'hono';
import { defineArea, fail, jsonBody, ok } from '../area';
import { refusedRows, sampleReferences } from '../fixtures/reception_scans';
import { loadedOrdersJson } from '../fixtures/reception_orders';
import { currentMissions } from '../fixtures/current_missions';
import { dockRefusals, FULL_PLACE_LABEL, storagePlaces, storedReplyJson, suggestionReply } from '../fixtures/put_away';
import type { ReceivedPallet, ReceptionState } from './states';
import { count, isOrderLinePallet, receivedMission, receivedRows, text } from './received_mission';

/** Suppliers of the purchase-order receptions: one whose orders may bring more than ordered, one whose orders may not. */
const suppliers: Record<string, Fournisseur> = {
  'F-PO-OPEN': new Fournisseur({ id: 'F-PO-OPEN', code: 'FPO1', nom: 'Fournisseur ouvert', isPurchaseOrder: true }),
  'F-PO-CLOSED': new Fournisseur({ id: 'F-PO-CLOSED', code: 'FPO2', nom: 'Fournisseur strict', isPurchaseOrder: false }),
};

const receivedReply = ({ id, body }: ReceivedPallet) =>
  serialize(
    new ReceptionScanSsccResponse((b) => {
      b.isValid = true;
      b.supportReception = SupportReceptionType.ending;
      if (isOrderLinePallet(body)) {
        b.receivedArticleId = id;
        b.receivedSscc = text(body.sscc);
        b.receivedSousQte = count(body.sous_qte);
      }
    }),
    ReceptionScanSsccResponse,
  );

const sampleMission = (body: Record<string, unknown>) => Object.values(currentMissions).find((sample) => sample.mission.id === body.mission_id)?.mission;

/** What a return must carry that a pallet lacks: the best-before and the lot of a reference that manages them. */
function returnRefusal(body: Record<string, unknown>): { type: ErrorType; msg: string } | undefined {
  const mission = sampleMission(body);
  const reference = sampleReferences[String(body.reference_id ?? '')];
  if (mission?.attenduType?.trim() !== '18' || reference === undefined) return undefined;
  if (reference.gestionDLUO === true && count(body.dluo) === undefined) return { type: ErrorType.receptionReturnDluoRequired, msg: 'DLUO obligatoire pour ce retour.' };
  if (reference.gestionLot === true && text(body.lot) === undefined) return { type: ErrorType.receptionReturnLotRequired, msg: 'Lot obligatoire pour ce retour.' };
  return undefined;
}

/**
 * What the reception flow reads besides the mission: the suppliers' over-receipt permission, the received pallets,
 * kept in `articles` (the rows of `refusedRows` are refused with their business error, a return's pallet without the
 * best-before or lot its reference manages is refused; those taken are kept in `received`), the loaded orders of a
 * customer return's client, and the reception type chosen for a mission (refused under "+recTypeRefused").
 */
export default defineArea<ReceptionState>({
  area: 'reception',
  initialState: () => ({ articles: [], received: [], receptionTypes: [], dockChecks: [], suggestions: [], refusedPlaces: [], putAways: [], putAwayScans: [], stored: [] }),
  missionPart: { mission: receivedMission, references: Object.values(sampleReferences) },
  routes(api, area) {
    /** A put-away mission's pallet scanned onto its stack: refused once on the stack, or stored. */
    const putAwayScan = (c: Context, body: Record<string, unknown>) => {
      area.state.articles.push(body);
      const id = typeof body.id === 'string' ? body.id : '';
      if (area.state.stored.includes(id)) return fail(c, 400, { code: Number(ErrorType.receptionSsccAlreadyScan.wireValue), msg: 'Palette déjà rangée.' });
      if (area.state.putAwayScans.includes(id)) return fail(c, 400, { code: Number(ErrorType.receptionSsccAlreadyScan.wireValue), msg: 'Palette déjà scannée.' });
      area.state.putAwayScans.push(id);
      return ok(c, serialize(new ReceptionScanSsccResponse((b) => (b.isValid = true)), ReceptionScanSsccResponse));
    };
    /** The reception type of a mission: the last one set, else the sample's own. */
    const receptionTypeOf = (missionId: string): ReceptionType | undefined => {
      const set = area.state.receptionTypes.filter((t) => t.id === missionId).at(-1);
      if (set !== undefined) return ReceptionType.values.find((type) => Number(type.wireValue) === set.recType);
      return Object.values(currentMissions).find((sample) => sample.mission.id === missionId)?.mission.receptionType;
    };
    api.patch('/warehouse/location/reception-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.dockChecks.push(body);
      const refusal = dockRefusals[String(body.code_bar ?? '')];
      if (refusal !== undefined) {
        const details = refusal.details ? [{ msg: 'Quai fermé pour travaux.', location: String(body.code_bar) }] : undefined;
        return fail(c, 400, { code: Number(refusal.type.wireValue), msg: refusal.type.name, ...(details === undefined ? {} : { details }) });
      }
      const reply = new ReceptionScanLocationResponse((b) => (b.receptionType = receptionTypeOf(String(body.mission_id ?? ''))));
      return ok(c, serialize(reply, ReceptionScanLocationResponse));
    });
    // The places in order, less those refused; a refresh forgets the refusals; a dismissed request proposes nothing.
    api.post('/warehouse/location/suggest', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.suggestions.push(body);
      return ok(c, suggestionReply(body, area.state));
    });
    api.post('/warehouse/location/put-away-check', async (c) => {
      const form = await c.req.parseBody({ all: true });
      const datas = JSON.parse(typeof form.datas === 'string' ? form.datas : '{}') as Record<string, unknown>;
      const files = ([] as unknown[]).concat(form.files ?? []).filter((part): part is File => part instanceof File).map((part) => part.name);
      area.state.putAways.push({ datas, files });
      const info = (datas.location_info ?? {}) as Record<string, unknown>;
      const label = String(info.bar_code ?? '');
      const place = storagePlaces.find((p) => p.label === label);
      if (place !== undefined) {
        for (const id of ([] as unknown[]).concat(info.att_production_id ?? [])) if (typeof id === 'string' && !area.state.stored.includes(id)) area.state.stored.push(id);
        return ok(c, storedReplyJson(place));
      }
      if (label === FULL_PLACE_LABEL) {
        const code = Number(ErrorType.locationStorageNotMatch.wireValue);
        return fail(c, 400, { code, msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH', details: [{ msg: 'Emplacement plein.', location: label }] });
      }
      return fail(c, 400, { code: Number(ErrorType.locationStorageNotMatch.wireValue), msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH' });
    });
    api.get('/warehouse/commande/all', (c) => {
      const entry = loadedOrdersJson(c.req.query('client_id') ?? '', c.req.query('nom') ?? '');
      return ok(c, { entry, metadata: { total: entry.length } });
    });
    api.patch('/warehouse/attendu', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      // A refusal comes inside an answered envelope, as the server does for a type it may not change.
      if (area.peer('missions')?.scenario.receptionTypeRefused === true) {
        return c.json({ code: 200, status: 'error', error: 'the reception type of this mission may not change' });
      }
      area.state.receptionTypes.push({ id: String(body.id ?? ''), recType: Number(body.rec_type) });
      return ok(c, {});
    });
    api.get('/warehouse/fournisseur', async (c, next) => {
      const supplier = suppliers[c.req.query('id') ?? ''];
      if (supplier === undefined) return next();
      return ok(c, new FournisseurGetResponse({ entry: supplier }).toJson());
    });
    // The pallet statuses every sample client shares, that the order lines' status lines show.
    api.get('/warehouse/client/:clientId/statuts', (c) =>
      ok(c, new ClientStatutsGetResponse({ entry: [new ClientStatut({ code: 'OK', libelle: 'Conforme' }), new ClientStatut({ code: 'BL', libelle: 'Bloqué' })] }).toJson()),
    );
    api.patch('/warehouse/mission/article', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      if (sampleMission(body)?.missionType === MissionType.putAwayOnly) return putAwayScan(c, body);
      const again = receivedRows(area.state).has(typeof body.id === 'string' ? body.id : '');
      area.state.articles.push(body);
      if (again) return fail(c, 400, { code: Number(ErrorType.receptionSsccAlreadyScan.wireValue), msg: 'Palette déjà réceptionnée.' });
      const refusal = refusedRows[typeof body.id === 'string' ? body.id : ''];
      if (refusal === 'notValid') return ok(c, { is_valid: false });
      if (refusal !== undefined) {
        const details = refusal.details ? [{ sscc: body.sscc ?? null, msg: refusal.msg }] : undefined;
        return fail(c, 400, { code: Number(refusal.type.wireValue), msg: refusal.msg, ...(details === undefined ? {} : { details }) });
      }
      const owed = returnRefusal(body);
      if (owed !== undefined) return fail(c, 400, { code: Number(owed.type.wireValue), msg: owed.msg });
      // A pallet on an order line gets a row id of its own; a listed pallet keeps its row's.
      const line = sampleMission(body)?.attProduction?.find((row) => row.id === body.id);
      const id = isOrderLinePallet(body) && text(line?.sscc) === undefined ? `RCV-${area.state.received.length + 1}` : String(body.id ?? '');
      const pallet = { id, body };
      area.state.received.push(pallet);
      return ok(c, receivedReply(pallet));
    });
  },
});
