import { ArticleStatutQuery, BlocState, RefBlockage, statutLabel } from '@/commons';
import type { StatutInfo } from '@/core_utils';
import type { Reference } from '@/entities';

export enum ArticleStatutStatus {
  initial = 'initial',
  loading = 'loading',
  done = 'done',
}

/** The live facts of one article row, for the key they were fetched for. */
export class ArticleStatutState extends BlocState<ArticleStatutState> {
  constructor(
    readonly status: ArticleStatutStatus = ArticleStatutStatus.initial,
    readonly query: ArticleStatutQuery = new ArticleStatutQuery(),
    readonly reference?: Reference,
    readonly referenceStatut?: StatutInfo,
    readonly ssccStatut?: StatutInfo,
  ) {
    super();
  }

  get referenceStatutLabel(): string | undefined {
    return this.referenceStatut === undefined ? undefined : statutLabel(this.referenceStatut.code, this.referenceStatut.libelle);
  }

  /** The server's status of the pallet; until it answers, or when it knows none, the record's own code alone. */
  get ssccStatutLabel(): string | undefined {
    return this.ssccStatut === undefined ? statutLabel(this.query.statutCode, undefined) : statutLabel(this.ssccStatut.code, this.ssccStatut.libelle);
  }

  get refBlockage(): RefBlockage | undefined {
    return this.reference === undefined
      ? RefBlockage.of(this.query.blockedOnEntry, this.query.blockedOnExit)
      : RefBlockage.of(this.reference.blocageEntree, this.reference.blocageSortie);
  }
}
