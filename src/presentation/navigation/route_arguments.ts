import type { InterruptReason } from '../../core_utils';
import type { DocumentType, MissionType, Printer, PrintType } from '../../entities';

/*
 * Argument records of the routes that the mission's end opens. Each page reads its own record from its route;
 * records of pages still to come carry only what their callers give them.
 */

export const InterruptMissionRoutes = {
  interruptMission: '/interruptMission',
  selectionEndMission: '/selectionEndMission',
  putAwayScanLocation: '/putAwayScanLocation',
  putAwaySelectStorageType: '/putAwaySelectStorageType',
  rpalScanStorageLocation: '/rpalScanStorageLocation',
  rpalSelectionStorageType: '/rpalSelectionStorageType',
  printerSelect: '/printerSelect',
  capturePhoto: '/camera/capturePhoto',
  chargementRemindPhotoEnd: '/chargement/remindPhotoEnd',
  idRemindPhotoEnd: '/idRemindPhotoEnd',
  plombageSelectResponsable: '/plombageSelectResponsable',
  preDirectChConfirmTruckClose: '/preDirectChConfirmTruckClose',
  supportDeclare: '/supportDeclare',
} as const;

/** Opens the interruption; `skipCheckAnomaly` goes unchanged into every status change sent from there. */
export class InterruptMissionArguments {
  constructor(readonly skipCheckAnomaly?: boolean) {}
}

/** The mission photo camera: menu-button mode, end-of-mission gate, single shot. */
export class CapturePhotoArguments {
  constructor(
    readonly isFromMenu = true,
    readonly isEndGate = false,
    readonly isSingleShot = false,
  ) {}
}

/** Rows to store after an interrupted flow, and the operator's interrupt reason to send once they are stored. */
interface StorageFields {
  readonly rowIds: readonly string[];
  readonly isInterruptedFlow: boolean;
  readonly reason?: InterruptReason;
}

export class PutAwayScanLocationArguments implements StorageFields {
  readonly rowIds: readonly string[];
  readonly isInterruptedFlow: boolean;
  readonly isAutomatic: boolean;
  readonly isFromScanLocation: boolean;
  readonly reason: InterruptReason | undefined;
  constructor(fields: StorageFields & { isAutomatic: boolean; isFromScanLocation?: boolean }) {
    this.rowIds = fields.rowIds;
    this.isInterruptedFlow = fields.isInterruptedFlow;
    this.isAutomatic = fields.isAutomatic;
    this.isFromScanLocation = fields.isFromScanLocation ?? false;
    this.reason = fields.reason;
  }
}

export class PutAwaySelectStorageTypeArguments implements StorageFields {
  readonly rowIds: readonly string[];
  readonly isInterruptedFlow: boolean;
  readonly reason: InterruptReason | undefined;
  constructor(fields: StorageFields) {
    this.rowIds = fields.rowIds;
    this.isInterruptedFlow = fields.isInterruptedFlow;
    this.reason = fields.reason;
  }
}

export class RpalScanStorageLocationArguments implements StorageFields {
  readonly rowIds: readonly string[];
  readonly isInterruptedFlow: boolean;
  readonly isAutomatic: boolean;
  readonly reason: InterruptReason | undefined;
  constructor(fields: StorageFields & { isAutomatic: boolean }) {
    this.rowIds = fields.rowIds;
    this.isInterruptedFlow = fields.isInterruptedFlow;
    this.isAutomatic = fields.isAutomatic;
    this.reason = fields.reason;
  }
}

export class RpalSelectionStorageTypeArguments extends PutAwaySelectStorageTypeArguments {}

export enum PrinterFlow {
  mission = 'mission',
}

/** The printer choice; in choose-only mode (`isValidate` false) it pops a `PrinterSelectResult`. */
export class PrinterSelectArguments {
  readonly flow: PrinterFlow;
  readonly showBack: boolean;
  readonly isValidate: boolean;
  readonly missionId: string;
  readonly missionType: MissionType;
  readonly documentType: DocumentType;
  readonly defaultPrinterId: string | undefined;
  readonly ssccs: readonly string[] | undefined;
  constructor(fields: Omit<PrinterSelectArguments, 'defaultPrinterId' | 'ssccs'> & { defaultPrinterId?: string; ssccs?: readonly string[] }) {
    this.flow = fields.flow;
    this.showBack = fields.showBack;
    this.isValidate = fields.isValidate;
    this.missionId = fields.missionId;
    this.missionType = fields.missionType;
    this.documentType = fields.documentType;
    this.defaultPrinterId = fields.defaultPrinterId;
    this.ssccs = fields.ssccs;
  }
}

export class PrinterSelectResult {
  constructor(
    readonly documentType: DocumentType,
    readonly printer: Printer,
    readonly printType?: PrintType,
  ) {}
}

export class PlombageSelectResponsableArguments {
  constructor(
    readonly missionId: string,
    readonly missionType: MissionType,
    readonly reasonCode?: string,
  ) {}
}

/** The steps of the end-of-mission page, shown in place on one route. */
export enum EndMissionPageType {
  confirmEndMission = 'confirmEndMission',
  selectEndOptions = 'selectEndOptions',
  confirmPutAway = 'confirmPutAway',
  confirmTerminateMission = 'confirmTerminateMission',
}

/** The step shown first, and the interrupt reason to send or to hand to the storage pages. */
export class EndMissionArguments {
  constructor(
    readonly type: EndMissionPageType,
    readonly reason?: InterruptReason,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof EndMissionArguments && other.type === this.type && (other.reason === this.reason || (this.reason?.equals(other.reason) ?? false));
  }
}
