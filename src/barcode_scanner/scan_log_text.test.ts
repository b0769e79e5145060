import { describe, expect, it } from 'vitest';
import { describeScan } from './scan_log_text';

describe('describeScan', () => {
  it.each([
    ['3012345678900', 'LABEL-TYPE-EAN13', 'length=13, labelType=LABEL-TYPE-EAN13'],
    ['', '', 'length=0, labelType='],
    [
      'SV-PPROD://QR-LOGIN?challenge_id=c-42&secret=s3cr3t',
      '',
      'length=51, labelType=, text=SV-PPROD://QR-LOGIN?challenge_id=***&secret=***',
    ],
    ['x://qr-login?SECRET=abc#frag&Challenge_Id=9', 'QRCODE', 'length=43, labelType=QRCODE, text=x://qr-login?SECRET=***#frag&Challenge_Id=***'],
  ])('%j (%s) is logged as %j', (barcode, labelType, expected) => {
    expect(describeScan(barcode, labelType)).toBe(expected);
  });
});
