import { describe, expect, it } from 'vitest';
import { ApiErrorDetail } from '@/core_utils';
import { ErrorType } from './response/error_type';
import { ResponseError } from './response_error';
import { pickingSerialRefusal } from './picking_serial_refusal';
import { PickingSerialRefusalKey } from './picking_serial_refusal_key';

const error = (code: string | undefined, details?: ApiErrorDetail[]) =>
  new ResponseError((b) => {
    b.errorMessageCode = code;
    b.code = '422';
    b.type = ErrorType.ssccNotExist;
    if (details !== undefined) b.details.addAll(details);
  });

describe('pickingSerialRefusal', () => {
  const first = new ApiErrorDetail({ serialNumber: 'S1' });
  const second = new ApiErrorDetail({ serialNumber: 'S2' });

  it('takes the key and a copy of the details in their order', () => {
    const refusal = pickingSerialRefusal(error('PIC_SERIAL_DUPLICATE', [first, second]))!;
    expect(refusal.key).toBe(PickingSerialRefusalKey.duplicate);
    expect(refusal.details).toEqual([first, second]);
    expect(refusal.detail).toBe(first);
  });

  it('gives an empty list and no detail when the error has no details', () => {
    const refusal = pickingSerialRefusal(error('PIC_SERIAL_NOT_REQUIRED'))!;
    expect([refusal.key, refusal.details, refusal.detail]).toEqual([PickingSerialRefusalKey.notRequired, [], undefined]);
  });

  it.each(['PIC_SERIAL_', 'PIC_SERIAL_UNHEARD_OF', 'PIC_SERIAL_DUPLICATE '])('reads %j as unknown', (code) => {
    expect(pickingSerialRefusal(error(code))!.key).toBe(PickingSerialRefusalKey.unknown);
  });

  it.each(['pic_serial_duplicate', 'ERROR_CONNECTION_TO_SERVER', ' PIC_SERIAL_DUPLICATE', undefined])('finds no refusal in %j', (code) => {
    expect(pickingSerialRefusal(error(code))).toBeUndefined();
  });
});

describe('PickingSerialRefusalKey', () => {
  it('has the sixteen members in order, each looked up by its wire text', () => {
    expect(PickingSerialRefusalKey.values).toHaveLength(16);
    for (const key of PickingSerialRefusalKey.values) expect(PickingSerialRefusalKey.fromWire(key.wire)).toBe(key);
    expect(PickingSerialRefusalKey.values.map((key) => key.wire)).toContain('PIC_SERIAL_SOURCE_MULTIPLE_REFERENCES');
  });

  it.each(['', 'DUPLICATE', 'duplicate', 'pic_serial_duplicate'])('gives unknown for %j', (code) => {
    expect(PickingSerialRefusalKey.fromWire(code)).toBe(PickingSerialRefusalKey.unknown);
  });

  it('prints the class and member name', () => {
    expect(String(PickingSerialRefusalKey.linesRequired)).toBe('PickingSerialRefusalKey.linesRequired');
  });
});
