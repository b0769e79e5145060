import type { LostReplyCase } from './case';

export const PRINTS_CASES: readonly LostReplyCase[] = [];
