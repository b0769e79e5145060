import { StockistMissionBloc } from '@/business_logic';
import { cachedClientOrRefresh, MisisonExtension, PageNavigation, ReceptionRoutes, serviceLocator } from '@/commons';
import { ReceptionEntryType } from '@/core_utils';
import { AttenduEx, type Attendu, type Client } from '@/entities';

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
export function receptionEntryTypeMissing(mission: Attendu | undefined): boolean {
  return mission !== undefined && MisisonExtension.isReception(mission) && !MisisonExtension.isCopacking(mission) && AttenduEx.recEntryType(mission) === undefined;
}

/** The entry type is missing and the mission's client wants one. */
export function receptionEntryTypeRequired(client: Client | undefined, mission: Attendu | undefined): boolean {
  return receptionEntryTypeMissing(mission) && client?.selectReceptionEntryType === true;
}

type ClientLookup = (clientId: string | undefined) => Promise<Client | undefined>;

const cachedClient: ClientLookup = (id) => cachedClientOrRefresh(id, { showLoadingOnMiss: true });

/** Reads the client (the cache, else the server under the loading overlay); a client that cannot be read asks for nothing. */
export async function resolveReceptionEntryTypeRequired(mission: Attendu | undefined, clientOf: ClientLookup = cachedClient): Promise<boolean> {
  if (!receptionEntryTypeMissing(mission)) return false;
  return receptionEntryTypeRequired(await clientOf(mission?.clientId ?? undefined), mission);
}

const isEntryType = (value: unknown): value is ReceptionEntryType => ReceptionEntryType.values.some((member) => member === value);

// Set only while a gate looks up its client, so that a second start tap meanwhile starts nothing.
let resolvingClient = false;

export const ReceptionEntryTypeGate = {
  /** Asks for the entry type of a reception whose client wants it recorded at the start. */
  async runReceptionEntryTypeGate(mission: Attendu | undefined, clientOf: ClientLookup = cachedClient): Promise<EntryTypeGateResult> {
    if (!receptionEntryTypeMissing(mission)) return new EntryTypeGateSkipped();
    if (resolvingClient) return new EntryTypeGateCancelled();
    resolvingClient = true;
    let required: boolean;
    try {
      required = await resolveReceptionEntryTypeRequired(mission, clientOf);
    } finally {
      resolvingClient = false;
    }
    if (serviceLocator.get(StockistMissionBloc).state.mission?.id !== mission?.id) return new EntryTypeGateCancelled();
    if (!required) return new EntryTypeGateSkipped();
    const chosen = await PageNavigation.pushNamed<unknown>(ReceptionRoutes.selectEntryType);
    return isEntryType(chosen) ? new EntryTypeGateChosen(chosen) : new EntryTypeGateCancelled();
  },
};
