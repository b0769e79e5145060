/*
 * Checks the status sets through the questions the details page asks: whether to offer ASSIGN,
 * whether the priority badge is red and whether the reserves button shows. Missions are built with
 * just the fields a row gives.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, MissionStatus, MissionType } from '@/entities';
import { hasReservesReview, isPriorityLocked, isUnassigned, PRIORITY_LOCKED_STATUSES, UNASSIGNED_STATUSES } from './manager_status_sets';

const S = MissionStatus;
/**
 * A field that is missing or undefined is not set on the builder, which is how the rows without
 * status or type are made.
 */
const mission = (fields: { status?: MissionStatus; type?: MissionType; origin?: number }) =>
  new Attendu((b) => {
    if (fields.status !== undefined) b.status = fields.status;
    if (fields.type !== undefined) b.missionType = fields.type;
    if (fields.origin !== undefined) b.recOrigin = fields.origin;
  });

describe('the status sets of the details', () => {
  // 22 is 11 families times two, in progress and completed; complement is left out there but has
  // its unassigned status among the 12.
  it('hold 12 unassigned and 22 priority-locked statuses', () => {
    expect([UNASSIGNED_STATUSES.size, PRIORITY_LOCKED_STATUSES.size]).toEqual([12, 22]);
  });

  // A complement in progress stays red because its family is never locked. Without a status a
  // mission is in neither set: no ASSIGN, red badge.
  it.each([
    // status, ASSIGN (else the assignee card), red badge (else grey)
    ['attenduUnassigned', S.attenduUnassigned, true, true],
    ['complementUnassigned', S.complementUnassigned, true, true],
    ['commandeInProgress', S.commandeInProgress, false, false],
    ['annexeCompleted', S.annexeCompleted, false, false],
    ['complementInProgress', S.complementInProgress, false, true],
    ['commandeCreated', S.commandeCreated, false, true],
    ['rudAssigned', S.rudAssigned, false, true],
    ['attenduPending', S.attenduPending, false, true],
    ['movementSuspend', S.movementSuspend, false, true],
    ['no status', undefined, false, true],
  ])('%s', (_case, status, assign, red) => {
    const held = mission({ status });
    expect([isUnassigned(held), !isPriorityLocked(held)]).toEqual([assign, red]);
  });

  // Origin 3 removes the button from a reception only, not from a full reception; a missing type
  // counts as a full reception.
  it.each([
    ['a full reception', { type: MissionType.recFull }, true],
    ['a reception only', { type: MissionType.receptionOnly }, true],
    ['a mission without type', {}, true],
    ['a copacking (reception only from origin 3)', { type: MissionType.receptionOnly, origin: 3 }, false],
    ['a full reception from origin 3', { type: MissionType.recFull, origin: 3 }, true],
    ['a picking', { type: MissionType.picking }, false],
  ])('the reserves button of %s: %s', (_case, fields, shown) => expect(hasReservesReview(mission(fields))).toBe(shown));
});
