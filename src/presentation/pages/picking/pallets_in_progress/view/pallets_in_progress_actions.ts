import { failureMessageKey } from '@/commons';
import { PrintMode } from '@/entities';
import type { PickingPalletsInProgressArgument } from '@/presentation/navigation';
import { PickingScanSsccUpdateSsccHost, type PickingScanSsccEvent } from '../../common/bloc/picking_scan_sscc_event';
import { PickingPalletsInProgressGenerateSscc, type PickingPalletsInProgressEvent } from '../bloc/pallets_in_progress_event';
import { GenerateHostSsccStatus, type PickingPalletsInProgressState } from '../bloc/pallets_in_progress_state';

/** What the host pallet page's actions reach; the page gives the application's, tests their own. */
export interface PickingPalletsInProgressPageServices {
  state(): PickingPalletsInProgressState;
  add(event: PickingPalletsInProgressEvent): void;
  printMode(): PrintMode | null | undefined;
  loopHosts(): { readonly ssccHost?: string; readonly oldSsccHost?: string };
  postToLoop(event: PickingScanSsccEvent): void;
  /** The question before a pallet is added: true for YES. */
  confirmAdd(): Promise<boolean | undefined>;
  /** False when the printer choice was left without validating. */
  printPackingList(sscc: string): Promise<boolean>;
  /** True once the support of the pallet was declared and the page is still there. */
  declareSupport(sscc: string): Promise<boolean>;
  popToScan(): void;
  pop(): void;
  showError(messageKey: string): void;
}

export class PickingPalletsInProgressActions {
  constructor(
    private readonly args: PickingPalletsInProgressArgument,
    private readonly s: PickingPalletsInProgressPageServices,
  ) {}

  /** A new host pallet: at once in selection mode, else after the question and, in the end-of-pallet mode, the closed pallet's packing list. */
  async add(): Promise<void> {
    const s = this.s;
    if (!this.args.isSelectMode) {
      if ((await s.confirmAdd()) !== true) return;
      const selected = s.state().selectSsccHost;
      if ((selected?.references.length ?? 0) > 0 && s.printMode() === PrintMode.endPal) {
        if (!(await s.printPackingList(s.loopHosts().ssccHost ?? ''))) return;
      }
    }
    s.add(new PickingPalletsInProgressGenerateSscc());
  }

  /** Back to the scan; in selection mode with the selected pallet as the loop's host, its support declared when it is empty. */
  async next(): Promise<void> {
    const s = this.s;
    const selected = s.state().selectSsccHost;
    if (this.args.isSelectMode && selected !== undefined) {
      s.postToLoop(new PickingScanSsccUpdateSsccHost(selected.sscc));
      if (selected.references.length === 0 && !(await s.declareSupport(selected.sscc))) return;
    }
    s.popToScan();
  }

  /** The loop goes back to its previous host pallet. */
  back(): void {
    this.s.postToLoop(new PickingScanSsccUpdateSsccHost(this.s.loopHosts().oldSsccHost ?? ''));
    this.s.pop();
  }

  /** A generation ended: outside selection mode the new pallet, once its support is declared, becomes the loop's host. */
  async generated(state: PickingPalletsInProgressState): Promise<void> {
    const s = this.s;
    if (state.generateStatus === GenerateHostSsccStatus.failure) {
      s.showError(failureMessageKey(state.error, 'HOST_SSCC_UNANSWERED'));
      return;
    }
    const host = state.selectSsccHost;
    if (state.generateStatus !== GenerateHostSsccStatus.success || this.args.isSelectMode || host === undefined) return;
    if (host.references.length === 0 && !(await s.declareSupport(host.sscc))) return;
    s.postToLoop(new PickingScanSsccUpdateSsccHost(host.sscc));
    s.pop();
  }
}
