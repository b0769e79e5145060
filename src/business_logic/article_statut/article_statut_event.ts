import type { ArticleStatutQuery } from '@/commons';

export abstract class ArticleStatutEvent {}

export class ArticleStatutRequested extends ArticleStatutEvent {
  constructor(readonly query: ArticleStatutQuery) {
    super();
  }
}
