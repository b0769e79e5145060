/*
 * Checks the title bar's label and counter from a table of cases. Each case builds a stockist
 * state and a header bar, getMissionInfos turns them into type, label, total and done, and the
 * type it returned is then given to isCounterHidden, as the two are meant to be used together. The
 * counter is compared as one text, or as null when it is hidden.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GetMissionStatus, HeaderBarState, StockistMissionState } from '@/business_logic';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  MissionProductionStatusType as Line,
  MissionSubType,
  MissionType,
  RestockStatus,
  type RecordBuilder,
} from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { getMissionInfos, isCounterHidden } from './mission_infos';

beforeAll(useFrenchTexts);

type Fill = (b: RecordBuilder<typeof Attendu>) => void;
/**
 * The type is left unset when undefined is passed, which lets one case check the fallback to a
 * reception. Every mission is named M7, so the labels differ only in what surrounds the name.
 */
const stateOf = (type: MissionType | undefined, fill: Fill = () => undefined) =>
  StockistMissionState.initial().copyWith({
    status: GetMissionStatus.success,
    mission: new Attendu((b) => {
      b.missionName = 'M7';
      if (type !== undefined) b.missionType = type;
      fill(b);
    }),
  });
/**
 * Makes one production row per function, in order: rows(f, none, none) gives three rows of which f
 * fills the first.
 */
const rows = (...fills: ((r: RecordBuilder<typeof AttenduProduction>) => void)[]): Fill => (b) => b.attProduction.addAll(fills.map((f) => new AttenduProduction(f)));
const none = () => undefined;
/**
 * The initial bar brings no counters, which is why the first rud case reads 0 / 0.
 */
const bar = HeaderBarState.initial();

// [case, state, header bar, label, shown counter "done / total" or null when hidden]
const cases: [string, StockistMissionState, HeaderBarState, string, string | null][] = [
  [
    'picking: quantities 10, 5 and absent, the 5 stocked',
    stateOf(MissionType.picking, (b) =>
      b.comArticle.addAll([
        new CommandeArticle((l) => (l.quantite = 10)),
        new CommandeArticle((l) => ((l.quantite = 5), (l.status = Line.commandeCompleted))),
        new CommandeArticle(none),
      ]),
    ),
    bar,
    'M7:',
    '5 / 15',
  ],
  ['a purchase-order reception: bare name, no counter', stateOf(MissionType.receptionOnly, (b) => ((b.attenduType = '13'), rows(none)(b))), bar, 'M7', null],
  [
    'a copacking reception counts completed rows',
    stateOf(MissionType.receptionOnly, (b) => ((b.recOrigin = 3), rows((r) => (r.isCompleted = true), (r) => (r.isScan = true))(b))),
    bar,
    'M7 :',
    '1 / 2',
  ],
  ['receptionOnly counts scanned rows', stateOf(MissionType.receptionOnly, rows((r) => (r.isScan = true), none, none)), bar, 'M7:', '1 / 3'],
  ['rud before any counter', stateOf(MissionType.rud), bar, 'M7:', '0 / 0'],
  ['rud with the posted counters', stateOf(MissionType.rud), bar.copyWith({ counters: [2, 9] }), 'M7:', '2 / 9'],
  ['annexe', stateOf(MissionType.annexe), bar, 'Annexe: M7', null],
  ['no type reads as a reception', stateOf(undefined, rows(none)), bar, 'Réception: M7', null],
  ['an identification reception', stateOf(MissionType.recFull, (b) => ((b.recOrigin = 1), rows((r) => (r.status = Line.attenduCompleted))(b))), bar, 'Réception identification: M7', null],
  ['reappro: the bare name without counter', stateOf(MissionType.reappro), bar, 'M7', null],
  [
    'rpal counts rows without stock or put back',
    stateOf(MissionType.rpal, rows(none, (r) => (r.stock.restockStatus = RestockStatus.doneRestock), (r) => (r.stock.restockStatus = RestockStatus.scannedRestock))),
    bar,
    'M7:',
    '2 / 3',
  ],
  ['movement counts the scanned pallets', stateOf(MissionType.movement, (b) => (b.movementScannedSsccs.add('S'), rows(none, none)(b))), bar, 'M7:', '1 / 2'],
  ['a re-packaging complement', stateOf(MissionType.complement, (b) => (b.subType = MissionSubType.recdn)), bar, 'Reconditionnement: M7', null],
  ['putAwayOnly counts stocked rows', stateOf(MissionType.putAwayOnly, rows((r) => (r.status = Line.commandeCompleted), none)), bar, 'M7:', '1 / 2'],
];

describe('the stockist title bar', () => {
  // In the picking case an absent quantity adds 0, so 10 + 5 gives 15, of which the stocked line
  // brings 5. In the rpal case the row without stock counts as done and the merely scanned one
  // does not: 2 of 3.
  it.each(cases)('%s', (_, state, headerBar, label, counter) => {
    // The total comes before the done count in the tuple, the reverse of the text: posted counters
    // [2, 9] come back as total 9, done 2 and read "2 / 9".
    const [type, text, total, done] = getMissionInfos(state, headerBar);
    expect(text).toBe(label);
    // A hidden counter becomes null, so the figures behind it are not checked: the identification
    // reception has a stocked row and still expects null.
    expect(isCounterHidden(state, type) ? null : `${done} / ${total}`).toBe(counter);
  });
});
