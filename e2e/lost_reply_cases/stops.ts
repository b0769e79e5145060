import type { LostReplyCase } from './case';

export const STOPS_CASES: readonly LostReplyCase[] = [];
