/*
 * Turns the status of a refused pallet into the words and colour of a splash. A table keyed by
 * status supplies translation keys, and the look function translates them, falling back to a
 * general refusal for a status the table lacks. One status bypasses the table because its
 * sub-title is worked out from the error. The component only passes the finished look to the
 * shared scan result view and holds no state of its own.
 */
import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { ReapproScanSsccStatus as Status } from './bloc/reappro_scan_sscc_state';

const RED = '#F25524';
/**
 * In the table this colour goes to locationBlock alone; the other entries and the fallback are
 * red.
 */
const ORANGE = '#F09637';

/** The splash of a refused pallet: its title key, its sub-title key and its colour. */
const LOOKS: Partial<Record<Status, readonly [title: string, subTitle: string | undefined, colour: string]>> = {
  [Status.unrecognized]: ['PREPARATION_INVALID_SSCC', undefined, RED],
  [Status.locationBlock]: ['PREPARATION_REFUSED_SSCC', 'RAP_BLOCKED_ON_EXIT', ORANGE],
  [Status.incorrectFifo]: ['PREPARATION_REFUSED_SSCC', 'RAP_SSCC_INCORRECT_FIFO', RED],
  [Status.incorrectDluo]: ['PREPARATION_REFUSED_SSCC', 'DLUO_INCORRECT', RED],
  [Status.incorrectLot]: ['PREPARATION_REFUSED_SSCC', 'LOT_INCORRECT', RED],
  [Status.ssccImposed]: ['PREPARATION_REFUSED_SSCC', 'RAP_SSCC_IMPOSED', RED],
  [Status.ssccInvalidState]: ['PREPARATION_REFUSED_SSCC', 'RAP_SSCC_INVALID_STATE', RED],
  [Status.ssccIncorrect]: ['PREPARATION_REFUSED_SSCC', 'SSCC_INCORRECT', RED],
  [Status.ssccUnmatchInfo]: ['PREPARATION_REFUSED_SSCC', 'RAP_SSCC_UNMATCH_INFO', RED],
  [Status.ssccBlock]: ['PREPARATION_REFUSED_SSCC', 'SSCC_BLOCKED', RED],
  [Status.lotBlock]: ['PREPARATION_REFUSED_SSCC', 'LOT_BLOCKED', RED],
  [Status.articleHasReserve]: ['PREPARATION_REFUSED_SSCC', 'SSCC_REFUSED_BY_RESERVES', RED],
  [Status.ssccQtyNotMatch]: ['PREPARATION_REFUSED_SSCC', 'ERROR_SSCC_QTY_NOT_MATCH', RED],
  [Status.takenByAnotherTerminal]: ['PREPARATION_REFUSED_SSCC', 'SSCC_TAKEN_BY_ANOTHER_TERMINAL', RED],
  [Status.ssccIsMoving]: ['PREPARATION_REFUSED_SSCC', 'ERROR_SSCC_IS_MOVING', RED],
  [Status.ssccQualityControl]: ['PREPARATION_REFUSED_SSCC', 'ERROR_SSCC_QUALITY_CONTROL', RED],
};

/** The title, the sub-title (translated) and the colour of a refusal's splash. */
export function reapproScanSsccLook(status: Status, error: ResponseError | undefined): { title: string; subTitle: string | undefined; colour: string } {
  // This refusal has no fixed sub-title key: its text is built from the error, so it is used as
  // returned and not passed through translate here.
  if (status === Status.varianteIncorrecte) {
    return { title: translate('ERROR_SSCC_VARIANTE_INCORRECTE'), subTitle: varianteIncorrecteSubTitle(error, VarianteScannedCode.sscc), colour: RED };
  }
  // The table is partial, so a status without an entry gets the general title and no sub-title.
  // That includes statuses that are no refusal at all: the caller has to filter those out first.
  const [title, subTitle, colour] = LOOKS[status] ?? ['PREPARATION_REFUSED_SSCC', undefined, RED];
  // A missing sub-title stays undefined instead of reaching translate: unrecognized gives the
  // title of PREPARATION_INVALID_SSCC and no second text.
  return { title: translate(title), subTitle: subTitle === undefined ? undefined : translate(subTitle), colour };
}

/** The splash of a pallet the check refused. */
export function ReapproScanSsccResult({ status, error }: { status: Status; error: ResponseError | undefined }) {
  const look = reapproScanSsccLook(status, error);
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={look.title}
      subMessage={look.subTitle}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={look.colour}
      scanIconColor={AppColors.white}
      isFailure
    />
  );
}
