import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import type { EnumClass } from '../api/utils/enum';
import { ArticlePreStatus } from './article_pre_status';
import { AttenduUploadFileType } from './attendu_upload_file_type';
import { ComArticleType } from './com_article_type';
import { MissionProductionStatusType } from './mission_production_status_type';
import { MissionStatus } from './mission_status';
import { MissionStatusType } from './mission_status_type';
import { MissionSubType } from './mission_sub_type';
import { MissionType } from './mission_type';
import { RealtimeRefreshType } from './realtime_refresh_type';
import { ReceptionType } from './reception_type';
import { RegularizationType } from './regularization_type';

const read = (type: EnumClass, wire: unknown) => standardSerializers.deserialize(wire, FullType.of(type));
const write = (type: EnumClass, member: unknown) => standardSerializers.serialize(member, FullType.of(type));

// Puts the enumeration's name first, for the test titles.
const named = <R extends readonly [EnumClass, ...unknown[]]>(rows: readonly R[]) => rows.map((row) => [row[0].wireName, ...row] as const);

function failure(type: EnumClass, wire: unknown): Error {
  try {
    read(type, wire);
  } catch (error) {
    return error as Error;
  }
  throw new Error(`${JSON.stringify(wire)} was read`);
}

describe('mission enumerations', () => {
  it.each(
    named([
      [MissionType, 15],
      [MissionStatus, 75],
      [MissionStatusType, 6],
      [MissionSubType, 5],
      [MissionProductionStatusType, 34],
      [ReceptionType, 3],
      [RegularizationType, 2],
      [RealtimeRefreshType, 3],
      [ComArticleType, 2],
      [ArticlePreStatus, 3],
      [AttenduUploadFileType, 2],
    ] as const),
  )('%s has its members, unique wire values and its registered name', (wireName, type, count) => {
    expect(type.values).toHaveLength(count);
    expect(new Set(type.values.map((m) => m.wireValue)).size).toBe(count);
    expect(standardSerializers.serializerForWireName(wireName)).toBe(type.serializer);
    for (const member of type.values) {
      expect(read(type, write(type, member))).toBe(member);
      expect(read(type, member.name)).toBe(member);
    }
  });

  it.each(
    named([
      [MissionType, 80, MissionType.regularization],
      [MissionType, 8, MissionType.ic],
      [MissionType, 9, MissionType.id],
      [MissionType, 71, MissionType.complement],
      [MissionType, 'recFull', MissionType.recFull],
      [MissionStatus, '10-1', MissionStatus.attenduCompleted],
      [MissionStatus, '10-10', MissionStatus.putAwayOnlyCompleted],
      [MissionStatus, '10-11', MissionStatus.attenduSuspend],
      [MissionStatus, '10-12', MissionStatus.putAwayOnlySuspend],
      [MissionStatus, '60-12', MissionStatus.commandeSuspend],
      [MissionStatus, '60-13', MissionStatus.chargementSuspend],
      [MissionStatus, 'MV-7', MissionStatus.movementSuspend],
      [MissionStatus, 'attenduCreated', MissionStatus.attenduCreated],
      [MissionStatusType, 6, MissionStatusType.suspend],
      [MissionProductionStatusType, '60-1', MissionProductionStatusType.commandePreparation],
      [MissionProductionStatusType, '10-12', MissionProductionStatusType.putAwayOnlySuspend],
      [ReceptionType, 0, ReceptionType.unknown],
      [ReceptionType, 2, ReceptionType.receptionAndPutaway],
      [RealtimeRefreshType, 0, RealtimeRefreshType.append],
      [ComArticleType, 2, ComArticleType.picking],
      [ComArticleType, 3, ComArticleType.normal],
      [ArticlePreStatus, '79-2', ArticlePreStatus.ssccPrepared],
      [ArticlePreStatus, 'ssccDone', ArticlePreStatus.ssccDone],
      [AttenduUploadFileType, 'ERR', AttenduUploadFileType.err],
      [AttenduUploadFileType, 'err', AttenduUploadFileType.err],
    ] as const),
  )('%s reads %j', (_name, type, wire, member) => {
    expect(read(type, wire)).toBe(member);
  });

  it.each(
    named([
      [MissionType, MissionType.regularization, 80],
      [MissionType, MissionType.complement, 71],
      [MissionStatus, MissionStatus.commandeValid, '60-1'],
      [MissionStatus, MissionStatus.chargementCompleted, '60-11'],
      [MissionStatusType, MissionStatusType.inProgress, 3],
      [MissionSubType, MissionSubType.unknown, 'unknown'],
      [MissionSubType, MissionSubType.bordDeLigne, 'bord_de_ligne'],
      [MissionProductionStatusType, MissionProductionStatusType.attenduCompleted, '10-1'],
      [ReceptionType, ReceptionType.unknown, 0],
      [RegularizationType, RegularizationType.negative, 2],
    ] as const),
  )('%s writes %s as %j', (_name, type, member, wire) => {
    expect(write(type, member)).toBe(wire);
  });

  it('gives the wire values that requests carry', () => {
    expect([MissionType.rud.wireValue, MissionStatus.rudInProgress.wireName, MissionStatusType.completed.wireValue]).toEqual([22, 'RUD-4', 5]);
    expect([MissionSubType.unknown.wireName, ReceptionType.receptionOnly.wireValue, RegularizationType.positive.wireValue]).toEqual(['unknown', 1, 1]);
  });

  it.each(
    named([
      [MissionType, 10, ''],
      [MissionType, '4', '4'],
      [MissionStatus, 'mv-7', 'mv-7'],
      [MissionStatus, '10-13', '10-13'],
      [MissionStatus, '60-14', '60-14'],
      [MissionStatus, 10, ''],
      [MissionStatusType, 0, ''],
      [MissionStatusType, 7, ''],
      [MissionProductionStatusType, '10-6', '10-6'],
      [MissionProductionStatusType, 'MV-2', 'MV-2'],
      [ReceptionType, 3, ''],
      [RegularizationType, 0, ''],
      [RealtimeRefreshType, 3, ''],
      [ComArticleType, 0, ''],
      [ComArticleType, 1, ''],
      [ArticlePreStatus, '79-3', '79-3'],
      [AttenduUploadFileType, 'Err', 'Err'],
    ] as const),
  )('%s fails on %j with the name tried as message', (_name, type, wire, name) => {
    const error = failure(type, wire);
    expect(error.message).toBe(`Deserializing to '${type.wireName}' failed due to: ${name}`);
    expect((error.cause as Error).name).toBe('ArgumentError');
  });

  it.each(['bord_de_ligne', 'bordDeLigne'])('MissionSubType reads %j as bordDeLigne', (wire) => {
    expect(read(MissionSubType, wire)).toBe(MissionSubType.bordDeLigne);
  });

  it.each(['CPL ', 'cplx', 3, '', 'unknown'])('MissionSubType reads %j as unknown', (wire) => {
    expect(read(MissionSubType, wire)).toBe(MissionSubType.unknown);
  });

  it('looks members up by exact name, MissionSubType falling back to unknown', () => {
    expect(MissionType.valueOf('picking')).toBe(MissionType.picking);
    expect(() => MissionType.valueOf('Picking')).toThrow('Picking');
    expect(() => MissionStatus.valueOf('')).toThrow(expect.objectContaining({ name: 'ArgumentError', message: '' }));
    expect(MissionSubType.valueOf('recdn')).toBe(MissionSubType.recdn);
    expect(MissionSubType.valueOf('RECDN')).toBe(MissionSubType.unknown);
    expect(String(MissionStatus.commandeValid)).toBe('commandeValid');
  });
});
