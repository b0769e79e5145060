import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Chromium compiles every function of a script that opens with this comment while the script downloads, off the main
 * thread, rather than each one on its first call. Nearly every function of the entry runs before the splash is drawn.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A source map's mappings one line lower, for a line put above the code. */
export function mappingsBelowOneLine(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

interface WrittenChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly sourcemapFileName?: string | null;
}

/**
 * Puts the hint on the first line of the entry chunk once the bundle is written: the preload table that the bundler
 * puts at the top of a chunk comes after every hook that could add a banner, and the comment counts only as the first
 * line. The source map moves down with the code.
 */
export function compileHintPlugin() {
  return {
    name: 'compile-hint',
    apply: 'build' as const,
    async writeBundle(options: { dir?: string }, bundle: Record<string, WrittenChunk>) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry !== true) continue;
        const file = join(dir, chunk.fileName);
        await writeFile(file, `${COMPILE_HINT}\n${await readFile(file, 'utf8')}`);
        if (chunk.sourcemapFileName) {
          const mapFile = join(dir, chunk.sourcemapFileName);
          await writeFile(mapFile, mappingsBelowOneLine(await readFile(mapFile, 'utf8')));
        }
      }
    },
  };
}
