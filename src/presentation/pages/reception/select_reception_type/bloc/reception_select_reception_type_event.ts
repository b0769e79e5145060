import type { ReceptionType } from '@/entities';

/** What the reception type page asks of its bloc. */
export abstract class ReceptionSelectReceptionTypeEvent {}

/** The operator chose where the received goods go. */
export class ReceptionSelectReceptionTypeUpdate extends ReceptionSelectReceptionTypeEvent {
  constructor(readonly receptionType: ReceptionType) {
    super();
  }
}
