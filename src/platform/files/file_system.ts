export type EntryKind = 'file' | 'directory';

export type FileSystemErrorCode = 'notFound' | 'notAFile' | 'notADirectory' | 'notEmpty' | 'invalidPath';

export class FileSystemError extends Error {
  override name = 'FileSystemError';
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    message = `${code}: ${path}`,
  ) {
    super(message);
  }
}

/**
 * The application's private files. Paths are absolute, "/"-separated; "." and ".." segments are refused so that
 * a name taken from outside can never leave the folder it is joined to.
 */
export interface FileSystem {
  /** The per-application private support folder, created when missing. */
  applicationSupportDirectory(): Promise<string>;
  /** A folder for files that may be lost, created when missing. */
  temporaryDirectory(): Promise<string>;
  /** What the path names, or null when nothing is there. */
  kindOf(path: string): Promise<EntryKind | null>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** Creates an empty file and any missing parents; an existing file keeps its content. */
  createFile(path: string): Promise<void>;
  /** Appends UTF-8 text, creating the file (not its folder) when missing. */
  appendText(path: string, text: string): Promise<void>;
  /** Replaces the file's content, creating the file (not its folder) when missing. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The content decoded as UTF-8; invalid UTF-8 is an error. */
  readText(path: string): Promise<string>;
  /** Full paths of the folder's entries. */
  list(path: string): Promise<string[]>;
  /** Moves a file or a folder; the target's folder must exist and the target must not. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder (with its content only when recursive). */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
}

/** The segments of an absolute path, checked. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('invalidPath', path);
  const segments = path.split('/').slice(1);
  if (segments.length === 1 && segments[0] === '') return [];
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') throw new FileSystemError('invalidPath', path);
  }
  return segments;
}

export function joinPath(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
