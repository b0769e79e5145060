import type { LostReplyCase } from './case';

export const CHECKS_CASES: readonly LostReplyCase[] = [];
