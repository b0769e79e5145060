/*
 * Runs the pallet scan bloc against the mock server and checks the status, the kept pallet and the
 * request body that each label and reply lead to. start builds a bloc on fresh fakes for the
 * chosen client, and scan adds one event and waits for its outcome. Replies must be registered
 * before the scan. The server is shared by the tests, with its requests and handlers cleared after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Client, ErrorType, RegularizationType } from '@/entities';
import { data, lost, refusal, regularizationServer, type Reply } from '../testing/regularization_server';
import { RegularizationScanSsccBloc, type RegularizationScanSsccServices } from './regularization_scan_sscc_bloc';
import { RegularizationScanSscc } from './regularization_scan_sscc_event';
import { RegularizationScanSsccStatus as S } from './regularization_scan_sscc_state';

const server = regularizationServer();
const PATH = '/warehouse/sscc/regularization-check';
const SSCC = '376000000000010016';
const OTHER = '376000000000010023';
/**
 * The units travel as sous_qte and come back as palletQuantity: valid(10) gives 10.
 */
const valid = (qteUd: number) => data({ is_valid: true, stock: { sous_qte: qteUd }, att_fournisseur: { code_nom: 'F1' } });

let bloc: RegularizationScanSsccBloc;
let loading: LoadingBloc;
afterEach(() => bloc.close());

/**
 * clientId is what the flow holds and client is what the cache answers, so by default there is an
 * id, K1, but no cached client.
 */
function start({ clientId = 'K1' as string | undefined, client = undefined as Client | undefined } = {}) {
  loading = new LoadingBloc();
  bloc = new RegularizationScanSsccBloc(
    fakeServices<RegularizationScanSsccServices>({
      attenduRepos: server.attenduRepos,
      clientCache: { getClient: () => Promise.resolve(client), getAllClients: () => Promise.resolve([]) },
      ...fakeBlocUi(loading),
      regularizationFlow: { state: { clientId } },
    }),
  );
}

async function scan(barcode: string, isPositive = true): Promise<void> {
  let emitted = 0;
  const seen = bloc.stream.subscribe(() => void emitted++);
  // Counted after subscribing, so a state delivered by the subscription itself would not pass for
  // the scan's first one.
  const before = emitted;
  bloc.add(new RegularizationScanSscc(barcode, isPositive));
  // Every scan emits its first state before anything else: wait for it, then for the scan's outcome.
  await vi.waitFor(() => expect([emitted > before, loading.isShown, bloc.state.status === S.initial]).toEqual([true, false, false]));
  seen.unsubscribe();
}

describe('a scanned pallet', () => {
  // Rows built with data come back as HTTP 200 and are judged on their body, even with code 500
  // inside. Refusals come back as 400 and are judged on their error type; one without a status of
  // its own ends as failure.
  it.each<[string, Reply, S]>([
    ['a valid pallet', valid(10), S.success],
    ['a reply that it is not valid', data({ is_valid: false }), S.notAvailable],
    ['a reply without data', data(null), S.notAvailable],
    ['a reply of another code', data({ is_valid: true }, 500), S.notAvailable],
    ['a pallet that does not exist', refusal(ErrorType.ssccNotExistReg), S.notAvailable],
    ['a pallet out of stock for regularization', refusal(ErrorType.ssccNotInStockReg), S.notAvailable],
    ['invalid article data', refusal(ErrorType.invalidArticleReg), S.dataArticleInvalid],
    ['a pallet not in stock', refusal(ErrorType.ssccNotInStock), S.ssccNotInStock],
    ['a pallet of another client', refusal(ErrorType.ssccNotInClient), S.ssccNotInClient],
    ['another refusal', refusal(ErrorType.articleLocationBlock), S.failure],
    ['a server failure', { status: 500, body: { code: 500, status: 'error', error: { code: 1, msg: 'down' } } }, S.failure],
  ])('%s: %s', async (_case, reply, status) => {
    server.answering('post', PATH, reply);
    start();
    // The leading 00 is the GS1 identifier of an SSCC; the request must carry the 18 digits
    // without it.
    await scan(`00${SSCC}`);
    expect(bloc.state.status).toBe(status);
    expect(server.received.map((request) => request.body)).toEqual([{ sscc: SSCC, client_id: 'K1' }]);
    // The notAvailable rows answered with HTTP 200 carry no error, because nothing was thrown.
    if (status !== S.success && reply.status !== 200) expect(bloc.state.error).toBeDefined();
  });

  it('a check that got no answer is told not checked, never refused', async () => {
    server.answering('post', PATH, lost);
    start();
    await scan(`00${SSCC}`);
    // The status is the same as for a server failure; the message code alone tells that the check
    // got no answer.
    expect([bloc.state.status, bloc.state.error?.errorMessageCode]).toEqual([S.failure, 'CHECK_UNANSWERED']);
  });

  it('keeps the validated pallet, its direction and record; a later refusal leaves them, a later success replaces them', async () => {
    server.answering('post', PATH, valid(10), refusal(ErrorType.ssccNotInClient), valid(4));
    start();
    await scan(`00${SSCC}`, false);
    expect([bloc.state.ssccNumber, bloc.state.type, bloc.state.palletQuantity]).toEqual([SSCC, RegularizationType.negative, 10]);
    // This scan is positive by default, yet the type stays negative: a refusal changes the status
    // and the error, not the pallet kept from the first scan.
    await scan(`00${OTHER}`);
    expect([bloc.state.status, bloc.state.ssccNumber, bloc.state.type, bloc.state.palletQuantity]).toEqual([S.ssccNotInClient, SSCC, RegularizationType.negative, 10]);
    await scan(`00${OTHER}`);
    expect([bloc.state.status, bloc.state.ssccNumber, bloc.state.type, bloc.state.palletQuantity]).toEqual([S.success, OTHER, RegularizationType.positive, 4]);
  });

  it('sends no empty client id', async () => {
    server.answering('post', PATH, valid(1));
    // An undefined clientId would bring back the default K1; the empty string reaches the bloc,
    // and the body must have no client_id key.
    start({ clientId: '' });
    await scan(`00${SSCC}`);
    expect(server.received[0].body).toEqual({ sscc: SSCC });
  });

  it.each([
    ['a label without SSCC', '0137600000000001', undefined],
    ['a text that is no label', 'bonjour', undefined],
    ['an SSCC of 18 digits for a client of 20', `00${SSCC}`, new Client((b) => ((b.id = 'K1'), (b.numPalType = 'custom'), (b.customLength = 20)))],
  ])('%s is unrecognised without a request nor the overlay', async (_case, barcode, client) => {
    start({ client });
    // Looking at isShown after the scan would miss an overlay shown and hidden again, so the calls
    // to show are counted.
    const shown = vi.spyOn(loading, 'show');
    await scan(barcode);
    expect(bloc.state.status).toBe(S.unrecognized);
    expect([server.received, shown.mock.calls.length]).toEqual([[], 0]);
  });

  it('reads an SSCC at the custom length of the client', async () => {
    server.answering('post', PATH, valid(1));
    start({ client: new Client((b) => ((b.id = 'K1'), (b.numPalType = 'custom'), (b.customLength = 20))) });
    // After the 00 come 20 digits, the customLength of this client, and all 20 must reach the
    // server.
    await scan('0037600000000001001690');
    expect(server.received[0].body).toEqual({ sscc: '37600000000001001690', client_id: 'K1' });
  });
});
