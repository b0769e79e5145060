import { decodeUtf8, FileSystemError, joinPath, pathSegments, type EntryKind, type FileSystem } from './file_system';

/** The parts of the browser's file-system handles that this implementation uses. */
export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

export interface OpfsFileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<Blob>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
}

export interface OpfsWritable {
  seek(position: number): Promise<void>;
  write(data: string | Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

/** The application's files on the Origin Private File System. */
export class OpfsFileSystem implements FileSystem {
  static readonly supportDirectory = '/app_support';
  static readonly temporaryDirectoryPath = '/tmp';

  // A writable commits by swapping the whole file on close, so overlapping writes would lose each other's data.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly root: () => Promise<OpfsDirectoryHandle> = () =>
      navigator.storage.getDirectory() as unknown as Promise<OpfsDirectoryHandle>,
  ) {}

  async applicationSupportDirectory(): Promise<string> {
    await this.createDirectory(OpfsFileSystem.supportDirectory);
    return OpfsFileSystem.supportDirectory;
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(OpfsFileSystem.temporaryDirectoryPath);
    return OpfsFileSystem.temporaryDirectoryPath;
  }

  async kindOf(path: string): Promise<EntryKind | null> {
    const segments = pathSegments(path);
    if (segments.length === 0) return 'directory';
    try {
      const parent = await this.directory(segments.slice(0, -1), false, path);
      return await kindIn(parent, segments[segments.length - 1]);
    } catch (error) {
      if (error instanceof FileSystemError && (error.code === 'notFound' || error.code === 'notADirectory')) return null;
      throw error;
    }
  }

  createDirectory(path: string): Promise<void> {
    return this.exclusive(async () => {
      await this.directory(pathSegments(path), true, path);
    });
  }

  createFile(path: string): Promise<void> {
    return this.exclusive(async () => {
      const [parent, name] = await this.parentOf(path, true);
      await call(path, () => parent.getFileHandle(name, { create: true }));
    });
  }

  appendText(path: string, text: string): Promise<void> {
    return this.exclusive(async () => {
      const [parent, name] = await this.parentOf(path, false);
      const handle = await call(path, () => parent.getFileHandle(name, { create: true }));
      const size = (await handle.getFile()).size;
      await write(path, handle, true, async (writable) => {
        await writable.seek(size);
        await writable.write(text);
      });
    });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.exclusive(async () => {
      const [parent, name] = await this.parentOf(path, false);
      const handle = await call(path, () => parent.getFileHandle(name, { create: true }));
      await write(path, handle, false, (writable) => writable.write(bytes));
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const [parent, name] = await this.parentOf(path, false);
    const handle = await call(path, () => parent.getFileHandle(name));
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return decodeUtf8(await this.readBytes(path));
  }

  async list(path: string): Promise<string[]> {
    const segments = pathSegments(path);
    const dir = await this.directory(segments, false, path);
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(joinPath([...segments, name]));
    return names;
  }

  rename(from: string, to: string): Promise<void> {
    return this.exclusive(async () => {
      const [sourceParent, sourceName] = await this.parentOf(from, false);
      const kind = await kindIn(sourceParent, sourceName);
      if (kind === null) throw new FileSystemError('notFound', from);
      const [targetParent, targetName] = await this.parentOf(to, false);
      if ((await kindIn(targetParent, targetName)) !== null) throw new FileSystemError('notEmpty', to);
      if (joinPath(pathSegments(to)).startsWith(`${joinPath(pathSegments(from))}/`)) {
        throw new FileSystemError('invalidPath', to);
      }
      await copyEntry(sourceParent, sourceName, kind, targetParent, targetName, to);
      await call(from, () => sourceParent.removeEntry(sourceName, { recursive: true }));
    });
  }

  delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    return this.exclusive(async () => {
      const [parent, name] = await this.parentOf(path, false);
      await call(path, () => parent.removeEntry(name, { recursive: options.recursive === true }));
    });
  }

  private exclusive<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async parentOf(path: string, create: boolean): Promise<[OpfsDirectoryHandle, string]> {
    const segments = pathSegments(path);
    if (segments.length === 0) throw new FileSystemError('notAFile', path);
    return [await this.directory(segments.slice(0, -1), create, path), segments[segments.length - 1]];
  }

  private async directory(segments: string[], create: boolean, path: string): Promise<OpfsDirectoryHandle> {
    let dir = await this.root();
    for (const segment of segments) {
      const parent = dir;
      dir = await call(path, () => parent.getDirectoryHandle(segment, { create }), 'notADirectory');
    }
    return dir;
  }
}

async function kindIn(parent: OpfsDirectoryHandle, name: string): Promise<EntryKind | null> {
  try {
    await parent.getFileHandle(name);
    return 'file';
  } catch (error) {
    const errorName = (error as { name?: unknown } | null)?.name;
    if (errorName === 'TypeMismatchError') return 'directory';
    if (errorName === 'NotFoundError') return null;
    throw error;
  }
}

async function write(
  path: string,
  handle: OpfsFileHandle,
  keepExistingData: boolean,
  body: (writable: OpfsWritable) => Promise<void>,
): Promise<void> {
  const writable = await call(path, () => handle.createWritable({ keepExistingData }));
  try {
    await body(writable);
  } catch (error) {
    await writable.abort(error).catch(() => undefined);
    throw error;
  }
  await writable.close();
}

async function copyEntry(
  sourceParent: OpfsDirectoryHandle,
  sourceName: string,
  kind: EntryKind,
  targetParent: OpfsDirectoryHandle,
  targetName: string,
  path: string,
): Promise<void> {
  if (kind === 'file') {
    const source = await sourceParent.getFileHandle(sourceName);
    const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
    const target = await call(path, () => targetParent.getFileHandle(targetName, { create: true }));
    await write(path, target, false, (writable) => writable.write(bytes));
    return;
  }
  const source = await sourceParent.getDirectoryHandle(sourceName);
  const target = await call(path, () => targetParent.getDirectoryHandle(targetName, { create: true }));
  for await (const name of source.keys()) {
    const childKind = await kindIn(source, name);
    if (childKind !== null) await copyEntry(source, name, childKind, target, name, `${path}/${name}`);
  }
}

/** Runs a handle call and turns the browser's exceptions into the interface's errors. */
async function call<T>(path: string, operation: () => Promise<T>, mismatch: 'notAFile' | 'notADirectory' = 'notAFile'): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotFoundError') throw new FileSystemError('notFound', path);
    if (name === 'TypeMismatchError') throw new FileSystemError(mismatch, path);
    if (name === 'InvalidModificationError') throw new FileSystemError('notEmpty', path);
    throw error;
  }
}
