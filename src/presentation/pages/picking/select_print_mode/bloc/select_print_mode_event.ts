import type { PrintMode } from '@/entities';

export abstract class PickingSelectPrintModeEvent {}

/** The operator chose when the packing lists print. */
export class PickingSelectPrintModeSelect extends PickingSelectPrintModeEvent {
  constructor(readonly printMode: PrintMode) {
    super();
  }
}
