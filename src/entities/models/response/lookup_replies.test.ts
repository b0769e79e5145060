import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../api/utils/errors';
import { compact, readJson, roundTrip, writeJson } from '../record_json_fixtures';
import { AvailableStockist } from './available_stockist';
import { GetClientsByContentSearchResponse } from './get_clients_by_content_search_response';
import { GetCountUnreadNotificationsResponse } from './get_count_unread_notifications_response';
import { GetDashboardInformationResponse } from './get_dashboard_information_response';
import { GetDoorsResponse } from './get_doors_response';
import { GetZonesResponse } from './get_zones_response';
import { SSEEvent } from './sse_event';
import { SSEEventType } from './sse_event_type';

describe('lookup replies', () => {
  it('keeps a missing list absent and writes nothing for it', () => {
    const doors = readJson(GetDoorsResponse, '{}');
    expect(doors.doors).toBeUndefined();
    expect(writeJson(GetDoorsResponse, doors)).toBe('{}');
    expect(readJson(GetDoorsResponse, '{"doors":[]}').doors).toEqual([]);
  });

  it.each([
    { type: GetZonesResponse, text: '{"zones":[{"code":"Z"}]}', field: 'zones' },
    { type: GetDashboardInformationResponse, text: '{"in_progress":"2"}', field: 'inProgress' },
    { type: GetClientsByContentSearchResponse, text: '{"clients":[{"id":"c"}]}', field: 'clients' },
  ])('$type.wireName takes $field only under its own wire key', ({ type, text, field }) => {
    expect((readJson(type, text) as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });

  it('reads the dashboard figures as texts, "inProgress" in camel case, and refuses numbers', () => {
    // Each figure has its own field: the order of the keys in the reply text does not matter.
    const text = '{"pending":"0","inProgress":"1","completed":"12","unassigned":"4","assigned":"7"}';
    expect(readJson(GetDashboardInformationResponse, text).inProgress).toBe('1');
    expect(roundTrip(GetDashboardInformationResponse, text)).toBe('{"unassigned":"4","assigned":"7","inProgress":"1","completed":"12","pending":"0"}');
    expect(() => readJson(GetDashboardInformationResponse, '{"assigned":3}')).toThrow("Deserializing to 'String' failed");
    expect(() => readJson(GetCountUnreadNotificationsResponse, '{"count_unread":"3"}')).toThrow("Deserializing to 'int' failed");
  });

  it('reads clients under the singular key and leaves the missing code names absent', () => {
    const reply = readJson(GetClientsByContentSearchResponse, '{"client":[{"id":"a"},{"id":"b"}]}');
    expect([reply.clients!.map((c) => c.id), reply.clientCodeNoms]).toEqual([['a', 'b'], undefined]);
  });

  it('writes a stockist with its name keys in order, and compares stockists by value', () => {
    const text = '{"assigned":2,"nom":"Roux","id":"s","pre_nom":"Léa"}';
    const stockist = readJson(AvailableStockist, text);
    expect([stockist.firstName, stockist.lastName]).toEqual(['Léa', 'Roux']);
    expect(writeJson(AvailableStockist, stockist)).toBe('{"id":"s","pre_nom":"Léa","nom":"Roux","assigned":2}');
    const again = readJson(AvailableStockist, writeJson(AvailableStockist, stockist));
    expect([again.equals(stockist), again.hashCode === stockist.hashCode]).toEqual([true, true]);
    expect(again.equals(stockist.rebuild((b) => (b.assigned = 3)))).toBe(false);
  });
});

describe('server-sent events', () => {
  it('keeps the kinds of the event and of its payload apart and writes them as integers', () => {
    const text = '{"event_type":1,"data":{"event_type":"reappro","mission_id":"m","sscc":"S","location":{"id":"l","level":2}}}';
    const event = readJson(SSEEvent, text);
    expect([event.eventType, event.data!.eventType, event.data!.location!.level]).toEqual([SSEEventType.movement, SSEEventType.reappro, 2]);
    expect(writeJson(SSEEvent, event)).toBe(compact(text).replace('"reappro"', '2'));
    expect(writeJson(SSEEvent, readJson(SSEEvent, '{}'))).toBe('{}');
  });

  it.each([
    ['3', ''],
    ['"3"', '3'],
    ['"REAPPRO"', 'REAPPRO'],
  ])('fails on the kind %s with an argument error whose message is %j', (kind, message) => {
    let error: unknown;
    try {
      readJson(SSEEvent, `{"event_type":${kind}}`);
    } catch (caught) {
      error = caught;
    }
    expect((error as Error).message).toBe(`Deserializing to 'SSEEvent' failed due to: Deserializing to 'SSEEventType' failed due to: ${message}`);
    expect((error as { cause?: { cause?: unknown } }).cause?.cause).toBeInstanceOf(ArgumentError);
  });

  it('looks members up by name only', () => {
    expect(SSEEventType.valueOf('reappro')).toBe(SSEEventType.reappro);
    expect(() => SSEEventType.valueOf('2')).toThrow(new ArgumentError('2'));
  });
});
