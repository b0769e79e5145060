import { describe, expect, it } from 'vitest';
import { ErrorType, MissionProductionStatusType } from '../src/entities';
import { loadingPallets as P } from './fixtures/loading';
import loading, { type LoadingState } from './routes/loading';
import { missions } from './routes';
import printing from './routes/printing';
import { areaServer } from './testing/area_server';

describe('the loading area', () => {
  const { control, api } = areaServer([missions, printing, loading]);

  const check = (sscc: string, missionId = 'M-CH-4') => api('POST', '/warehouse/sscc/loading-check', { sscc, mission_id: missionId, user_id: 'user-1' });
  const lineStatuses = async () => {
    const reply = await api('GET', '/warehouse/mission/most-important');
    const lines = (reply.json.data?.entry as { com_article: { sscc: string; status_code: string }[] }).com_article;
    return Object.fromEntries(lines.map((line) => [line.sscc, line.status_code]));
  };

  it('loads each pallet once, says which is the last one, and the mission reply shows them loaded', async () => {
    await control.useScenario('mission:loading');
    expect((await check(P.first)).json.data).toMatchObject({ is_valid: true, is_last_sscc: false, default_printer_id: 'P-L2' });
    expect((await check(P.first)).json.data).toMatchObject({ is_valid: false });
    expect((await check(P.second)).json.data).toMatchObject({ is_valid: true, is_last_sscc: true });
    const loaded = MissionProductionStatusType.chargementCompleted.wireValue;
    expect(await lineStatuses()).toMatchObject({ [P.first]: loaded, [P.second]: loaded, [P.blocked]: MissionProductionStatusType.chargementAssigned.wireValue });
    expect((await control.state<LoadingState>('loading')).checks).toHaveLength(3);
  });

  it.each([
    ['a blocked pallet', P.blocked, ErrorType.blockedSscc, false],
    ['a blocked batch, with its detail', P.blockedWithDetails, ErrorType.blockedLot, true],
    ['a pallet of no line of the mission', '003012345678909999', ErrorType.ssccNotExist, false],
  ])('refuses %s', async (_name, sscc, type, withDetails) => {
    await control.useScenario('mission:loading');
    const { status, json } = await check(sscc);
    expect([status, json.error?.code, (json.error?.details ?? []).length > 0]).toEqual([400, Number(type.wireValue), withDetails]);
  });

  it('refuses a check for another mission than the current one', async () => {
    await control.useScenario('mission:loading');
    expect((await check(P.first, 'M-OTHER')).status).toBe(404);
  });

  it('keeps the truck number of a mission; a blank one is not valid', async () => {
    await control.useScenario('mission:loading');
    expect((await api('PATCH', '/warehouse/mission/M-CH-4/enter-truck-no', { truck_number: ' AB-123 ' })).json.data).toEqual({ is_valid: true });
    expect((await api('PATCH', '/warehouse/mission/M-CH-4/enter-truck-no', { truck_number: '  ' })).json.data).toEqual({ is_valid: false });
    expect((await control.state<LoadingState>('loading')).truckNumbers).toEqual({ 'M-CH-4': 'AB-123' });
  });

  it('fails the delivery note of a loading under "+blFileError", and prints it otherwise', async () => {
    const order = { printer_id: 'P-L2', document_type: 'delivery_note' };
    await control.useScenario('mission:loading+blFileError');
    const failed = await api('POST', '/warehouse/mission/M-CH-4/loading-printer', order);
    expect([failed.status, failed.json.error]).toEqual([400, { code: Number(ErrorType.generateBlFile.wireValue), msg: 'ERROR_GENERATE_BL_FILE' }]);
    await control.useScenario('mission:loading');
    expect((await api('POST', '/warehouse/mission/M-CH-4/loading-printer', order)).json.data).toMatchObject({ printer: 'Laser Expédition' });
  });
});
