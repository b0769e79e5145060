/*
 * Follows pallets of a preparation from scan to destination, then covers the choice of loading
 * mode and the closing of a truck. Requests go to the preparation routes, and the current mission
 * is read again to see what they changed. The steps of the first test depend on one another: the
 * destination set after the first pallet lets the second be prepared without one of its own.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType, MissionProductionStatusType } from '../src/entities';
import { preparationPallets as P } from './fixtures/preparation';
import { missions } from './routes';
import preparation from './routes/preparation';
import type { PreparationState } from './routes/states';
import { areaServer, type ApiReply } from './testing/area_server';

describe('the preparation area', () => {
  const { control, api } = areaServer([preparation, missions]);

  type Reply = { status: number; json: ApiReply };
  // Scans one pallet for the mission. The default mission is the one that the scenario
  // 'mission:preparation' makes current.
  const check = (sscc: string, missionId = 'M-PR-10') => api('POST', '/warehouse/sscc/location-check', { sscc, mission_id: missionId, user_id: 'user-1' });
  // Sends P.first whatever the label, so it serves only the first pallet. When reused is left out
  // it stays undefined, which the server treats as no consent to a place already taken.
  const destination = (barCode: string, reused?: boolean) => api('POST', '/warehouse/location/preparation-check', { bar_code: barCode, sscc: P.first, mission_id: 'M-PR-10', reused });
  const held = async () => (await api('GET', '/warehouse/mission/most-important')).json.data?.entry as { com_article: { sscc: string; status_code: string }[]; location?: { id: string }; is_chargement_direct?: boolean };
  // Pairs the HTTP status with the error code, so that one comparison checks both; a success gives
  // undefined as its second item.
  const errorCode = (reply: Reply) => [reply.status, reply.json.error?.code];

  it('orders the places from where the operator stands, then takes the first pallet with its destination, a taken one once reused', async () => {
    await control.useScenario('mission:preparation');
    expect((await api('POST', '/warehouse/sscc/suggest-scanned-location', { bar_code: 'E.A2B03C02', mission_id: 'M-PR-10' })).json.data).toEqual({ location_ids: ['LOC-PR-2', 'LOC-PR-1'] });
    // The scan is valid but not finished: is_scan_next asks for a destination.
    expect((await check(P.first)).json.data).toMatchObject({ is_valid: true, is_scan_next: true });
    // The place is taken, so the first try fails. The same label with reused set to true is then
    // accepted as LOC-DEST-2.
    expect(errorCode(await destination('E.P2Q01R02'))).toEqual([400, Number(ErrorType.preparationLocationAlreadyTaken.wireValue)]);
    expect((await destination('E.P2Q01R02', true)).json.data).toMatchObject({ is_valid: true, is_scan_next: true, location: { id: 'LOC-DEST-2' } });
    expect((await held()).location?.id).toBe('LOC-DEST-2');
    // With its destination, the next pallet is prepared at once, and the last one says so.
    expect((await check(P.second)).json.data).toMatchObject({ is_valid: true, is_scan_next: false, is_last_mission: true });
    // Keyed by SSCC so that the check doesn't depend on the order of the lines. The second pallet
    // is completed although no destination was sent after its scan.
    const statuses = Object.fromEntries((await held()).com_article.map((line) => [line.sscc, line.status_code]));
    expect([statuses[P.first], statuses[P.second]]).toEqual([MissionProductionStatusType.commandeCompleted.wireValue, MissionProductionStatusType.commandeCompleted.wireValue]);
    expect(errorCode(await check(P.second))).toEqual([400, Number(ErrorType.articleAlreadyScan.wireValue)]);
  });

  // The last column says whether the error must carry details. Only the blocked batch with its
  // detail does, and the others must have none.
  it.each([
    ['a pallet prepared for another mission', P.prepared, ErrorType.preparationSsccAlreadyPrepared, false],
    ['a blocked batch, with its detail', P.blockedWithDetails, ErrorType.blockedLot, true],
    ['a pallet of no line of the mission', '003012345678909999', ErrorType.ssccNotExist, false],
  ])('refuses %s', async (_name, sscc, type, withDetails) => {
    await control.useScenario('mission:preparation');
    const reply = await check(sscc);
    expect([...errorCode(reply), (reply.json.error?.details ?? []).length > 0]).toEqual([400, Number(type.wireValue), withDetails]);
  });

  // One request under three scenarios. The last column is the is_chargement_direct expected in the
  // mission afterwards: true when accepted, undefined when refused, so a refusal must not leave
  // the mode set.
  it.each([
    ['mission:preparationModeChoice', 200, undefined, true],
    ['mission:preparationModeChoice+modeTaken', 400, Number(ErrorType.chargementDirectModeAlreadySelected.wireValue), undefined],
    ['mission:preparationModeChoice+modeRupture', 400, Number(ErrorType.chargementDirectUntreatedRupture.wireValue), undefined],
  ])('answers the mode under %s', async (scenario, status, code, isDirect) => {
    await control.useScenario(scenario);
    const reply = await api('GET', '/warehouse/mission/update-status?id=M-PR-12&type=1&status=60-4&is_chargement_direct=true');
    expect([reply.status, reply.json.error?.code]).toEqual([status, code]);
    expect((await held()).is_chargement_direct).toBe(isDirect);
    // The request is counted in each row, refused or not.
    expect((await control.state<PreparationState>('preparation')).modeRequests).toHaveLength(1);
  });

  it('asks to confirm the closing of a full truck of a direct loading, then lets the stop through', async () => {
    await control.useScenario('mission:preparationDirect');
    // The suffix is added to the query as it stands, so it must begin with '&' or be empty.
    const stop = (confirmed: string) => api('GET', `/warehouse/mission/update-status?id=M-PR-13&type=1&status=60-6&reason_code=33${confirmed}`);
    // The first stop is a success that asks for confirmation. Repeating it with the flag gives
    // empty data, meaning that nothing more is asked.
    expect((await stop('')).json.data).toEqual({ confirmation_required: true });
    expect((await stop('&confirm_truck_close=true')).json.data).toEqual({});
  });
});
