import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionType, Permission, PermissionAction } from '@/entities';
import { AuthExtension, ListAuthExtension, MissionTypeExtension } from './permission_extension';

// Europe/Paris (the test zone): 15 March 2026 is in winter time, 29 March 2026 is the day the clocks go forward.
const NOW = new Date(2026, 2, 15, 12, 0, 0);

interface Right {
  action?: string;
  start?: string;
  end?: string;
  level?: number[];
}

const right = ({ action = 'movement', start = '', end = '', level = [] }: Right = {}) =>
  new Permission((b) => {
    b.action = action;
    b.startDate = start;
    b.endDate = end;
    b.level.addAll(level);
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('AuthExtension.millisecondsSinceEpochFromString', () => {
  it.each([
    ['2026-03-15', true, '2026-03-14T23:00:00.000Z'],
    ['2026-03-15', false, '2026-03-15T22:59:59.000Z'],
    ['2026-03-29', false, '2026-03-29T21:59:59.000Z'],
    ['2026-07-01', true, '2026-06-30T22:00:00.000Z'],
  ])('%s (begin %s) is the local bound of that day, in seconds', (text, isBegin, instant) => {
    expect(AuthExtension.millisecondsSinceEpochFromString(text, { isBegin })).toBe(Date.parse(instant) / 1000);
  });

  it('takes the beginning of the day unless told', () => {
    expect(AuthExtension.millisecondsSinceEpochFromString('2026-03-15')).toBe(Date.parse('2026-03-14T23:00:00Z') / 1000);
  });

  it.each(['2026-02-30', '2026-13-01', '15/03/2026', '2026-3-15', ' 2026-03-15', ''])('refuses %j', (text) => {
    expect(() => AuthExtension.millisecondsSinceEpochFromString(text)).toThrow(/Invalid date/);
  });
});

describe('AuthExtension.isTimeValid', () => {
  it.each<[string, Right, boolean]>([
    ['no bounds', {}, true],
    ['starting today', { start: '2026-03-15' }, true],
    ['starting tomorrow', { start: '2026-03-16' }, false],
    ['ending today', { end: '2026-03-15' }, true],
    ['ended yesterday', { end: '2026-03-14' }, false],
    ['inside both bounds', { start: '2026-03-01', end: '2026-03-31' }, true],
    ['a start that is no date', { start: '2026-02-30' }, false],
    ['an end that is no date', { end: '31/03/2026' }, false],
  ])('%s: %s', (_case, spec, valid) => {
    expect(AuthExtension.isTimeValid(right(spec))).toBe(valid);
  });

  it.each<[string, Date, boolean]>([
    ['the start day at 00:00:00', new Date(2026, 2, 10, 0, 0, 0), true],
    ['the second before the start day', new Date(2026, 2, 9, 23, 59, 59), false],
    ['the end day at 23:59:59', new Date(2026, 2, 29, 23, 59, 59), true],
    ['the second after the end day', new Date(2026, 2, 30, 0, 0, 0), false],
  ])('counts both bounds in local time: %s', (_case, now, valid) => {
    vi.setSystemTime(now);
    expect(AuthExtension.isTimeValid(right({ start: '2026-03-10', end: '2026-03-29' }))).toBe(valid);
  });
});

describe('AuthExtension.isScanLocationLevelValid', () => {
  it.each<[number[], string, boolean]>([
    [[], '1', true],
    [[], '123', true],
    [[], 'A1', true],
    [[3], '31', true],
    [[0], 'A1', true],
    [[1], 'A1', false],
    [[1], '31', false],
    [[3], '1', false],
    [[1], '123', false],
    [[0, 2], '2B', true],
  ])('levels %j, code %j: %s', (level, code, valid) => {
    expect(AuthExtension.isScanLocationLevelValid(right({ level }), code)).toBe(valid);
  });
});

describe('MissionTypeExtension.mappingWithMissionType', () => {
  it('maps every mission type but the regularization to its action', () => {
    const mapping = Object.fromEntries(MissionType.values.map((type) => [type.name, MissionTypeExtension.mappingWithMissionType(type)?.name]));
    expect(mapping).toEqual({
      recFull: 'receptionPutaway',
      preparation: 'preparationCompleted',
      chargement: 'loading',
      reappro: 'rap',
      picking: 'preparationPicking',
      receptionOnly: 'reception',
      putAwayOnly: 'putaway',
      movement: 'movement',
      regularization: undefined,
      id: 'identification',
      rud: 'returnToStockPal',
      rpal: 'returnToStockPal',
      ic: 'count',
      annexe: 'annexe',
      complement: 'complement',
    });
  });
});

describe('ListAuthExtension predicates', () => {
  const predicates = {
    hasReception: ['reception', 'receptionPutaway'],
    hasPutaway: ['putaway', 'receptionPutaway'],
    hasManualLocation: ['manualLocation'],
    isManager: ['affectation'],
    hasMovement: ['movement'],
    hasRegularizationPlus: ['regularizationPlus'],
    hasRegularizationMinus: ['regularizationMinus'],
    hasScanLibre: ['scanLibre'],
    hasCreateSupport: ['createSupport'],
    hasEditRef: ['editRef'],
    hasRap: ['rap'],
    hasMissionMenu: ['reception', 'putaway', 'receptionPutaway', 'movement', 'preparationCompleted', 'preparationPicking', 'loading', 'rap'],
  } as const;

  it.each(Object.entries(predicates))('%s holds for exactly the rights %j', (name, actions) => {
    const predicate = ListAuthExtension[name as keyof typeof predicates];
    const granting = PermissionAction.values.filter((action) => predicate([right({ action: action.value })])).map((a) => a.name);
    expect(granting).toEqual([...actions].sort((a, b) => PermissionAction[a].index - PermissionAction[b].index));
  });

  it.each(Object.keys(predicates))('%s is false for no rights, an unknown action and a right out of its dates', (name) => {
    const predicate = ListAuthExtension[name as keyof typeof predicates];
    const action = PermissionAction[predicates[name as keyof typeof predicates][0]].value;
    expect(predicate([])).toBe(false);
    expect(predicate([right({ action: `${action}_x` })])).toBe(false);
    expect(predicate([right({ action, start: '2026-03-16' })])).toBe(false);
    expect(predicate([right({ action: 'forcing' }), right({ action, level: [9] })])).toBe(true);
  });

  it.each<[string, Right[], boolean]>([
    ['minus and forcing in two rights', [{ action: 'regularization_minus' }, { action: 'forcing' }], true],
    ['plus and forcing', [{ action: 'regularization_plus' }, { action: 'forcing' }], false],
    ['minus without forcing', [{ action: 'regularization_minus' }], false],
    ['an expired minus and forcing', [{ action: 'regularization_minus', end: '2026-03-14' }, { action: 'forcing' }], false],
  ])('hasRegulPositiveForcingPermission with %s: %s', (_case, rights, expected) => {
    expect(ListAuthExtension.hasRegulPositiveForcingPermission(rights.map(right))).toBe(expected);
  });
});

describe('ListAuthExtension.hasMissionPermission', () => {
  it.each<[MissionType, string, boolean]>([
    [MissionType.recFull, 'reception', true],
    [MissionType.recFull, 'putaway', false],
    [MissionType.putAwayOnly, 'reception_putaway', true],
    [MissionType.receptionOnly, 'reception_putaway', false],
    [MissionType.picking, 'preparation_picking', true],
    [MissionType.picking, 'preparation_completed', false],
    [MissionType.rud, 'return_to_stock_pal', true],
    [MissionType.regularization, 'regularization_plus', false],
    [MissionType.regularization, 'unknown', false],
  ])('%s with a right %s: %s', (type, action, expected) => {
    expect(ListAuthExtension.hasMissionPermission([right({ action })], type)).toBe(expected);
  });

  it('ignores a right out of its dates', () => {
    expect(ListAuthExtension.hasMissionPermission([right({ action: 'loading', start: '2026-03-16' })], MissionType.chargement)).toBe(false);
  });
});

describe('ListAuthExtension.isScanLocationLevelValid', () => {
  it.each<[string, MissionType, Right[], string, boolean, boolean]>([
    ['a reception right for a reception with put-away, when allowed', MissionType.recFull, [{ action: 'reception' }], '31', true, true],
    ['a reception right for a reception with put-away, when not allowed', MissionType.recFull, [{ action: 'reception' }], '31', false, false],
    ['reception and put-away', MissionType.recFull, [{ action: 'reception_putaway', level: [3] }], '31', false, true],
    ['a level the right does not cover', MissionType.recFull, [{ action: 'reception_putaway', level: [2] }], '31', true, false],
    ['a reception-only mission', MissionType.receptionOnly, [{ action: 'reception_putaway', level: [0] }], 'A1', false, true],
    ['a put-away mission with a put-away right', MissionType.putAwayOnly, [{ action: 'putaway' }], 'A1', false, true],
    ['a put-away mission with a reception right', MissionType.putAwayOnly, [{ action: 'reception' }], 'A1', true, false],
    ['a movement right with the level among two rights', MissionType.movement, [{ action: 'movement', level: [1] }, { action: 'movement', level: [0] }], 'A1', false, true],
    ['a right of the wrong action at that level', MissionType.movement, [{ action: 'rap', level: [0] }], 'A1', false, false],
    ['an expired right', MissionType.movement, [{ action: 'movement', end: '2026-03-01' }], 'A1', false, false],
    ['a regularization', MissionType.regularization, [{ action: 'regularization_plus' }], 'A1', true, false],
    ['no rights', MissionType.recFull, [], '00', true, false],
  ])('%s', (_case, type, rights, code, receptionAlso, expected) => {
    expect(ListAuthExtension.isScanLocationLevelValid(rights.map(right), type, code, receptionAlso)).toBe(expected);
  });
});
