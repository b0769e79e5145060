import type { LostReplyCase } from './case';

export const CONFIRMATIONS_CASES: readonly LostReplyCase[] = [];
