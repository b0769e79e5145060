import { LocalStorage, PageNavigation, serviceLocator } from '@/commons';
import { MissionType, ReapproScanSsccResponse, Reference, type Attendu } from '@/entities';
import {
  PrinterSelectSsccArguments,
  ReapproPrinterSelectSsccCompletedArguments,
  ReapproRoutes,
  SupportListArguments,
  type PrinterSelectSsccResult,
  type ReapproConfirmPrintArguments,
  type SupportListResult,
} from '@/presentation/navigation';
import type { ReapproScanSsccBloc } from './bloc/reappro_scan_sscc_bloc';
import { ReapproScanSsccResumed } from './bloc/reappro_scan_sscc_event';
import type { ReapproScanSsccState } from './bloc/reappro_scan_sscc_state';
import { confirmPrintArguments } from './reappro_print_arguments';

/** Where a pallet, or the part taken from it, stands between its check and its drop. */
export type ReapproStep = 'print' | 'support' | 'drop';

/**
 * What the device keeps of a replenishment between the check of what was taken and its drop, under the mission id,
 * so that a reload resumes at the step left instead of losing the part taken.
 */
export interface ReapproProgress {
  readonly step: ReapproStep;
  /** The reserve pallet checked: the drop is asked for it. */
  readonly palletSscc: string;
  /** The SSCC to label: the new pallet of a part taken, else the reserve pallet. */
  readonly sscc: string;
  readonly isScannedSscc: boolean;
  readonly remainQuantity: number;
  readonly reference: { readonly id?: string; readonly name?: string; readonly libelleLong?: string };
}

const storage = () => serviceLocator.get(LocalStorage);

const STEPS: readonly ReapproStep[] = ['print', 'support', 'drop'];

function readProgress(text: string): ReapproProgress | undefined {
  try {
    const kept = JSON.parse(text) as Partial<ReapproProgress> | null;
    if (kept === null || typeof kept !== 'object' || !STEPS.includes(kept.step as ReapproStep)) return undefined;
    if (typeof kept.palletSscc !== 'string' || typeof kept.sscc !== 'string') return undefined;
    return {
      step: kept.step as ReapproStep,
      palletSscc: kept.palletSscc,
      sscc: kept.sscc,
      isScannedSscc: kept.isScannedSscc === true,
      remainQuantity: typeof kept.remainQuantity === 'number' ? kept.remainQuantity : 0,
      reference: typeof kept.reference === 'object' && kept.reference !== null ? kept.reference : {},
    };
  } catch {
    return undefined;
  }
}

/** The progress kept for the mission; none when nothing was taken since its last drop. */
export async function keptReapproProgress(missionId: string | undefined): Promise<ReapproProgress | undefined> {
  if (missionId === undefined || missionId === '') return undefined;
  const text = await storage().getInterruptMissionInfo(missionId, MissionType.reappro);
  return text === '' ? undefined : readProgress(text);
}

async function keep(missionId: string | undefined, progress: ReapproProgress): Promise<void> {
  if (missionId === undefined || missionId === '') return;
  await storage().setInterruptMissionInfo(missionId, JSON.stringify(progress), MissionType.reappro);
}

/** Moves the kept progress to its next step. */
export async function keepReapproStep(missionId: string | undefined, step: ReapproStep): Promise<void> {
  const kept = await keptReapproProgress(missionId);
  if (kept !== undefined) await keep(missionId, { ...kept, step });
}

/** The part taken is dropped: nothing is left to resume. */
export async function dropReapproProgress(missionId: string | undefined): Promise<void> {
  if (missionId === undefined || missionId === '') return;
  await storage().removeInterruptMissionInfo(missionId, MissionType.reappro);
}

/** Keeps what the check accepted, at its print question. */
export async function keepReapproCheck(state: ReapproScanSsccState, mission: Attendu | undefined, sscc: string, isScannedSscc: boolean): Promise<void> {
  const reference = state.reference;
  await keep(mission?.id, {
    step: 'print',
    palletSscc: state.ssccNumber ?? '',
    sscc,
    isScannedSscc,
    remainQuantity: state.scanSsccResponse?.remainQuantity ?? 0,
    reference: { id: reference?.id ?? undefined, name: reference?.name ?? undefined, libelleLong: reference?.libelleLong ?? undefined },
  });
}

/** The print question of what the check accepted, its progress kept first. */
export async function openReapproPrintQuestion(state: ReapproScanSsccState, mission: Attendu | undefined, sscc: string, isScannedSscc: boolean): Promise<void> {
  await keepReapproCheck(state, mission, sscc, isScannedSscc);
  await PageNavigation.pushNamed(ReapproRoutes.confirmPrint, { arguments: confirmPrintArguments(state, mission, sscc, isScannedSscc) });
}

/** What the pallet's check held when the progress was kept, for the steps that read it. */
export function resumedCheck(progress: ReapproProgress): Pick<ReapproScanSsccState, 'ssccNumber' | 'reference' | 'scanSsccResponse'> {
  return {
    ssccNumber: progress.palletSscc,
    reference: new Reference((b) => ((b.id = progress.reference.id), (b.name = progress.reference.name), (b.libelleLong = progress.reference.libelleLong))),
    scanSsccResponse: new ReapproScanSsccResponse((b) => ((b.isValid = true), (b.remainQuantity = progress.remainQuantity), (b.newSscc = progress.isScannedSscc ? '' : progress.sscc))),
  };
}

/** The print question's arguments of the progress kept. */
export function resumedPrintArguments(progress: ReapproProgress, mission: Attendu | undefined): ReapproConfirmPrintArguments {
  const check = resumedCheck(progress);
  return confirmPrintArguments(check, mission, progress.sscc, progress.isScannedSscc);
}

/** What the print and support step may push: a route and its arguments, the route's answer back. */
export type PushRoute = <R>(name: string, args?: unknown) => Promise<R | undefined>;

const pushRoute: PushRoute = (name, args) => PageNavigation.pushNamed(name, args === undefined ? undefined : { arguments: args });

/**
 * The label of the SSCC printed or not, then for a new pallet made from a partial take its support, then the drop
 * location. A print or a support declaration left without an answer leaves the operator on the question.
 */
export async function runPrintAndSupport(args: ReapproConfirmPrintArguments, withPrint: boolean, missionId: string, push: PushRoute = pushRoute): Promise<void> {
  if (withPrint) {
    const printed = await push<PrinterSelectSsccResult>(ReapproRoutes.printerSelectSscc, new PrinterSelectSsccArguments([args.sscc], missionId));
    if (printed === undefined) return;
    await push(ReapproRoutes.printerSelectSsccCompleted, new ReapproPrinterSelectSsccCompletedArguments(printed.printerName, printed.ssccCount));
  }
  if (!args.isScannedSscc) {
    await keepReapproStep(missionId, 'support');
    const wantsSupport = await push<boolean>(ReapproRoutes.confirmSupport);
    if (wantsSupport === true) {
      const declared = await push<SupportListResult>(
        ReapproRoutes.supportList,
        new SupportListArguments({
          reference: args.reference,
          sscc: args.sscc,
          sauvegardeSupport: args.isSauvegardeSupport,
          isFromSupportDeclare: false,
          isSupportConfigFixed: args.isSupportConfigFixed,
        }),
      );
      if (declared?.isDeclared !== true) return;
    } else if (wantsSupport !== false) return;
  }
  await keepReapproStep(missionId, 'drop');
  void push(ReapproRoutes.scanLocation);
}

/** A part taken before a reload: the pallet's check restored, then the step left opened again; nothing when none is kept. */
export async function resumeReappro(bloc: Pick<ReapproScanSsccBloc, 'add'>, mission: Attendu | undefined, push: PushRoute = pushRoute): Promise<void> {
  const kept = await keptReapproProgress(mission?.id);
  if (kept === undefined) return;
  bloc.add(new ReapproScanSsccResumed(resumedCheck(kept)));
  if (kept.step === 'drop') {
    void push(ReapproRoutes.scanLocation);
    return;
  }
  const args = resumedPrintArguments(kept, mission);
  void push(ReapproRoutes.confirmPrint, args);
  if (kept.step === 'support') await runPrintAndSupport(args, false, mission?.id ?? '', push);
}
