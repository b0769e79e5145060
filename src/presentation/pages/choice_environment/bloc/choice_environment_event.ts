import type { pb } from '@/core_utils';

export abstract class ChoiceEnvironmentEvent {}

/** The account's environments, given at every build of the page. */
export class ChoiceEnvironmentInitial extends ChoiceEnvironmentEvent {
  constructor(readonly environments: readonly pb.Environment[]) {
    super();
  }
}

export class ChoiceEnvironmentChoiceCompany extends ChoiceEnvironmentEvent {
  constructor(readonly company: string) {
    super();
  }
}

export class ChoiceEnvironmentChoiceWarehouse extends ChoiceEnvironmentEvent {
  constructor(readonly warehouse: string) {
    super();
  }
}

export class ChoiceEnvironmentValidate extends ChoiceEnvironmentEvent {}
