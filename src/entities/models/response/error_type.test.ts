import { describe, expect, it } from 'vitest';
import { FullType } from '../../api/utils/full_type';
import { standardSerializers } from '../../api/utils/serializers';
import { ErrorType } from './error_type';

const read = (wire: unknown) => standardSerializers.deserialize(wire, FullType.of(ErrorType));

describe('ErrorType', () => {
  it('has 184 members with distinct codes: 9999 or seven digits from 1000101 to 1003408', () => {
    expect(ErrorType.values).toHaveLength(184);
    const codes = ErrorType.values.map((member) => member.wireValue as number);
    expect(new Set(codes).size).toBe(184);
    expect(new Set(ErrorType.values.map(String)).size).toBe(184);
    expect(codes.filter((code) => code !== 9999).every((code) => code >= 1000101 && code <= 1003408)).toBe(true);
    expect([ErrorType.values[0], ErrorType.values[183]]).toEqual([ErrorType.oldAppVersion, ErrorType.copackingTransferStatutNotFound]);
  });

  it.each([
    [9999, ErrorType.oldAppVersion],
    [1003408, ErrorType.copackingTransferStatutNotFound],
    [1000601, ErrorType.ssccNotExist],
    ['ssccNotExist', ErrorType.ssccNotExist],
    [1000906, ErrorType.ssccVarianteIncorrecte],
  ])('reads %j', (wire, member) => {
    expect(read(wire)).toBe(member);
  });

  it.each([
    [42, "Deserializing to 'ErrorType' failed due to: "],
    ['1000601', "Deserializing to 'ErrorType' failed due to: 1000601"],
    ['SsccNotExist', "Deserializing to 'ErrorType' failed due to: SsccNotExist"],
  ])('fails on %j', (wire, message) => {
    expect(() => read(wire)).toThrow(new RegExp(`^${message}$`));
  });

  it('writes the code as a bare integer, which is also the wire value', () => {
    expect(standardSerializers.serializeWith(ErrorType.serializer, ErrorType.generateBlFile)).toBe(1002204);
    expect(ErrorType.permissionLevelDenied.wireValue).toBe(1001506);
  });

  it('looks names up whole and case-sensitively', () => {
    expect(ErrorType.valueOf('ssccNotExistReg')).toBe(ErrorType.ssccNotExistReg);
    expect(ErrorType.valueOf('ssccNotExist')).toBe(ErrorType.ssccNotExist);
    for (const name of ['SsccNotExist', 'ssccnotexist', 'ssccNotExis', ' ssccNotExist', '']) {
      expect(() => ErrorType.valueOf(name)).toThrow(expect.objectContaining({ name: 'ArgumentError', message: name }));
    }
  });
});
