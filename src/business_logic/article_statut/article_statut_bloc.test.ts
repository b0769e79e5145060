import { create } from '@bufbuild/protobuf';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleStatutQuery, RefBlockage } from '@/commons';
import { pb, StatutInfo } from '@/core_utils';
import {
  ApiClientProvider,
  ApiUtil,
  HttpsClient,
  ImplClientRepository,
  PreferencesLocalStorage,
  ReferenceCache,
  _ClientClient,
  standardSerializers,
} from '@/entities';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { missionServer } from '../testing/mission_fixture';
import { fakeServices } from '../testing/fake_bloc_services';
import { recordedStates } from '../testing/recorded_states';
import { ArticleStatutBloc, type ArticleStatutServices } from './article_statut_bloc';
import { ArticleStatutRequested } from './article_statut_event';
import { ArticleStatutStatus, type ArticleStatutState } from './article_statut_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const BASE = 'https://wms.test/api/v1';
const server = missionServer();
let cache: ReferenceCache;
let repository: Pick<ImplClientRepository, 'getStockStatut'>;

const services = () =>
  fakeServices<ArticleStatutServices>({
    get clientRepos() {
      return repository;
    },
    get referenceCache() {
      return cache;
    },
  });

beforeEach(async () => {
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  await storage.setEnvironment(create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1' }));
  const http = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const provider = new ApiClientProvider(new ApiUtil(http, standardSerializers).getClientApi(), new _ClientClient(http, BASE));
  repository = new ImplClientRepository(provider, storage);
  cache = new ReferenceCache();
});

const query = (fields: Partial<ArticleStatutQuery>) =>
  new ArticleStatutQuery(fields.referenceId, fields.stockId, fields.sscc, fields.clientId, fields.statutCode, fields.blockedOnEntry, fields.blockedOnExit);

async function lookUp(q: ArticleStatutQuery): Promise<ArticleStatutState> {
  const bloc = new ArticleStatutBloc(services());
  bloc.add(new ArticleStatutRequested(q));
  await expect.poll(() => bloc.state.status, { timeout: 3000 }).toBe(ArticleStatutStatus.done);
  await bloc.close();
  return bloc.state;
}

const asked = () => server.received.map((r) => `${r.path}${r.query.length === 0 ? '' : `?${new URLSearchParams(r.query as [string, string][]).toString()}`}`).sort();
const statut = (code: string, libelle = '') => ({ data: { active: { code, libelle } } });
const clientStatuts = { data: { entry: [{ code: 'BLQ', libelle: 'Bloqué', niveau: 'sscc' }] } };

describe('ArticleStatutBloc', () => {
  it.each([
    [
      'a stock id: the stock status only, even when it has none; then the client table',
      query({ stockId: 'ST1', sscc: '003', referenceId: '', clientId: 'K1', statutCode: ' blq ' }),
      () => {
        server.answer('get', '/warehouse/stock/ST1/statut', statut(''));
        server.answer('get', '/warehouse/client/K1/statuts', clientStatuts);
      },
      ['/warehouse/client/K1/statuts?niveau=sscc', '/warehouse/stock/ST1/statut'],
      'blq - Bloqué',
    ],
    [
      'no stock id but an SSCC, a reference and a client: the SSCC status, SSCC trimmed',
      query({ sscc: ' 003 ', referenceId: 'R1', clientId: 'K1' }),
      () => {
        server.answer('get', '/warehouse/reference/R1', { code: 200, data: { entry: { id: 'R1' } } });
        server.answer('get', '/warehouse/reference/R1/statut', statut('A', 'Actif'));
        server.answer('get', '/warehouse/stock/sscc-info', { data: { entry: { id: 'S', statut_code: '30', statut_libelle: 'Libre' } } });
      },
      [
        '/warehouse/reference/R1',
        '/warehouse/reference/R1/statut',
        '/warehouse/stock/sscc-info?client_id=K1&company_id=C1&warehouse_id=W1&sscc=003&reference_id=R1',
      ],
      '30 - Libre',
    ],
    ['no client: the code alone, no table asked', query({ statutCode: ' 12 ' }), () => {}, [], '12'],
    ['nothing at all', query({}), () => {}, [], undefined],
  ])('with %s', async (_case, q, answers, paths, ssccLabel) => {
    answers();
    const state = await lookUp(q);
    expect(asked()).toEqual([...paths].sort());
    expect(state.ssccStatutLabel).toBe(ssccLabel);
  });

  it('ends done with each failing lookup absent and the others kept, the cache untouched', async () => {
    server.answer('get', '/warehouse/reference/R9', new Response(null, { status: 404 }));
    server.answer('get', '/warehouse/reference/R9/statut', statut('', 'no code'));
    server.answer('get', '/warehouse/stock/ST1/statut', new Response('not json', { status: 200 }));
    server.answer('get', '/warehouse/client/K1/statuts', new Response(null, { status: 500 }));
    const state = await lookUp(query({ referenceId: 'R9', stockId: 'ST1', clientId: 'K1', statutCode: 'X', blockedOnExit: true }));
    expect(state.reference).toBeUndefined();
    // A reference status with an empty code stays, without a label.
    expect([state.referenceStatut?.libelle, state.referenceStatutLabel]).toEqual(['no code', undefined]);
    expect([state.ssccStatut?.code, state.ssccStatut?.libelle, state.ssccStatutLabel]).toEqual(['X', '', 'X']);
    expect(state.refBlockage).toBe(RefBlockage.exit);
    expect(cache.containsReference('R9')).toBe(false);
  });

  it('takes the block from the fresh reference and puts it into the cache', async () => {
    server.answer('get', '/warehouse/reference/R1', { code: 200, data: { entry: { id: 'R1', blocage_entree: true, blocage_sortie: true } } });
    server.answer('get', '/warehouse/reference/R1/statut', statut('A', ' Actif '));
    const state = await lookUp(query({ referenceId: 'R1', blockedOnEntry: false }));
    expect([state.refBlockage, state.referenceStatutLabel]).toEqual([RefBlockage.both, 'A - Actif']);
    expect((await cache.getReference('R1'))?.id).toBe('R1');
  });

  it('emits only the latest request once it is done', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    repository = {
      getStockStatut: async (stockId) => {
        asked.push(stockId);
        if (stockId === 'ST1') await held;
        return new StatutInfo({ code: stockId === 'ST1' ? 'OLD' : 'NEW', libelle: '' });
      },
    };
    const bloc = new ArticleStatutBloc(services());
    const states = recordedStates(bloc);
    bloc.add(new ArticleStatutRequested(query({ stockId: 'ST1' })));
    await expect.poll(() => asked).toEqual(['ST1']);
    bloc.add(new ArticleStatutRequested(query({ stockId: 'ST2' })));
    await expect.poll(() => bloc.state.status).toBe(ArticleStatutStatus.done);
    release();
    await vi.advanceTimersByTimeAsync(50);
    expect(states.map((s) => [s.status, s.query.stockId, s.ssccStatut?.code])).toEqual([
      [ArticleStatutStatus.loading, 'ST1', undefined],
      [ArticleStatutStatus.loading, 'ST2', undefined],
      [ArticleStatutStatus.done, 'ST2', 'NEW'],
    ]);
    await bloc.close();
  });
});
