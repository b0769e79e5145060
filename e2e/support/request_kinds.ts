import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A kind of request as the API classes send it: an id in its path written ":id". */
export interface RequestKind {
  readonly method: string;
  readonly path: string;
}

const API = 'src/entities/api';
const CALL = /this\.(exchange|sendForEnvelope|send|baseRequest|post|patch|get|getWithEmptyBody)\(/g;
const HELPER_METHOD: Readonly<Record<string, string>> = { post: 'POST', patch: 'PATCH', get: 'GET', getWithEmptyBody: 'GET' };
const CLOSING: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };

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

/** Every kind of state-changing request the API classes send, read from their source. */
export function stateChangingKinds(): RequestKind[] {
  const endpoints = readFileSync('src/entities/commons/endpoints.ts', 'utf8');
  const gets = changingGets();
  const kinds = new Map<string, RequestKind>();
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
      kinds.set(`${method} ${path}`, { method, path });
    }
  }
  return [...kinds.values()];
}

/** Whether `listed` (a path with sample ids, or ":id") names the kind `kind`. */
export function names(listed: RequestKind, kind: RequestKind): boolean {
  const pattern = kind.path.split(':id').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[^/]+');
  return listed.method === kind.method && new RegExp(`^${pattern}$`).test(listed.path);
}
