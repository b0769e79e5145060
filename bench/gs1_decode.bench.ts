import bark from 'bark-js';
import { parseBarcode } from 'gs1-barcode-parser-mod';
import { GS1128Decoder, SSCCLineType, type GS1128Barcode } from '../src/commons/decoders';
import { measureInterleaved, mulberry32, report } from './harness';

const COUNT = 2_000;
const GS = '\x1d';
const BATCH_SIGNS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

/** The element strings of a scan: AI to data, as a GS1 reading gives them. */
type Elements = ReadonlyMap<string, string>;

interface Scan {
  readonly text: string;
  readonly elements: Elements;
}

function withCheckDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) sum += Number(body[body.length - 1 - i]) * (i % 2 === 0 ? 3 : 1);
  return body + ((10 - (sum % 10)) % 10);
}

/** Pallet-label scans: an SSCC-18 or not, one GTIN, then batch, dates and count up to 3 to 6 elements, in any order. */
function corpus(): Scan[] {
  const random = mulberry32(2026);
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const digits = (n: number) => Array.from({ length: n }, () => int(0, 9)).join('');
  const two = (n: number) => String(n).padStart(2, '0');
  const date = () => `${two(int(25, 29))}${two(int(1, 12))}${random() < 0.2 ? '00' : two(int(1, 28))}`;
  const data: Record<string, () => string> = {
    '00': () => withCheckDigit(digits(17)),
    '10': () => Array.from({ length: int(1, 20) }, () => BATCH_SIGNS[int(0, BATCH_SIGNS.length - 1)]).join(''),
    '11': date,
    '15': date,
    '17': date,
    '37': () => String(int(1, 99_999)),
  };
  return Array.from({ length: COUNT }, () => {
    const size = int(3, 6);
    const gtin = random() < 0.5 ? '01' : '02';
    const ais = [gtin, ...(random() < 0.7 ? ['00'] : []), ...(gtin === '02' ? ['37'] : [])];
    const optional = ['10', '11', '15', '17', '37'].filter((ai) => !ais.includes(ai));
    while (ais.length < size) ais.push(optional.splice(int(0, optional.length - 1), 1)[0]);
    for (let i = ais.length - 1; i > 0; i--) {
      const j = int(0, i);
      [ais[i], ais[j]] = [ais[j], ais[i]];
    }
    const elements = new Map(ais.map((ai) => [ai, ai === gtin ? withCheckDigit(`${int(0, 1)}${digits(12)}`) : data[ai]()]));
    const variable = new Set(['10', '37']);
    const text = ais.map((ai, i) => `${ai}${elements.get(ai)}${variable.has(ai) && i < ais.length - 1 ? GS : ''}`).join('');
    return { text: random() < 0.3 ? `]C1${text}` : text, elements };
  });
}

const FIELDS = [
  ['00', 'sscc'],
  ['01', 'eanPallet'],
  ['02', 'eanUD'],
  ['10', 'lot'],
  ['11', 'manufactureDate'],
  ['15', 'dluo'],
  ['17', 'dlc'],
  ['20', 'variante'],
  ['37', 'quantity'],
] as const;

function elementsOfRecord(barcode: GS1128Barcode): Elements {
  const out = new Map<string, string>();
  for (const [ai, field] of FIELDS) if (barcode[field] !== undefined) out.set(ai, barcode[field]);
  return out;
}

const byAi = (pairs: readonly (readonly [string, string])[]): Elements => new Map(pairs);

type Reader = (text: string) => Elements;

const SHARED_SEGMENT = { ssccLengths: [18], ssccLineType: SSCCLineType.ssccAndOther };
const SSCC_ALONE = { ssccLengths: [18], ssccLineType: SSCCLineType.ssccOnly };

const readers: Record<string, Reader> = {
  'ours (SSCC may share its segment)': (text) => elementsOfRecord(GS1128Decoder.decode(text, SHARED_SEGMENT)),
  'ours (SSCC alone in its segment)': (text) => elementsOfRecord(GS1128Decoder.decode(text, SSCC_ALONE)),
  'bark-js': (text) => byAi(bark(text).elements.map((e) => [e.ai, e.raw.endsWith(GS) ? e.raw.slice(0, -1) : e.raw] as const)),
  'gs1-barcode-parser-mod': (text) => byAi(parseBarcode(text).parsedCodeItems.map((e) => [e.ai, e.raw] as const)),
};

/** How a reading differs from the element strings the scan was made of. */
function differences(expected: Elements, read: (text: string) => Elements, text: string): string[] {
  let got: Elements;
  try {
    got = read(text);
  } catch (error) {
    return [`throws (${String(error).slice(0, 60)})`];
  }
  const out: string[] = [];
  for (const [ai, value] of expected) {
    if (!got.has(ai)) out.push(`AI ${ai} missing`);
    else if (got.get(ai) !== value) out.push(`AI ${ai} read wrong`);
  }
  for (const ai of got.keys()) if (!expected.has(ai)) out.push(`AI ${ai} invented`);
  return out;
}

function printAgreement(scans: readonly Scan[]): void {
  for (const [name, read] of Object.entries(readers)) {
    const kinds = new Map<string, number>();
    let wrong = 0;
    for (const scan of scans) {
      const found = differences(scan.elements, read, scan.text);
      if (found.length > 0) wrong++;
      for (const kind of found) kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    const detail = [...kinds].map(([kind, n]) => `${kind}: ${n}`).join('; ');
    console.log(`gs1_decode: ${name}: ${scans.length - wrong}/${scans.length} scans read as labelled${detail ? ` (${detail})` : ''}`);
  }
  // Dates without a day: the decoder keeps the six digits; the peers turn them into dates of their own.
  const noDay = scans.find((scan) => scan.elements.get('15')?.endsWith('00'))!;
  const dluo = noDay.elements.get('15')!;
  const barkDate = bark(noDay.text).elements.find((e) => e.ai === '15')!.value;
  const modDate = parseBarcode(noDay.text).parsedCodeItems.find((e) => e.ai === '15')!.isoDate;
  console.log(`gs1_decode: best-before "${dluo}" without day: bark-js "${barkDate}", gs1-barcode-parser-mod "${modDate}", ours "${dluo}"`);
}

export function run(): void {
  const scans = corpus();
  const texts = scans.map((scan) => scan.text);
  printAgreement(scans);
  const pass = (decode: (text: string) => unknown) => () => {
    let last: unknown;
    for (const text of texts) {
      try {
        last = decode(text);
      } catch (error) {
        last = error;
      }
    }
    return last;
  };
  const times = measureInterleaved({
    ours: pass((text) => GS1128Decoder.decode(text, SHARED_SEGMENT)),
    barkJs: pass((text) => bark(text)),
    gs1BarcodeParserMod: pass((text) => parseBarcode(text)),
  });
  const perScan = (ns: number) => `${(ns / COUNT / 1000).toFixed(2)} µs`;
  console.log(
    `gs1_decode: per scan: ours ${perScan(times.ours)}, bark-js ${perScan(times.barkJs)}, gs1-barcode-parser-mod ${perScan(times.gs1BarcodeParserMod)}`,
  );
  report('gs1_decode', times.ours / Math.min(times.barkJs, times.gs1BarcodeParserMod), 1);
}
