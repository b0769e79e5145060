import { MissionProductionStatusType, ReceptionType, SsccOb, type Attendu, type AttenduProduction } from '../../src/entities';
import { refusedRows } from '../fixtures/reception_scans';
import type { ReceivedPallet, ReceptionState } from './states';

export const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
export const count = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
/** A pallet received against an order line (it names the line's reference) becomes a row of its own. */
export const isOrderLinePallet = (body: Record<string, unknown>) => typeof body.reference_id === 'string';

/** The labelled rows received on the mission, by row id, with the order of their receipt. */
export function receivedRows(state: ReceptionState | undefined): Map<string, number> {
  const rows = new Map<string, number>();
  for (const body of state?.articles ?? []) {
    const id = typeof body.id === 'string' ? body.id : '';
    // A pallet received against an order line becomes a row of its own, which the samples do not hold.
    if (id === '' || refusedRows[id] !== undefined || body.reference_id !== undefined || rows.has(id)) continue;
    rows.set(id, rows.size + 1);
  }
  return rows;
}

/** The row an order-line pallet became: the line's article, with the pallet's SSCC, units, lot and dates. */
function orderLineRow(line: AttenduProduction, { id, body }: ReceivedPallet): AttenduProduction {
  const sscc = text(body.sscc);
  return line.rebuild((b) => {
    b.id = id;
    b.sscc = sscc;
    b.ssccOb.replace(new SsccOb((o) => ((o.id = `OB-${id}`), (o.sscc = sscc))));
    b.isScan = true;
    b.scannedAt = count(body.entry_date);
    b.quantite = 1;
    b.sousQte = count(body.sous_qte);
    b.sousQteRecue = count(body.sous_qte);
    b.lot = text(body.lot);
    b.dluo = count(body.dluo);
    b.dlc = count(body.dlc);
    b.manufactureDate = count(body.manufacture_date);
  });
}

/** The order-line pallets taken on the mission: each a new row beside its open line, or in place of its listed pallet. */
function withOrderLinePallets(rows: readonly AttenduProduction[], pallets: readonly ReceivedPallet[]): AttenduProduction[] {
  return pallets.reduce<AttenduProduction[]>((current, pallet) => {
    const at = current.findIndex((row) => row.id === pallet.body.id);
    const line = current[at];
    if (line === undefined) return current;
    const received = orderLineRow(line, pallet);
    return text(line.sscc) === undefined ? [...current, received] : current.with(at, received);
  }, [...rows]);
}

/** A row as the put-away left it: on a put-away stack (in the order of the scans), or stored. */
function putAwayRow(row: AttenduProduction, state: ReceptionState | undefined): AttenduProduction {
  const id = row.id ?? '';
  const scannedAt = state?.putAwayScans.indexOf(id) ?? -1;
  const stored = state?.stored.includes(id) === true;
  if (scannedAt < 0 && !stored) return row;
  return row.rebuild((r) => {
    if (scannedAt >= 0) {
      r.isScanMas = true;
      r.scannedAt = 1_767_100_000 + scannedAt;
    }
    if (stored) r.status = MissionProductionStatusType.attenduCompleted;
  });
}

/**
 * The mission as the server holds it after receipts on the device: its received rows scanned, the pallets received
 * against its order lines as rows of their own, its reception type set, its rows put on a put-away stack or stored.
 */
export function receivedMission(mission: Attendu, state: ReceptionState | undefined): Attendu {
  const received = receivedRows(state);
  const orderLinePallets = (state?.received ?? []).filter((pallet) => pallet.body.mission_id === mission.id && isOrderLinePallet(pallet.body));
  const type = state?.receptionTypes.filter((t) => t.id === mission.id).at(-1);
  const putAway = (state?.putAwayScans.length ?? 0) + (state?.stored.length ?? 0) > 0;
  if (received.size === 0 && orderLinePallets.length === 0 && type === undefined && !putAway) return mission;
  return mission.rebuild((b) => {
    if (type !== undefined) b.receptionType = ReceptionType.values.find((member) => member.wireValue === type.recType);
    const scanned = (mission.attProduction ?? []).map((row) => {
      const order = received.get(row.id ?? '');
      return order === undefined ? row : row.rebuild((r) => ((r.isScan = true), (r.scannedAt = 1_767_000_000 + order)));
    });
    b.attProduction.replace(withOrderLinePallets(scanned, orderLinePallets).map((row) => putAwayRow(row, state)));
  });
}
