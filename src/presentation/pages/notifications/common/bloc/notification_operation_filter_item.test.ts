/*
 * Checks how chosen operations and ids become the JSON fields of a list request. The cases go
 * through one helper that builds a filter, calls the real request function and serializes the
 * result, so the expectations use the field names sent to the server. The rows cover duplicates,
 * ordering and the recount flag, and nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { NotificationOperationFilterItem as Op, notificationListRequest, type NotificationOperationFilterItem } from './notification_operation_filter_item';

const query = (operations: readonly NotificationOperationFilterItem[], paging = 0, ids: Partial<Record<'companies' | 'warehouses' | 'clients', string[]>> = {}) => {
  // Bare objects with a value suffice, since the request reads nothing else of a chosen option.
  const pick = (values: string[] = []) => values.map((value) => ({ value }));
  return notificationListRequest({ companies: pick(ids.companies), warehouses: pick(ids.warehouses), clients: pick(ids.clients), operations }, paging, 10).toJson();
};

describe('the notification list request', () => {
  it.each([
    ['nothing chosen', [], { mission_types: '', rec_origins: '', sub_types: '' }],
    ['attendu and identification', [Op.attendu, Op.identification], { mission_types: '0,5', rec_origins: '0,1' }],
    ['types at their first occurrence', [Op.picking, Op.copacking, Op.attendu], { mission_types: '4,5,0', rec_origins: '0,3' }],
    ['movement and line side: one type, both sub-types', [Op.bordDeLigne, Op.movement], { mission_types: '7', sub_types: 'bord_de_ligne,standard' }],
    ['sub-types by character code', [Op.movement, Op.reconditionnement, Op.complement], { mission_types: '7,71', sub_types: 'CPL,RECDN,standard' }],
    ['regularization is 70', [Op.regularization], { mission_types: '70' }],
  ] as const)('%s', (_case, operations, expected) => {
    // A partial match: each row names just the fields it is about.
    expect(query(operations)).toMatchObject(expected);
  });

  it.each([
    ['recount alone', [Op.recount], true],
    ['count alone', [Op.count], false],
    ['count and recount', [Op.count, Op.recount], undefined],
    ['neither', [Op.picking], undefined],
  ] as const)('%s: is_recount %s', (_case, operations, isRecount) => {
    const json = query(operations);
    expect(json.is_recount).toBe(isRecount);
    // The key itself must be absent when no flag applies; reading the property, as above, can't
    // tell absent from undefined.
    expect('is_recount' in json).toBe(isRecount !== undefined);
  });

  // The ids go in as c2, c1 and come out unsorted, while the empty client list gives an empty
  // string.
  it('joins the chosen ids in their order, with the page and its size', () => {
    expect(query([], 3, { companies: ['c2', 'c1'], warehouses: ['w1'], clients: [] })).toMatchObject({
      company_ids: 'c2,c1',
      warehouse_ids: 'w1',
      client_ids: '',
      paging: 3,
      pageSize: 10,
    });
  });
});
