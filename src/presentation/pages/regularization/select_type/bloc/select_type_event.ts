/*
 * Events that set or clear the chosen direction; the reset carries no data, so one shared instance
 * serves for it.
 */
import type { RegularizationType } from '@/entities';

export abstract class RegularizationSelectTypeEvent {}

export class RegularizationSelectTypeUpdate extends RegularizationSelectTypeEvent {
  constructor(readonly type: RegularizationType) {
    super();
  }
}

export class RegularizationSelectTypeReset extends RegularizationSelectTypeEvent {
  static readonly instance = new RegularizationSelectTypeReset();
}
