import { describe, expect, it } from 'vitest';
import { compact, readJson, roundTrip, writeJson } from '../record_json_fixtures';
import { RealtimeRefreshType } from '../realtime_refresh_type';
import { GetMissionsByStatusResponse } from './get_missions_by_status_response';
import { MissionMostImportantResponse } from './mission_most_important_response';
import { MissionTerminateResponse } from './mission_terminate_response';
import { RealtimeMissionListResponse } from './realtime_mission_list_response';

describe('MissionMostImportantResponse', () => {
  const json = '{"usr":{"id":"u","nom":"Roux"},"other":{"a":1},"count":3,"entry":{"id":"m","bl":"BL1"}}';

  it('reads its three keys in any order, skips the others and writes them back as "entry", "count", "usr"', () => {
    const reply = readJson(MissionMostImportantResponse, json);
    expect([reply.attendu!.number, reply.uploadedPhotoCount, reply.assignee!.lastName]).toEqual(['BL1', 3, 'Roux']);
    expect(writeJson(MissionMostImportantResponse, reply)).toBe('{"entry":{"id":"m","bl":"BL1"},"count":3,"usr":{"id":"u","nom":"Roux"}}');
  });

  it('reads an empty object, and a null count, as absent fields', () => {
    expect(readJson(MissionMostImportantResponse, '{}').toString()).toBe('MissionMostImportantResponse {\n}');
    expect(readJson(MissionMostImportantResponse, '{"count":null}').uploadedPhotoCount).toBeUndefined();
  });
});

describe('MissionTerminateResponse', () => {
  it('never reads or writes isValid, which still tells two values apart', () => {
    const reply = readJson(MissionTerminateResponse, '{"isValid":true,"is_valid":true,"print_error":"ERROR_PRINT_BL_LOADING","print_error_code":1000705}');
    expect(reply.isValid).toBeUndefined();
    const valid = reply.rebuild((b) => (b.isValid = true));
    expect(writeJson(MissionTerminateResponse, valid)).toBe('{"print_error":"ERROR_PRINT_BL_LOADING","print_error_code":1000705}');
    expect(valid.equals(reply)).toBe(false);
    expect(valid.toString()).toContain('isValid=true');
  });
});

describe('RealtimeMissionListResponse', () => {
  it('reads a missing mission list as empty and always writes both keys, "refresh_type" first', () => {
    const update = readJson(RealtimeMissionListResponse, '{"refresh_type":2}');
    expect([update.refreshType, update.missions]).toEqual([RealtimeRefreshType.updatePartial, []]);
    expect(writeJson(RealtimeMissionListResponse, update)).toBe('{"refresh_type":2,"missions":[]}');
    const text = '{"missions":[{"id":"a","mission_type":7}],"refresh_type":"replaceAll"}';
    expect(roundTrip(RealtimeMissionListResponse, text)).toBe('{"refresh_type":1,"missions":[{"id":"a","mission_type":7}]}');
  });

  it.each([
    ['without "refresh_type"', '{"missions":[]}', 'Tried to construct class "RealtimeMissionListResponse" with null for non-nullable field "refreshType".'],
    ['with a null "refresh_type"', '{"refresh_type":null}', 'non-nullable field "refreshType"'],
    ['with a "refresh_type" that is no member', '{"refresh_type":3}', "Deserializing to 'RealtimeRefreshType' failed"],
  ])('fails %s', (_case, text, message) => {
    expect(() => readJson(RealtimeMissionListResponse, text)).toThrow(message);
  });
});

describe('GetMissionsByStatusResponse', () => {
  it('reads its entries with mission and assignee, and keeps a missing list absent', () => {
    const text = '{"entry":[{"mission":{"id":"m"},"usr":{"id":"u"}}]}';
    const reply = readJson(GetMissionsByStatusResponse, text);
    expect([reply.entries![0]!.mission!.id, reply.entries![0]!.assignee!.id]).toEqual(['m', 'u']);
    expect(writeJson(GetMissionsByStatusResponse, reply)).toBe(compact(text));
    expect(readJson(GetMissionsByStatusResponse, '{}').entries).toBeUndefined();
  });
});
