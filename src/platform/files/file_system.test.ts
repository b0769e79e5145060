import { describe, expect, it } from 'vitest';
import { FileSystemError, type FileSystem } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { OpfsFileSystem, type OpfsDirectoryHandle, type OpfsFileHandle, type OpfsWritable } from './opfs_file_system';

// A small stand-in for the browser's handles, raising the same DOMException names.
const domError = (name: string) => Object.assign(new Error(name), { name });

class FakeFile implements OpfsFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array();
  constructor(readonly name: string) {}
  async getFile(): Promise<Blob> {
    return new Blob([this.bytes.slice()]);
  }
  async createWritable(options: { keepExistingData?: boolean } = {}): Promise<OpfsWritable> {
    // Like the browser: changes go to a copy that replaces the file on close.
    let draft = options.keepExistingData === true ? this.bytes.slice() : new Uint8Array();
    let position = 0;
    return {
      seek: async (p) => {
        position = p;
      },
      write: async (data) => {
        const chunk = typeof data === 'string' ? new TextEncoder().encode(data) : data;
        const next = new Uint8Array(Math.max(draft.length, position + chunk.length));
        next.set(draft);
        next.set(chunk, position);
        draft = next;
        position += chunk.length;
      },
      close: async () => {
        this.bytes = draft;
      },
      abort: async () => undefined,
    };
  }
}

class FakeDirectory implements OpfsDirectoryHandle {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeDirectory | FakeFile>();
  constructor(readonly name: string) {}
  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsDirectoryHandle> {
    const child = this.children.get(name);
    if (child instanceof FakeFile) throw domError('TypeMismatchError');
    if (child !== undefined) return child;
    if (options.create !== true) throw domError('NotFoundError');
    const dir = new FakeDirectory(name);
    this.children.set(name, dir);
    return dir;
  }
  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsFileHandle> {
    const child = this.children.get(name);
    if (child instanceof FakeDirectory) throw domError('TypeMismatchError');
    if (child !== undefined) return child;
    if (options.create !== true) throw domError('NotFoundError');
    const file = new FakeFile(name);
    this.children.set(name, file);
    return file;
  }
  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const child = this.children.get(name);
    if (child === undefined) throw domError('NotFoundError');
    if (child instanceof FakeDirectory && child.children.size > 0 && options.recursive !== true) {
      throw domError('InvalidModificationError');
    }
    this.children.delete(name);
  }
  async *keys(): AsyncIterable<string> {
    yield* [...this.children.keys()];
  }
}

const implementations: [string, () => FileSystem][] = [
  ['MemoryFileSystem', () => new MemoryFileSystem()],
  ['OpfsFileSystem', () => {
    const root = new FakeDirectory('');
    return new OpfsFileSystem(async () => root);
  }],
];

const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => (error instanceof FileSystemError ? error.code : `other: ${String(error)}`),
  );

describe.each(implementations)('%s', (_name, make) => {
  it('creates the support folder and appends text to files in it', async () => {
    const fs = make();
    const dir = await fs.applicationSupportDirectory();
    expect(await fs.kindOf(dir)).toBe('directory');
    await fs.createFile(`${dir}/logs/a.txt`);
    await fs.appendText(`${dir}/logs/a.txt`, 'é1\n');
    await fs.appendText(`${dir}/logs/a.txt`, '2');
    await fs.appendText(`${dir}/logs/b.txt`, 'new');
    expect(await fs.readText(`${dir}/logs/a.txt`)).toBe('é1\n2');
    expect((await fs.list(`${dir}/logs`)).sort()).toEqual([`${dir}/logs/a.txt`, `${dir}/logs/b.txt`]);
    expect(await fs.kindOf(`${dir}/logs/missing.txt`)).toBeNull();
    expect(await fs.kindOf(`${dir}/logs/a.txt/below`)).toBeNull();
  });

  it('keeps content when an existing file is created again and replaces it on writeBytes', async () => {
    const fs = make();
    await fs.appendText('/f.bin', 'keep');
    await fs.createFile('/f.bin');
    expect(await fs.readText('/f.bin')).toBe('keep');
    await fs.writeBytes('/f.bin', new Uint8Array([1, 2]));
    expect([...(await fs.readBytes('/f.bin'))]).toEqual([1, 2]);
  });

  it('overlapping appends keep every byte', async () => {
    const fs = make();
    await Promise.all(['a', 'b', 'c', 'd'].map((t) => fs.appendText('/x.txt', t)));
    expect((await fs.readText('/x.txt')).split('').sort().join('')).toBe('abcd');
  });

  it('renames files and folders with their content', async () => {
    const fs = make();
    await fs.appendText('/one.txt', '1');
    await fs.rename('/one.txt', '/two.txt');
    expect(await fs.kindOf('/one.txt')).toBeNull();
    expect(await fs.readText('/two.txt')).toBe('1');
    await fs.createFile('/d/e/f.txt');
    await fs.rename('/d', '/g');
    expect(await fs.readText('/g/e/f.txt')).toBe('');
    expect(await fs.kindOf('/d')).toBeNull();
  });

  it('deletes a folder only when asked to recurse', async () => {
    const fs = make();
    await fs.createFile('/d/f.txt');
    expect(await code(fs.delete('/d'))).toBe('notEmpty');
    await fs.delete('/d', { recursive: true });
    expect(await fs.kindOf('/d')).toBeNull();
    await fs.createDirectory('/d');
    expect(await fs.list('/d')).toEqual([]);
  });

  it.each([
    ['reading a missing file', (fs: FileSystem) => fs.readText('/none.txt'), 'notFound'],
    ['appending in a missing folder', (fs: FileSystem) => fs.appendText('/no/dir.txt', 'x'), 'notFound'],
    ['listing a missing folder', (fs: FileSystem) => fs.list('/none'), 'notFound'],
    ['deleting a missing file', (fs: FileSystem) => fs.delete('/none'), 'notFound'],
    ['a ".." segment', (fs: FileSystem) => fs.readText('/app_support/../x'), 'invalidPath'],
    ['a relative path', (fs: FileSystem) => fs.createFile('x.txt'), 'invalidPath'],
    ['renaming onto an existing file', async (fs: FileSystem) => {
      await fs.createFile('/a');
      await fs.createFile('/b');
      return fs.rename('/a', '/b');
    }, 'notEmpty'],
  ])('refuses %s', async (_label, act, expected) => {
    expect(await code(act(make()))).toBe(expected);
  });

  it('refuses text that is not UTF-8', async () => {
    const fs = make();
    await fs.writeBytes('/bad.txt', new Uint8Array([0xff, 0xfe]));
    await expect(fs.readText('/bad.txt')).rejects.toThrow(TypeError);
  });
});
