/*
 * Checks the GraphQL subscription documents against the code that uses them. Documents are parsed
 * and reduced to nested plain objects, and record classes are reduced to the same shape from their
 * field tables, so that a plain `toEqual` compares the two. A second group compares the variables
 * a document declares with the fields of its request object.
 */
import { Kind, parse, type SelectionSetNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  MISSION_DASHBOARD_DOCUMENT,
  MISSION_IMPORTANT_DOCUMENT,
  MISSION_LIST_DOCUMENT,
  SubscriptionDashboardRequest,
  SubscriptionMethod,
  SubscriptionMissionListRequest,
  SubscriptionMostImportantRequest,
  subscriptionDocument,
} from '@/platform';
import type { AnyRecordClass, RecordField } from '../api/utils/record';
import { RealtimeMissionListResponse } from '../models/response/realtime_mission_list_response';

/**
 * A leaf field is `true`, a field with a selection of its own is a nested object: `{ id error {
 * code } }` becomes `{ id: true, error: { code: true } }`.
 */
interface Selection {
  readonly [field: string]: Selection | true;
}

/**
 * Recurses into nested selections. Fields are entered under their real name, not an alias, and
 * fragments are passed over, so a document that used fragments would seem to select too little.
 */
function selectionOf(set: SelectionSetNode | undefined): Selection {
  const selection: Record<string, Selection | true> = {};
  for (const node of set?.selections ?? []) {
    if (node.kind === Kind.FIELD) selection[node.name.value] = node.selectionSet === undefined ? true : selectionOf(node.selectionSet);
  }
  return selection;
}

/** The one root field of a subscription document and what it selects. */
function rootSelection(document: string): [string, Selection] {
  // Looks at the first definition alone, so the operation has to come before any fragment
  // definition.
  const operation = parse(document).definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const [root, selection] = Object.entries(selectionOf(operation.selectionSet))[0];
  return [root, selection as Selection];
}

/**
 * The parts of a field's kind that the walk below needs: `item` is followed for a list, `type` is
 * called for a record.
 */
type AnyKind = { tag: string; type?: () => AnyRecordClass; item?: AnyKind };

/** Every wire key a record reads, nested records as their own selections. */
function wireSelection(type: AnyRecordClass): Selection {
  const selection: Record<string, Selection | true> = {};
  for (const field of Object.values(type.fields as Record<string, RecordField>)) {
    // A field without a wire key is not read from the reply, so the document need not select it.
    if (field.wireKey === null) continue;
    let kind = field.kind as AnyKind;
    // GraphQL selects through a list as if it were a single element, so lists, nested ones too,
    // are unwrapped down to their element kind.
    while (kind.tag === 'list') kind = kind.item!;
    // The recursion has no stop for a record that contains itself; such a type would overflow the
    // stack here.
    selection[field.wireKey] = kind.tag === 'record' ? wireSelection(kind.type!()) : true;
  }
  return selection;
}

describe('the subscription documents', () => {
  it('select every wire key of the mission list records', () => {
    // The comparison works both ways: a field selected but not read fails it just as a field read
    // but not selected.
    expect(rootSelection(MISSION_LIST_DOCUMENT)).toEqual(['missionList', wireSelection(RealtimeMissionListResponse as unknown as AnyRecordClass)]);
  });

  it('select what the most important mission and dashboard pushes are read for', () => {
    expect(rootSelection(MISSION_IMPORTANT_DOCUMENT)).toEqual(['missionImportant', { id: true, error: { code: true, message: true } }]);
    expect(rootSelection(MISSION_DASHBOARD_DOCUMENT)).toEqual([
      'missionDashboard',
      { un_assigned: true, assigned: true, in_progress: true, completed: true, pending: true },
    ]);
  });
});

/** The variables a document declares. */
function declaredVariables(document: string): string[] {
  const operation = parse(document).definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  return (operation.variableDefinitions ?? []).map((definition) => definition.variable.name.value);
}

describe('the variables of the subscription documents', () => {
  // The values are arbitrary, since only the property names are compared.
  const keyed = { key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' };
  it.each([
    [SubscriptionMethod.mostImportant, new SubscriptionMostImportantRequest(keyed)],
    [SubscriptionMethod.dashboard, new SubscriptionDashboardRequest(keyed)],
    [SubscriptionMethod.missionList, new SubscriptionMissionListRequest({ previousKey: 'p', key: 'k', warehouseId: 'w', companyId: 'c', page: 1, pageSize: 10 })],
  ])('of %s are the fields of its request but the keys', (method, request) => {
    const fields = Object.keys(request).filter((name) => name !== 'key' && name !== 'previousKey');
    // Sorting both sides makes the order of declaration irrelevant.
    expect(declaredVariables(subscriptionDocument(method)).sort()).toEqual(fields.sort());
  });
});
