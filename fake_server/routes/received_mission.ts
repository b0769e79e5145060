import { ReceptionType, type Attendu } from '../../src/entities';
import { refusedRows } from '../fixtures/reception_scans';
import type { ReceptionState } from './reception';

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

/** The mission as the server holds it after receipts on the device: its received rows scanned, its reception type set. */
export function receivedMission(mission: Attendu, state: ReceptionState | undefined): Attendu {
  const received = receivedRows(state);
  const type = state?.receptionTypes.filter((t) => t.id === mission.id).at(-1);
  if (received.size === 0 && type === undefined) return mission;
  return mission.rebuild((b) => {
    if (type !== undefined) b.receptionType = ReceptionType.values.find((member) => member.wireValue === type.recType);
    b.attProduction.replace(
      (mission.attProduction ?? []).map((row) => {
        const order = received.get(row.id ?? '');
        return order === undefined ? row : row.rebuild((r) => ((r.isScan = true), (r.scannedAt = 1_767_000_000 + order)));
      }),
    );
  });
}
