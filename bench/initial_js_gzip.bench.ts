import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './harness';

const DIST = resolve('dist');
const INITIAL_BUDGET_BYTES = 170 * 1024;
// The subscription client loads with the first subscription, not with the shell; a flow adds only its route names.
const HOME_BUDGET_BYTES = 120 * 1024;

/** One chunk of the build manifest (`build.manifest`), by its source. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The page that the sign-in shows after the splash (which comes with the first chunk), and those of the home shell
 * that follows it (a stockist's), with its routes.
 */
export const SIGN_IN_PAGES = ['src/presentation/pages/auth/view/auth_page.tsx'];
/** What signing in loads besides those pages: the protobuf messages and the HTTP transport, with its request. */
export const SIGN_IN_LOADS = ['src/core_utils/models/protobuf.ts', 'node_modules/axios/index.js'];
export const HOME_PAGES = ['src/presentation/app/home_shell.tsx', 'src/presentation/pages/stockist_home/view/stockist_home_page.tsx'];

/** The scripts that the first page loads before anything is asked for: the entry and its module preloads. */
export function initialScripts(indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set([...scripts, ...preloads])];
}

/** The script files that loading these manifest keys fetches: each chunk and what it imports statically. */
export function chunkFiles(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`the build manifest has no chunk ${key}`);
    files.add(`/${chunk.file}`);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

const gzipped = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(resolve(DIST, `.${file}`)), { level: 9 }).length, 0);

export async function run(): Promise<void> {
  if (!existsSync(resolve(DIST, 'index.html')) || !existsSync(resolve(DIST, '.vite/manifest.json'))) {
    const { build } = await import('vite');
    await build({ logLevel: 'warn' });
  }
  const files = initialScripts(readFileSync(resolve(DIST, 'index.html'), 'utf8'));
  if (files.length === 0) throw new Error('dist/index.html loads no script');
  const initial = gzipped(files);
  console.log(`initial JavaScript: ${files.length} file(s), ${(initial / 1024).toFixed(1)} KB gzipped`);
  report('initial_js_gzip', initial / INITIAL_BUDGET_BYTES, 1);

  const manifest = JSON.parse(readFileSync(resolve(DIST, '.vite/manifest.json'), 'utf8')) as Manifest;
  const before = new Set([...files, ...chunkFiles(manifest, [...SIGN_IN_PAGES, ...SIGN_IN_LOADS])]);
  const added = [...chunkFiles(manifest, HOME_PAGES)].filter((file) => !before.has(file));
  const home = gzipped(added);
  console.log(`home shell JavaScript after sign-in: ${added.length} file(s), ${(home / 1024).toFixed(1)} KB gzipped`);
  report('home_js_gzip', home / HOME_BUDGET_BYTES, 1);
}
