import { describe, expect, it } from 'vitest';
import { FullType } from '../../api/utils/full_type';
import { standardSerializers } from '../../api/utils/serializers';
import { AttenduProduction } from '../attendu_production';
import { compact, readJson, roundTrip, writeJson } from '../record_json_fixtures';
import { Reference } from '../reference';
import { ReservesPattern } from '../reserves_pattern';
import { CplCheckResponse } from './cpl_check_response';
import { CplConfirmResponse } from './cpl_confirm_response';
import { ErrorType } from './error_type';
import { GenerateSsccResponse } from './generate_sscc_response';
import { GetRefsFromEanResponse } from './get_refs_from_ean_response';
import { GetReservesResponse } from './get_reserves_response';
import { PrintSsccLabelResponse } from './print_sscc_label_response';
import { reserveCreationDatas, ReservesPatternResponse, reservesToCreate } from './reserves_pattern_response';
import { UpdateSpecialResponse } from './update_special_response';
import { UploadMultipleFilesResponse } from './upload_multiple_files_response';
import { ValidatePalletIdentificationResponse } from './validate_pallet_identification_response';
import { BaseResponse } from './base_response';
import { parseRecordJson } from '../../api/utils/json';
import type { AnyRecord } from '../../api/utils/record';

describe('SSCC generation and label printing', () => {
  it('keeps an empty code list and an empty printer name apart from missing ones', () => {
    expect(readJson(GenerateSsccResponse, '{"sscc_codes":[]}').ssccList).toEqual([]);
    expect(roundTrip(GenerateSsccResponse, '{"sscc_codes":[]}')).toBe('{"sscc_codes":[]}');
    expect(readJson(GenerateSsccResponse, '{"codes":["S"]}').toString()).toBe('GenerateSsccResponse {\n}');
    expect(readJson(PrintSsccLabelResponse, '{"sscc_printer":""}').printerName).toBe('');
    expect(() => readJson(GenerateSsccResponse, '{"sscc_codes":[1]}')).toThrow("Deserializing to 'String' failed");
  });
});

describe('UpdateSpecialResponse', () => {
  const text = '{"nom":"Roux","dependency_missions":["M1","M2"],"other":1,"error":{"msg":"bloquée","code":1001507},"priorite_mission":"M3"}';

  it('reads its members in any order and writes them in field order, dropping the others', () => {
    const reply = readJson(UpdateSpecialResponse, text);
    expect([reply.error!.type, reply.missionDependencies, reply.prioriteMission]).toEqual([ErrorType.blockedByMissionDependency, ['M1', 'M2'], 'M3']);
    expect(writeJson(UpdateSpecialResponse, reply)).toBe(
      '{"dependency_missions":["M1","M2"],"priorite_mission":"M3","error":{"code":1001507,"msg":"bloquée"},"nom":"Roux"}',
    );
  });

  it('compares decoded replies by value', () => {
    const [a, b] = [readJson(UpdateSpecialResponse, text), readJson(UpdateSpecialResponse, text)];
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(a.rebuild((r) => (r.error.message = 'autre')))).toBe(false);
  });

  it('reads a null list like a missing one: absent, not empty', () => {
    expect(readJson(UpdateSpecialResponse, '{"dependency_missions":null,"nom":"Roux"}').missionDependencies).toBeUndefined();
  });

  it.each([
    ['an error that is text', '{"error":"blocked"}', "Deserializing to 'ResponseErrorByCode' failed"],
    ['a name that is a number', '{"nom":3}', "Deserializing to 'String' failed"],
  ])('fails on %s', (_case, json, message) => {
    expect(() => readJson(UpdateSpecialResponse, json)).toThrow(message);
  });
});

describe('replies that embed the server error object', () => {
  const envelope = (data: string) => `{"code":400,"status":"KO","data":${data}}`;
  it.each([
    { type: UpdateSpecialResponse, data: '{"error":{"code":7,"msg":"refusée"},"priorite_mission":"M3"}', kept: 'prioriteMission' },
    { type: UpdateSpecialResponse, data: '{"error":{"code":"nope","msg":"refusée"},"priorite_mission":"M3"}', kept: 'prioriteMission' },
    { type: ValidatePalletIdentificationResponse, data: '{"error":{"code":42,"msg":"refusée"},"invalid_ssccs":["S1"]}', kept: 'invalidSsccs' },
    { type: ValidatePalletIdentificationResponse, data: '{"error":{"code":1001206.5,"msg":"refusée"},"invalid_ssccs":["S1"]}', kept: 'invalidSsccs' },
  ])('$type.wireName reads an unknown code $data as no type, keeping the message and the rest', ({ type, data, kept }) => {
    const reply = BaseResponse.fromJson<AnyRecord>(parseRecordJson(envelope(data)), type, standardSerializers).data as unknown as {
      error: { type: unknown; message: string };
    } & Record<string, unknown>;
    expect([reply.error.type, reply.error.message]).toEqual([undefined, 'refusée']);
    expect(reply[kept]).toBeDefined();
  });

  it('still fails on a message that is not text', () => {
    expect(() => readJson(ValidatePalletIdentificationResponse, '{"error":{"code":42,"msg":5}}')).toThrow("Deserializing to 'String' failed");
  });
});

describe('reserve replies', () => {
  it('reads the catalogue with its quantity limit, and a null limit as none', () => {
    const catalogue = readJson(ReservesPatternResponse, '{"entry":[{"id":"p","name":"Choc","is_input_number":true}],"max_qty":5}');
    expect([catalogue.patterns!.length, catalogue.maxQty]).toEqual([1, 5]);
    expect(readJson(ReservesPatternResponse, '{"max_qty":null}').maxQty).toBeUndefined();
    expect(new ReservesPatternResponse().equals(readJson(ReservesPatternResponse, '{}'))).toBe(true);
    expect(writeJson(ReservesPatternResponse, new ReservesPatternResponse())).toBe('{}');
  });

  it('reads the reserves of a mission by SSCC and the uploaded files, a missing list staying absent', () => {
    const reserves = readJson(GetReservesResponse, '{"entry":[{"sscc":"S","reserves":[{"id":"r","quantity":2}]}]}');
    expect(reserves.reservesBySscc![0]!.reserves![0]!.quantity).toBe(2);
    expect(readJson(UploadMultipleFilesResponse, '{}').files).toBeUndefined();
    expect(() => readJson(UploadMultipleFilesResponse, '{"entry":{"id":"f"}}')).toThrow("Deserializing to 'BuiltList<AttenduFile>' failed");
  });

  describe('the creation body', () => {
    const picked = new ReservesPattern((b) => {
      b.id = 'type-1';
      b.name = 'Choc';
      b.isSelected = true;
      b.isRequiredPhoto = true;
      b.quantity = 2;
    });
    const recorded = new ReservesPattern((b) => {
      b.id = 'r-9';
      b.patternId = 'type-2';
      b.patternName = 'Ancien';
      b.name = 'Humide';
      b.images.add('https://cdn/r-9.jpg');
      b.files = [{ path: '/photos/r-9.jpg' }];
    });
    const row = new AttenduProduction((b) => {
      b.sscc = '003';
      b.attenduId = 'att';
    });

    it('copies each reserve onto the pallet row and the mission', () => {
      const body = reservesToCreate([picked, recorded], row, 'm1');
      expect(writeJson(ReservesPatternResponse, body)).toBe(
        compact(`{"entry":[
          {"mission_id":"m1","name":"Choc","is_selected":false,"quantity":2,"is_take_photos":true,"attendu_id":"att","reserve_type_id":"type-1","reserve_type_name":"Choc","sscc":"003"},
          {"id":"r-9","mission_id":"m1","name":"Humide","is_selected":false,"images":["https://cdn/r-9.jpg"],"attendu_id":"att","reserve_type_id":"type-2","reserve_type_name":"Humide","sscc":"003"}
        ]}`),
      );
      expect(body.patterns![1]!.files).toBe(recorded.files);
    });

    it('fills empty texts without a pallet row or a mission', () => {
      const [reserve] = reservesToCreate([picked], undefined, undefined).patterns!;
      expect([reserve!.sscc, reserve!.attenduId, reserve!.missionId]).toEqual(['', '', '']);
    });

    it('writes "datas" with exactly "entry", "user_id" and "entry_date", the date as an integer', () => {
      const datas = reserveCreationDatas(reservesToCreate([picked], row, 'm1'), 'u1', 1767222000);
      expect(Object.keys(datas)).toEqual(['entry', 'user_id', 'entry_date']);
      expect(JSON.stringify(datas)).toMatch(/,"user_id":"u1","entry_date":1767222000}$/);
      const back = standardSerializers.deserialize(JSON.parse(JSON.stringify(datas)), FullType.of(ReservesPatternResponse)) as ReservesPatternResponse;
      expect([back.userId, back.entryDate, back.patterns!.length]).toEqual(['u1', 1767222000, 1]);
    });
  });
});

describe('complement and EAN lookup replies', () => {
  it('tells an absent verdict from a false one, and verdicts of different replies apart', () => {
    const absent = readJson(CplCheckResponse, '{"is_valid":null}');
    expect(absent.isValid).toBeUndefined();
    expect(absent.equals(readJson(CplCheckResponse, '{"is_valid":false}'))).toBe(false);
    expect(readJson(CplCheckResponse, '{"is_valid":true}').equals(readJson(CplConfirmResponse, '{"is_valid":true}'))).toBe(false);
    expect(() => readJson(CplConfirmResponse, '{"is_valid":1}')).toThrow("Deserializing to 'bool' failed");
  });

  it('reads each reference as the reference record reads it alone', () => {
    const reference = '{"id":"r","nom":"Yaourt","conditionnement":[{"nom":"UVC","qte":6}]}';
    const reply = readJson(GetRefsFromEanResponse, `{"references":[${reference}]}`);
    expect(reply.references!.length).toBe(1);
    expect(reply.references![0]!.equals(readJson(Reference, reference))).toBe(true);
    expect(roundTrip(GetRefsFromEanResponse, '{"references":[]}')).toBe('{"references":[]}');
  });
});
