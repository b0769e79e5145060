/*
 * Turns the status of a location check in the picking drop step into the splash the operator sees.
 * Accepted statuses return early with a validation icon. The others start from a title looked up
 * by status, which the later branches replace or complete for doors, blocked places and variant
 * errors. No state is held, so the same props give the same splash.
 */
import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { PickingScanLocationStatus as Status } from '../bloc/scan_preparation_location_state';

/**
 * A status without an entry here falls back to PREPARATION_INVALID_LOCATION, so a new status shows
 * that general message until it gets its own key.
 */
const TITLES: Partial<Record<Status, string>> = {
  [Status.ssccAlreadyScanned]: 'SSCC_REFUSE_BY_ALREADY_SCAN',
  [Status.invalidLocationCaseEan]: 'ERR_PICKING_EAN_INVALID_LOCATION',
  [Status.wrongFunctionLocationCaseEan]: 'ERR_PICKING_EAN_WRONG_FUNCTION_LOCATION',
  [Status.inappropriateTemperature]: 'ERROR_LOCATION_TEMPERATURE_NOT_MATCH',
  [Status.varianteIncorrecte]: 'ERROR_SSCC_VARIANTE_INCORRECTE',
};

interface Props {
  readonly status: Status;
  /** The mission drops at a dock door: the refusals speak of doors. */
  readonly isDoor: boolean;
  readonly isScanEan: boolean;
  readonly error?: ResponseError;
}

/** The splash of a drop check: the refusal of the place, in the door wording for a mission that loads by dock. */
export function PickingScanLocationResult({ status, isDoor, isScanEan, error }: Props) {
  // A place already taken counts as accepted here, so it must leave before the refusal wording is
  // chosen below.
  if (status === Status.success || status === Status.alreadyTaken) {
    return (
      <CommonScanResultView
        icon="assets/images/ic_validate.svg"
        message={translate(isDoor ? 'PREPARATION_DOOR_VALID' : 'PREPARATION_VALID_LOCATION')}
        scanIcon="assets/images/ic_scan_code.svg"
        backgroundColor={AppColors.orangeRed}
      />
    );
  }
  let message = translate(TITLES[status] ?? 'PREPARATION_INVALID_LOCATION');
  let subMessage: string | undefined;
  let scanIcon = 'assets/images/ic_scan_article_warning.svg';
  // The door text fills two slots: its first line becomes the message and its last the
  // sub-message. "A\nB\nC" shows A and C and drops B, while a single line leaves the sub-message
  // undefined.
  if ((status === Status.unrecognized || status === Status.failure) && isDoor) {
    const lines = translate('INPUT_PORT_ERROR_MSG').split('\n');
    message = lines[0] ?? '';
    subMessage = lines.length > 1 ? lines.at(-1) : undefined;
    scanIcon = 'assets/images/ic_port_error.svg';
  } else if (status === Status.entryBlock) {
    // One status has two wordings: the exit-blocking text in an EAN mission, the entry-blocking
    // text otherwise.
    message = translate(isScanEan ? 'ERR_PICKING_EAN_EXIT_BLOCKING' : 'ERR_RECEPTION_LOCATION_ENTRY_BLOCKING');
  } else if (status === Status.varianteIncorrecte) {
    subMessage = varianteIncorrecteSubTitle(error, isScanEan ? VarianteScannedCode.ean : VarianteScannedCode.sscc);
  }
  return <CommonScanResultView icon="assets/images/ic_close.svg" message={message} subMessage={subMessage} scanIcon={scanIcon} backgroundColor={AppColors.orangeRed} isFailure />;
}
