import { ListAuthExtension } from '@/commons';
import type { pb } from '@/core_utils';

/** Whether the rights held by the settings make the user a manager. */
export function isManagerUser(permissions: readonly pb.Permission[]): boolean {
  return ListAuthExtension.isManager(permissions);
}
