/*
 * Runs the plugin's writeBundle on real files in a temporary folder and reads them back, because
 * the hook rewrites the written bundle in place and returns nothing to compare.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintPlugin } from './compile_hint';

/**
 * A semicolon separates generated lines, so these mappings cover the two code lines of index.js.
 */
const MAP = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });

describe('compileHintPlugin', () => {
  let dir: string;
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('opens the entry chunk with the hint and moves its source map down a line, leaving the other chunks alone', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hint-'));
    await writeFile(join(dir, 'index.js'), 'const a=1;\nconst b=2;\n//# sourceMappingURL=index.js.map');
    await writeFile(join(dir, 'index.js.map'), MAP);
    await writeFile(join(dir, 'page.js'), 'const c=3;');
    // The folder holds no a.css, so a hook that tried to read assets would reject here.
    await compileHintPlugin().writeBundle({ dir }, {
      'index.js': { type: 'chunk', fileName: 'index.js', isEntry: true, sourcemapFileName: 'index.js.map' },
      'page.js': { type: 'chunk', fileName: 'page.js', isEntry: false, sourcemapFileName: null },
      'a.css': { type: 'asset', fileName: 'a.css' },
    });

    const entry = await readFile(join(dir, 'index.js'), 'utf8');
    expect(entry.split('\n')[0]).toBe(COMPILE_HINT);
    expect(entry.split('\n')[1]).toBe('const a=1;');
    // An empty first line, then the same segments.
    expect(JSON.parse(await readFile(join(dir, 'index.js.map'), 'utf8'))).toEqual({ ...JSON.parse(MAP), mappings: ';AAAA;AACA' });
    expect(await readFile(join(dir, 'page.js'), 'utf8')).toBe('const c=3;');
  });
});
