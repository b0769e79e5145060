import type { DocumentType, MissionType } from '@/entities';

// Events of the bus tag "Mission", heard by the stockist home page.

/**
 * A mission to start from elsewhere than the home page; it carries the start event of the current-mission bloc,
 * whose class lives with that bloc.
 */
export class MissionStartEvent<StartEvent extends object = object> {
  constructor(readonly stockistMissionEvent: StartEvent) {}
}

/** A document sent to print, with the printer's name. */
export type PrintedDocument = readonly [documentType: DocumentType, printerName: string];

export interface MissionCompletedEventFields {
  missionType: MissionType;
  /** The reception was an identification reception. */
  isIdenRec?: boolean;
  /** The complement is a reconditioning. */
  isReCdn?: boolean;
  isCopacking?: boolean;
  /** The movement is a line-side supply. */
  isBordDeLigne?: boolean;
  documents?: readonly PrintedDocument[];
  /** The server did not print the loading's delivery note; the document list is then empty. */
  hasWarningPrinter?: boolean;
}

/** The server accepted the completion or termination of the current mission. */
export class MissionCompletedEvent {
  readonly missionType: MissionType;
  readonly isIdenRec: boolean;
  readonly isReCdn: boolean;
  readonly isCopacking: boolean;
  readonly isBordDeLigne: boolean;
  readonly documents: readonly PrintedDocument[];
  readonly hasWarningPrinter: boolean;

  constructor(fields: MissionCompletedEventFields) {
    this.missionType = fields.missionType;
    this.isIdenRec = fields.isIdenRec ?? false;
    this.isReCdn = fields.isReCdn ?? false;
    this.isCopacking = fields.isCopacking ?? false;
    this.isBordDeLigne = fields.isBordDeLigne ?? false;
    this.documents = fields.documents ?? [];
    this.hasWarningPrinter = fields.hasWarningPrinter ?? false;
  }
}

/** The server's current mission differs from the current direct-loading mission. */
export class NewMissionIncomingEvent {}

/** A truck was sealed. */
export class PlombageSealedEvent {
  constructor(
    readonly sealedNumber: string,
    readonly missionType: MissionType,
  ) {}
}

/** A sealed truck was handed over. */
export class PlombageHandedOverEvent {}
