import { BlocState } from '@/commons';
import type { ResponseError, Stock } from '@/entities';
import type { PickingSerialCommittedArguments } from '../../common/picking_serial_rules';

export enum PickingScanLocationStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  success = 'success',
  failure = 'failure',
  alreadyTaken = 'alreadyTaken',
  ssccAlreadyScanned = 'ssccAlreadyScanned',
  entryBlock = 'entryBlock',
  invalidLocationCaseEan = 'invalidLocationCaseEan',
  wrongFunctionLocationCaseEan = 'wrongFunctionLocationCaseEan',
  inappropriateTemperature = 'inappropriateTemperature',
  varianteIncorrecte = 'varianteIncorrecte',
  blockError = 'blockError',
}

/** The drop place of the picked goods and the outcome of its check; the next-step flags come with a success. */
export class PickingScanPreparationLocationState extends BlocState<PickingScanPreparationLocationState> {
  constructor(
    /** The scanned label text, or the chosen door's barcode. */
    readonly preparationLocationCode: string | undefined,
    readonly scanStatus: PickingScanLocationStatus | undefined,
    readonly error: ResponseError | undefined,
    readonly zoneInfo: Stock | undefined,
    readonly isScanNext: boolean | undefined,
    readonly isLastMission: boolean | undefined,
    readonly isOverHeight: boolean | undefined,
    /** The serials of the committed pick that could not be saved. */
    readonly committedSerialRecovery: PickingSerialCommittedArguments | undefined,
  ) {
    super();
  }

  static initial(): PickingScanPreparationLocationState {
    return new PickingScanPreparationLocationState(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
