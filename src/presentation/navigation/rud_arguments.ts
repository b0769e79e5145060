import { ValueObject } from '@/commons';
import type { Reference } from '@/entities';
import { PrinterSsccPrintType } from './printing_arguments';

/** The arguments of "/rudConfirmQuantity": the reference chosen on the source pallet. */
export class RudConfirmQuantityArgument extends ValueObject<RudConfirmQuantityArgument> {
  constructor(readonly reference: Reference) {
    super();
  }
}

/** The label a RUD target pallet needs: of an SSCC generated for the move, or of one put back into use. */
export enum RudSsccPrintType {
  newSscc = 'newSscc',
  restoreSscc = 'restoreSscc',
}

export const rudSsccPrintTypeText = (type: RudSsccPrintType): string => `RudSsccPrintType.${type}`;

/** The printer page's print type, by position: the first member is a new SSCC, any later one a restored one. */
export function rudPrinterSsccPrintType(type: RudSsccPrintType): PrinterSsccPrintType {
  return Object.values(RudSsccPrintType).indexOf(type) === 0 ? PrinterSsccPrintType.newSscc : PrinterSsccPrintType.restoreSscc;
}

/** The arguments of "/rudConfirmSsccToPrint": the target SSCC to label and where it comes from. */
export class RudConfirmSsccToPrintArguments {
  constructor(
    readonly sscc: string,
    readonly commandeId: string,
    readonly attProductionId: string,
    readonly reference: Reference | undefined,
    readonly printType: RudSsccPrintType,
  ) {}
}

/** The arguments of "/rudConfirmSsccPrinted": the printer that printed the target label. */
export class RudConfirmSsccPrintedArguments {
  constructor(
    readonly printerName: string,
    readonly reference: Reference | undefined,
  ) {}
}
