import { BlocUtils, blocServices, CurrentMissionServiceToken } from '@/business_logic';
import { MisisonExtension, RecVariant, serviceLocator, serviceToken, type BuildContext } from '@/commons';
import { InterruptCode, InterruptReasonX, type InterruptReason } from '@/core_utils';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import { PhotosRoutes } from '@/presentation/navigation';

/** What a flow's scan bloc shows of the pallets it holds. */
export interface ScannedPalletsHolder {
  readonly state: { readonly scannedArticles?: readonly AttenduProduction[] | null };
}

/**
 * The flows' scan blocs register under this token with the instance name of their flow ("putAway", "rpal",
 * "reception"); a flow that is not loaded holds no pallets.
 */
export const ScannedPallets = serviceToken<ScannedPalletsHolder>('ScannedPallets');

/** The loading scan's bloc registers here: `printId` is the printer it used last. */
export const ChargementPrinterSource = serviceToken<{ readonly state: { readonly printId?: string | null } }>('ChargementPrinterSource');

function flowOf(type: MissionType): string {
  if (type === MissionType.putAwayOnly) return 'putAway';
  if (type === MissionType.rpal) return 'rpal';
  return 'reception';
}

/** The pallets held by the scan bloc of the mission type's flow; absent when that flow holds none. */
export function scannedArticlesOf(type: MissionType): readonly AttenduProduction[] | undefined {
  const instanceName = flowOf(type);
  if (!serviceLocator.isRegistered(ScannedPallets, { instanceName })) return undefined;
  return serviceLocator.get(ScannedPallets, { instanceName }).state.scannedArticles ?? undefined;
}

export function chargementPrintId(): string | undefined {
  return serviceLocator.isRegistered(ChargementPrinterSource) ? (serviceLocator.get(ChargementPrinterSource).state.printId ?? undefined) : undefined;
}

/** The ending gates of other flows that the interruption runs before it changes the mission's status. */
export interface MissionEndGates {
  /**
   * The reminder route, then the camera in end-gate mode, over the mission given (else the current one); true when no
   * photo is missing any more.
   */
  runPhotoEndGate(reminderRoute: string, mission?: Attendu): Promise<boolean>;
  /** True when the sealing hand-over was opened and carries on. */
  handOverChargementIfPlombage(mission: Attendu, reasonCode: string): Promise<boolean>;
  handOverPreparationIfPlombage(mission: Attendu, reasonCode: string): Promise<boolean>;
  terminateReceptionIden(reason: InterruptReason, skipCheckAnomaly: boolean | undefined): Promise<void>;
  suspendReceptionPo(reason: InterruptReason, skipCheckAnomaly: boolean | undefined): Promise<void>;
  /** Runs the action unless another ending action of a mounted page is still running. */
  runRecEndingOnce(context: BuildContext, action: () => Promise<void>): Promise<void>;
  /** Prints the reception recap when the mission's client wants one; true when the ending may go on. */
  runReceptionRecapGate(mission?: Attendu): Promise<boolean>;
}

/** The mission a flow ends: as the device holds it now while it is still the current one, else as the flow kept it. */
export function endingMission(kept: Attendu | undefined): Attendu | undefined {
  const current = serviceLocator.get(CurrentMissionServiceToken);
  return kept !== undefined && !current.isSameMission(kept.id) ? kept : current.mission;
}

/** Whether the mission a flow ends still lacks photos. */
export const endPhotosMissing = (mission: Attendu | undefined): boolean => (mission?.uploadedPhotoCount ?? 0) < (mission?.photos ?? 0);

/** An identification-like reception stopped because everything is identified. */
export function isReceptionIdenAllDoneEnding(mission: Attendu | undefined, reason: InterruptReason | undefined): boolean {
  return mission !== undefined && reason !== undefined && MisisonExtension.isIdenLike(mission) && InterruptReasonX.getCode(reason) === InterruptCode.arretIdAllDone;
}

const interrupt = (reason: InterruptReason, skipCheckAnomaly: boolean | undefined) =>
  serviceLocator.get(CurrentMissionServiceToken).interruptOrSuspendMission({ reason, skipCheckAnomaly });

/** The one ending action running in the whole application, with the page that started it. */
let endingRunning: { readonly context: BuildContext } | undefined;

type GateName = keyof MissionEndGates;

/** The flow whose module brings each gate. */
const OWNER: Readonly<Record<GateName, string>> = {
  runPhotoEndGate: 'photos',
  handOverChargementIfPlombage: 'loading',
  handOverPreparationIfPlombage: 'preparation',
  terminateReceptionIden: 'reception',
  suspendReceptionPo: 'reception',
  runRecEndingOnce: 'reception',
  runReceptionRecapGate: 'reception',
};

/** A flow module, of which only the gates it exports under their own names are read. */
export type FlowGateModule = Partial<Record<string, unknown>>;
export type FlowModuleLoader = (flow: string) => Promise<FlowGateModule | undefined>;

const flowModules = import.meta.glob<FlowGateModule>('../*/common/*_flow.ts');

/** Loads `pages/<flow>/common/<flow>_flow.ts` when that flow has one. */
export const loadFlowModule: FlowModuleLoader = (flow) => flowModules[`../${flow}/common/${flow}_flow.ts`]?.() ?? Promise.resolve(undefined);

/**
 * The gates run before the interruption changes the mission's status. Each loads the flow that owns it, whatever was
 * loaded before, and runs that flow's gate; a flow that brings none yet gets the least form below.
 */
export function createMissionEndGates(load: FlowModuleLoader = loadFlowModule): MissionEndGates {
  const standIn: Partial<MissionEndGates> = {
    async terminateReceptionIden(reason, skipCheckAnomaly) {
      if (BlocUtils.isRequiredPhoto(blocServices('currentMission')) && !(await gates.runPhotoEndGate(PhotosRoutes.idRemindPhotoEnd))) return;
      interrupt(reason, skipCheckAnomaly);
    },
    async runRecEndingOnce(context, action) {
      if (endingRunning?.context.mounted) return;
      // An earlier run whose page is gone is replaced; when it ends it must not free this run's slot.
      const run = { context };
      endingRunning = run;
      try {
        await action();
      } finally {
        if (endingRunning === run) endingRunning = undefined;
      }
    },
    async runReceptionRecapGate() {
      return true;
    },
  };
  const run = async <K extends GateName>(name: K, args: Parameters<MissionEndGates[K]>): Promise<Awaited<ReturnType<MissionEndGates[K]>>> => {
    const own = (await load(OWNER[name]))?.[name];
    const gate = (typeof own === 'function' ? own : standIn[name]) as ((...a: Parameters<MissionEndGates[K]>) => Promise<Awaited<ReturnType<MissionEndGates[K]>>>) | undefined;
    if (gate === undefined) throw new Error(`The ${OWNER[name]} flow brings no ${name}`);
    return gate(...args);
  };
  const gates: MissionEndGates = {
    runPhotoEndGate: (...args) => run('runPhotoEndGate', args),
    handOverChargementIfPlombage: (...args) => run('handOverChargementIfPlombage', args),
    handOverPreparationIfPlombage: (...args) => run('handOverPreparationIfPlombage', args),
    terminateReceptionIden: (...args) => run('terminateReceptionIden', args),
    suspendReceptionPo: (...args) => run('suspendReceptionPo', args),
    runRecEndingOnce: (...args) => run('runRecEndingOnce', args),
    runReceptionRecapGate: (...args) => run('runReceptionRecapGate', args),
  };
  return gates;
}

const appGates = createMissionEndGates();

export function missionEndGates(): MissionEndGates {
  return appGates;
}

export const isPoReceptionOnly = (mission: Attendu | undefined): boolean =>
  mission?.missionType === MissionType.receptionOnly && MisisonExtension.recVariant(mission) === RecVariant.po;
