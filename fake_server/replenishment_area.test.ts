/*
 * Plays the replenishment mission through its pallet checks and drops, then asks the missions area
 * which mission is current. Both areas run on one server because the drop handled by one decides
 * what the other still offers. Each test selects the scenario before its first request.
 */
import { describe, expect, it } from 'vitest';
import { REAPPRO_DROP_LABEL, REAPPRO_PALLET } from './fixtures/replenishment';
import { missions } from './routes';
import replenishment from './routes/replenishment';
import { areaServer } from './testing/area_server';

type Reply = { code: number; data?: Record<string, unknown> & { entry?: { id?: string } }; error?: { code: number; msg: string } };

describe('the replenishment area', () => {
  const { control, api } = areaServer([missions, replenishment]);

  const call = async (method: string, path: string, body?: unknown) => (await api<Reply>(method, path, body)).json;
  // Without a quantity the key is left out of the body altogether, which is how the pallet is
  // first scanned or taken whole.
  const check = (quantity?: number) => call('POST', '/warehouse/sscc/reappro-check', { sscc: REAPPRO_PALLET, mission_id: 'M-RE-1', ...(quantity === undefined ? {} : { quantity }) });
  const drop = (label = REAPPRO_DROP_LABEL) => call('POST', '/warehouse/location/reappro-check', { bar_code: label, sscc: REAPPRO_PALLET, mission_id: 'M-RE-1' });
  const current = async () => (await call('GET', '/warehouse/mission/most-important')).data?.entry?.id;

  it.each([
    ['a part taken leaves the rest', [4], 'M-RE-1'],
    ['the rest taken in two parts', [4, 6], undefined],
  ])('closes the mission with the drop of its last stock: %s', async (_case, parts, left) => {
    await control.useScenario('mission:reappro');
    for (const quantity of parts) {
      await check();
      await check(quantity);
      // A drop at another label must be refused and leave the part still to be dropped, since the
      // right label is tried straight after. Parts of 4 and 6 use up the stock and close the
      // mission; 4 alone does not.
      expect((await drop('E.P1B09C09')).error).toBeDefined();
      await drop();
    }
    expect(await current()).toBe(left);
  });

  it('closes it with the drop of a pallet taken whole', async () => {
    await control.useScenario('mission:reappro');
    await check();
    // Taking the pallet does not close the mission by itself; it stays current until the drop.
    expect(await current()).toBe('M-RE-1');
    await drop();
    expect(await current()).toBeUndefined();
  });
});
