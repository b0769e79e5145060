import { decodeUtf8, FileSystemError, joinPath, pathSegments, type EntryKind, type FileSystem } from './file_system';

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' };

export interface MemoryFileSystemOptions {
  /** Milliseconds each operation waits before it acts, so that tests can make overlapping calls finish out of order. */
  delay?: (operation: string, path: string) => number;
}

/** The test double: the same rules as the browser's file system, kept in a map. */
export class MemoryFileSystem implements FileSystem {
  static readonly supportDirectory = '/app_support';
  static readonly temporaryDirectoryPath = '/tmp';

  private readonly entries = new Map<string, Entry>([['/', { kind: 'directory' }]]);

  constructor(private readonly options: MemoryFileSystemOptions = {}) {}

  async applicationSupportDirectory(): Promise<string> {
    await this.createDirectory(MemoryFileSystem.supportDirectory);
    return MemoryFileSystem.supportDirectory;
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(MemoryFileSystem.temporaryDirectoryPath);
    return MemoryFileSystem.temporaryDirectoryPath;
  }

  async kindOf(path: string): Promise<EntryKind | null> {
    await this.wait('kindOf', path);
    return this.entries.get(this.key(path))?.kind ?? null;
  }

  async createDirectory(path: string): Promise<void> {
    await this.wait('createDirectory', path);
    this.makeDirectories(pathSegments(path), path);
  }

  async createFile(path: string): Promise<void> {
    await this.wait('createFile', path);
    const segments = pathSegments(path);
    if (segments.length === 0) throw new FileSystemError('notAFile', path);
    this.makeDirectories(segments.slice(0, -1), path);
    const entry = this.entries.get(joinPath(segments));
    if (entry?.kind === 'directory') throw new FileSystemError('notAFile', path);
    if (entry === undefined) this.entries.set(joinPath(segments), { kind: 'file', bytes: new Uint8Array() });
  }

  async appendText(path: string, text: string): Promise<void> {
    await this.wait('appendText', path);
    const added = new TextEncoder().encode(text);
    const old = this.writableFile(path);
    const bytes = new Uint8Array(old.length + added.length);
    bytes.set(old);
    bytes.set(added, old.length);
    this.entries.set(this.key(path), { kind: 'file', bytes });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.wait('writeBytes', path);
    this.writableFile(path);
    this.entries.set(this.key(path), { kind: 'file', bytes: bytes.slice() });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    await this.wait('readBytes', path);
    return this.file(path).slice();
  }

  async readText(path: string): Promise<string> {
    return decodeUtf8(await this.readBytes(path));
  }

  async list(path: string): Promise<string[]> {
    await this.wait('list', path);
    const dir = this.key(path);
    this.directory(path);
    const prefix = dir === '/' ? '/' : `${dir}/`;
    return [...this.entries.keys()].filter((p) => p !== dir && p.startsWith(prefix) && !p.slice(prefix.length).includes('/'));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.wait('rename', from);
    const source = this.key(from);
    const target = this.key(to);
    if (!this.entries.has(source) || source === '/') throw new FileSystemError('notFound', from);
    const targetSegments = pathSegments(to);
    this.directory(joinPath(targetSegments.slice(0, -1)));
    if (this.entries.has(target)) throw new FileSystemError('notEmpty', to);
    if (target.startsWith(`${source}/`)) throw new FileSystemError('invalidPath', to);
    for (const [p, entry] of [...this.entries]) {
      if (p === source || p.startsWith(`${source}/`)) {
        this.entries.delete(p);
        this.entries.set(target + p.slice(source.length), entry);
      }
    }
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    await this.wait('delete', path);
    const p = this.key(path);
    const entry = this.entries.get(p);
    if (entry === undefined || p === '/') throw new FileSystemError('notFound', path);
    const children = [...this.entries.keys()].filter((q) => q.startsWith(`${p}/`));
    if (children.length > 0 && options.recursive !== true) throw new FileSystemError('notEmpty', path);
    for (const q of children) this.entries.delete(q);
    this.entries.delete(p);
  }

  private key(path: string): string {
    return joinPath(pathSegments(path));
  }

  private makeDirectories(segments: string[], path: string): void {
    for (let i = 1; i <= segments.length; i++) {
      const p = joinPath(segments.slice(0, i));
      const entry = this.entries.get(p);
      if (entry?.kind === 'file') throw new FileSystemError('notADirectory', path);
      if (entry === undefined) this.entries.set(p, { kind: 'directory' });
    }
  }

  private directory(path: string): void {
    const entry = this.entries.get(this.key(path));
    if (entry === undefined) throw new FileSystemError('notFound', path);
    if (entry.kind !== 'directory') throw new FileSystemError('notADirectory', path);
  }

  private file(path: string): Uint8Array {
    const entry = this.entries.get(this.key(path));
    if (entry === undefined) throw new FileSystemError('notFound', path);
    if (entry.kind !== 'file') throw new FileSystemError('notAFile', path);
    return entry.bytes;
  }

  /** The current bytes of a file that may be written: an existing file, or a new one in an existing folder. */
  private writableFile(path: string): Uint8Array {
    const segments = pathSegments(path);
    if (segments.length === 0) throw new FileSystemError('notAFile', path);
    const entry = this.entries.get(joinPath(segments));
    if (entry === undefined) {
      this.directory(joinPath(segments.slice(0, -1)));
      return new Uint8Array();
    }
    if (entry.kind !== 'file') throw new FileSystemError('notAFile', path);
    return entry.bytes;
  }

  private async wait(operation: string, path: string): Promise<void> {
    const ms = this.options.delay?.(operation, path) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
