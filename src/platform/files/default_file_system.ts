import type { FileSystem } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { OpfsFileSystem } from './opfs_file_system';

/**
 * The Origin Private File System where the browser has one; elsewhere (Node, tests that set none) files live in
 * memory for the run rather than every write failing.
 */
export function createDefaultFileSystem(): FileSystem {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return typeof storage?.getDirectory === 'function' ? new OpfsFileSystem() : new MemoryFileSystem();
}
