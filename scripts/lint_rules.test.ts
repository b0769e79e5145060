/*
 * Lints a folder of small probes with the project's own ESLint configuration and checks which
 * rules report on them. It then asks for the configuration computed for sample paths, to check
 * where rules are on or off. The probes are linted once, in `beforeAll`; the sample paths are just
 * names and need no file behind them.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const REPO = resolve(import.meta.dirname, '..');
const PROBE = 'scripts/lint_probe';
const PROMISE_RULES = ['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-misused-promises'];
const HOOK_RULES = ['react-hooks/rules-of-hooks', 'react-hooks/exhaustive-deps'];

// The probes are kept out of `npm run lint`; here the project's own configuration lints them, over a program of their own.
const eslint = new ESLint({
  cwd: REPO,
  ignore: false,
  overrideConfig: { files: [`${PROBE}/**`], languageOptions: { parserOptions: { project: `./${PROBE}/tsconfig.json` } } },
});

/**
 * Keyed by file name within the probe folder; a file without messages has an empty list.
 */
let found: Map<string, string[]>;

beforeAll(async () => {
  const results = await eslint.lintFiles([PROBE]);
  // The 2 covers the slash on each side of the probe folder, so
  // `<repo>/scripts/lint_probe/sound.tsx` becomes `sound.tsx`. A message without a rule, such as a
  // parse error, is kept by its text and so fails the comparison.
  found = new Map(results.map((r) => [r.filePath.slice(REPO.length + PROBE.length + 2), r.messages.map((m) => `${m.severity === 2 ? 'error' : 'warning'} ${m.ruleId ?? m.message}`)]));
}, 120_000);

describe('the lint', () => {
  it.each([
    { file: 'floating_promise.ts', rule: '@typescript-eslint/no-floating-promises' },
    { file: 'misused_promise.ts', rule: '@typescript-eslint/no-misused-promises' },
    { file: 'conditional_hook.tsx', rule: 'react-hooks/rules-of-hooks' },
    { file: 'stale_dependency.tsx', rule: 'react-hooks/exhaustive-deps' },
    { file: 'mission_bloc_in_page.ts', rule: 'no-restricted-imports' },
    { file: 'dom_location.ts', rule: 'local/no-dom-location' },
    { file: 'request_outside_operations.ts', rule: 'local/requests-through-operations' },
    { file: 'request_without_operations.ts', rule: 'local/requests-through-operations' },
  ])('fails $file on $rule', ({ file, rule }) => {
    // The list must hold this error and nothing else, so a probe must not set off a second rule.
    expect(found.get(file)).toEqual([`error ${rule}`]);
  });

  it.each([
    { file: 'src/presentation/pages/movement/a.tsx', held: true },
    { file: 'src/presentation/pages/common/a.ts', held: true },
    { file: 'src/presentation/pages/home/a.tsx', held: false },
    { file: 'src/presentation/pages/stockist_home/a.tsx', held: false },
    { file: 'src/presentation/pages/movement/a.test.tsx', held: false },
    { file: 'src/business_logic/a.ts', held: false },
  ])('keeps the mission bloc out of $file: $held', async ({ file, held }) => {
    const config = await eslint.calculateConfigForFile(file);
    // The first entry of a rule's configuration is its severity, 2 for an error; a rule that is
    // not configured counts as off.
    expect(config.rules['no-restricted-imports']?.[0] === 2).toBe(held);
  });

  it.each(['sound.tsx', 'request_through_operations.ts'])('passes the same code written soundly: %s', (file) => {
    expect(found.get(file)).toEqual([]);
  });

  it.each(['src/a.ts', 'src/a.test.tsx', 'fake_server/a.ts', 'e2e/a.e2e.ts', 'scripts/a.ts', 'bench/a.tsx'])('reads %s against the tests’ program with the promise rules on', async (file) => {
    const config = await eslint.calculateConfigForFile(file);
    expect(config.languageOptions.parserOptions.project).toBe('./tsconfig.node.json');
    for (const rule of PROMISE_RULES) expect(config.rules[rule]?.[0]).toBe(2);
    const hooks = file.startsWith('src/') || file.startsWith('scripts/') || file.startsWith('bench/');
    // Elsewhere the value must be 0, so the hook rules have to be switched off there and not just
    // left out.
    for (const rule of HOOK_RULES) expect(config.rules[rule]?.[0]).toBe(hooks ? 2 : 0);
    expect(config.rules['local/no-dom-location']?.[0] === 2).toBe(file.startsWith('src/'));
  });
});
