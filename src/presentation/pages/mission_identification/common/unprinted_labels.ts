import { translate } from '@/commons';
import { DocumentType, MissionType } from '@/entities';
import { BrowserPreferences, type PreferencesStore } from '@/platform';
import { PrinterFlow, PrinterSelectArguments, PrinterValidateResult, PrintingRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { AppConfirmDialog } from '@/presentation/widgets/dialogs';
import { DOCUMENT_ERRORS, documentErrorColor, printErrorMessageKey, printOutcome, showDocumentSplash } from '@/presentation/pages/common/document_print_outcome';

/**
 * The pallets an identification mission registered whose label question is not answered yet, kept on the device
 * under the mission id: a reload in between would otherwise leave them without a label and nobody told.
 */
export class UnprintedLabels {
  constructor(private readonly store: PreferencesStore = new BrowserPreferences()) {}

  private key = (missionId: string) => `id_unprinted_labels_${missionId}`;

  async read(missionId: string): Promise<string[]> {
    if (missionId === '') return [];
    try {
      const kept: unknown = JSON.parse((await this.store.getString(this.key(missionId))) ?? '[]');
      return Array.isArray(kept) ? kept.filter((sscc): sscc is string => typeof sscc === 'string' && sscc !== '') : [];
    } catch {
      return [];
    }
  }

  async hold(missionId: string, ssccs: readonly string[]): Promise<void> {
    const kept = ssccs.filter((sscc) => sscc !== '');
    if (missionId === '' || kept.length === 0) return;
    await this.store.setString(this.key(missionId), JSON.stringify(kept));
  }

  async clear(missionId: string): Promise<void> {
    if (missionId !== '') await this.store.remove(this.key(missionId));
  }
}

/** The labels printed on a chosen printer (its name), not printed (said by a splash), or the printer page left. */
export type LabelPrint = { readonly printed: true; readonly printerName: string } | { readonly printed: false };

/** Prints the SSCC labels of an identification mission's pallets, through the printer choice. */
export async function printSsccLabels(missionId: string, ssccs: readonly string[]): Promise<LabelPrint | undefined> {
  const result = await ViewUtils.pushNamed<unknown>(PrintingRoutes.printerSelect, {
    arguments: new PrinterSelectArguments({
      flow: PrinterFlow.mission,
      canGoBack: true,
      validateOnServer: true,
      missionId,
      missionType: MissionType.id,
      documentType: DocumentType.ssccLabel,
      ssccs: [...ssccs],
    }),
  });
  if (!(result instanceof PrinterValidateResult)) return undefined;
  const outcome = printOutcome(result, DOCUMENT_ERRORS.ssccLabel);
  if (outcome !== 'printed') {
    // Any error the printer page passes on is a print failure: the labels are not marked printed.
    await showDocumentSplash(printErrorMessageKey(outcome, result, DOCUMENT_ERRORS.ssccLabel), documentErrorColor(outcome));
    return { printed: false };
  }
  return result.printerName !== '' ? { printed: true, printerName: result.printerName } : { printed: false };
}

/** After a reload: the pallets left without their label are named, and their print offered again. */
export async function offerUnprintedLabels(missionId: string, labels: UnprintedLabels = new UnprintedLabels()): Promise<void> {
  const ssccs = await labels.read(missionId);
  if (ssccs.length === 0) return;
  const print = await AppConfirmDialog.showWithResult(translate('ID_UNPRINTED_LABELS', { ssccs: ssccs.join(', '), count: ssccs.length }), translate('ALERT'));
  // Told either way: the offer is not made again.
  await labels.clear(missionId);
  if (print) await printSsccLabels(missionId, ssccs);
}
