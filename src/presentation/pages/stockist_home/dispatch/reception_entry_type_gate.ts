import { StockistMissionBloc } from '../../../../business_logic';
import { cachedClientOrRefresh, MisisonExtension, PageNavigation, serviceLocator } from '../../../../commons';
import { ReceptionEntryType } from '../../../../core_utils';
import { AttenduEx, type Attendu, type Client } from '../../../../entities';

/** The mission's entry type is known, or its client does not ask for one: start as it is. */
export class EntryTypeGateSkipped {
  readonly kind = 'skipped';
}

export class EntryTypeGateChosen {
  readonly kind = 'chosen';
  constructor(readonly entryType: ReceptionEntryType) {}
}

/** Another gate runs, the current mission changed meanwhile, or the choice page closed without a choice. */
export class EntryTypeGateCancelled {
  readonly kind = 'cancelled';
}

export type EntryTypeGateResult = EntryTypeGateSkipped | EntryTypeGateChosen | EntryTypeGateCancelled;

/** A reception (not a copacking one) whose entry type is absent or not a known code. */
export function receptionEntryTypeMissing(mission: Attendu): boolean {
  return MisisonExtension.isReception(mission) && !MisisonExtension.isCopacking(mission) && AttenduEx.recEntryType(mission) === undefined;
}

const ENTRY_TYPE_ROUTE = '/receptionSelectEntryType';
let running = false;

const isEntryType = (value: unknown): value is ReceptionEntryType => ReceptionEntryType.values.some((member) => member === value);

export const ReceptionEntryTypeGate = {
  /** Asks for the entry type of a reception whose client wants it recorded at the start. */
  async runReceptionEntryTypeGate(
    mission: Attendu,
    clientOf: (clientId: string | undefined) => Promise<Client | undefined> = (id) => cachedClientOrRefresh(id, { showLoadingOnMiss: true }),
  ): Promise<EntryTypeGateResult> {
    if (running) return new EntryTypeGateCancelled();
    running = true;
    try {
      if (!receptionEntryTypeMissing(mission)) return new EntryTypeGateSkipped();
      const client = await clientOf(mission.clientId ?? undefined);
      if (serviceLocator.get(StockistMissionBloc).state.mission?.id !== mission.id) return new EntryTypeGateCancelled();
      if (client?.selectReceptionEntryType !== true) return new EntryTypeGateSkipped();
      const chosen = await PageNavigation.pushNamed<unknown>(ENTRY_TYPE_ROUTE);
      return isEntryType(chosen) ? new EntryTypeGateChosen(chosen) : new EntryTypeGateCancelled();
    } finally {
      running = false;
    }
  },
};
