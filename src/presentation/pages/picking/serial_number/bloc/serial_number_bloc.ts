/*
 * Collects serials for one pallet until the expected count is reached, then either declares the
 * list complete or saves it. Submitted serials are checked one at a time, locally and then by the
 * server, and each handler reads the current state again after waiting. Every outcome is published
 * as a status with an optional message, which the page turns into a splash, a cleared field or a
 * pop. Ended statuses are final: each handler returns early once one is reached. A save lost to a
 * missing network sets a flag, and the header bar's stream triggers the save again when the
 * network returns.
 */
import { distinctUntilChanged, map } from 'rxjs';
import { blocUiServices, HeaderBarBloc, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, checkFailureKey, OneInFlight, sequential, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { PickingSerialSaveLine } from '@/core_utils';
import { pickingSerialRefusal, PickingSerialRefusalKey, type PickingSerialRefusal, type ResponseError } from '@/entities';
import {
  normalizeSerialNumber,
  PickingSerialCommittedArguments,
  PickingSerialMessage,
  pickingSerialRefusalMessage,
  serialsWithoutOffenders,
  type PickingSerialNumberArguments,
} from '../../common/picking_serial_rules';
import { PickingSerialDeleted, PickingSerialSubmitted, PickingSerialValidatePressed, type PickingSerialNumberEvent } from './serial_number_event';
import { PickingSerialNumberState, PickingSerialNumberStatus as Status } from './serial_number_state';

/**
 * Used for a repeat found locally and for one found after the server's answer, so both look the
 * same to the operator.
 */
const SAME_PIC = new PickingSerialMessage('PIC_SERIAL_DUPLICATE_SAME_PIC');
const CONNECTION = 'ERROR_CONNECTION_TO_SERVER';
/**
 * Refusals that concern particular serials: the capture goes on, and other serials can take their
 * place.
 */
const OFFENDER_KEYS = new Set([PickingSerialRefusalKey.invalidFormat, PickingSerialRefusalKey.duplicate]);
/**
 * Refusals that say no serial is wanted: they end a draft as notRequired, but a committed capture
 * as leftUnsaved.
 */
const NOT_NEEDED_KEYS = new Set([PickingSerialRefusalKey.notRequired, PickingSerialRefusalKey.disabled]);

type Emit = Emitter<PickingSerialNumberState>;

export type PickingSerialNumberServices = BlocServices<'pickingSerialRepos'> &
  BlocUi & {
    /** Whether the device reaches the network, as the home page's check last found it. */
    readonly headerBar: Pick<HeaderBarBloc, 'stream'>;
  };

export const pickingSerialNumberServicesFromRegistry = (): PickingSerialNumberServices =>
  withServices(blocUiServices('pickingSerialRepos'), servicesFromRegistry({ headerBar: HeaderBarBloc }));

/** The initial serials normalised, blanks and repeats dropped; none at all when more than expected remain. */
export function startingSerials(initial: readonly string[], expectedCount: number): string[] {
  // A Set keeps the first occurrence in order: [' ab1', 'AB1', '', 'cd2'] gives ['AB1', 'CD2'].
  const serials = [...new Set(initial.map(normalizeSerialNumber).filter((serial) => serial !== ''))];
  // Compared after the repeats are gone, so four entries with two distinct serials still fit an
  // expected count of three.
  return serials.length > expectedCount ? [] : serials;
}

/**
 * One serial capture for one source pallet. Draft mode hands the list back; committed mode saves it over the
 * committed lines. Submissions run one after another; a second VALIDATE during the first is dropped.
 */
export class PickingSerialNumberBloc extends Bloc<PickingSerialNumberEvent, PickingSerialNumberState> {
  /** A committed save failed for want of network: it is made again once the network is back. */
  private savePendingOffline = false;

  /** The serial numbers validated: one sent at a time. */
  private readonly validating = new OneInFlight();

  /**
   * Both repository calls go through this: a check under its serial, a save under a key made from
   * the mission id.
   */
  private readonly operations = this.stepOperations();

  constructor(
    readonly args: PickingSerialNumberArguments,
    private readonly services: PickingSerialNumberServices = pickingSerialNumberServicesFromRegistry(),
  ) {
    super(new PickingSerialNumberState(startingSerials(args.initialSerials, args.expectedCount), args.expectedCount, Status.initial, undefined));
    // Sequential, so that each check sends the list the previous one left. Run side by side, two
    // equal serials could both pass the local test.
    this.on(PickingSerialSubmitted, (event, emit) => this._onSubmitted(event, emit), sequential());
    this.on(PickingSerialDeleted, (event, emit) => this._onDeleted(event, emit));
    // Not queued: a press during a running save is dropped, where a queue would run it afterwards.
    this.on(PickingSerialValidatePressed, (_event, emit) => this.validating.send(() => this._onValidatePressed(emit)));
    this.addSubscription(
      services.headerBar.stream
        .pipe(
          map((state) => state.isInternetAvailable),
          distinctUntilChanged(),
        )
        .subscribe((available) => {
          // The stream's value must change to true for a retry, and undefined does not count as a
          // network. The retry takes the ordinary VALIDATE path, so it does nothing if the list
          // has become incomplete meanwhile.
          if (available === true && this.savePendingOffline) this.add(new PickingSerialValidatePressed());
        }),
    );
  }

  private get isCommitted(): boolean {
    // The class of the arguments decides the mode, and it is fixed for the life of the bloc.
    return this.args instanceof PickingSerialCommittedArguments;
  }

  /**
   * Adds at most one serial. This is the one handler that lengthens the list, and it refuses to
   * start on a full one, so the list cannot pass the expected count or become complete while a
   * check is out.
   */
  private async _onSubmitted({ serialNumber }: PickingSerialSubmitted, emit: Emit): Promise<void> {
    if (this.state.hasEnded || this.state.isComplete) return;
    const serial = normalizeSerialNumber(serialNumber);
    if (serial === '') return;
    // Going back to initial clears the last message and makes a second refusal in a row a change
    // of status, which the page's listener needs in order to fire.
    emit(this.state.copyWith({ status: Status.initial, message: undefined }));
    if (this.state.serials.includes(serial)) {
      emit(this.state.copyWith({ status: Status.refused, message: SAME_PIC }));
      return;
    }
    try {
      const scan = { missionId: this.args.missionId, scannedSerialNumbers: this.state.serials, serialNumber: serial, sourceSscc: this.args.sourceSscc };
      // The server's form of the serial is what gets stored, not the typed one; it can differ, and
      // can equal a serial already listed.
      const accepted = await this.operations.send(serial, () => this.services.pickingSerialRepos.validateSerial(scan));
      // The list may have changed meanwhile (a deletion): the check is made against the list as it is now.
      if (this.state.serials.includes(accepted)) {
        emit(this.state.copyWith({ status: Status.refused, message: SAME_PIC }));
        return;
      }
      const serials = [...this.state.serials, accepted];
      const params = { k: String(serials.length), n: String(this.state.expectedCount) };
      emit(this.state.copyWith({ status: Status.accepted, serials, message: new PickingSerialMessage('PICKING_SERIAL_ACCEPTED', params) }));
    } catch (error) {
      const converted = this.services.responseError(error);
      const refusal = pickingSerialRefusal(converted);
      // An error that is no serial refusal, such as a lost connection, leaves the capture open
      // whatever the mode, so the serial can be submitted again.
      if (refusal === undefined) emit(this.state.copyWith({ status: Status.refused, message: new PickingSerialMessage(checkFailureKey(converted)) }));
      else this._onFailure(converted, refusal, emit);
    }
  }

  private _onDeleted({ serialNumber }: PickingSerialDeleted, emit: Emit): void {
    // During a save the list must stay what was sent, otherwise the state shown as completed would
    // differ from the saved lines.
    if (this.state.status === Status.saving || this.state.hasEnded) return;
    // Compares exact strings, so the event must carry a serial as it stands in the list.
    emit(this.state.copyWith({ status: Status.initial, serials: this.state.serials.filter((serial) => serial !== serialNumber), message: undefined }));
  }

  private async _onValidatePressed(emit: Emit): Promise<void> {
    if (!this.state.isComplete || this.state.hasEnded) return;
    if (!this.isCommitted) {
      // Nothing is sent here; the page reads the serials from this state and returns them to its
      // caller.
      emit(this.state.copyWith({ status: Status.completed, message: undefined }));
      return;
    }
    await this._save(this.args as PickingSerialCommittedArguments, emit);
  }

  private async _save(args: PickingSerialCommittedArguments, emit: Emit): Promise<void> {
    // Emitted before the call goes out, since this status is what blocks deletions while it runs.
    emit(this.state.copyWith({ status: Status.saving, message: undefined }));
    // Cleared at the start, so that the flag reflects the outcome of the latest save and a success
    // leaves none pending.
    this.savePendingOffline = false;
    this.services.showLoading();
    try {
      const serials = this.state.serials;
      let cursor = 0;
      // Cuts the flat list into consecutive slices, one per line. With lines of 2 and 1 and S1,
      // S2, S3, the first takes positions 0 to 1, the cursor moves to 2, and the second takes S3.
      // The order of args.lines therefore decides which line gets which serial.
      const lines = args.lines.map((line) => {
        const serialNumbers = serials.slice(cursor, cursor + line.expectedUc);
        cursor += line.expectedUc;
        return new PickingSerialSaveLine({ comArticleId: line.comArticleId, serialNumbers });
      });
      await this.operations.send(`lines:${args.missionId}`, () => this.services.pickingSerialRepos.saveLines(lines, args.missionId));
      emit(this.state.copyWith({ status: Status.completed }));
    } catch (error) {
      const converted = this.services.responseError(error);
      const refusal = pickingSerialRefusal(converted);
      if (refusal !== undefined && OFFENDER_KEYS.has(refusal.key)) {
        // Removing the named serials leaves the list short, which reopens the input and makes
        // VALIDATE wait for replacements.
        const serials = serialsWithoutOffenders(this.state.serials, refusal);
        emit(this.state.copyWith({ status: Status.refused, serials, message: pickingSerialRefusalMessage(refusal) }));
      } else {
        // Set for a connection error alone; a refusal by the server would meet the same answer
        // again, so it is not retried.
        this.savePendingOffline = refusal === undefined && converted.errorMessageCode === CONNECTION;
        this._onFailure(converted, refusal, emit);
      }
    } finally {
      // In finally, so the overlay goes away after a success and after a failure alike.
      this.services.hideLoading();
    }
  }

  /** A refusal of a submission, or a save failure that removes no serial. */
  private _onFailure(error: ResponseError, refusal: PickingSerialRefusal | undefined, emit: Emit): void {
    if (refusal === undefined) {
      // The || also replaces an empty code, so the message has a key in any case.
      const key = error.errorMessageCode || 'COMMON_ERR_MSG';
      // Without the network the list stays, so that the operator can validate again.
      emit(this.state.copyWith({ status: key === CONNECTION ? Status.refused : Status.leftUnsaved, message: new PickingSerialMessage(key) }));
      return;
    }
    const message = pickingSerialRefusalMessage(refusal);
    if (!this.isCommitted) {
      // A draft has nothing on the server yet, so a not-needed refusal can end it at once; any
      // other refusal leaves it open.
      if (NOT_NEEDED_KEYS.has(refusal.key)) emit(this.state.copyWith({ status: Status.notRequired }));
      else emit(this.state.copyWith({ status: Status.refused, message }));
      return;
    }
    // In committed mode a refusal tied to a serial leaves room for another one, while any other
    // refusal ends the capture unsaved.
    emit(this.state.copyWith({ status: OFFENDER_KEYS.has(refusal.key) ? Status.refused : Status.leftUnsaved, message }));
  }
}
