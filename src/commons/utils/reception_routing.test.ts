/*
 * Checks which page follows each step of the reception set-up: after the start, after the number
 * is confirmed and after the location. Missions are built with just the fields a rule reads, and
 * the expected routes are written out as literal paths, so a changed value in ReceptionRoutes
 * fails here. The last rule also writes to VarnelLog, which its tests replace with a spy that is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attendu, MissionType, type RecordBuilder } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import {
  receptionEntryRouteAfterLocation,
  receptionInitialCommandeRequired,
  receptionRouteAfterConfirmNumber,
  receptionRouteAfterStart,
  receptionVehicleNeedsChecklist,
} from './reception_routing';

const mission = (fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    // The id is fixed because the expected log text of the identification cases quotes it.
    b.id = 'M7';
    fill(b);
  });
const typed = (type: MissionType | undefined, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  mission((b) => {
    // An undefined type is left unset, which gives the mission without a type used below.
    if (type !== undefined) b.missionType = type;
    fill(b);
  });

afterEach(() => vi.restoreAllMocks());

describe('receptionInitialCommandeRequired and receptionRouteAfterStart', () => {
  // The initial order is asked for only when the start flag is exactly true and the mission is a
  // reception. Origin 3 lifts it for a reception-only mission but not for a full one, so the
  // origin alone does not make a copacking reception.
  it.each<[string, Attendu | undefined, boolean | undefined, boolean]>([
    ['a full reception started as a return', typed(MissionType.recFull), true, true],
    ['a reception-only mission started as a return', typed(MissionType.receptionOnly), true, true],
    ['a reception not started as a return', typed(MissionType.recFull), false, false],
    ['an unknown start', typed(MissionType.receptionOnly), undefined, false],
    ['a copacking reception started as a return', typed(MissionType.receptionOnly, (b) => (b.recOrigin = 3)), true, false],
    ['a full reception of origin 3 is no copacking', typed(MissionType.recFull, (b) => (b.recOrigin = 3)), true, true],
    ['a put-away mission started as a return', typed(MissionType.putAwayOnly), true, false],
    ['a mission without a type', typed(undefined), true, false],
    ['no mission', undefined, true, false],
  ])('%s', (_name, given, startedAsReturn, required) => {
    expect(receptionInitialCommandeRequired(given, startedAsReturn)).toBe(required);
    // The route is derived from the same expectation, so the predicate and the page opened cannot
    // drift apart unnoticed.
    expect(receptionRouteAfterStart(given, startedAsReturn)).toBe(required ? '/receptionInitialCommande' : '/receptionConfirmNumber');
  });
});

describe('receptionRouteAfterConfirmNumber and receptionVehicleNeedsChecklist', () => {
  // The transport type is trimmed but compared with its case: ' camion ' is a truck, while
  // 'Camion' is no known vehicle and goes straight to the location. Trucks, wagons and containers
  // all lead to the vehicle number, but the checklist also needs a truck and a flag that is
  // exactly true, so an absent flag means no checklist.
  it.each<[string, Attendu | undefined, string, boolean]>([
    ['a truck that needs its checklist', typed(MissionType.recFull, (b) => ((b.transportType = 'camion'), (b.camionValidationNeeded = true))), '/receptionInputVehicleNumber', true],
    ['a truck between blanks', typed(MissionType.recFull, (b) => ((b.transportType = ' camion '), (b.camionValidationNeeded = true))), '/receptionInputVehicleNumber', true],
    ['a truck without checklist', typed(MissionType.recFull, (b) => ((b.transportType = 'camion'), (b.camionValidationNeeded = false))), '/receptionInputVehicleNumber', false],
    ['a truck whose flag is absent', typed(MissionType.recFull, (b) => (b.transportType = 'camion')), '/receptionInputVehicleNumber', false],
    ['a wagon flagged for the checklist', typed(MissionType.receptionOnly, (b) => ((b.transportType = 'wagon'), (b.camionValidationNeeded = true))), '/receptionInputVehicleNumber', false],
    ['a container flagged for the checklist', typed(MissionType.recFull, (b) => ((b.transportType = 'container'), (b.camionValidationNeeded = true))), '/receptionInputVehicleNumber', false],
    ['an unknown kind', typed(MissionType.recFull, (b) => ((b.transportType = 'truck'), (b.camionValidationNeeded = true))), '/receptionScanLocation', false],
    ['another case', typed(MissionType.recFull, (b) => ((b.transportType = 'Camion'), (b.camionValidationNeeded = true))), '/receptionScanLocation', false],
    ['blanks only', typed(MissionType.recFull, (b) => (b.transportType = '   ')), '/receptionScanLocation', false],
    ['no transport type', typed(MissionType.recFull, (b) => (b.camionValidationNeeded = true)), '/receptionScanLocation', false],
    ['no mission', undefined, '/receptionScanLocation', false],
  ])('%s', (_name, given, route, checklist) => {
    expect(receptionRouteAfterConfirmNumber(given)).toBe(route);
    expect(receptionVehicleNeedsChecklist(given)).toBe(checklist);
  });
});

describe('receptionEntryRouteAfterLocation', () => {
  // Compared word for word, with the id and the name of the mission type filled in.
  const idenLog =
    'rec_origin=1 on a non-receptionOnly mission (id=M7, type=recFull); REC-full IDEN is not yet supported and is being routed into the REC-only identification stack.';

  // The attenduType takes precedence over the origin: with 18, origin 1 still goes to the article
  // scan. Without it, origin 1 leads to identification for both mission types, and only the full
  // reception is logged.
  it.each<[string, Attendu | undefined, string, string[]]>([
    ['a normal reception', typed(MissionType.recFull), '/receptionScanArticle', []],
    ['a purchase order', typed(MissionType.receptionOnly, (b) => (b.attenduType = '13')), '/receptionScanArticle', []],
    ['a return of origin 1 stays a purchase-order-like reception', typed(MissionType.receptionOnly, (b) => ((b.attenduType = '18'), (b.recOrigin = 1))), '/receptionScanArticle', []],
    ['an identification reception', typed(MissionType.receptionOnly, (b) => (b.recOrigin = 1)), '/recIdenConfirmExistLabel', []],
    ['an identification full reception, logged', typed(MissionType.recFull, (b) => (b.recOrigin = 1)), '/recIdenConfirmExistLabel', [idenLog]],
    ['no mission', undefined, '/receptionScanArticle', []],
  ])('%s', (_name, given, route, logged) => {
    // The spy keeps the text out of the real log and records it; it is installed before the call,
    // since the log is written while the route is computed.
    const log = vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
    expect(receptionEntryRouteAfterLocation(given)).toBe(route);
    // An empty list also demands that nothing was logged, so an extra message on an ordinary route
    // fails the case.
    expect(log.mock.calls).toEqual(logged.map((text) => [text, { tag: 'IdenReception' }]));
  });

  // Computing the route has a side effect and nothing remembers an earlier message, so a caller
  // that asks twice for the same mission logs twice.
  it('logs once each time the route is computed', () => {
    const log = vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
    const iden = typed(MissionType.recFull, (b) => (b.recOrigin = 1));
    receptionEntryRouteAfterLocation(iden);
    receptionEntryRouteAfterLocation(iden);
    expect(log).toHaveBeenCalledTimes(2);
  });
});
