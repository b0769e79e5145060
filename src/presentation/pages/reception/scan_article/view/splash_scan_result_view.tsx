/*
 * Turns the status of an article scan into a splash: a message key, a background colour and two
 * icons, handed on to CommonScanResultView. A status with an entry in the table is shown as a
 * failure, and one without falls back to the accepted look, so the table decides both the look and
 * the failure flag.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { ValidateArticleStatus as Status } from '../bloc/scan_article_state';

type Look = readonly [messageKey: string, background: string, icon: string, illustration: string];

const CLOSE = 'assets/images/ic_close.svg';
const INFO = 'assets/images/ic_infor.svg';
const SCAN_CODE = 'assets/images/ic_scan_code.svg';
const WARNING = 'assets/images/ic_scan_article_warning.svg';

/**
 * Fills the two image slots that the plain refusals share. Only the background can differ:
 * returnLotRequired becomes [its key, orangeRed, CLOSE, SCAN_CODE], while blockedLot keeps the
 * default orange.
 */
const refused = (key: string, background: string = AppColors.orange): Look => [key, background, CLOSE, SCAN_CODE];

/**
 * Partial lets a status be left out without a type error, and it is then shown in green as
 * accepted, so a new refusal needs its own entry.
 */
const LOOKS: Partial<Record<Status, Look>> = {
  [Status.failure]: refused('SCAN_ARTICLE_ERROR', AppColors.red),
  [Status.ssccAlreadyScanned]: refused('SSCC_ALREADY_SCANNED'),
  [Status.takenByAnotherTerminal]: refused('SSCC_TAKEN_BY_ANOTHER_TERMINAL'),
  [Status.entryBlocking]: refused('ENTRY_BLOCKING'),
  [Status.blockedLot]: refused('LOT_BLOCKED'),
  [Status.unexpectedInfor]: ['UNEXPECTED_INFORMATION_LABEL', AppColors.orangeRed, INFO, WARNING],
  [Status.differenceRefOrLot]: ['DIFFERENCE_REF_LABEL', AppColors.orangeRed, INFO, WARNING],
  [Status.unstackable]: ['ERROR_PUT_AWAY_POIDS_ADD', AppColors.orangeRed, CLOSE, 'assets/images/ic_kg.svg'],
  [Status.poQuantityExceeded]: refused('ERROR_PO_RECEIVED_QUANTITY_EXCEEDED'),
  [Status.rePhotosIncomplete]: refused('ERROR_RETOUR_CLIENT_PHOTOS_INCOMPLETE'),
  [Status.returnCommandeMismatch]: refused('ERROR_RECEPTION_RETURN_COMMANDE_MISMATCH'),
  [Status.returnDluoRequired]: refused('ERROR_RECEPTION_RETURN_DLUO_REQUIRED', AppColors.orangeRed),
  [Status.returnLotRequired]: refused('ERROR_RECEPTION_RETURN_LOT_REQUIRED', AppColors.orangeRed),
};

const ACCEPTED: Look = ['SCAN_VALID', AppColors.green, 'assets/images/ic_validate.svg', 'assets/images/ic_scan_article.svg'];

/** What the splash after an article scan says for the scan's status. */
export function SplashScanResultView({ status }: { status: Status }) {
  // The raw lookup is kept because isFailure depends on it; after the fallback to ACCEPTED nothing
  // tells whether an entry existed.
  const look = LOOKS[status];
  const [key, background, icon, illustration] = look ?? ACCEPTED;
  return (
    <CommonScanResultView
      icon={icon}
      message={translate(key)}
      scanIcon={illustration}
      backgroundColor={background}
      scanIconColor={AppColors.white}
      isFailure={look !== undefined}
    />
  );
}
