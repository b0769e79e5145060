import { ValueObject } from '@/commons';

/** The arguments of "/picking/selectPrintMode": the location ids the current-location scan suggested, in visiting order. */
export class PickingSelectPrintModeArgument extends ValueObject<PickingSelectPrintModeArgument> {
  constructor(readonly suggestLocationIds: readonly string[]) {
    super();
  }
}

/** The arguments of "/pickingScanSscc": the same ids, which order the pallets to take. */
export class PickingScanSsccArgument extends ValueObject<PickingScanSsccArgument> {
  constructor(readonly suggestLocationIds: readonly string[]) {
    super();
  }
}

/** The arguments of "/pickingPalletsInProgress". */
export class PickingPalletsInProgressArgument extends ValueObject<PickingPalletsInProgressArgument> {
  constructor(
    /** Adding a host generates it at once; NEXT makes the selected host the loop's current one. */
    readonly isSelectMode: boolean,
    readonly hideBackButton: boolean,
  ) {
    super();
  }
}

/** The arguments of "/pickingPalletDetails": the host pallet shown. */
export class PickingPalletDetailsArguments extends ValueObject<PickingPalletDetailsArguments> {
  constructor(readonly sscc: string) {
    super();
  }
}

export enum PickingConfirmUseSsccType {
  continuePalette = 'continuePalette',
  height = 'height',
}

/** The arguments of "/picking/confirmUseSscc": the question asked, the host pallet's height reached or not. */
export class PickingConfirmUseSsccArgument extends ValueObject<PickingConfirmUseSsccArgument> {
  constructor(readonly type: PickingConfirmUseSsccType) {
    super();
  }
}
