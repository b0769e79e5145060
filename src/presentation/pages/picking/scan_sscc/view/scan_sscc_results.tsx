/*
 * Translates the verdicts of the two scan checks, source pallet and EAN location, into accepted or
 * refused splashes. Each component handles acceptance and its special cases first, then looks the
 * status up in a table and falls back when no entry matches. The splashes themselves are built by
 * shared helpers, so only the choice of wording lives here.
 */
import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { PickingScanSsccScanEANLocationStatus as L, PickingScanSsccScanStatus as S } from '../../common/bloc/picking_scan_sscc_state';
import { acceptedSplash, REFUSAL_SUB_TITLES, refusedSplash } from '../../common/picking_scan_results';

/**
 * The shared entries are spread first, so an entry below with the same key would replace the
 * shared one.
 */
const SUB_TITLES: Readonly<Record<string, string>> = {
  ...REFUSAL_SUB_TITLES,
  [S.ssccInvalidOrderCdp]: 'ERROR_INVALID_ORDER_CDP',
  [S.ssccImposed]: 'PREPARATION_SSCC_IMPOSED',
  [S.ssccQualityControl]: 'ERROR_SSCC_QUALITY_CONTROL',
  [S.serialRequirementUnresolved]: 'PICKING_SERIAL_REQUIREMENT_UNRESOLVED',
};

/** The splash of a source pallet's check. */
export function PickingScanSsccResult({ status, error }: { status: S; error?: ResponseError }) {
  if (status === S.success) return acceptedSplash(translate('PREPARATION_VALID_SSCC'));
  if (status === S.unrecognized) return refusedSplash(translate('PREPARATION_INVALID_SSCC'));
  // The sub-title is worked out from the server's error, and the last argument says that the
  // scanned code was an SSCC, not an EAN.
  if (status === S.varianteIncorrecte) return refusedSplash(translate('ERROR_SSCC_VARIANTE_INCORRECTE'), varianteIncorrecteSubTitle(error, VarianteScannedCode.sscc));
  // The table's type promises a string for any key, but an unlisted status gives undefined. The
  // check on the next line then leaves the sub-title out instead of translating a missing key.
  const sub = SUB_TITLES[status];
  return refusedSplash(translate('PREPARATION_REFUSED_SSCC'), sub === undefined ? undefined : translate(sub));
}

/**
 * Unlike the pallet table, these keys replace the main message; an unlisted status shows
 * PREPARATION_INVALID_LOCATION.
 */
const LOCATION_MESSAGES: Partial<Record<L, string>> = {
  [L.ssccAlreadyScanned]: 'SSCC_REFUSE_BY_ALREADY_SCAN',
  [L.entryBlock]: 'ERR_PICKING_EAN_EXIT_BLOCKING',
  [L.invalidLocationCaseEan]: 'ERR_PICKING_EAN_INVALID_LOCATION',
  [L.wrongFunctionLocationCaseEan]: 'ERR_PICKING_EAN_WRONG_FUNCTION_LOCATION',
  [L.inappropriateTemperature]: 'ERROR_LOCATION_TEMPERATURE_NOT_MATCH',
};

/** The splash of the location where an EAN pick is made; a location taken already is shown as accepted. */
export function PickingScanEanLocationResultView({ status, error }: { status: L; error?: ResponseError }) {
  // The scan view follows the alreadyTaken splash with a question about reusing the place, so a
  // refusal here would contradict it.
  if (status === L.success || status === L.alreadyTaken) return acceptedSplash(translate('PICKING_VALID_CURRENT_LOCATION'));
  if (status === L.varianteIncorrecte) return refusedSplash(translate('ERROR_SSCC_VARIANTE_INCORRECTE'), varianteIncorrecteSubTitle(error, VarianteScannedCode.ean));
  return refusedSplash(translate(LOCATION_MESSAGES[status] ?? 'PREPARATION_INVALID_LOCATION'));
}
