/*
 * Gives TypeScript importers the types of the JavaScript import rule.
 */
import type { Rule } from 'eslint';

export function importUnit(fromSrc: string): string;
export function preferredSource(file: string, source: string): string | undefined;
export const importStyle: Rule.RuleModule;
