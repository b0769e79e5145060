import { OperationFilterItem } from '@/business_logic';
import { translate } from '@/commons';
import { getMissionLabel } from '@/presentation/utils/labels';

const Op = OperationFilterItem;

/** The operations of the filter, in the order the form offers them. */
export const OPERATION_ITEMS: readonly OperationFilterItem[] = [
  Op.attendu,
  Op.identification,
  Op.copacking,
  Op.commande,
  Op.chargement,
  Op.reappro,
  Op.picking,
  Op.movement,
  Op.bordDeLigne,
  Op.putAwayOnly,
  Op.rpal,
  Op.rud,
  Op.annexe,
  Op.complement,
  Op.reconditionnement,
  Op.count,
  Op.recount,
];

// The items named by a plain mission label take it from their first mission type.
const OWN_KEYS = new Map<OperationFilterItem, string>([
  [Op.identification, 'RECEPTION_ID'],
  [Op.copacking, 'COPACKING'],
  [Op.bordDeLigne, 'BORD_DE_LIGNE'],
  [Op.rpal, 'RPAL_FILTER_LABEL'],
  [Op.rud, 'RUD_FILTER_LABEL'],
  [Op.reconditionnement, 'RECONDITIONNEMENT'],
  [Op.count, 'INVENTAIRE_COUNT_NOTI_LABEL'],
  [Op.recount, 'INVENTAIRE_RECOUNT_NOTI_LABEL'],
]);

export function operationLabel(item: OperationFilterItem): string {
  const key = OWN_KEYS.get(item);
  return key === undefined ? getMissionLabel(item.missionTypes[0]) : translate(key);
}
