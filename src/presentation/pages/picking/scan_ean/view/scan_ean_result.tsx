/*
 * Chooses the splash for the outcome of an EAN check, testing the statuses with their own wording
 * first and leaving the other refusals to a shared table of sub titles.
 */
import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { PickingScanEanStatus as Status } from '../../common/bloc/picking_scan_ean_state';
import { acceptedSplash, REFUSAL_SUB_TITLES, refusedSplash } from '../../common/picking_scan_results';

/** The splash of an EAN check: a refusal with its reason, or the acceptance. */
export function PickingScanEanResult({ status, error }: { status: Status; error?: ResponseError }) {
  if (status === Status.success) return acceptedSplash(translate('PREPARATION_VALID_SSCC'));
  if (status === Status.unrecognized) return refusedSplash(translate('PICKING_SCAN_EAN_ERROR'));
  // The one refusal whose sub title is built from the error itself, for the EAN kind of code.
  if (status === Status.varianteIncorrecte) return refusedSplash(translate('ERROR_SSCC_VARIANTE_INCORRECTE'), varianteIncorrecteSubTitle(error, VarianteScannedCode.ean));
  // A status without an entry gives the general refusal title alone.
  const sub = REFUSAL_SUB_TITLES[status];
  return refusedSplash(translate('PREPARATION_REFUSED_SSCC'), sub === undefined ? undefined : translate(sub));
}
