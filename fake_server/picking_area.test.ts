/*
 * Drives the picking routes next to the missions route, so that a pick sent to one can be seen in
 * the reply of the other. The tests select a scenario, post scans, and then compare the reply, the
 * current mission or the picking state kept by the server. Committed picks build up in that state
 * within a test, so the order of calls matters: a second scan answers differently from the first.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType, MissionProductionStatusType } from '../src/entities';
import { HOST_PALLET } from './fixtures/picking';
import { missions } from './routes';
import picking, { SHIPPED_SERIAL, type PickingState } from './routes/picking';
import { areaServer } from './testing/area_server';

/**
 * An envelope with either data or error filled. Tests read the error through optional chaining, so
 * an unexpected success shows up as undefined against the expected code.
 */
type Reply = { code: number; data?: Record<string, unknown>; error?: { code: number; msg: string; details?: Record<string, unknown>[] } };

describe('the picking area', () => {
  const { control, api } = areaServer([missions, picking]);

  // Keeps the JSON body and drops the HTTP status, so refusals are recognised here by the error in
  // the envelope.
  const call = async (method: string, path: string, body?: unknown) => (await api<Reply>(method, path, body)).json;

  it('orders the places to visit from where the operator stands, and commits each pick checked with a quantity', async () => {
    await control.useScenario('mission:picking');
    // The scanned label is that of LOC-PK-2, as the EAN test below confirms, so that place comes
    // first and LOC-PK-1 follows.
    expect((await call('POST', '/warehouse/sscc/suggest-scanned-location', { mission_id: 'M-PIC-1', bar_code: 'E.A1B04C01' })).data).toEqual({ location_ids: ['LOC-PK-2', 'LOC-PK-1'] });
    const unknown = await call('POST', '/warehouse/sscc/picking-check', { sscc: '003012345678900011', mission_id: 'M-PIC-1' });
    expect(unknown.error?.code).toBe(Number(ErrorType.ssccNotExist.wireValue));
    // Without a quantity the check only recommends one, here 4. The line stays open, which is why
    // the next call can still commit it.
    expect((await call('POST', '/warehouse/sscc/picking-check', { sscc: '003012345678900028' })).data).toEqual({ is_valid: true, recommend_qte: 4 });
    // The same pallet with a quantity commits the pick. The line L3 is still to do, so
    // is_scan_next is true and is_last_mission false.
    const first = (await call('POST', '/warehouse/sscc/picking-check', { sscc: '003012345678900028', quantity: 4 })).data!;
    expect([first.is_committed, first.picked_com_article_ids, first.is_scan_next, first.is_last_mission]).toEqual([true, ['L2'], true, false]);
    // Two lines are completed although only L2 was picked: the first one was complete before any
    // pick. The third has no status yet.
    expect((first.com_article as { status_code?: string }[]).map((line) => line.status_code)).toEqual([
      MissionProductionStatusType.commandeCompleted.wireValue,
      MissionProductionStatusType.commandeCompleted.wireValue,
      undefined,
    ]);
    // Picking L3 leaves no open line, so the two flags swap: nothing more to scan, and the mission
    // is the last.
    const last = (await call('POST', '/warehouse/sscc/picking-check', { sscc: '003012345678900035', quantity: 1 })).data!;
    expect([last.is_scan_next, last.is_last_mission]).toEqual([false, true]);
    expect((await control.state<PickingState>('picking')).picked).toEqual(['L2', 'L3']);
  });

  it('refuses a pick committed already as scanned, and shows its line completed in the current mission', async () => {
    await control.useScenario('mission:picking');
    const pick = { sscc: '003012345678900028', article_id: 'L2', mission_id: 'M-PIC-1', quantity: 4 };
    expect((await call('POST', '/warehouse/sscc/picking-check', pick)).data?.is_committed).toBe(true);
    // The identical body is sent twice on purpose. The second must be refused, and the state at
    // the end must hold L2 once, not twice.
    expect((await call('POST', '/warehouse/sscc/picking-check', pick)).error?.code).toBe(Number(ErrorType.articleAlreadyScan.wireValue));
    const lines = ((await call('GET', '/warehouse/mission/most-important')).data!.entry as { com_article: { id: string; status_code?: string }[] }).com_article;
    expect(lines.find((line) => line.id === 'L2')?.status_code).toBe(MissionProductionStatusType.commandeCompleted.wireValue);
    expect((await control.state<PickingState>('picking')).picked).toEqual(['L2']);
  });

  // Both rows scan the same drop label and differ in the mission named. The current mission is
  // M-PIC-6, so a drop for M-PIC-99 must not appear in it.
  it.each([
    ['a drop of this mission shows its place in the mission read', 'M-PIC-6', { id: 'LOC-DROP-1', zone_code: 'P1' }],
    ["another mission's drop shows none", 'M-PIC-99', undefined],
  ])('%s', async (_, missionId, location) => {
    await control.useScenario('mission:pickingEnd');
    // The drop itself is accepted for either mission and answers its location; the difference
    // shows only in the mission read that follows.
    const drop = (await call('POST', '/warehouse/location/picking-check', { mission_id: missionId, bar_code: 'E.P1Q02R03' })).data!;
    expect(drop.location).toEqual({ id: 'LOC-DROP-1', zone_code: 'P1' });
    const read = (await call('GET', '/warehouse/mission/most-important')).data!.entry as { location?: unknown };
    expect(read.location).toEqual(location);
  });

  it('sums the host pallets of the current mission from its base lines and from the picks committed onto each host', async () => {
    await control.useScenario('mission:pickingHosts');
    // Commits 3 onto a host that the expected base lines do not mention, so H-NEW can come only
    // from this pick.
    await call('POST', '/warehouse/sscc/picking-check', { sscc: '003012345678900172', quantity: 3, sscc_host: 'H-NEW' });
    const entry = (await call('GET', '/warehouse/mission/most-important/picking-sscc-summary')).data!.entry as { mission_id: string; sscc_summaries: unknown[] };
    expect(entry.mission_id).toBe('M-PIC-10');
    // HOST_PALLET has two references from the base lines, while H-NEW has just the 3 picked.
    // toEqual compares arrays in order, so the base host must come before the new one.
    expect(entry.sscc_summaries).toEqual([
      {
        sscc: HOST_PALLET,
        references: [
          { reference_number: 'PATE-400', stock_quantite: 80, stock_total_pieses: 160, conditionnement: { poids_brut: 0.5, hauteur: 1.5 } },
          { reference_number: 'TEL-X2', stock_quantite: 5, stock_total_pieses: 10, conditionnement: { poids_brut: 0.25, hauteur: 2 } },
        ],
      },
      { sscc: 'H-NEW', references: [{ reference_number: 'PATE-400', stock_quantite: 3, stock_total_pieses: 3, conditionnement: { poids_brut: 0, hauteur: 0 } }] },
    ]);
  });

  it('records each print mode, and refuses it under "+printModeRefused"', async () => {
    await control.useScenario('mission:pickingOneLocation+printModeRefused');
    // The refused mode is recorded all the same: the state below lists the request although the
    // reply was an error.
    expect((await call('PATCH', '/warehouse/mission/M-PIC-2/update-mission', { print_mode: 'end-pal' })).error?.msg).toBe('PICKING_PRINT_MODE_REFUSED');
    expect((await control.state<PickingState>('picking')).printModes).toEqual([{ missionId: 'M-PIC-2', printMode: 'end-pal' }]);
  });

  it('checks the location of an EAN pick, then the EAN picked there', async () => {
    await control.useScenario('mission:pickingEan');
    // With no ean in the body, only the place is checked. The reply names the location, and
    // is_scan_next stays false.
    expect((await call('POST', '/warehouse/ean/picking-check', { current_bar_code: 'E.A1B04C01' })).data).toEqual({ is_valid: true, cur_location_id: 'LOC-PK-2', is_scan_next: false });
    expect((await call('POST', '/warehouse/ean/picking-check', { current_bar_code: 'E.Z9Z99Z99' })).error?.msg).toBe('PREPARATION_INVALID_LOCATION');
    // The place is right here and the article is wrong, so the error differs from that of a wrong
    // place.
    expect((await call('POST', '/warehouse/ean/picking-check', { current_bar_code: 'E.A1B04C01', ean: '3017620422003' })).error?.msg).toBe('PICKING_SCAN_EAN_ERROR');
    expect((await call('POST', '/warehouse/ean/picking-check', { current_bar_code: 'E.A1B04C01', ean: '3560070048519' })).data?.recommend_qte).toBe(4);
    // A GTIN-14 of leading 0 is its EAN-13, as a GS1-128 label carries it.
    expect((await call('POST', '/warehouse/ean/picking-check', { current_bar_code: 'E.A1B04C01', ean: '03560070048519' })).data?.recommend_qte).toBe(4);
  });

  it('normalises serials and refuses one shipped within the delay', async () => {
    await control.useScenario('mission:picking');
    // The surrounding spaces go and the letters become capitals: ' sn-7 ' gives 'SN-7'.
    expect((await call('POST', '/warehouse/mission/M-PIC-1/serials/validate', { serial_number: ' sn-7 ' })).data).toEqual({ valid: true, normalized_serial_number: 'SN-7' });
    // The shipped serial is sent in lower case, so the refusal also proves that serials are
    // compared after normalising.
    const refused = await call('PUT', '/warehouse/mission/M-PIC-1/serials', { lines: [{ com_article_id: 'L2', serial_numbers: ['sn-1', SHIPPED_SERIAL.toLowerCase()] }] });
    expect([refused.error?.msg, refused.error?.details?.[0]?.reason]).toEqual(['PIC_SERIAL_DUPLICATE', 'shipped_within_delay']);
    await call('PUT', '/warehouse/mission/M-PIC-1/serials', { lines: [{ com_article_id: 'L2', serial_numbers: ['sn-1'] }] });
    // Both requests carried sn-1, yet the state holds it once, and nothing of the shipped serial
    // remains from the refused request.
    expect((await control.state<PickingState>('picking')).serials).toEqual({ L2: ['SN-1'] });
  });
});
