import type { InterruptReason, ReceptionEntryType } from '@/core_utils';
import type { PrintedDocument } from '@/commons';
import { deepEquals, type Attendu, type AttenduProduction, type CommandeArticle, type MissionType, type Printer, type PrintType } from '@/entities';

/** Events are values: equal when of one class with equal fields. */
export abstract class StockistMissionEvent {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = Object.keys(this);
    const theirs = other as Record<string, unknown>;
    return mine.length === Object.keys(other).length && mine.every((key) => deepEquals((this as unknown as Record<string, unknown>)[key], theirs[key]));
  }
}

/** Fetch the current mission and follow it (`isSubscribe`), or stop following it. */
export class StockistMissionGetMission extends StockistMissionEvent {
  readonly isSilent: boolean;
  readonly isSubscribe: boolean;

  /** A silent refresh shows no loading while there is a current mission. */
  constructor(fields: { isSilent: boolean; isSubscribe: boolean }) {
    super();
    this.isSilent = fields.isSilent;
    this.isSubscribe = fields.isSubscribe;
  }
}

export interface StartMissionFields {
  /** Absent: the current mission's own type. */
  missionType?: MissionType;
  sscc?: string;
  receptionEntryType?: ReceptionEntryType;
  skipBlockWarning?: boolean;
}

export class StockistMissionStartMission extends StockistMissionEvent {
  readonly missionType: MissionType | undefined;
  readonly sscc: string | undefined;
  readonly receptionEntryType: ReceptionEntryType | undefined;
  readonly skipBlockWarning: boolean;

  constructor(fields: StartMissionFields = {}) {
    super();
    this.missionType = fields.missionType;
    this.sscc = fields.sscc;
    this.receptionEntryType = fields.receptionEntryType;
    this.skipBlockWarning = fields.skipBlockWarning ?? false;
  }

  /** The same start, passing over the server's blocking warning. */
  skippingBlockWarning(): StockistMissionStartMission {
    return new StockistMissionStartMission({ missionType: this.missionType, sscc: this.sscc, receptionEntryType: this.receptionEntryType, skipBlockWarning: true });
  }
}

export class StockistMissionUpdateUploadedPhotoCount extends StockistMissionEvent {
  constructor(readonly uploadedPhotoCount: number) {
    super();
  }
}

export interface UpdateScannedArticlesFields {
  attProductions?: readonly AttenduProduction[];
  comArticles?: readonly CommandeArticle[];
  /** Pieces scanned now, added to the RUD progress kept on the device. */
  newScanned?: number;
  /** The lists come from a server reply rather than from a change made on the device. */
  isFromServer?: boolean;
}

/** New rows or order lines of the current mission; a list that is not given stays as it is. */
export class StockistMissionUpdateIsScannedArticles extends StockistMissionEvent {
  readonly attProductions: readonly AttenduProduction[] | undefined;
  readonly comArticles: readonly CommandeArticle[] | undefined;
  readonly newScanned: number | undefined;
  readonly isFromServer: boolean;

  constructor(fields: UpdateScannedArticlesFields) {
    super();
    this.attProductions = fields.attProductions;
    this.comArticles = fields.comArticles;
    this.newScanned = fields.newScanned;
    this.isFromServer = fields.isFromServer ?? false;
  }
}

export class StockistMissionUpdateMissionInfo extends StockistMissionEvent {
  constructor(readonly mission: Attendu) {
    super();
  }
}

export interface CompleteMissionFields {
  /** Absent: the current mission's id. */
  missionId?: string;
  missionType: MissionType;
  /** An identification reception (`recOrigin` 1). */
  isIdenRec?: boolean;
  /** A re-packaging complement. */
  isReCdn?: boolean;
  /** The documents that the end flow sent to printers. */
  printers?: readonly PrintedDocument[];
  /** The print error key that the end flow met. */
  printError?: string;
  printErrorCode?: number;
  /** The end flow was resumed from the home page after an earlier attempt. */
  isResumedFromHome?: boolean;
}

export class StockistMissionCompleteMission extends StockistMissionEvent {
  readonly missionId: string | undefined;
  readonly missionType: MissionType;
  readonly isIdenRec: boolean;
  readonly isReCdn: boolean;
  readonly printers: readonly PrintedDocument[];
  readonly printError: string | undefined;
  readonly printErrorCode: number | undefined;
  readonly isResumedFromHome: boolean;

  constructor(fields: CompleteMissionFields) {
    super();
    this.missionId = fields.missionId;
    this.missionType = fields.missionType;
    this.isIdenRec = fields.isIdenRec ?? false;
    this.isReCdn = fields.isReCdn ?? false;
    this.printers = fields.printers ?? [];
    this.printError = fields.printError;
    this.printErrorCode = fields.printErrorCode;
    this.isResumedFromHome = fields.isResumedFromHome ?? false;
  }
}

export class StockistMissionTerminateMission extends StockistMissionEvent {}

export interface InterruptOrSuspendFields {
  reason?: InterruptReason;
  printer?: Printer;
  printType?: PrintType;
  skipCheckAnomaly?: boolean;
  /** Asks the operator to confirm that the truck is closed; yields whether the answer was yes. */
  onConfirmTruckClose?: () => Promise<boolean | undefined>;
}

/** Leave the mission pending, or suspend it when the reason says so. */
export class StockistMissionInterruptOrSuspendMission extends StockistMissionEvent {
  readonly reason: InterruptReason | undefined;
  readonly printer: Printer | undefined;
  readonly printType: PrintType | undefined;
  readonly skipCheckAnomaly: boolean | undefined;
  readonly onConfirmTruckClose: (() => Promise<boolean | undefined>) | undefined;

  constructor(fields: InterruptOrSuspendFields = {}) {
    super();
    this.reason = fields.reason;
    this.printer = fields.printer;
    this.printType = fields.printType;
    this.skipCheckAnomaly = fields.skipCheckAnomaly;
    this.onConfirmTruckClose = fields.onConfirmTruckClose;
  }
}

export class StockistMissionPlombageSealed extends StockistMissionEvent {
  constructor(
    readonly sealNumber: string,
    readonly missionType: MissionType,
  ) {
    super();
  }
}

export class StockistMissionPlombageHandedOver extends StockistMissionEvent {
  constructor(readonly missionType: MissionType) {
    super();
  }
}
