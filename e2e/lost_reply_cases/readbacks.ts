import type { LostReplyCase } from './case';

export const READBACKS_CASES: readonly LostReplyCase[] = [];
