import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A kind of request as the API classes send it: an id in its path written ":id". */
export interface RequestKind {
  readonly method: string;
  readonly path: string;
  /** The API method that sends it; a listed entry names it only where several send the same method and path. */
  readonly act?: string;
}

/** A kind the API classes send, with whether other API methods send its method and path too. */
export interface SentKind extends RequestKind {
  readonly act: string;
  readonly shared: boolean;
}

const API = 'src/entities/api';
const CALL = /this\.(exchange|sendForEnvelope|send|baseRequest|post|patch|get|getWithEmptyBody)\(/g;
const HELPER_METHOD: Readonly<Record<string, string>> = { post: 'POST', patch: 'PATCH', get: 'GET', getWithEmptyBody: 'GET' };
const CLOSING: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };
const METHOD = /^ {2}(?:(?:public|private|protected|static|async|override)\s+)*(\w+)\s*(?:<[^(]*>)?\(/gm;

/** The name of the class method whose body holds the text at `at`. */
function enclosingMethod(text: string, at: number): string {
  let name = '';
  for (const match of text.matchAll(METHOD)) {
    if (match.index > at) break;
    name = match[1]!;
  }
  return name;
}

/** The arguments of the call whose "(" ends at `from`, split at their top-level commas. */
function callArguments(text: string, from: number): string[] {
  const args: string[] = [];
  const open: string[] = [];
  let quote: string | undefined;
  let start = from;
  for (let i = from; i < text.length; i++) {
    const c = text[i]!;
    if (quote !== undefined) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if (CLOSING[c] !== undefined) open.push(CLOSING[c]);
    else if (open.length > 0 && c === open[open.length - 1]) open.pop();
    else if (open.length === 0 && (c === ',' || c === ')')) {
      args.push(text.slice(start, i).trim());
      if (c === ')') return args;
      start = i + 1;
    }
  }
  return args;
}

type Helpers = ReadonlyMap<string, { readonly params: readonly string[]; readonly template: string }>;

/** The path functions a file defines (`const serials = (missionId: string) => \`…\``), and the shared `Endpoints`. */
function helpersOf(text: string, endpoints: string): Helpers {
  const helpers = new Map<string, { params: string[]; template: string }>();
  for (const [, name, params, template] of text.matchAll(/const (\w+) = \(([^)]*)\) => `([^`]*)`/g)) {
    helpers.set(name!, { params: params!.split(',').map((param) => param.split(':')[0]!.trim()), template: template! });
  }
  for (const [, name, template] of endpoints.matchAll(/(\w+): withId\('([^']+)'\)/g)) {
    helpers.set(`Endpoints.${name!}`, { params: [], template: template!.replace('{id}', '${id}') });
  }
  return helpers;
}

/** The path an argument names, or undefined for a variable (a helper's own parameter). */
function pathOf(expression: string, helpers: Helpers): string | undefined {
  const literal = /^'([^']*)'$/.exec(expression);
  if (literal) return literal[1];
  const template = /^`([^`]*)`$/.exec(expression);
  if (template) return template[1]!.replace(/\$\{([^}]*)\}/g, (_, inner: string) => pathOf(inner.trim(), helpers) ?? ':id');
  const call = /^([\w.]+)\((.*)\)$/s.exec(expression);
  const helper = call ? helpers.get(call[1]!) : undefined;
  if (!call || !helper) return undefined;
  const args = callArguments(`${call[2]!})`, 0);
  return helper.template.replace(/\$\{([^}]*)\}/g, (_, inner: string) => {
    const given = args[helper.params.indexOf(inner.trim())];
    return given !== undefined && /^'[^']*'$/.test(given) ? given.slice(1, -1) : ':id';
  });
}

/** The GET paths that change state, as the idempotency interceptor lists them. */
function changingGets(): RegExp[] {
  const source = readFileSync('src/commons/interceptors/idempotency_key_interceptor.ts', 'utf8');
  const list = /const CHANGING_GETS = \[(.*?)\];/s.exec(source)?.[1] ?? '';
  return [...list.matchAll(/\/((?:\\.|\[[^\]]*\]|[^\\/[\]\s,])+)\//g)].map(([, pattern]) => new RegExp(pattern!));
}

/** Every kind of state-changing request the API classes send, read from their source, one per sending method. */
export function stateChangingKinds(): SentKind[] {
  const endpoints = readFileSync('src/entities/commons/endpoints.ts', 'utf8');
  const gets = changingGets();
  const kinds = new Map<string, { method: string; path: string; act: string }>();
  for (const file of readdirSync(API).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    const text = readFileSync(join(API, file), 'utf8');
    const helpers = helpersOf(text, endpoints);
    for (const match of text.matchAll(CALL)) {
      const args = callArguments(text, match.index + match[0].length);
      const named = /^'([A-Z]+)'$/.exec(args[0] ?? '');
      const path = pathOf((named ? args[1] : args[0]) ?? '', helpers);
      if (path === undefined) continue;
      const method = named?.[1] ?? HELPER_METHOD[match[1]!] ?? /method: '([A-Z]+)'/.exec(args.join(','))?.[1] ?? 'GET';
      if (method === 'GET' && !gets.some((get) => get.test(path))) continue;
      const act = enclosingMethod(text, match.index);
      kinds.set(`${method} ${path} ${act}`, { method, path, act });
    }
  }
  const sent = [...kinds.values()];
  return sent.map((kind) => ({ ...kind, shared: sent.some((other) => other.method === kind.method && other.path === kind.path && other.act !== kind.act) }));
}

/**
 * Whether `listed` (a path with sample ids, or ":id") names the kind `kind`: by its act where it gives one, which a
 * kind that several API methods send needs.
 */
export function names(listed: RequestKind, kind: SentKind): boolean {
  const pattern = kind.path.split(':id').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[^/]+');
  const act = listed.act === undefined ? !kind.shared : listed.act === kind.act;
  return act && listed.method === kind.method && new RegExp(`^${pattern}$`).test(listed.path);
}
