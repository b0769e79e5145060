export * from './article_statut_bloc';
export * from './article_statut_event';
export * from './article_statut_state';
