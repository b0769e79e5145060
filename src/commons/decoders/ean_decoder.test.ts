import { describe, expect, it } from 'vitest';
import { EANDecoder, EANType, ScannerLabelType, type ScannedEan } from './ean_decoder';

const G = '12345678901231';

describe('EANDecoder.toScannedEan', () => {
  it.each<[string, string, ScannedEan | undefined]>([
    ['1234567', 'EAN8', ['12345670', EANType.ean8, undefined]],
    ['12345671', 'LABEL-TYPE-EAN8', ['12345671', EANType.ean8, undefined]], // a wrong check digit is not verified
    ['123456', 'EAN8', undefined],
    ['12a4567', 'EAN8', undefined],
    ['12345678901', 'UPCA', ['0123456789012', EANType.ean13, undefined]],
    ['012345678905', 'UPCA', ['0012345678905', EANType.ean13, undefined]],
    ['1234567890', 'UPCA', undefined],
    ['1234567890a', 'UPCA', undefined],
    ['012345678905', 'LABEL-TYPE-UPCA', undefined],
    ['0012345678905', 'LABEL-TYPE-UPCA', ['0012345678905', EANType.ean13, undefined]],
    ['3012345678901', 'EAN13', ['3012345678901', EANType.ean13, undefined]],
    ['3012345678901', 'ean13', undefined],
    ['301234567890', 'LABEL-TYPE-EAN13', undefined],
    [G, 'LABEL-TYPE-I2OF5', [G, EANType.itf14, undefined]],
    ['1234567890123', 'ITF14', undefined],
    [`01${G}2007`, 'LABEL-TYPE-EAN128', [G, EANType.gs1_128, '07']],
    [`]C102${G}10LOT\x1d20 7`, 'GS1_128', [G, EANType.gs1_128, '7']],
    [`01${G}20  `, 'GS1_128', [G, EANType.gs1_128, undefined]],
    [`02${G}0198765432109876`, 'GS1_128', ['98765432109876', EANType.gs1_128, undefined]],
    ['3012345678901', 'LABEL-TYPE-EAN128', undefined],
    ['0112345', 'LABEL-TYPE-EAN128', undefined],
    [`00376123450000000019`, 'LABEL-TYPE-EAN128', undefined],
    ['ABC-12', 'LABEL-TYPE-CODE128', ['ABC-12', EANType.code128, undefined]],
    ['ABC-12', 'CODE39', ['ABC-12', EANType.code39, undefined]],
    ['ABC-12', 'LABEL-TYPE-CODE93', ['ABC-12', EANType.code93, undefined]],
    ['1234', 'MSI', ['1234', EANType.msi, undefined]],
    ['01234565', 'LABEL-TYPE-UPCE1', ['01234565', EANType.upc_e, undefined]],
    ['012345', 'UPCE', ['012345', EANType.upc_e, undefined]],
    ['', 'EAN13', undefined],
    ['3012345678901', '', undefined],
    ['3012345678901', 'QRCODE', undefined],
  ])('%j read as %s', (text, labelType, expected) => {
    expect(EANDecoder.toScannedEan(text, labelType)).toEqual(expected);
  });
});

describe('EANDecoder.isSameArticleCode', () => {
  it.each([
    ['a GTIN-14 with a leading 0 and its EAN-13', '03760000000017', '3760000000017', true],
    ['the same code', '3760000000017', '3760000000017', true],
    ['a GTIN-14 of another indicator digit and the EAN-13', '13760000000014', '3760000000017', false],
    ['an EAN-8 and its 13-digit padding', '96385074', '0000096385074', false],
    ['a GTIN-14 of two leading zeros and the 12 digits left', '00360002914522', '360002914522', false],
  ])('%s: %s and %s', (_case, a, b, same) => {
    expect([EANDecoder.isSameArticleCode(a, b), EANDecoder.isSameArticleCode(b, a)]).toEqual([same, same]);
  });
});

describe('ScannerLabelType', () => {
  it('maps every scanner name to its symbology, and no other text', () => {
    for (const member of ScannerLabelType.values) {
      for (const name of member.labelTypes) expect(ScannerLabelType.fromString(name)).toBe(member);
    }
    expect(ScannerLabelType.fromString('label-type-ean8')).toBe(ScannerLabelType.unknown);
    expect(String(ScannerLabelType.upc_a)).toBe('ScannerLabelType.upc_a');
    expect(String(EANType.ean13)).toBe('EANType.ean13');
  });
});
