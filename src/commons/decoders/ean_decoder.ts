import { GS1128Decoder } from './gs1_128_decoder';

/** The symbology of a scan, selected by the label-type names of Zebra DataWedge ("LABEL-TYPE-…") and Datalogic. */
export class ScannerLabelType {
  static readonly unknown = new ScannerLabelType('unknown', ['unknown']);
  static readonly code_128 = new ScannerLabelType('code_128', ['LABEL-TYPE-CODE128', 'CODE128']);
  static readonly code_39 = new ScannerLabelType('code_39', ['LABEL-TYPE-CODE39', 'CODE39']);
  static readonly code_93 = new ScannerLabelType('code_93', ['LABEL-TYPE-CODE93', 'CODE93']);
  static readonly gs1_128 = new ScannerLabelType('gs1_128', ['LABEL-TYPE-EAN128', 'GS1_128']);
  static readonly msi = new ScannerLabelType('msi', ['LABEL-TYPE-MSI', 'MSI']);
  static readonly ean_8 = new ScannerLabelType('ean_8', ['LABEL-TYPE-EAN8', 'EAN8']);
  // DataWedge reports UPC-A as "LABEL-TYPE-UPCA" with the 13 digits of its EAN form.
  static readonly ean_13 = new ScannerLabelType('ean_13', ['LABEL-TYPE-UPCA', 'LABEL-TYPE-EAN13', 'EAN13']);
  static readonly itf_14 = new ScannerLabelType('itf_14', ['LABEL-TYPE-I2OF5', 'ITF14']);
  static readonly upc_a = new ScannerLabelType('upc_a', ['UPCA']);
  static readonly upc_e = new ScannerLabelType('upc_e', ['LABEL-TYPE-UPCE0', 'UPCE', 'LABEL-TYPE-UPCE1', 'UPCE1']);
  static readonly values = [
    ScannerLabelType.unknown,
    ScannerLabelType.code_128,
    ScannerLabelType.code_39,
    ScannerLabelType.code_93,
    ScannerLabelType.gs1_128,
    ScannerLabelType.msi,
    ScannerLabelType.ean_8,
    ScannerLabelType.ean_13,
    ScannerLabelType.itf_14,
    ScannerLabelType.upc_a,
    ScannerLabelType.upc_e,
  ] as const;

  private static byLabelType: ReadonlyMap<string, ScannerLabelType> | undefined;

  private constructor(
    readonly name: string,
    readonly labelTypes: readonly string[],
  ) {}

  /** The first member naming this label type exactly (case counts), `unknown` for any other text. */
  static fromString(labelType: string): ScannerLabelType {
    if (ScannerLabelType.byLabelType === undefined) {
      const map = new Map<string, ScannerLabelType>();
      for (const member of ScannerLabelType.values) for (const name of member.labelTypes) if (!map.has(name)) map.set(name, member);
      ScannerLabelType.byLabelType = map;
    }
    return ScannerLabelType.byLabelType.get(labelType) ?? ScannerLabelType.unknown;
  }

  toString(): string {
    return `ScannerLabelType.${this.name}`;
  }
}

/** The kind of a decoded article code; UPC-A codes are given in their EAN-13 form. */
export class EANType {
  static readonly code128 = new EANType('code128');
  static readonly code39 = new EANType('code39');
  static readonly code93 = new EANType('code93');
  static readonly ean13 = new EANType('ean13');
  static readonly ean8 = new EANType('ean8');
  static readonly gs1_128 = new EANType('gs1_128');
  static readonly itf14 = new EANType('itf14');
  static readonly msi = new EANType('msi');
  static readonly upc_e = new EANType('upc_e');
  static readonly values = [
    EANType.code128,
    EANType.code39,
    EANType.code93,
    EANType.ean13,
    EANType.ean8,
    EANType.gs1_128,
    EANType.itf14,
    EANType.msi,
    EANType.upc_e,
  ] as const;

  private constructor(readonly name: string) {}

  toString(): string {
    return `EANType.${this.name}`;
  }
}

/** An article code, its kind, and the variant that only a GS1-128 scan carries. */
export type ScannedEan = readonly [code: string, type: EANType, variant: string | undefined];

const DIGITS = /^[0-9]*$/;
const ARTICLE_CODE = /^(?:[0-9]{8}|[0-9]{12,14})$/;

export class EANDecoder {
  /** An article code as it is matched: a 14-digit code with a leading 0 is its 13-digit EAN, any other stays. */
  static matchedForm(code: string): string {
    return /^0[0-9]{13}$/.test(code) ? code.slice(1) : code;
  }

  /** Whether two article codes name one article, each in its matched form. */
  static isSameArticleCode(a: string, b: string): boolean {
    return EANDecoder.matchedForm(a) === EANDecoder.matchedForm(b);
  }

  /** The article code of a scan, read by its symbology; nothing when the scan cannot be one. */
  static toScannedEan(text: string, labelType: string): ScannedEan | undefined {
    if (text.length === 0) return undefined;
    const unchanged = (type: EANType): ScannedEan => [text, type, undefined];
    switch (ScannerLabelType.fromString(labelType)) {
      case ScannerLabelType.code_128:
        return unchanged(EANType.code128);
      case ScannerLabelType.code_39:
        return unchanged(EANType.code39);
      case ScannerLabelType.code_93:
        return unchanged(EANType.code93);
      case ScannerLabelType.gs1_128:
        return EANDecoder._parseGs1_128(text);
      case ScannerLabelType.msi:
        return unchanged(EANType.msi);
      case ScannerLabelType.ean_8:
        return text.length === 7 || text.length === 8 ? EANDecoder._parseEan8(text) : undefined;
      case ScannerLabelType.ean_13:
        return text.length === 13 ? unchanged(EANType.ean13) : undefined;
      case ScannerLabelType.itf_14:
        return text.length === 14 ? unchanged(EANType.itf14) : undefined;
      case ScannerLabelType.upc_a:
        return text.length === 11 || text.length === 12 ? EANDecoder._parseUpcA(text) : undefined;
      case ScannerLabelType.upc_e:
        return unchanged(EANType.upc_e);
      default:
        return undefined;
    }
  }

  /**
   * A scan that names no symbology, read by its content: 8, 12, 13 or 14 digits ending in their check digit are that
   * article code (12, a UPC-A, in its EAN-13 form); nothing for any other text.
   */
  static toArticleCodeByContent(text: string): ScannedEan | undefined {
    if (!ARTICLE_CODE.test(text) || EANDecoder._calculateCheckDigit(text, text.length) !== Number(text.at(-1))) return undefined;
    switch (text.length) {
      case 8:
        return [text, EANType.ean8, undefined];
      case 12:
        return ['0' + text, EANType.ean13, undefined];
      case 13:
        return [text, EANType.ean13, undefined];
      default:
        return [text, EANType.itf14, undefined];
    }
  }

  /** Seven digits get their check digit; eight pass as they are. */
  static _parseEan8(text: string): ScannedEan | undefined {
    if (text.length === 8) return [text, EANType.ean8, undefined];
    const check = EANDecoder._calculateCheckDigit(text, 8);
    return check === undefined ? undefined : [text + check, EANType.ean8, undefined];
  }

  /** A UPC-A, with or without its check digit, in its 13-digit EAN form. */
  static _parseUpcA(text: string): ScannedEan | undefined {
    if (text.length === 12) return ['0' + text, EANType.ean13, undefined];
    const check = EANDecoder._calculateCheckDigit('0' + text, 13);
    return check === undefined ? undefined : ['0' + text + check, EANType.ean13, undefined];
  }

  /** The article GTIN (AI 01, else AI 02) of a GS1-128 scan and its variant (AI 20). */
  static _parseGs1_128(text: string): ScannedEan | undefined {
    try {
      const barcode = GS1128Decoder.decode(text);
      const code = barcode.eanPallet ?? barcode.eanUD;
      if (code === undefined) return undefined;
      const variant = barcode.variante?.trim();
      return [code, EANType.gs1_128, variant === '' ? undefined : variant];
    } catch {
      return undefined;
    }
  }

  /**
   * The GS1 mod-10 check digit for a code of `length` digits, read from the first `length - 1` characters
   * (the last position is the check digit's place). Nothing when one of them is not a digit.
   */
  static _calculateCheckDigit(text: string, length: number): number | undefined {
    const body = text.slice(0, length - 1);
    if (body.length !== length - 1 || !DIGITS.test(body)) return undefined;
    let sum = 0;
    for (let i = 1; i < length; i++) {
      const digit = body.charCodeAt(length - 1 - i) - 48;
      sum += i % 2 === 1 ? digit * 3 : digit;
    }
    return (10 - (sum % 10)) % 10;
  }
}
