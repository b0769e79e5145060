import type { Client } from '@/entities';
import { MissionType } from '@/entities';

/** A kind of operation the manager can narrow the mission list to. */
export class OperationFilterItem {
  static readonly attendu = new OperationFilterItem('attendu', [MissionType.recFull, MissionType.receptionOnly]);
  static readonly identification = new OperationFilterItem('identification', [MissionType.recFull, MissionType.receptionOnly]);
  static readonly copacking = new OperationFilterItem('copacking', [MissionType.receptionOnly]);
  static readonly commande = new OperationFilterItem('commande', [MissionType.preparation]);
  static readonly chargement = new OperationFilterItem('chargement', [MissionType.chargement]);
  static readonly reappro = new OperationFilterItem('reappro', [MissionType.reappro]);
  static readonly picking = new OperationFilterItem('picking', [MissionType.picking]);
  static readonly movement = new OperationFilterItem('movement', [MissionType.movement]);
  static readonly bordDeLigne = new OperationFilterItem('bordDeLigne', [MissionType.movement]);
  static readonly putAwayOnly = new OperationFilterItem('putAwayOnly', [MissionType.putAwayOnly]);
  static readonly rpal = new OperationFilterItem('rpal', [MissionType.rpal]);
  static readonly rud = new OperationFilterItem('rud', [MissionType.rud]);
  static readonly annexe = new OperationFilterItem('annexe', [MissionType.annexe]);
  static readonly complement = new OperationFilterItem('complement', [MissionType.complement]);
  static readonly reconditionnement = new OperationFilterItem('reconditionnement', [MissionType.complement]);
  static readonly count = new OperationFilterItem('count', [MissionType.ic]);
  static readonly recount = new OperationFilterItem('recount', [MissionType.ic]);

  private constructor(
    readonly name: string,
    readonly missionTypes: readonly MissionType[],
  ) {}

  toString(): string {
    return `OperationFilterItem.${this.name}`;
  }
}

/** The manager's mission filter, as the list subscription reads it. */
export interface MissionListFilter {
  /** "" when none. */
  readonly id: string;
  readonly operations: readonly OperationFilterItem[];
  readonly clients: readonly Client[];
  readonly date?: Date;
}

export const NO_MISSION_LIST_FILTER: MissionListFilter = Object.freeze({ id: '', operations: [], clients: [] });
