/*
 * Builds the rows, missions, label texts and replies that the scan tests use, and a bloc whose
 * services are fakes. harness() wires the bloc to spies and records what it posts and emits; a
 * test sends events through send or scan, which wait for the bloc to settle, and then reads the
 * recordings. Posts and statuses share one log, so their relative order can be checked.
 */
import { vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { GS1128Barcode, LogUtilHelper } from '@/commons';
import {
  Attendu,
  AttenduProduction,
  Conditionnement,
  MissionType,
  ReceptionScanSsccResponse,
  SsccOb,
  type ReceptionScanSsccRequest,
  type Reference,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReceptionScanArticleBloc, type ReceptionScanArticleServices } from '../scan_article_bloc';
import { ReceptionScanArticleScan, type ReceptionScanArticleEvent, type ReceptionScanArticleScanFields } from '../scan_article_event';
import type { ReceptionScanArticleState } from '../scan_article_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';

// Test equipment of the reception scan bloc's tests: rows, missions, labels and a bloc on fakes.

export const EAN13 = '3012345678901';
/**
 * EAN13 with a leading zero, fourteen digits as a label's pallet code; rows carry the
 * thirteen-digit form by default, so a scan has to match the two.
 */
export const GTIN = '03012345678901';
/**
 * The ASCII group separator, which scanners send between GS1 element strings.
 */
const GS = '\u001d';

type RowFields = Partial<{
  id: string;
  sscc: string;
  ean: string;
  variante: string;
  udEan: string;
  udVariante: string;
  lot: string;
  dluo: number;
  dlc: number;
  manufactureDate: number;
  quantite: number;
  referenceNumber: string;
  referenceId: string;
  poidsAdd: number;
  poidsBrut: number;
  isScan: boolean;
  isSupport: boolean;
  scannedAt: number;
  dluoDuration: number;
}>;

/** A mission row; with an SSCC it carries its pallet object. */
export function row(fields: RowFields): AttenduProduction {
  return new AttenduProduction((b) => {
    b.id = fields.id;
    b.sscc = fields.sscc;
    // The pallet object's id derives from the row's: row R2 gets OB-R2. A row without an SSCC, or
    // with an empty one, gets no pallet object here.
    if (fields.sscc) b.ssccOb.replace(new SsccOb((o) => ((o.id = `OB-${fields.id}`), (o.sscc = fields.sscc))));
    // Rows share one reference unless told otherwise, so two plain rows are both candidates for
    // the same label.
    b.referenceNumber = fields.referenceNumber ?? 'REF-A';
    b.referenceId = fields.referenceId ?? 'R-A';
    b.lot = fields.lot;
    b.dluo = fields.dluo;
    b.dlc = fields.dlc;
    b.manufactureDate = fields.manufactureDate;
    b.quantite = fields.quantite;
    b.isScan = fields.isScan;
    b.isSupport = fields.isSupport;
    b.scannedAt = fields.scannedAt;
    b.dluoDuration = fields.dluoDuration;
    b.udEan = fields.udEan;
    b.udVariante = fields.udVariante;
    b.conditionnement.replace(
      new Conditionnement((c) => {
        // The packaging carries the barcode and the weights; the defaults give each row some of
        // both.
        c.noCodebarre = fields.ean ?? EAN13;
        c.variante = fields.variante;
        c.poidsAdd = fields.poidsAdd ?? 1000;
        c.poidsBrut = fields.poidsBrut ?? 100;
      }),
    );
  });
}

/**
 * A mission with fixed ids. A server copy built with it therefore counts as the same mission until
 * a test changes the id.
 */
export function mission(rows: readonly AttenduProduction[], fields: { type?: MissionType; attenduType?: string } = {}): Attendu {
  return new Attendu((b) => {
    b.id = 'M1';
    b.clientId = 'K1';
    b.missionType = fields.type ?? MissionType.recFull;
    b.attenduType = fields.attenduType ?? '01';
    b.attProduction.replace(rows);
  });
}

/**
 * Text values only, as they stand on a label; quantity '12' is a string here, whereas a row's
 * quantite is a number.
 */
type LabelFields = Partial<Record<'sscc' | 'eanPallet' | 'eanUD' | 'lot' | 'manufactureDate' | 'dluo' | 'dlc' | 'variante' | 'quantity', string>>;

/** The scanner text of a label; the SSCC, as labels print it, in a segment of its own. */
export function label(fields: LabelFields): string {
  // The SSCC is taken out first so that toBarcode does not write it among the other fields.
  const { sscc, ...rest } = fields;
  const others = new GS1128Barcode((b) => Object.assign(b, rest)).toBarcode();
  if (sscc === undefined) return others;
  // An SSCC alone gets no trailing separator; with other fields, the text is 00, the SSCC, the
  // separator, then the rest.
  return others === '' ? `00${sscc}` : `00${sscc}${GS}${others}`;
}

/**
 * An accepted scan. Fields left out stay undefined, and receivedPoRow then falls back to the
 * scanned pallet's SSCC and quantity.
 */
export const validReply = (fields: Partial<Record<'receivedArticleId' | 'receivedSscc', string>> & { receivedSousQte?: number } = {}) =>
  new ReceptionScanSsccResponse((b) => {
    b.isValid = true;
    b.receivedArticleId = fields.receivedArticleId;
    b.receivedSscc = fields.receivedSscc;
    b.receivedSousQte = fields.receivedSousQte;
  });

/**
 * A real 5 ms timer: the fakes' resolved promises run through before it fires. Under fake timers
 * it would not end by itself, and a slower fake would still be pending when the test reads the
 * state.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

export interface Harness {
  readonly bloc: ReceptionScanArticleBloc;
  readonly states: ReceptionScanArticleState[];
  /** Posts to the current mission and statuses emitted, in the order they happened. */
  readonly log: string[];
  /**
   * The events given to the current mission, whole, for tests that look at their rows.
   */
  readonly posted: object[];
  /**
   * Tests replace this spy's answer to play a refusal, a missing reply or a lost connection.
   */
  readonly updateArticle: ReturnType<typeof vi.fn<(request: ReceptionScanSsccRequest) => Promise<ReceptionScanSsccResponse | undefined>>>;
  readonly resolveReference: ReturnType<typeof vi.fn<(id: string | null | undefined) => Promise<Reference | undefined>>>;
  readonly loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  send(event: ReceptionScanArticleEvent): Promise<void>;
  scan(codeBar: string, fields?: Omit<ReceptionScanArticleScanFields, 'codeBar'>): Promise<void>;
  statuses(): string[];
}

/**
 * Takes the mission held at the start and any services to override.
 */
export function harness(held: Attendu | undefined, more: Partial<ReceptionScanArticleServices> & { cached?: boolean } = {}): Harness {
  // Log calls are silenced but stay spied on; the test file has to restore them afterwards.
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  vi.spyOn(LogUtilHelper.instance, 'captureMessage').mockImplementation(() => undefined);
  vi.spyOn(LogUtilHelper.instance, 'captureException').mockImplementation(() => undefined);
  const log: string[] = [];
  const posted: object[] = [];
  // By default the server accepts each pallet, with a reply that names no received row.
  const updateArticle = vi.fn<(request: ReceptionScanSsccRequest) => Promise<ReceptionScanSsccResponse | undefined>>(() => Promise.resolve(validReply()));
  const resolveReference = vi.fn<(id: string | null | undefined) => Promise<Reference | undefined>>(() => Promise.resolve(undefined));
  const loading = { show: vi.fn(), hide: vi.fn(), isShown: false };
  // cached is no service: it only sets what containsReference answers, so it is split off before
  // the rest is spread.
  const { cached = true, ...given } = more;
  const services = fakeServices<ReceptionScanArticleServices>({
    currentMission: fakeCurrentMission({
      state: { mission: held },
      // Recording is all this does; held stays as it was. A test that needs the posted rows in the
      // mission builds a second harness from them.
      add: (event: object) => {
        posted.push(event);
        log.push(event.constructor.name);
      },
    }),
    ...fakeBlocUi(loading),
    clientCache: { getClient: () => Promise.resolve(undefined) },
    referenceCache: { containsReference: () => cached },
    attenduRepos: { updateArticle, resetArticleSupport: () => Promise.resolve(true) },
    clientRepos: { getClientSsccStatuts: () => Promise.resolve([]) },
    resolveReference,
    recPoAllowsOverReceipt: () => Promise.resolve(undefined),
    ...given,
  } as never);
  const bloc = new ReceptionScanArticleBloc(services);
  const states: ReceptionScanArticleState[] = [];
  // Subscribed before the caller gets the bloc, so no state caused by a sent event is missed.
  bloc.stream.subscribe((state) => {
    states.push(state);
    log.push(`state ${state.status}`);
  });
  // Returns after the settling time, so events awaited one by one are handled in order.
  const send = async (event: ReceptionScanArticleEvent) => {
    bloc.add(event);
    await settle();
  };
  return {
    bloc,
    states,
    log,
    posted,
    updateArticle,
    resolveReference,
    loading,
    send,
    scan: (codeBar, fields = {}) => send(new ReceptionScanArticleScan({ codeBar, ...fields })),
    statuses: () => states.map((state) => state.status),
  };
}
