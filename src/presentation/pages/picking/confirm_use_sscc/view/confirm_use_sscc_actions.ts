import { PrintMode } from '@/entities';
import { PickingConfirmUseSsccType } from '@/presentation/navigation';

/** What the answers of "/picking/confirmUseSscc" reach; the page gives the application's, tests their own. */
export interface PickingConfirmUseSsccServices {
  printMode(): PrintMode | null | undefined;
  /** The picking loop's current host pallet. */
  ssccHost(): string;
  /** The packing list of a pallet; false when the printer choice was left without validating. */
  printPackingList(sscc: string): Promise<boolean>;
  generateNewSscc(): void;
  /** Back to the SSCC scan with the current host pallet. */
  keep(): void;
}

/** Which button keeps the current host pallet: the confirm one for the height question, the cancel one otherwise. */
export const confirmKeepsPallet = (type: PickingConfirmUseSsccType): boolean => type === PickingConfirmUseSsccType.height;

/** The answers of one visit of the question. */
export class PickingConfirmUseSsccActions {
  /** Printed once in a visit: a retry after a failed generation does not print again. */
  private isPackingListPrinted = false;

  constructor(private readonly s: PickingConfirmUseSsccServices) {}

  answer(type: PickingConfirmUseSsccType, confirmed: boolean): Promise<void> {
    if (confirmed === confirmKeepsPallet(type)) {
      this.s.keep();
      return Promise.resolve();
    }
    return this.startNew();
  }

  /** In the end-of-pallet mode, the closed pallet's packing list first; leaving the printer choice starts nothing. */
  async startNew(): Promise<void> {
    if (this.s.printMode() === PrintMode.endPal && !this.isPackingListPrinted) {
      if (!(await this.s.printPackingList(this.s.ssccHost()))) return;
      this.isPackingListPrinted = true;
    }
    this.s.generateNewSscc();
  }
}
