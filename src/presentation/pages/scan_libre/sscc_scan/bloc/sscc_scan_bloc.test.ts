/*
 * Drives the scan bloc with fake services and compares the states it goes through. A scan is
 * decoded by the rules of the chosen client, looked up in the client cache; a barcode that yields
 * no SSCC ends in a scan error without a request. Otherwise the SSCC is sent with the client id,
 * and the reply gives either the references or a submit error. The fixture holds the fakes, the
 * recorded states and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ScanLibreSsccResponse, SsccRef, type ScanLibreSsccRequest } from '@/core_utils';
import { Client, ResponseError } from '@/entities';
import { ScanLibreSsccBloc, type ScanLibreSsccServices } from './sscc_scan_bloc';
import { ScanLibreSsccScan } from './sscc_scan_event';
import { ScanLibreSsccScanError, ScanLibreSsccScanInitial, ScanLibreSsccSubmitError, ScanLibreSsccSubmitSuccess } from './sscc_scan_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

// Fake timers are needed by scan, which advances the clock by hand.
fakeClockPerTest();

const SSCC = '376543210000000017';
/**
 * Twenty digits, to match the customLength of the custom20 client below.
 */
const SSCC20 = '37654321000000000123';
/**
 * Character 29 is the group separator that ends a variable-length field in a GS1 barcode.
 */
const GS = String.fromCharCode(29);
const REFS = [new SsccRef({ sscc: SSCC, referenceName: 'REF-1' })];

let bloc: ScanLibreSsccBloc;
// The fixture assigns this variable, so each test has to call it; the hook then closes that test's
// own bloc.
afterEach(() => bloc.close());

/**
 * The id 'unknown' is left out on purpose: its lookup gives undefined, which stands for a client
 * absent from the cache.
 */
const clients: Record<string, Client> = {
  standard: new Client((b) => (b.numPalType = 'SSCC18')),
  custom20: new Client((b) => ((b.numPalType = 'custom'), (b.customLength = 20))),
  plain: new Client((b) => (b.id = 'plain')),
};

/**
 * The reply is a function, so that a test can make it throw at the time of the request; by default
 * the server returns one reference.
 */
function fixture(answer: () => Promise<ScanLibreSsccResponse> = async () => new ScanLibreSsccResponse({ entry: REFS }), getClient = async (id: string) => clients[id]) {
  const scanLibreSscc = vi.fn(async (_request: ScanLibreSsccRequest) => answer());
  const services = fakeServices<ScanLibreSsccServices>({
    clientCache: { getClient, getAllClients: async () => [] },
    clientRepos: { scanLibreSscc },
    ...fakeBlocUi(),
  });
  bloc = new ScanLibreSsccBloc(services);
  const states = recordedStates(bloc);
  const scan = async (barcode: string, clientId: string) => {
    bloc.add(new ScanLibreSsccScan(barcode, clientId));
    // Advancing the fake clock asynchronously also lets pending promises run, so the event is
    // handled by the time scan returns.
    await vi.advanceTimersByTimeAsync(10);
  };
  const sent = () => scanLibreSscc.mock.calls.map(([request]) => [request.sscc, request.clientId]);
  return { services, states, scan, sent };
}

describe('ScanLibreSsccBloc', () => {
  describe('decoding by the chosen client', () => {
    // The same label gives different results by client. With SSCC18 the lot after the 18 digits is
    // cut off; with custom20 the rest after "00" is 23 characters instead of 20 and is refused.
    // Without a cached client, exactly 18 characters must follow the "00".
    it.each<[string, string, string, string | undefined]>([
      ['an SSCC18 client: the SSCC out of a label with a lot', `00${SSCC}10LOT`, 'standard', SSCC],
      ['another client: the whole rest of the label is too long', `00${SSCC}10LOT`, 'custom20', undefined],
      ['another client: an SSCC of its own length', `00${SSCC20}`, 'custom20', SSCC20],
      ['another client: a group separator ends the SSCC', `00${SSCC}${GS}10LOT`, 'plain', SSCC],
      ['a bare SSCC without its "00"', SSCC, 'standard', undefined],
      ['an uncached client: the SSCC alone, 18 long', `00${SSCC}`, 'unknown', SSCC],
      ['an uncached client: a label with a lot', `00${SSCC}10LOT`, 'unknown', undefined],
      ['an uncached client: another length', `00${SSCC20}`, 'unknown', undefined],
    ])('%s', async (_name, barcode, clientId, sscc) => {
      const { scan, sent, states } = fixture();
      await scan(barcode, clientId);
      if (sscc === undefined) {
        // A refused barcode must not reach the server, hence the check on the requests as well as
        // on the states.
        expect(sent()).toEqual([]);
        expect(states).toEqual([new ScanLibreSsccScanInitial(), new ScanLibreSsccScanError()]);
      } else {
        expect(sent()).toEqual([[sscc, clientId]]);
        expect(states).toEqual([new ScanLibreSsccScanInitial(), new ScanLibreSsccSubmitSuccess(REFS)]);
      }
    });
  });

  describe('the server reply', () => {
    it('takes the references under the loading overlay, and the same pallet again reaches the page again', async () => {
      const { scan, states, services } = fixture();
      await scan(`00${SSCC}`, 'plain');
      await scan(`00${SSCC}`, 'plain');
      // The initial state between the two successes matters: it sets apart two results that are
      // otherwise equal.
      expect(states).toEqual([new ScanLibreSsccScanInitial(), new ScanLibreSsccSubmitSuccess(REFS), new ScanLibreSsccScanInitial(), new ScanLibreSsccSubmitSuccess(REFS)]);
      // The overlay is shown and hidden once per scan, so the calls stay paired.
      expect([vi.mocked(services.showLoading).mock.calls.length, vi.mocked(services.hideLoading).mock.calls.length]).toEqual([2, 2]);
    });

    it.each<[string, () => Promise<ScanLibreSsccResponse>, string | undefined]>([
      ['a reply without references', async () => new ScanLibreSsccResponse(), undefined],
      [
        'a refusal',
        async () => {
          throw new ResponseError((b) => (b.errorMessageCode = 'ERROR_SSCC_NOT_FOUND'));
        },
        'ERROR_SSCC_NOT_FOUND',
      ],
    ])('fails on %s, with the overlay hidden', async (_name, answer, key) => {
      const { scan, states, services } = fixture(answer);
      await scan(`00${SSCC}`, 'plain');
      const last = states.at(-1);
      expect(last).toBeInstanceOf(ScanLibreSsccSubmitError);
      // The nullish fallback turns a null code into undefined, so that a reply without references
      // can be compared with the table.
      expect((last as ScanLibreSsccSubmitError).error.errorMessageCode ?? undefined).toBe(key);
      expect(services.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('fails when the client cache cannot be read, without a request', async () => {
      // Passing undefined keeps the default reply, so the rejected cache read is the only cause of
      // failure. It gives a submit error, not the scan error of a bad barcode.
      const { scan, states, sent } = fixture(undefined, () => Promise.reject(new Error('storage')));
      await scan(`00${SSCC}`, 'plain');
      expect(states.at(-1)).toBeInstanceOf(ScanLibreSsccSubmitError);
      expect(sent()).toEqual([]);
    });
  });
});
