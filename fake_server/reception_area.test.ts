import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FournisseurGetResponse } from '../src/core_utils';
import reception from './routes/reception';
import { startFakeServer, type FakeServer } from './server';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ modules: [reception], log: () => undefined });
});
afterAll(() => server.close());

describe('the reception area', () => {
  it.each<[string, boolean]>([
    ['F-PO-OPEN', true],
    ['F-PO-CLOSED', false],
  ])('answers the supplier %s as the client reads it, over-receipt %s', async (id, allowed) => {
    const answer = await fetch(`${server.url}/api/v1/warehouse/fournisseur?id=${id}`);
    const envelope = (await answer.json()) as { data: unknown };
    const supplier = FournisseurGetResponse.fromJson(envelope.data).entry;
    expect([supplier?.id, supplier?.isPurchaseOrder]).toEqual([id, allowed]);
  });

  it('leaves an unknown supplier to the server\'s 404', async () => {
    expect((await fetch(`${server.url}/api/v1/warehouse/fournisseur?id=F-NONE`)).status).toBe(404);
  });
});
