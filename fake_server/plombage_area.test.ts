/*
 * Exercises the sealing and hand-over routes with sign-in and the missions route, judging them
 * largely by who still has the mission afterwards. Sealing a truck takes its mission out of the
 * current-mission reply, while a hand-over moves it from the operator's reply to that of the
 * responsible person. Error codes are compared as plain numbers from the envelope, so a changed
 * code breaks these tests directly.
 */
import { describe, expect, it } from 'vitest';
import auth from './routes/auth';
import { missions } from './routes';
import plombage, { SEALS, type PlombageState } from './routes/plombage';
import { areaServer } from './testing/area_server';

describe('the sealing area', () => {
  const { server, control, api } = areaServer([auth, missions, plombage]);

  const post = (path: string, body: Record<string, unknown>) => api('POST', path, body);
  type Entry = { id: string; a_plomber?: boolean };
  // Calls fetch itself so that the bearer header can vary by call: without a token no header is
  // sent. The optional chaining gives undefined when there is no current mission.
  const currentEntry = async (token?: string) =>
    ((await (await fetch(`${server.url}/api/v1/warehouse/mission/most-important`, { headers: token === undefined ? {} : { authorization: `Bearer ${token}` } })).json()) as { data?: { entry?: Entry } }).data
      ?.entry;
  const current = async (token?: string) => (await currentEntry(token))?.id;
  const signIn = async (code: string) => ((await post('/auth/signin', { code, password: 'p' })).json.data as { accessToken: string }).accessToken;

  it('asks a backup seal for the broken one it replaces, then seals with both and lets the mission go', async () => {
    await control.useScenario('mission:toSeal');
    const scan = (body: Record<string, unknown>) => post('/warehouse/mission/M-PL-1/plombage/scan', body);
    // A backup seal alone is refused, and so is one that names the wrong broken seal. The two
    // cases have different codes, so a caller can tell a missing number from a wrong one.
    expect((await scan({ seal_number: SEALS.backup })).json.error?.code).toBe(1003308);
    expect((await scan({ seal_number: SEALS.backup, broken_seal_number: 'PL-1' })).json.error?.code).toBe(1003309);
    expect(await current()).toBe('M-PL-1');
    const sealed = await scan({ seal_number: SEALS.backup, broken_seal_number: SEALS.broken });
    expect([sealed.status, sealed.json.data?.seal_number, sealed.json.data?.a_plomber]).toEqual([200, SEALS.backup, false]);
    // Refused scans are recorded too: two refusals and one success make three.
    expect((await control.state<PlombageState>('plombage')).scans).toHaveLength(3);
    expect(await current()).toBeUndefined();
    // Once the mission is sealed, even a good seal is refused, with a code of its own.
    expect((await scan({ seal_number: SEALS.good })).json.error?.code).toBe(1003304);
  });

  it('asks a full-truck stop of a direct-loading preparation to confirm the truck close before the hand-over', async () => {
    await control.useScenario('mission:preparationSealed');
    const handover = (body: Record<string, unknown>) => post('/warehouse/mission/M-PR-4/plombage/handover', body);
    expect((await handover({ responsable_id: 'R9', reason_code: '33' })).json.error?.code).toBe(1003302);
    // The request for confirmation comes as data, not as an error, and hands nothing over: the
    // mission stays current until the same body returns with confirm_truck_close true.
    expect((await handover({ responsable_id: 'R1', reason_code: '33' })).json.data?.confirmation_required).toBe(true);
    expect(await current()).toBe('M-PR-4');
    expect((await handover({ responsable_id: 'R1', reason_code: '33', confirm_truck_close: true })).json.data?.confirmation_required).toBe(false);
    expect(await current()).toBeUndefined();
  });

  it('gives a truck handed over to the responsible person: the operator no longer has it, the responsible person seals it', async () => {
    await control.useScenario('mission:preparationSealed');
    const [operator, responsable] = [await signIn('u1'), await signIn('chef1')];
    expect(await currentEntry(operator)).toMatchObject({ id: 'M-PR-4' });
    // Accepts false as well as an absent field; only true would mean that the operator has to
    // seal.
    expect((await currentEntry(operator))?.a_plomber).not.toBe(true);
    // With no reason_code the hand-over goes through at once, unlike the stop with '33' above.
    expect((await post('/warehouse/mission/M-PR-4/plombage/handover', { responsable_id: 'R1' })).json.data?.confirmation_required).toBe(false);
    // R1 and the sign-in code chef1 stand for the same person: handing over to R1 makes the
    // mission appear under that token, now with a_plomber true.
    expect([await current(operator), await currentEntry(responsable)]).toEqual([undefined, expect.objectContaining({ id: 'M-PR-4', a_plomber: true })]);
    expect((await post('/warehouse/mission/M-PR-4/plombage/scan', { seal_number: SEALS.good })).status).toBe(200);
    expect([await current(operator), await current(responsable)]).toEqual([undefined, undefined]);
  });

  it('refuses the hand-over of a mission whose truck is not sealed', async () => {
    await control.useScenario('mission:preparationLast');
    expect((await post('/warehouse/mission/M-PR-1/plombage/handover', { responsable_id: 'R1' })).json.error?.code).toBe(1003301);
  });
});
