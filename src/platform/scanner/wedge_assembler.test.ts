import { describe, expect, it } from 'vitest';
import { DEFAULT_MAX_GAP_MS, GROUP_SEPARATOR as GS, WedgeAssembler, type WedgeKeystroke } from './wedge_assembler';

type Key = Omit<WedgeKeystroke, 'timeStamp'> & { gap: number };

const key = (k: string, over: Partial<Key> = {}): Key => ({
  type: 'keydown',
  key: k,
  code: k.length === 1 && /[0-9]/.test(k) ? `Digit${k}` : '',
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  intoTextField: false,
  gap: 5,
  ...over,
});

/** The keystrokes of a text, 5 ms apart as a scanner sends them; capitals come with Shift as on a keyboard. */
const typed = (text: string, over: Partial<Key> = {}): Key[] =>
  [...text].flatMap((c, i) => {
    const first = i === 0 ? over : { ...over, gap: 5 };
    return /[A-Z]/.test(c) ? [key('Shift', first), key(c, { ...first, gap: 1 })] : [key(c, first)];
  });

const altCode = (digits: string): Key[] => [
  key('Alt'),
  ...[...digits].map((d) => key(d, { code: `Numpad${d}`, altKey: true })),
  key('Alt', { type: 'keyup' }),
];

interface Outcome {
  scans: string[];
  /** The keys that reached the page. */
  passed: string[];
}

/** Feeds the keystrokes at their time stamps; a final pause lets a scan without suffix end. */
function run(keys: Key[], { timerRuns = true } = {}): Outcome {
  const scans: string[] = [];
  const passed: string[] = [];
  const assembler = new WedgeAssembler((text) => scans.push(text));
  let time = 1000;
  for (const k of keys) {
    // the idle timer fires in a pause longer than a scan's gaps
    if (timerRuns && k.gap > DEFAULT_MAX_GAP_MS) assembler.idle(time + DEFAULT_MAX_GAP_MS + 10);
    time += k.gap;
    const { gap: _gap, ...stroke } = k;
    const kept = assembler.handle({ ...stroke, timeStamp: time });
    if (!kept && stroke.type === 'keydown' && stroke.key !== 'Shift') passed.push(stroke.key);
  }
  assembler.idle(time + 500);
  return { scans, passed };
}

const GS1 = '0103012345678900' + '10LOT42';
const enter = key('Enter');

describe('WedgeAssembler', () => {
  it.each<[string, Key[], Outcome]>([
    ['a fast label with an Enter suffix', [...typed('3012345678900'), enter], { scans: ['3012345678900'], passed: [] }],
    ['a label with a Tab suffix', [...typed('E.A01001002'), key('Tab')], { scans: ['E.A01001002'], passed: [] }],
    ['a label without suffix, ended by a pause', typed('E.A01001002'), { scans: ['E.A01001002'], passed: [] }],
    ['capitals sent with Shift', [...typed('Ab-C'), enter], { scans: ['Ab-C'], passed: [] }],
    [
      'a label arriving in two chunks 120 ms apart',
      [...typed('30123456'), ...typed('78900', { gap: 120 }), enter],
      { scans: ['3012345678900'], passed: [] },
    ],
    [
      'two labels without suffix 300 ms apart',
      [...typed('E.A01001002'), ...typed('03', { gap: 300 })],
      { scans: ['E.A01001002', '03'], passed: [] },
    ],
    [
      'GS as character 29',
      [...typed('0103012345678900'), key(GS), ...typed('10LOT42'), enter],
      { scans: [`0103012345678900${GS}10LOT42`], passed: [] },
    ],
    [
      'GS as a key with no printable value',
      [...typed('10LOT42'), key('Unidentified'), ...typed('3712'), enter],
      { scans: [`10LOT42${GS}3712`], passed: [] },
    ],
    [
      'GS as Alt+0029 on the numeric pad',
      [...typed('10LOT42'), ...altCode('0029'), ...typed('3712'), enter],
      { scans: [`10LOT42${GS}3712`], passed: [] },
    ],
    ['an AIM prefix is removed', [...typed(`]C1${GS1}`), enter], { scans: [GS1], passed: [] }],
    ['an AIM prefix of an EAN-13', [...typed(']E03012345678900'), enter], { scans: ['3012345678900'], passed: [] }],
    [
      'a scan while a text field has the focus stays the field’s',
      [...typed('3012345678900', { intoTextField: true }), key('Enter', { intoTextField: true })],
      { scans: [], passed: [...'3012345678900', 'Enter'] },
    ],
    [
      'typing in a field, then a scan elsewhere',
      [...typed('12', { intoTextField: true, gap: 200 }), ...typed(GS1, { gap: 400 }), enter],
      { scans: [GS1], passed: ['1', '2'] },
    ],
    [
      'a scan elsewhere, then typing in a field',
      [...typed(GS1), ...typed('7', { intoTextField: true, gap: 50 })],
      { scans: [GS1], passed: ['7'] },
    ],
    ['a lone key is not a scan', [key('5'), key('Enter', { gap: 900 })], { scans: [], passed: ['Enter'] }],
    ['a lone space stays the page’s', [key(' ')], { scans: [], passed: [' '] }],
    [
      'an Enter late after a scan ended on a pause is its suffix; a later one is the page’s',
      [...typed('3012345678900'), key('Enter', { gap: 250 }), key('Enter', { gap: 900 })],
      { scans: ['3012345678900'], passed: ['Enter'] },
    ],
    ['shortcuts pass', [key('r', { ctrlKey: true }), key('c', { metaKey: true })], { scans: [], passed: ['r', 'c'] }],
  ])('%s', (_name, keys, expected) => {
    expect(run(keys)).toEqual(expected);
  });

  it('separates scans by the keystrokes’ own time stamps when the timer ran late', () => {
    // Keystrokes queued behind a long task arrive together, but their stamps still show the pause.
    expect(run([...typed('E.A01001002'), ...typed('03', { gap: 300 })], { timerRuns: false }).scans).toEqual(['E.A01001002', '03']);
  });

  it('forgets a half-assembled scan on reset', () => {
    const scans: string[] = [];
    const assembler = new WedgeAssembler((text) => scans.push(text));
    typed('E.A01').forEach((k, i) => assembler.handle({ ...k, timeStamp: i }));
    assembler.reset();
    typed('03').forEach((k, i) => assembler.handle({ ...k, timeStamp: 10 + i }));
    assembler.handle({ ...enter, timeStamp: 20 });
    expect(scans).toEqual(['03']);
  });
});
