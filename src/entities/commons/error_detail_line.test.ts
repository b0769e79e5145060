import { describe, expect, it } from 'vitest';
import { ApiErrorDetail } from '@/core_utils';
import { errorDetailLine } from './error_detail_line';

describe('errorDetailLine', () => {
  it.each([
    [{ sscc: 'S', status: '30-2', location: 'L' }, 'SSCC avec statuts incohérents :', 'S/30-2'],
    [{ sscc: ' ', status: ' 30-2 ' }, 'SSCC avec statuts incohérents :', '30-2'],
    [{ status: ' ', location: 'L' }, 'Blocage Empl. :', 'L'],
    [{ ref: 'R', lot: 'L1' }, 'Blocage Lot :', 'R/L1'],
    [{ lot: 'L1' }, 'Blocage Lot :', 'L1'],
    [{ ref: ' R ', msg: 'm' }, 'Blocage Ref :', 'R'],
    [{ msg: ' REF_BLOCKED ' }, undefined, 'REF_BLOCKED'],
    [{ msg: ' ' }, undefined, 'COMMON_ERR_MSG'],
    [{}, undefined, 'COMMON_ERR_MSG'],
  ])('%j', (json, label, text) => {
    expect(errorDetailLine(ApiErrorDetail.fromJson(json))).toEqual({ label, text });
  });
});
