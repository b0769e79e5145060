import type { KindElsewhere } from './case';

export const KINDS_ELSEWHERE: readonly KindElsewhere[] = [];
