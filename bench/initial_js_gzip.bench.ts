import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './harness';

const DIST = resolve('dist');
const BUDGET_BYTES = 250 * 1024;

/** The scripts that the first page loads before anything is asked for: the entry and its module preloads. */
export function initialScripts(indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set([...scripts, ...preloads])];
}

export async function run(): Promise<void> {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    const { build } = await import('vite');
    await build({ logLevel: 'warn' });
  }
  const files = initialScripts(readFileSync(resolve(DIST, 'index.html'), 'utf8'));
  if (files.length === 0) throw new Error('dist/index.html loads no script');
  const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(resolve(DIST, `.${file}`)), { level: 9 }).length, 0);
  console.log(`initial JavaScript: ${files.length} file(s), ${(gzipped / 1024).toFixed(1)} KB gzipped`);
  report('initial_js_gzip', gzipped / BUDGET_BYTES, 1);
}
