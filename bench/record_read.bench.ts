import { FullType, parseRecordJson, registerListFactories, standardSerializers } from '../src/entities';
import { Crate, Level, Shade } from '../src/entities/api/utils/test_records';
import { mulberry32, report, timeInTurns } from './harness';

const COUNT = 20_000;

function fixture(wholeRealsWithFraction: boolean): string {
  const random = mulberry32(42);
  const shades = Shade.values;
  const items = Array.from({ length: COUNT }, (_, i) => ({
    code_crate: `SSCC${String(i).padStart(14, '0')}`,
    nb: Math.floor(random() * 500),
    poids: Math.round(random() * 100_000) / 100,
    is_open: random() < 0.5,
    shade: shades[i % shades.length]!.wireName,
    level: i % 2 === 0 ? Level.low.wireValue : Level.high.wireValue,
    tag: { label: `L${i % 97}`, weight: Math.round(random() * 1000) / 10 },
    codes: [`A${i}`, `B${i}`],
    unknown_key: null,
  }));
  const text = JSON.stringify(items);
  // A server that writes every real number with a fraction part ("12.0") sends the slow, exact path its texts.
  return wholeRealsWithFraction ? text.replace(/"weight":(\d+)(?=[,}])/g, '"weight":$1.0') : text;
}

registerListFactories(Crate);
const LIST = FullType.list(Crate);

export async function run(): Promise<void> {
  const text = fixture(false);
  const wholeReals = fixture(true);
  // Each read against its counterpart, call by call in turn: a collection or a busy moment hits both alike. The
  // integer check costs a tenth of a read, less than a busy machine's swing between two medians: it is judged turn by turn.
  const times = await timeInTurns(
    {
      parse: () => JSON.parse(text),
      strict: () => standardSerializers.deserialize(parseRecordJson(text), LIST),
      lenient: () => standardSerializers.deserialize(JSON.parse(text), LIST),
      parseWhole: () => JSON.parse(wholeReals),
      strictWhole: () => standardSerializers.deserialize(parseRecordJson(wholeReals), LIST),
    },
    { calls: 40, warmup: 5 },
  );
  const { parse, strict } = times.median;
  console.log(`records: ${(strict / COUNT / 1000).toFixed(2)} µs per record read (JSON.parse alone ${(parse / COUNT / 1000).toFixed(2)} µs)`);
  report('record_read', times.ratio('strict', 'parse'), 6);
  report('record_read_integer_check', times.ratio('strict', 'lenient'), 1.5);
  report('record_read_whole_reals', times.ratio('strictWhole', 'parseWhole'), 6);
}
