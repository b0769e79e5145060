/*
 * Lists the SSCC labels that can be printed for the current mission, keeps which are ticked and on
 * which printer, and sends the print order. The initial event has to come first: it stores the
 * mission id that validation reuses and derives the list from the mission's type. Tick and printer
 * events then replace parts of the state, and validation reads the printer and the ticks from that
 * state, since its event carries nothing. The order goes through sendPrint, which gives back
 * either a server reply or the operator's word that the labels came out, the latter counting as a
 * success.
 */
import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, lostReplies, withServices, type ClientRepository, type Emitter, type LostReplies } from '@/commons';
import { DocumentType, MissionType, type Attendu, type AttenduProduction, type CommandeArticle } from '@/entities';
import { choosePrintAgain, printAsk, sendPrint, type KeptPrint, type LostPrintChoice } from '@/presentation/pages/common/lost_print';
import {
  PrinterSelectSsccInitial,
  PrinterSelectSsccUpdateSelectAll,
  PrinterSelectSsccUpdateSelectPrinter,
  PrinterSelectSsccUpdateSelectSscc,
  PrinterSelectSsccValidate,
  type PrinterSelectSsccEvent,
} from './printer_select_sscc_event';
import { isTicked, PrinterSelectSsccInitialStatus, PrinterSelectSsccState, PrinterSelectSsccValidateStatus, SsccEntry } from './printer_select_sscc_state';

/** What the SSCC label choice needs of the application. */
export type PrinterSelectSsccServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly clientRepos: Pick<ClientRepository, 'updateSsccPrinter'>;
  readonly choosePrintAgain: LostPrintChoice;
  readonly lostReplies: KeptPrint['records'];
};

export const printerSelectSsccServicesFromRegistry = (): PrinterSelectSsccServices =>
  withServices(blocUiServices('currentMission', 'clientRepos'), {
    choosePrintAgain,
    // As a getter, building this literal does not call lostReplies(); the call is made when the
    // property is read.
    get lostReplies(): Pick<LostReplies, 'held' | 'hold' | 'clear'> {
      return lostReplies();
    },
  });

/**
 * An empty string counts as absent, like null and undefined, and the type guard lets filter return
 * plain strings.
 */
const present = (text: string | undefined | null): text is string => text !== undefined && text !== null && text !== '';

/** The distinct non-empty SSCCs, in first-seen order. */
function distinct(groups: readonly (readonly (string | undefined | null)[])[]): string[] {
  // A Set keeps insertion order, so a repeated SSCC stays at its first place: [A, null, B] and [B,
  // C] give A, B, C.
  return [...new Set(groups.flat().filter(present))];
}

/** The rows' SSCCs then the extra ones, each labelled with the reference number of the first row carrying it. */
export function _attProductionPrintableSsccs(rows: readonly AttenduProduction[], extra: readonly string[]): SsccEntry[] {
  // An extra SSCC that no row carries is still listed, with an empty label. Rows A/12 and A/15
  // with the extra B give A labelled 12, then B without label.
  return distinct([rows.map((row) => row.sscc), extra]).map(
    (sscc) => new SsccEntry(sscc, rows.find((row) => row.sscc === sscc)?.referenceNumber ?? ''),
  );
}

/** The lines' SSCCs, then their stocks' SSCCs, then the extra ones, each with the best label the lines give. */
export function _reapproPrintableSsccs(lines: readonly CommandeArticle[], extra: readonly string[]): SsccEntry[] {
  // A line carrying the SSCC itself wins over any stock, and the search ends there even when that
  // line only gives an empty label. Stocks are looked at only when no line has the SSCC.
  const label = (sscc: string): string => {
    const line = lines.find((l) => l.sscc === sscc);
    if (line !== undefined) return line.referenceNumber ?? line.reference?.name ?? '';
    return lines.find((l) => l.stock?.sscc === sscc)?.stock?.referenceNumber ?? '';
  };
  return distinct([lines.map((l) => l.sscc), lines.map((l) => l.stock?.sscc), extra]).map((sscc) => new SsccEntry(sscc, label(sscc)));
}

/**
 * Without a mission, or for a type not named here, the list is empty and the extra SSCCs are
 * dropped.
 */
function printableSsccs(mission: Attendu | undefined, extra: readonly string[]): SsccEntry[] {
  switch (mission?.missionType) {
    case MissionType.recFull:
    case MissionType.receptionOnly:
    case MissionType.putAwayOnly:
    case MissionType.movement:
      return _attProductionPrintableSsccs(mission.attProduction ?? [], extra);
    case MissionType.preparation:
      // One entry per line, in line order, without merging duplicates or adding the extra SSCCs. A
      // single line without SSCC makes the whole listing throw, which the initial handler turns
      // into a failure status.
      return (mission.comArticle ?? []).map((line) => {
        if (!present(line.sscc)) throw new Error(`A preparation line without SSCC: ${line.id ?? ''}`);
        return new SsccEntry(line.sscc, line.referenceNumber ?? '');
      });
    case MissionType.reappro:
      return _reapproPrintableSsccs(mission.comArticle ?? [], extra);
    default:
      return [];
  }
}

/** The SSCC labels of the current mission: which can be printed, which are ticked, on which printer. */
export class PrinterSelectSsccBloc extends Bloc<PrinterSelectSsccEvent, PrinterSelectSsccState> {
  /**
   * Empty until the initial event sets it. It is kept outside the state, so changing it emits
   * nothing.
   */
  private missionId = '';
  /** The labels printed from this page: printed again once the page is left, they are a new print. */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: PrinterSelectSsccServices = printerSelectSsccServicesFromRegistry()) {
    super(PrinterSelectSsccState.initial());
    this.on(PrinterSelectSsccInitial, (event, emit) => this._onPrinterSelectSsccInitial(event, emit));
    this.on(PrinterSelectSsccUpdateSelectPrinter, (event, emit) => emit(this.state.copyWith({ printer: event.printer, printType: event.printType })));
    this.on(PrinterSelectSsccUpdateSelectSscc, (event, emit) => this._onPrinterSelectSsccUpdateSelectSscc(event, emit));
    this.on(PrinterSelectSsccUpdateSelectAll, (event, emit) => this._onPrinterSelectSsccUpdateSelectAll(event, emit));
    this.on(PrinterSelectSsccValidate, (_event, emit) => this._onPrinterSelectSsccValidate(emit));
  }

  private _onPrinterSelectSsccInitial(event: PrinterSelectSsccInitial, emit: Emitter<PrinterSelectSsccState>): void {
    this.missionId = event.missionId;
    emit(this.state.copyWith({ status: PrinterSelectSsccInitialStatus.loading }));
    try {
      const ssccs = printableSsccs(this.services.currentMission.mission, event.ssccs);
      // The ticks carry an empty label although the listed entries may have one; this works
      // because ticks are matched by SSCC alone.
      const selectSsccs = event.ssccs.filter(present).map((sscc) => new SsccEntry(sscc, ''));
      emit(this.state.copyWith({ status: PrinterSelectSsccInitialStatus.success, ssccs, selectSsccs }));
    } catch (error) {
      // The list is emptied so that rows from an earlier success do not stay beside the error.
      emit(this.state.copyWith({ status: PrinterSelectSsccInitialStatus.failure, ssccs: [], error: this.services.responseError(error) }));
    }
  }

  private _onPrinterSelectSsccUpdateSelectSscc({ item }: PrinterSelectSsccUpdateSelectSscc, emit: Emitter<PrinterSelectSsccState>): void {
    const ticked = this.state.selectSsccs ?? [];
    // Removal goes by SSCC and a new tick goes to the end, which keeps the ticking order. From A,
    // B, tapping A leaves B, and tapping A again gives B, A.
    const selectSsccs = isTicked(this.state, item.sscc) ? ticked.filter((entry) => entry.sscc !== item.sscc) : [...ticked, item];
    emit(this.state.copyWith({ selectSsccs }));
  }

  private _onPrinterSelectSsccUpdateSelectAll({ items }: PrinterSelectSsccUpdateSelectAll, emit: Emitter<PrinterSelectSsccState>): void {
    const ticked = this.state.selectSsccs ?? [];
    const shown = new Set(items.map((item) => item.sscc));
    // Only the given items decide, so ticks hidden by a filter survive both ways. With A and C
    // ticked and A and B shown, the first tap gives A, C, B and the second leaves C. With no
    // items, the ticks stay as they are.
    const allTicked = items.every((item) => isTicked(this.state, item.sscc));
    const selectSsccs = allTicked ? ticked.filter((entry) => !shown.has(entry.sscc)) : [...ticked, ...items.filter((item) => !isTicked(this.state, item.sscc))];
    emit(this.state.copyWith({ selectSsccs }));
  }

  private async _onPrinterSelectSsccValidate(emit: Emitter<PrinterSelectSsccState>): Promise<void> {
    // Passing through loading also makes a second failure in a row a change of validateStatus,
    // which the page's listener needs to show it again.
    emit(this.state.copyWith({ validateStatus: PrinterSelectSsccValidateStatus.loading }));
    this.services.showLoading();
    try {
      const { printer, printType } = this.state;
      const ssccs = (this.state.selectSsccs ?? []).map((entry) => entry.sscc);
      // The closure holds the printer and SSCCs read above, so a tick changed while the order is
      // pending does not alter what is sent.
      const print = () =>
        this.services.clientRepos.updateSsccPrinter({
          ssccs,
          printerId: printer?.id ?? '',
          documentType: DocumentType.ssccLabel,
          printerType: printer?.type ?? null,
          missionId: this.missionId,
          printType,
        });
      // The SSCCs are sorted so that ticking B, A or A, B gives the same ask. The sort works on a
      // copy because it is done in place and would otherwise reorder the SSCCs being sent.
      const kept = { ask: printAsk(DocumentType.ssccLabel, [this.missionId, ...[...ssccs].sort()]), records: this.services.lostReplies };
      const sent = await sendPrint(this.operations, 'print', print, () => this.services.choosePrintAgain(DocumentType.ssccLabel), this.services, kept);
      // Taken as printed by the operator: as an order answered without problem.
      const [success, validateResponse] = sent.answered ? sent.reply : [true, undefined];
      // A reply can report a failure without anything being thrown; the status is then failure
      // with no error.
      const validateStatus = success ? PrinterSelectSsccValidateStatus.success : PrinterSelectSsccValidateStatus.failure;
      emit(this.state.copyWith({ validateStatus, validateResponse, error: undefined }));
    } catch (error) {
      emit(this.state.copyWith({ validateStatus: PrinterSelectSsccValidateStatus.failure, error: this.services.responseError(error) }));
    } finally {
      // Runs after a reply, an operator's answer or an error alike, so each showLoading is matched
      // by one hideLoading.
      this.services.hideLoading();
    }
  }
}
