export * from './block_feedback';
