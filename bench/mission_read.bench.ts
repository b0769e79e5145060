/*
 * Measures how long a large mission reply takes to become typed records, as a multiple of what
 * JSON.parse alone needs for the same text. The text is built once, read once to check that it is
 * complete, and only then timed, so building it never counts. The unchanged-poll benchmark uses
 * the same fixture.
 */
import { BaseResponse, MissionMostImportantResponse, parseRecordJson, standardSerializers } from '../src/entities';
import { mulberry32, report, timeInTurns } from './harness';

/**
 * The unchanged-poll benchmark checks for a literal 5,000 rows, so a new value here must be set
 * there too.
 */
const ROWS = 5_000;
const LINES = 5_000;

/** A reply of the most important mission with 5,000 rows and 5,000 lines, about 7 MB. */
export function fixture(): string {
  // The fixed seed gives the same text on each run. All fields draw from this one sequence, so
  // adding or moving a draw changes the values after it.
  const random = mulberry32(7);
  const int = (max: number) => Math.floor(random() * max);
  // Ten fixed digits and eight padded ones: sscc(1) is 376123450000000001.
  const sscc = (i: number) => `3761234500${String(i).padStart(8, '0')}`;
  // Levels count from 1, so packaging(2) is a Carton.
  const packaging = (niveau: number) => ({ id: `cdn-${niveau}`, nom: ['Pot', 'Carton', 'Palette'][niveau - 1], qte: 24, niveau, reference_id: 'ref-1', version: 1 });
  const location = (i: number) => ({ id: `loc-${i}`, aisle: '012', bay: '004', zone_code: 'A1', level: int(5), code: `E.A1.012.004.0${i % 10}` });
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    id: `row-${i}`,
    sscc: sscc(i),
    dluo: 1_767_139_200 + int(1_000_000),
    lot: `L${int(100_000)}`,
    quantite: int(500),
    sous_qte: int(24),
    reference_id: `ref-${int(200)}`,
    reference_number: `REF-${int(200)}`,
    libelle: 'Yaourt nature 4x125g',
    total_pieses: int(5_000),
    conditionement: 'Carton',
    poids_qte: Math.round(random() * 100_000) / 100,
    conditionnement: packaging(2),
    is_scan: random() < 0.5,
    scanned_at: 1_735_689_600 + i,
    ref_block: false,
    status: random() < 0.5 ? '10-1' : '10-4',
    location: location(i),
    stock: { id: `stk-${i}`, quantite: int(500), conditionement_id: 'cdn-2', sscc: sscc(i) },
    sscc_ob: { id: `ob-${i}`, nom: sscc(i) },
    lot_block: false,
    unknown_key: null,
  }));
  const lines = Array.from({ length: LINES }, (_, i) => ({
    id: `line-${i}`,
    sscc: sscc(ROWS + i),
    quantite: int(500),
    reference_id: `ref-${int(200)}`,
    reference: { id: `ref-${int(200)}`, nom: 'Yaourt', conditionnement: [packaging(1), packaging(2), packaging(3)] },
    conditionnement: packaging(3),
    status_code: '60-4',
    pre_status: '79-0',
    sscc_block: false,
    volume_qte: Math.round(random() * 1000) / 100,
    dluo: 1_767_139_200,
    rap_status: '50-4',
    sscc_ob: { id: `obl-${i}`, nom: sscc(ROWS + i) },
    total_ud: int(20),
  }));
  const entry = { id: 'att-1', bl: 'BL-1', mission_type: 4, status: '60-4', sub_type: 'standard', att_production: rows, com_article: lines, child_ids: [sscc(1)] };
  return JSON.stringify({ code: 200, data: { entry, count: 2 }, status: 'OK' });
}

/**
 * Both steps, parsing the text and building the records, fall within the timed read.
 */
const readReply = (text: string) => BaseResponse.fromJson(parseRecordJson(text), MissionMostImportantResponse, standardSerializers);

export async function run(): Promise<void> {
  const text = fixture();
  const mission = readReply(text).data?.attendu;
  // A missing mission gives undefined here and throws as well; a read that dropped records would
  // otherwise pass for a fast one.
  if (mission?.attProduction?.length !== ROWS || mission.comArticle?.length !== LINES) throw new Error('mission_read: the fixture did not read whole');
  // The read and its baseline call by call in turn, compared turn by turn: a busy moment hits both alike.
  const times = await timeInTurns({ parse: () => JSON.parse(text), read: () => readReply(text) }, { calls: 20, warmup: 3 });
  const { parse, read } = times.median;
  console.log(`mission reply: ${(text.length / 1e6).toFixed(1)} MB read in ${(read / 1e6).toFixed(1)} ms (JSON.parse alone ${(parse / 1e6).toFixed(1)} ms)`);
  // A read of 90 ms beside a parse of 20 ms would be a ratio of 4.5.
  report('mission_read', times.ratio('read', 'parse'), 6);
}
