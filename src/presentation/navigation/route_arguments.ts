import type { InterruptReason } from '../../core_utils';
import { ValueObject } from '../../commons';
import type { DocumentType, MissionType, Printer, PrintType } from '../../entities';
import type { EndPhotoMission } from './end_photo_mission';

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
  printerSelectSscc: '/printerSelectSscc',
  receptionRecapPrinted: '/receptionRecapPrinted',
  receptionPrinterSelectSsccCompleted: '/receptionPrinterSelectSsccCompleted',
  capturePhoto: '/camera/capturePhoto',
  chargementRemindPhotoEnd: '/chargement/remindPhotoEnd',
  idRemindPhotoEnd: '/idRemindPhotoEnd',
  plombageSelectResponsable: '/plombageSelectResponsable',
  preDirectChConfirmTruckClose: '/preDirectChConfirmTruckClose',
  supportDeclare: '/supportDeclare',
} as const;

/** The routes between a reception's article scan and the put-away of its stack. */
export const PutAwayRoutes = {
  notification: '/putAwayNotification',
  selectStorageType: '/putAwaySelectStorageType',
  scanLocation: '/putAwayScanLocation',
  receptionPoAskMore: '/receptionPoAskMore',
  reservesConfirmReserve: '/reservesConfirmReserve',
  reservesListBySscc: '/reservesListBySscc',
} as const;

/** The routes of the mission photos. */
export const PhotoRoutes = {
  capturePhoto: '/camera/capturePhoto',
  reviewPhotoTaken: '/camera/reviewPhotoTaken',
  popupRemindPhoto: '/popupRemindPhoto',
  recReRemindPhoto: '/recReRemindPhoto',
} as const;

/** Opens the interruption; `skipCheckAnomaly` goes unchanged into every status change sent from there. */
export class InterruptMissionArguments {
  constructor(readonly skipCheckAnomaly?: boolean) {}
}

/**
 * The mission photo camera: a back button (menu mode), the end-of-mission gate (an end button once nothing is
 * missing), or one shot only.
 */
export class CapturePhotoArguments {
  constructor(
    readonly isBackEnabled = true,
    readonly isEndGate = false,
    readonly isSingleShot = false,
    /** The end gate's mission; without it the photos go to the current mission. */
    readonly mission?: EndPhotoMission,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CapturePhotoArguments &&
      other.isBackEnabled === this.isBackEnabled &&
      other.isEndGate === this.isEndGate &&
      other.isSingleShot === this.isSingleShot &&
      other.mission === this.mission
    );
  }
}

/** How the mission photo camera was closed; the system back pops none of them. */
export abstract class CapturePhotoResult {
  protected abstract readonly kind: string;
}

/** Its back button. */
export class CapturePhotoBacked extends CapturePhotoResult {
  protected readonly kind = 'backed';
  static readonly instance = new CapturePhotoBacked();
}

/** The 20th photo, once the required ones were taken. */
export class CapturePhotoCapReached extends CapturePhotoResult {
  protected readonly kind = 'capReached';
  static readonly instance = new CapturePhotoCapReached();
}

/** The end button of the end-of-mission gate. */
export class CapturePhotoEnded extends CapturePhotoResult {
  protected readonly kind = 'ended';
  static readonly instance = new CapturePhotoEnded();
}

/** The one photo of a single shot. */
export class CapturePhotoSingleShotDone extends CapturePhotoResult {
  protected readonly kind = 'singleShotDone';
  static readonly instance = new CapturePhotoSingleShotDone();
}

/** The photos of a return reception, in the order they are asked for. */
export class RecRePhotoStep {
  static readonly controlSheet = new RecRePhotoStep('controlSheet', 'REC_RE_REMIND_PHOTO_CONTROL_SHEET');
  static readonly vehiclePlate = new RecRePhotoStep('vehiclePlate', 'REC_RE_REMIND_PHOTO_VEHICLE_PLATE');
  static readonly vehicleContent = new RecRePhotoStep('vehicleContent', 'REC_RE_REMIND_PHOTO_VEHICLE_CONTENT');
  static readonly values: readonly RecRePhotoStep[] = [RecRePhotoStep.controlSheet, RecRePhotoStep.vehiclePlate, RecRePhotoStep.vehicleContent];
  private constructor(
    readonly name: string,
    readonly labelKey: string,
  ) {}
}

/** The reminder of one return-reception photo. */
export class RecReRemindPhotoArguments {
  constructor(readonly step: RecRePhotoStep = RecRePhotoStep.controlSheet) {}

  equals(other: unknown): boolean {
    return other instanceof RecReRemindPhotoArguments && other.step === this.step;
  }
}

export enum PrinterFlow {
  mission = 'mission',
  scanLibre = 'scanLibre',
}

/** A label of an SSCC just created, or the reprint of an existing one's. */
export enum PrinterSsccPrintType {
  newSscc = 'newSscc',
  restoreSscc = 'restoreSscc',
}

type Optional<T> = T | undefined;

/** What "/printerSelect" needs to be shown: the flow, the document, the printer to preselect, what to print. */
export interface PrinterSelectFields {
  readonly flow: PrinterFlow;
  readonly canGoBack: boolean;
  readonly validateOnServer: boolean;
  readonly missionId?: string;
  readonly missionType?: MissionType;
  readonly documentType: DocumentType;
  readonly defaultPrinterId?: string;
  readonly defaultPrinterName?: string;
  readonly printType?: PrintType;
  readonly sscc?: string;
  readonly onlyPrint?: boolean;
  readonly commandeId?: string;
  readonly attProductionId?: string;
  readonly clientId?: string;
  readonly ssccs?: readonly string[];
  readonly ssccPrintType?: PrinterSsccPrintType;
}

/**
 * The printer choice. With `validateOnServer` the page sends the print order and pops a `PrinterValidateResult`;
 * without, it pops a `PrinterSelectResult` and the caller prints.
 */
export class PrinterSelectArguments extends ValueObject<PrinterSelectArguments> {
  readonly flow: PrinterFlow;
  readonly canGoBack: boolean;
  readonly validateOnServer: boolean;
  readonly missionId: Optional<string>;
  readonly missionType: Optional<MissionType>;
  readonly documentType: DocumentType;
  readonly defaultPrinterId: Optional<string>;
  readonly defaultPrinterName: Optional<string>;
  readonly printType: Optional<PrintType>;
  readonly sscc: Optional<string>;
  readonly onlyPrint: boolean;
  readonly commandeId: Optional<string>;
  readonly attProductionId: Optional<string>;
  readonly clientId: Optional<string>;
  readonly ssccs: readonly string[];
  readonly ssccPrintType: Optional<PrinterSsccPrintType>;
  constructor(fields: PrinterSelectFields) {
    super();
    this.flow = fields.flow;
    this.canGoBack = fields.canGoBack;
    this.validateOnServer = fields.validateOnServer;
    this.missionId = fields.missionId;
    this.missionType = fields.missionType;
    this.documentType = fields.documentType;
    this.defaultPrinterId = fields.defaultPrinterId;
    this.defaultPrinterName = fields.defaultPrinterName;
    this.printType = fields.printType;
    this.sscc = fields.sscc;
    this.onlyPrint = fields.onlyPrint ?? false;
    this.commandeId = fields.commandeId;
    this.attProductionId = fields.attProductionId;
    this.clientId = fields.clientId;
    this.ssccs = fields.ssccs ?? [];
    this.ssccPrintType = fields.ssccPrintType;
  }
}

/** What the printer choice pops, for the document it was opened for. */
export abstract class PrinterSelectOutcome<S extends PrinterSelectOutcome<S>> extends ValueObject<S> {
  constructor(readonly documentType: DocumentType) {
    super();
  }
}

/** Validate mode: the printer used, and the server's print problem (text and code) or the generation error's. */
export class PrinterValidateResult extends PrinterSelectOutcome<PrinterValidateResult> {
  constructor(
    documentType: DocumentType,
    readonly printerName: string,
    readonly message?: string,
    readonly code?: number,
  ) {
    super(documentType);
  }
}

/** Choose-only mode: the chosen printer (none when the list was empty), its print type for a PCL printer. */
export class PrinterSelectResult extends PrinterSelectOutcome<PrinterSelectResult> {
  constructor(
    documentType: DocumentType,
    readonly printer?: Printer,
    readonly printType?: PrintType,
  ) {
    super(documentType);
  }
}

/** The SSCC label choice: the SSCCs ticked from the start and the current mission's id (empty without one). */
export class PrinterSelectSsccArguments extends ValueObject<PrinterSelectSsccArguments> {
  constructor(
    readonly ssccs: readonly string[],
    readonly missionId: string,
  ) {
    super();
  }
}

/** What "/printerSelectSscc" pops on success: the printer's name and how many SSCCs were ticked. */
export class PrinterSelectSsccResult {
  constructor(
    readonly printerName: string,
    readonly ssccCount: number,
  ) {}
}

export class ReceptionRecapPrintedArguments {
  constructor(readonly printerName: string) {}
}

export class ReceptionPrinterSelectSsccCompletedArguments {
  constructor(
    readonly printerName: string,
    readonly ssccCount: number,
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
