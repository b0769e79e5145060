/*
 * Checks the label helpers through tables of inputs and expected texts. The first groups run with
 * texts that echo their keys, so they test which key is chosen and not its wording. The last group
 * switches the root localizations between French and English inside each case to compare number
 * and date formats. Since those localizations are shared by the whole file, that group restores
 * the echoing texts when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotificationMissionType } from '@/core_utils';
import { MissionType } from '@/entities';
import { attenduLabel, buildRichTextSpans, getMissionLabel, getNotificationMissionLabel, isUrl, timestampToDateString, volumeCm3ToM3 } from './labels';
import { AppLocalizations, formatDecimal, setRootLocalizations } from '@/commons';
import { giveTexts } from '@/commons/testing/given_texts';

// Every key translates to itself, so the tests read the keys.
beforeAll(() => giveTexts());

describe('mission labels', () => {
  // The flags stand in the order line-side, identification, reconditioning, copacking, and missing
  // ones default to false in the callback. The row with both the second and fourth flag set shows
  // that copacking wins over identification, and the `id` row shows that its label ignores the
  // flags.
  it.each([
    [MissionType.preparation, [], 'PREPARATION'],
    [MissionType.putAwayOnly, [], 'MISEAUSTOCK'],
    [MissionType.movement, [], 'MOVEMENT'],
    [MissionType.movement, [true], 'BORD_DE_LIGNE'],
    [MissionType.recFull, [false, true], 'RECEPTION_ID'],
    [MissionType.receptionOnly, [false, true, false, true], 'COPACKING'],
    [MissionType.receptionOnly, [], 'RECEPTION'],
    [MissionType.id, [true, false, true, true], 'RECEPTION_ID'],
    [MissionType.ic, [], 'INVENTAIRE'],
    [MissionType.complement, [false, false, true], 'RECONDITIONNEMENT'],
    [MissionType.complement, [], 'COMPLEMENT'],
    [MissionType.annexe, [], 'ANNEXE'],
    [undefined, [], 'RECEPTION'],
  ] as const)('%s with %j gives %s', (type, [bord = false, iden = false, recdn = false, copacking = false], key) => {
    expect(getMissionLabel(type, bord, iden, recdn, { isCopacking: copacking })).toBe(key);
  });

  it.each([
    [NotificationMissionType.ic, false, 'INVENTAIRE_COUNT_NOTI_LABEL'],
    [NotificationMissionType.ic, true, 'INVENTAIRE_RECOUNT_NOTI_LABEL'],
    [NotificationMissionType.regularization, false, 'REGULARIZATION'],
    [NotificationMissionType.receptionOnly, false, 'RECEPTION'],
  ] as const)('notification %s (recount %s) gives %s', (type, recount, key) => {
    // The recount flag is the last of six positional arguments; the four false values before it
    // keep the other variants out of these cases.
    expect(getNotificationMissionLabel(type, false, false, false, false, recount)).toBe(key);
  });
});

describe('value labels', () => {
  // Zero is a real date and must not be taken for an absent one. 1735689599 is one second before
  // 2025 begins in UTC, so a zone ahead of UTC would wrongly give the next day.
  it.each([
    [0, '01/01/70'],
    [1_735_689_599, '31/12/24'],
    [undefined, 'UNKNOWN'],
  ])('timestampToDateString(%s) is %s in UTC whatever the zone', (seconds, text) => {
    expect(timestampToDateString(seconds)).toBe(text);
  });

  it.each([
    ['', 'UNKNOWN'],
    [null, 'UNKNOWN'],
    ['ATT-1', 'ATT-1'],
  ])('attenduLabel(%j) is %s', (text, label) => expect(attenduLabel(text)).toBe(label));

  // An absent volume counts as zero, and 1234 divided by a million is 0.001234, shown as `0,001`.
  it.each([
    [undefined, '0,000'],
    [1_500_000, '1,500'],
    [1234, '0,001'],
  ])('volumeCm3ToM3(%s) is %s in French', (volume, text) => expect(volumeCm3ToM3(volume)).toBe(text));

  it.each([
    ['https://cdn.example/photo.jpg', true],
    ['http://host/a', true],
    ['/data/user/0/photo.jpg', false],
    ['ftp://host/photo.jpg', false],
    ['not a url', false],
  ])('isUrl(%s) is %s', (text, expected) => expect(isUrl(text)).toBe(expected));
});

describe('buildRichTextSpans', () => {
  const normalStyle = { fontWeight: 400 };
  const boldStyle = { fontWeight: 600 };
  // Reduces each span to its text and weight. Line-break spans carry no style, which appears as
  // null.
  const spans = (text: string) => buildRichTextSpans(text, { normalStyle, boldStyle }).map((s) => [s.text, s.style?.fontWeight ?? null]);

  // An unclosed tag stays as plain text, tags do not pair across a line break, and an empty pair
  // still yields one empty bold span. An empty text yields no spans.
  it.each([
    ['a<b>b</b>c', [['a', 400], ['b', 600], ['c', 400]]],
    ['<b></b>', [['', 600]]],
    ['a<b>b', [['a<b>b', 400]]],
    ['<b>x</b><b>y</b>', [['x', 600], ['y', 600]]],
    ['one\n<b>two</b>', [['one', 400], ['\n', null], ['two', 600]]],
    ['<b>open\nclose</b>', [['<b>open', 400], ['\n', null], ['close</b>', 400]]],
    ['', []],
  ])('%j', (text, expected) => expect(spans(text)).toEqual(expected));

  it('defaults to navy 24-unit text with a 600 bold', () => {
    const [normal, bold] = buildRichTextSpans('a<b>b</b>');
    expect(normal.style).toMatchObject({ color: '#20458F', fontWeight: 400 });
    expect(bold.style).toMatchObject({ color: '#20458F', fontWeight: 600, fontSize: normal.style?.fontSize });
  });
});

describe('numbers and dates as each language shows them', () => {
  const languages = new Map<string, AppLocalizations>();
  beforeAll(async () => {
    for (const languageCode of ['fr', 'en']) {
      // The loader returns an empty JSON object, so these localizations hold no texts; the cases
      // below depend only on the language code.
      const localizations = new AppLocalizations({ languageCode }, async () => '{}');
      await localizations.load();
      languages.set(languageCode, localizations);
    }
  });
  afterAll(() => giveTexts());

  // The values are wrapped in functions so that formatting happens after the language is set;
  // direct calls would run while the table is being built. 1767222000 is 23:00 UTC on 31 December
  // 2025, already midnight in Paris, yet the UTC day is expected.
  it.each([
    ['a whole weight keeps one decimal', () => formatDecimal(540), '540,0', '540.0'],
    ['a weight keeps its own decimals', () => formatDecimal(12.25), '12,25', '12.25'],
    ['a below-zero value', () => formatDecimal(-0.5), '-0,5', '-0.5'],
    ['fixed decimals round', () => formatDecimal(12.36, 1), '12,4', '12.4'],
    ['a large weight stays ungrouped', () => formatDecimal(1234.5, 1), '1234,5', '1234.5'],
    ['a volume in m³', () => volumeCm3ToM3(1_200_000), '1,200', '1.200'],
    ['a best-before day, in UTC', () => timestampToDateString(1_798_675_200), '31/12/26', '31/12/26'],
    ['a best-before day at the turn of the year in Paris', () => timestampToDateString(1_767_222_000), '31/12/25', '31/12/25'],
  ])('%s', (_, shown, french, english) => {
    setRootLocalizations(languages.get('fr')!);
    expect(shown()).toBe(french);
    setRootLocalizations(languages.get('en')!);
    expect(shown()).toBe(english);
  });
});
