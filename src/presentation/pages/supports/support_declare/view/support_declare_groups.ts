import { AttenduExtension } from '@/commons';
import type { Attendu, AttenduProduction } from '@/entities';
import { supportListArgumentsForRow, type SupportListArguments } from '@/presentation/navigation';

export { rowsNeedingSupport } from '../../common/support_rows';

/** One row per reference number (absent counts as empty), the last of that number, in the order the numbers first appear. */
export function supportGroups(rows: readonly AttenduProduction[]): AttenduProduction[] {
  const last = new Map<string, AttenduProduction>();
  for (const row of rows) {
    const number = row.referenceNumber ?? '';
    // A number set again keeps the place of its first row.
    last.set(number, row);
  }
  return [...last.values()];
}

/** The SSCCs of every row of that reference number; a row without a number matches no card. */
export function ssccsOfReference(rows: readonly AttenduProduction[], referenceNumber: string): string[] {
  return rows.filter((row) => row.referenceNumber !== undefined && row.referenceNumber === referenceNumber).map((row) => row.sscc ?? '');
}

/** The list after a declaration of the group of `declared`: every group of its reference id goes. */
export function withoutReference(groups: readonly AttenduProduction[], declared: AttenduProduction): AttenduProduction[] {
  return groups.filter((row) => row.referenceId !== declared.referenceId);
}

/** What "/supportList" is opened with for one group. */
export function supportListArgumentsFor(row: AttenduProduction, mission: Attendu | undefined): SupportListArguments {
  return supportListArgumentsForRow(row, mission === undefined ? undefined : AttenduExtension.missionConfig(mission), true);
}
