/*
 * Handles the ways a stockist mission ends or stops on this device: completion, termination,
 * interruption or suspension, and the sealing or handing over of a plombage. endMissionHandlers
 * closes over one host, which holds the state and the local end flow, and one services object. The
 * normal course is to send the status to the server where needed, emit the outcome, post an event
 * on the mission bus for endings others must hear of, then reset the host. Completions and stops
 * go through sendEnd, which settles what to do when the reply is lost; terminate calls the
 * repository directly.
 */
import { InterruptCode, InterruptReasonX } from '@/core_utils';
import { BusTag, MisisonExtension, MissionCompletedEvent, PlombageHandedOverEvent, PlombageSealedEvent, RxBus, type Emitter, type PrintedDocument } from '@/commons';
import { DocumentType, ErrorType, MissionType, ResponseError, type MissionStatus, type MissionUpdateStatusOptions } from '@/entities';
import { BlocUtils } from '../bloc_utils/bloc_utils';
import { missionStatusFamily } from './mission_status_table';
import { removeRudProgress } from './rud_progress';
import type {
  StockistMissionCompleteMission,
  StockistMissionInterruptOrSuspendMission,
  StockistMissionPlombageHandedOver,
  StockistMissionPlombageSealed,
} from './stockist_mission_event';
import type { StockistMissionHost } from './stockist_mission_host';
import type { MissionEnd, StockistMissionServices } from './stockist_mission_services';
import { CompleteMissionStatus, InterruptOrSuspendMissionStatus, TerminateMissionStatus, type StockistMissionState } from './stockist_mission_state';

type StateEmitter = Emitter<StockistMissionState>;

const PRINT_BL_LOADING = 'ERROR_PRINT_BL_LOADING';

/** The server, or the end flow, could not print the loading's delivery note. */
const isPrintBlLoading = (printError: string | undefined, printErrorCode: number | undefined) =>
  printError === PRINT_BL_LOADING || printErrorCode === ErrorType.printBlLoading.wireValue;

/** Types whose completion the server must be told; the flows of the others have already closed them there. */
const COMPLETED_ON_SERVER = new Set<MissionType>([MissionType.recFull, MissionType.receptionOnly, MissionType.putAwayOnly, MissionType.rpal, MissionType.id]);

const postMission = (event: object) => RxBus.post(event, BusTag.mission);

/**
 * A status change that ends or stops the mission, left without an answer, told by the mission read again: the server
 * took it when the mission is no longer this device's current one, or holds that status. A read that fails
 * tells nothing (undefined).
 */
async function takenBeforeLostReply(services: StockistMissionServices, missionId: string, status: MissionStatus): Promise<boolean | undefined> {
  try {
    const now = await services.missionRepos.mostImportant();
    // Say mission A was sent status S. Reading back mission B, or no mission, gives true; A
    // holding S gives true; A holding another status gives false, so the change did not go
    // through.
    return now?.id !== missionId || now.status === status;
  } catch (error) {
    console.debug('takenBeforeLostReply: the mission could not be read again', error);
    return undefined;
  }
}

/**
 * A pair: whether the server accepted the change, then optional reply data such as print errors or
 * a request for confirmation.
 */
type StatusReply = Awaited<ReturnType<StockistMissionServices['missionRepos']['updateStatus']>>;

/** The parts of a stop or completion sent through the operations that keep its key until it is settled. */
interface EndSending {
  readonly end: MissionEnd;
  readonly missionId: string;
  readonly status: MissionStatus;
  /**
   * May run several times for one end, once per turn of the loop in sendEnd, so it must be
   * repeatable.
   */
  send(): Promise<StatusReply>;
  /**
   * Called when the end is taken as made without a reply; sendEnd does not call it after an
   * answered send.
   */
  settle(): void;
}

/**
 * Sends a stop or a completion. Left without an answer, the mission read again tells: shown taken, it goes on as
 * accepted (the page must not run on); shown not taken, the failure is said and the operator asks again; unread, the
 * operator chooses between sending it again, with its values and so its key, and going on as made.
 */
async function sendEnd(services: StockistMissionServices, sending: EndSending): Promise<StatusReply> {
  for (;;) {
    try {
      return await sending.send();
    } catch (thrown) {
      // An error that the server did answer with is final and goes straight to the caller; the
      // lost-reply handling below is for silence alone.
      if (!ResponseError.isUnanswered(thrown)) throw thrown;
      const taken = await takenBeforeLostReply(services, sending.missionId, sending.status);
      if (taken === false) throw thrown;
      if (taken === undefined) {
        // The loading display is taken down while the operator is asked, and put back once the
        // answer is in.
        services.hideLoading();
        const asked = services.askAfterLostEnd(sending.end);
        // Undefined instead of a promise means no question is being put, so the original failure
        // is reported.
        if (asked === undefined) throw thrown;
        const again = await asked;
        services.showLoading();
        if (again) continue;
      }
      // No reply will close this operation now, so its kept key is released by hand before going
      // on as accepted. There is no reply data to hand back, hence the undefined, and callers must
      // read it optionally.
      sending.settle();
      return [true, undefined];
    }
  }
}

/** Runs an end step with the local end flow set, and clears it on every path. */
async function inLocalEndFlow(host: StockistMissionHost, step: () => Promise<void> | void): Promise<void> {
  host.beginLocalEndFlow();
  try {
    // The await covers plain and async steps alike; without it the flow would be cleared while an
    // async step was still running.
    await step();
  } finally {
    host.cancelLocalEndFlow();
  }
}

/** The handlers that end the current mission or put it aside; each empties the bloc unless it throws. */
export function endMissionHandlers(host: StockistMissionHost, services: StockistMissionServices) {
  async function complete(event: StockistMissionCompleteMission, emit: StateEmitter): Promise<void> {
    try {
      await inLocalEndFlow(host, async () => {
        const current = host.state.mission;
        const type = event.missionType;
        // A preparation or chargement needs the server call when it was resumed from home. For
        // example, a preparation with isResumedFromHome false takes the local branch below, while
        // recFull goes to the server either way.
        const onServer = COMPLETED_ON_SERVER.has(type) || ((type === MissionType.preparation || type === MissionType.chargement) && event.isResumedFromHome);
        let warning = type === MissionType.chargement && isPrintBlLoading(event.printError, event.printErrorCode);
        // Reads warning when called, not when defined, so a print error found in the server's
        // reply still empties the documents and raises the flag.
        const completed = (fields: { isCopacking: boolean; isBordDeLigne: boolean }) =>
          new MissionCompletedEvent({
            missionType: type,
            isIdenRec: event.isIdenRec,
            isReCdn: event.isReCdn,
            ...fields,
            documents: warning ? [] : event.printers,
            hasWarningPrinter: warning,
          });
        if (!onServer) {
          postMission(completed({ isCopacking: false, isBordDeLigne: current !== undefined && MisisonExtension.isBordDeLigne(current) }));
          // Runs after the event is posted and before the reset: if the removal throws, listeners
          // have already been told, but the mission stays in the state and a failure is emitted.
          if (type === MissionType.rud) await removeRudProgress(services, current);
          host.reset(emit);
          return;
        }
        services.showLoading();
        emit(host.state.afterOperation({ completeMissionStatus: CompleteMissionStatus.loading }));
        // The assertion relies on the status table giving a completion status for each type that
        // reaches this point.
        const status = missionStatusFamily(type).complete!;
        const missionId = event.missionId ?? current?.id ?? '';
        const timeZone = await services.timezoneProvider.getLocalTimezone();
        const [accepted, data] = await sendEnd(services, {
          end: 'completion',
          missionId,
          status,
          // Kept while it gets no answer: the operator's retry sends this completion again, with its values and key, never a new start.
          send: () =>
            host.completions.run(
              missionId,
              () => event,
              () => services.missionRepos.updateStatus({ missionId, userId: BlocUtils.userId(services), missionType: type.wireValue as number, status: status.wireName, timeZone }),
            ),
          settle: () => host.completions.settle(missionId),
        });
        // Emitted before the reset so that listeners see the outcome while the mission is still in
        // the state.
        emit(host.state.afterOperation({ completeMissionStatus: accepted ? CompleteMissionStatus.success : CompleteMissionStatus.failure }));
        if (accepted) {
          // The event's own print error was checked earlier; this adds one reported by the server.
          if (type === MissionType.chargement && !warning) warning = isPrintBlLoading(data?.printError, data?.printErrorCode);
          postMission(completed({ isCopacking: current !== undefined && MisisonExtension.isCopacking(current), isBordDeLigne: false }));
        }
        // Also reached when the server answers with a refusal. A thrown error skips it and leaves
        // the mission in place, so the operator can ask again.
        host.reset(emit);
      });
    } catch (thrown) {
      emit(host.state.afterOperation({ completeMissionStatus: CompleteMissionStatus.failure, error: services.responseError(thrown) }));
    } finally {
      services.hideLoading();
    }
  }

  async function terminate(_: unknown, emit: StateEmitter): Promise<void> {
    services.showLoading();
    try {
      emit(host.state.afterOperation({ terminateStatus: TerminateMissionStatus.loading }));
      const current = host.state.mission;
      const reply = await services.missionRepos.terminate(current?.id ?? '', BlocUtils.userId(services));
      // A missing reply counts as a refusal, and the failure status is emitted without a
      // completion event.
      const valid = reply?.isValid === true;
      emit(
        host.state.afterOperation({
          terminateStatus: valid ? TerminateMissionStatus.success : TerminateMissionStatus.failure,
          hasWarningPrinter: reply?.printErrorCode === ErrorType.printBlLoading.wireValue,
        }),
      );
      if (valid) postMission(new MissionCompletedEvent({ missionType: current?.missionType ?? MissionType.recFull }));
      host.reset(emit);
    } catch (thrown) {
      emit(host.state.afterOperation({ terminateStatus: TerminateMissionStatus.failure, error: services.responseError(thrown) }));
    } finally {
      services.hideLoading();
    }
  }

  async function interruptOrSuspend(event: StockistMissionInterruptOrSuspendMission, emit: StateEmitter): Promise<void> {
    // Set by hand rather than through inLocalEndFlow, because the flow has to be lifted and set
    // again around the truck confirmation.
    host.beginLocalEndFlow();
    try {
      const account = await services.authRepos.getLoggedAccount();
      const current = host.state.mission;
      const missionId = current?.id;
      const type = current?.missionType ?? MissionType.recFull;
      // Nothing is sent or emitted for a regularization, or without a mission, a mission id or a
      // logged account. The finally block still clears the end flow.
      if (type === MissionType.regularization || current === undefined || missionId === undefined || missionId === '' || account === undefined) return;
      // A stop without a reason is treated as an interruption.
      const isSuspend = event.reason?.isSuspend ?? false;
      services.showLoading();
      emit(host.state.afterOperation({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.loading }));
      const family = missionStatusFamily(type);
      const status = (isSuspend ? family.suspend : family.interrupt)!;
      const code = event.reason === undefined ? null : InterruptReasonX.getCode(event.reason);
      // True when a preparation with direct loading is suspended because the truck is full; with
      // any other reason the same mission is suspended without print types.
      const isDirectLoadingEnd = isSuspend && type === MissionType.preparation && current.isChargementDirect === true && code === InterruptCode.arretFullTruck;
      const options: MissionUpdateStatusOptions = {
        interruptReason: event.reason,
        printerId: event.printer?.id,
        skipCheckAnomaly: event.skipCheckAnomaly,
        ...(isDirectLoadingEnd ? { printType: event.printType, printerType: event.printer?.type } : {}),
      };
      const timeZone = await services.timezoneProvider.getLocalTimezone();
      // Names the stop by mission and status, so the confirmed resend further down runs under the
      // same name as the first attempt.
      const stop = `${missionId} ${status.wireName}`;
      const send = (sent: MissionUpdateStatusOptions): Promise<StatusReply> =>
        sendEnd(services, {
          end: 'stop',
          missionId,
          status,
          send: () =>
            host.stops.send(stop, () =>
              services.missionRepos.updateStatus({ missionId, userId: account.id, missionType: type.wireValue as number, status: status.wireName, timeZone, ...sent }),
            ),
          settle: () => host.stops.settle(stop),
        });
      let [accepted, data] = await send(options);
      // Accepted here does not yet mean stopped: the server may first want the truck's closing
      // confirmed.
      if (accepted && data?.confirmationRequired === true) {
        services.hideLoading();
        host.cancelLocalEndFlow();
        // A missing callback gives undefined and so counts as a no, just like a declined
        // confirmation.
        if ((await event.onConfirmTruckClose?.()) !== true) {
          // The mission keeps its status on the server.
          emit(host.state.afterOperation({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.initial }));
          // Leaves before the reset, so the mission stays current and the operator can carry on.
          return;
        }
        host.beginLocalEndFlow();
        services.showLoading();
        // Overwrites both accepted and data, so the outcome and print warning below come from the
        // confirmed attempt. The print types are now sent whatever the mission type.
        [accepted, data] = await send({ ...options, printType: event.printType, printerType: event.printer?.type, confirmTruckClose: true });
      }
      const outcome = accepted ? InterruptOrSuspendMissionStatus.success : InterruptOrSuspendMissionStatus.failure;
      if (!isSuspend) {
        emit(host.state.afterOperation({ interruptOrSuspendStatus: outcome, hasWarningPrinter: false }));
      } else {
        const isTerminateChargement = type === MissionType.chargement && code === InterruptCode.arretFullTruck;
        const printsDeliveryNote = isTerminateChargement || isDirectLoadingEnd;
        const hasWarningPrinter = printsDeliveryNote && isPrintBlLoading(data?.printError, data?.printErrorCode);
        const deliveryNote: PrintedDocument = [DocumentType.deliveryNote, event.printer?.name ?? ''];
        // The printers field has three forms: undefined when no delivery note is due, empty when
        // its printing failed, otherwise one note with the printer's name. A chargement suspended
        // on a full truck with a print error thus gives an empty list and hasWarningPrinter true.
        emit(
          host.state.afterOperation({
            interruptOrSuspendStatus: outcome,
            isSuspend: true,
            isTerminateChargement,
            isTerminateChargementDirect: isDirectLoadingEnd,
            terminateChargementPrinters: printsDeliveryNote ? (hasWarningPrinter ? [] : [deliveryNote]) : undefined,
            hasWarningPrinter,
            isTerminateInventory: type === MissionType.ic && code === InterruptCode.arretForceDone,
            isTerminateIdentification: code === InterruptCode.arretIdAllDone,
          }),
        );
      }
      host.reset(emit);
    } catch (thrown) {
      emit(host.state.afterOperation({ interruptOrSuspendStatus: InterruptOrSuspendMissionStatus.failure, error: services.responseError(thrown) }));
    } finally {
      // After a declined confirmation the flow was already cancelled and the loading hidden, so
      // both calls here must bear being repeated.
      host.cancelLocalEndFlow();
      services.hideLoading();
    }
  }

  // No server call and no catch: the event is posted, then the host is reset, and an error rejects
  // the returned promise once the end flow is cleared.
  const sealed = (event: StockistMissionPlombageSealed, emit: StateEmitter) =>
    inLocalEndFlow(host, () => {
      postMission(new PlombageSealedEvent(event.sealNumber, event.missionType));
      host.reset(emit);
    });

  // The event's mission type is not needed.
  const handedOver = (_: StockistMissionPlombageHandedOver, emit: StateEmitter) =>
    inLocalEndFlow(host, () => {
      postMission(new PlombageHandedOverEvent());
      host.reset(emit);
    });

  return { complete, terminate, interruptOrSuspend, sealed, handedOver };
}
