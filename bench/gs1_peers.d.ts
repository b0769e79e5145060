// The two public GS1 parsers the decoder is measured against ship no types of their own.
declare module 'bark-js' {
  interface BarkElement {
    ai: string;
    title: string;
    value: string;
    raw: string;
  }
  function bark(barcode: string, options?: { assumeGtin?: boolean; fnc?: string }): { symbology: string; elements: BarkElement[] };
  export default bark;
}

declare module 'gs1-barcode-parser-mod' {
  interface ParsedElement {
    ai: string;
    dataTitle: string;
    data: unknown;
    raw: string;
    isoDate: string;
  }
  export function parseBarcode(barcode: string): { codeName: string; parsedCodeItems: ParsedElement[] };
}
