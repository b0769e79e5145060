/*
 * Holds what the test scan page is composing and loads the two lists it suggests from. Each typed
 * text arrives as an event and is written into either the location or the article label, and
 * writing one drops the other. The lists are loaded on request and replace the old ones only when
 * both replies are good. A failed load leaves the state untouched, so typing goes on without
 * suggestions.
 */
import { Bloc, GS1128Barcode, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { HttpsClient } from '@/entities';
import {
  type MockScanArticleFieldEvent,
  MockScanArticleFieldUpdate,
  type MockScanEvent,
  MockScanEANPalletUpdate,
  MockScanEANUDUpdate,
  MockScanDLCUpdate,
  MockScanDLUOUpdate,
  MockScanInitial,
  MockScanLocation,
  MockScanLotUpdate,
  MockScanManufactureDateUpdate,
  MockScanQuantityUpdate,
  MockScanSelectorTypeChange,
  MockScanSSCCUpdate,
  MockScanVarianteUpdate,
} from './mock_scan_event';
import { MockScanState } from './mock_scan_state';

/**
 * Makes a path such as '/api/v1/test_lists/ssccs' absolute against the page's own address; a URL
 * that is already absolute keeps its host.
 */
const address = (url: string) => new URL(url, window.location.href).toString();

export type MockScanServices = {
  /** Read at each request: the registry builds a new client each time. */
  readonly client: Pick<HttpsClient, 'request'>;
  /** The addresses of the test SSCCs and of the test EANs. */
  readonly ssccsUrl: string;
  readonly eansUrl: string;
};

/** The test lists' addresses are settings of the build; by default the stand-in server's. */
export const mockScanServicesFromRegistry = (): MockScanServices =>
  withServices(servicesFromRegistry({ client: HttpsClient }), {
    ssccsUrl: address(import.meta.env.VITE_TEST_SSCCS_URL || '/api/v1/test_lists/ssccs'),
    eansUrl: address(import.meta.env.VITE_TEST_EANS_URL || '/api/v1/test_lists/eans'),
  });

/** The texts under `key` of a reply body; anything else is refused. */
function textList(body: unknown, key: string): string[] {
  // Arrays and null also have the type 'object', so they are ruled out separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error(`the test list reply is not a JSON object`);
  const list = (body as Record<string, unknown>)[key];
  // One entry that is not a text refuses the whole list. An empty list passes.
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) throw new Error(`"${key}" is not a list of texts`);
  return list;
}

/** The test scan page's state: the test lists and the label being composed. */
export class MockScanBloc extends Bloc<MockScanEvent, MockScanState> {
  constructor(private readonly services: MockScanServices = mockScanServicesFromRegistry()) {
    super(MockScanState.initial());
    this.on(MockScanInitial, (_event, emit) => this.onMockScanInitial(emit));
    // Clears both labels, even when the same type is chosen again.
    this.on(MockScanSelectorTypeChange, (event, emit) => emit(this.state.setSelectorType(event.selectorType)));
    this.on(MockScanLocation, (event, emit) => emit(this.state.copyWith({ receptionLocationBarcode: event.text }).removeMockBarcode()));
    const articleFields: MockScanArticleFieldEvent[] = [
      MockScanSSCCUpdate,
      MockScanEANPalletUpdate,
      MockScanEANUDUpdate,
      MockScanLotUpdate,
      MockScanManufactureDateUpdate,
      MockScanDLUOUpdate,
      MockScanDLCUpdate,
      MockScanVarianteUpdate,
      MockScanQuantityUpdate,
    ];
    // One handler serves all nine events, because each instance names the builder field it
    // changes. A new article event must be added to the list above, or it gets no handler.
    for (const type of articleFields) {
      this.on(type, (event, emit) => this.onArticleField(event, emit));
    }
  }

  private async onMockScanInitial(emit: Emitter<MockScanState>): Promise<void> {
    let lists: { ssccs: string[]; eans: string[] };
    try {
      // Both requests start before either is awaited, and one failure rejects the pair.
      const [ssccs, eans] = await Promise.all([this.services.client.request(this.services.ssccsUrl), this.services.client.request(this.services.eansUrl)]);
      lists = { ssccs: textList(ssccs.data, 'ssccs'), eans: textList(eans.data, 'eans') };
    } catch (error) {
      // The page works without suggestions.
      console.warn('MockScanBloc: the test lists could not be loaded', error);
      return;
    }
    // The state is read here, after the replies, so changes typed during the wait are kept.
    emit(this.state.copyWith(lists));
  }

  private onArticleField(event: MockScanArticleFieldUpdate, emit: Emitter<MockScanState>): void {
    // The first article field starts an empty label; later ones build on what is there.
    const current = this.state.articleBarcode ?? new GS1128Barcode();
    // An empty text is stored as it is and does not remove the field, so its identifier stays in
    // the barcode.
    const articleBarcode = current.rebuild((b) => (b[event.field] = event.text));
    emit(this.state.copyWith({ articleBarcode }).removeReceptionLocationBarcode());
  }
}
