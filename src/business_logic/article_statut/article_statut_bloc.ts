import { Bloc, restartable, type ArticleStatutQuery } from '@/commons';
import { StatutInfo } from '@/core_utils';
import type { Reference } from '@/entities';
import { blocServices, type BlocServices } from '../bloc_utils/bloc_utils';
import { ArticleStatutRequested, type ArticleStatutEvent } from './article_statut_event';
import { ArticleStatutState, ArticleStatutStatus } from './article_statut_state';

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** Nothing a lookup meets reaches the state: a failure is an absent result. */
async function orNothing<T>(lookup: () => Promise<T | null | undefined>): Promise<T | undefined> {
  try {
    return (await lookup()) ?? undefined;
  } catch {
    return undefined;
  }
}

export type ArticleStatutServices = BlocServices<'clientRepos' | 'referenceCache'>;

export const articleStatutServicesFromRegistry = (): ArticleStatutServices => blocServices('clientRepos', 'referenceCache');

/**
 * The current reference, its status and the status of the pallet of one article row, fetched together for one
 * details page. The page owns it: it is not in the registry.
 */
export class ArticleStatutBloc extends Bloc<ArticleStatutEvent, ArticleStatutState> {
  constructor(private readonly services: ArticleStatutServices = articleStatutServicesFromRegistry()) {
    super(new ArticleStatutState());
    this.on(
      ArticleStatutRequested,
      async ({ query }, emit) => {
        emit(new ArticleStatutState(ArticleStatutStatus.loading, query));
        const [reference, referenceStatut, ssccStatut] = await Promise.all([
          this.freshReference(query.referenceId),
          present(query.referenceId) ? orNothing(() => this.services.clientRepos.getReferenceStatut(query.referenceId!)) : undefined,
          this.ssccStatut(query),
        ]);
        emit(new ArticleStatutState(ArticleStatutStatus.done, query, reference, referenceStatut, ssccStatut));
      },
      restartable(),
    );
  }

  private freshReference(referenceId: string | undefined): Promise<Reference | undefined> {
    if (!present(referenceId)) return Promise.resolve(undefined);
    return orNothing(async () => {
      const reference = await this.services.clientRepos.getRefDetails(referenceId);
      await this.services.referenceCache.putReference(reference);
      return reference;
    });
  }

  /** The stock unit's live status; else the record's code named by the client's status table. */
  private async ssccStatut(query: ArticleStatutQuery): Promise<StatutInfo | undefined> {
    const live = await this.stockStatut(query);
    if (live !== undefined) return live;
    const code = (query.statutCode ?? '').trim();
    if (code === '') return undefined;
    const clientId = query.clientId ?? '';
    if (clientId === '') return new StatutInfo({ code, libelle: '' });
    const statuts = await orNothing(() => this.services.clientRepos.getClientSsccStatuts(clientId));
    const entry = statuts?.find((statut) => (statut.code ?? '').toUpperCase() === code.toUpperCase());
    return new StatutInfo({ code, libelle: entry?.libelle ?? '' });
  }

  private async stockStatut(query: ArticleStatutQuery): Promise<StatutInfo | undefined> {
    const stockId = query.stockId ?? '';
    const sscc = (query.sscc ?? '').trim();
    const referenceId = query.referenceId ?? '';
    const clientId = query.clientId ?? '';
    let statut: StatutInfo | undefined;
    if (stockId !== '') statut = await orNothing(() => this.services.clientRepos.getStockStatut(stockId));
    else if (sscc !== '' && referenceId !== '' && clientId !== '') statut = await orNothing(() => this.services.clientRepos.getSsccStockStatut(clientId, referenceId, sscc));
    return present(statut?.code) ? statut : undefined;
  }
}
