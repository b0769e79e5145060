/*
 * Writes a throwaway source tree from a table of imports, runs dependency-cruiser over it once
 * with the repository's own configuration, and compares what it reports with the rule named by
 * each case. `beforeAll` fills `root` and `violations`, and the tests read the result without
 * running the tool again. The cases share one tree, so an import written for one case can close a
 * cycle expected by another. A last test fails on a report that no case accounts for.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The configuration, the binary and package.json come from here, while the tool itself runs inside
 * the temporary tree.
 */
const REPO = resolve(import.meta.dirname, '..');
const P = 'src/presentation';
const F = 'fake_server/routes';
// The folders that `npm run layers` checks: the words of the script before its options.
const SCRIPT = (JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as { scripts: { layers: string } }).scripts.layers.split(/\s+/);
/**
 * Skips the command word and stops at the first word that begins with a dash: `depcruise src
 * fake_server --config x` gives `src` and `fake_server`. This relies on the script having an
 * option after its folders.
 */
const TARGETS = SCRIPT.slice(1, SCRIPT.findIndex((word) => word.startsWith('-')));

// Each case is one importing file with one import (`andBack`: and one back; `typeOnly`: `import type`); `rule` is the
// rule that must reject it, or null.
const cases: { from: string; to: string; dynamic?: boolean; typeOnly?: boolean; andBack?: boolean; rule: string | null }[] = [
  { from: `${P}/pages/alpha/view/alpha_page.tsx`, to: `${P}/pages/beta/view/beta_view.tsx`, rule: 'page-to-other-page' },
  { from: `${P}/pages/alpha/bloc/alpha_bloc.ts`, to: `${P}/pages/beta/beta_arguments.ts`, rule: 'page-to-other-page' },
  { from: `${P}/pages/alpha/view/alpha_view.tsx`, to: `${P}/pages/alpha/bloc/alpha_state.ts`, rule: null },
  { from: `${P}/pages/flow/one/view/one_page.tsx`, to: `${P}/pages/flow/two/bloc/two_bloc.ts`, rule: 'step-to-other-step' },
  { from: `${P}/pages/flow/one/view/one_view.tsx`, to: `${P}/pages/flow/common/shared_bar.tsx`, rule: null },
  { from: `${P}/pages/flow/one/view/one_other.tsx`, to: `${P}/pages/flow/one/bloc/one_state.ts`, rule: null },
  { from: `${P}/pages/flow/common/flow_module.ts`, to: `${P}/pages/flow/two/bloc/two_state.ts`, rule: null },
  { from: `${P}/pages/flow/two/view/two_page.tsx`, to: `${P}/pages/other/common/other_bar.tsx`, rule: 'page-to-other-page' },
  { from: `${P}/pages/alpha/view/alpha_gate.ts`, to: `${P}/pages/common/end_gates.ts`, rule: null },
  { from: `${P}/pages/common/gates_static.ts`, to: `${P}/pages/beta/view/beta_page.tsx`, rule: 'shared-to-page' },
  { from: `${P}/pages/common/gates_lazy.ts`, to: `${P}/pages/flow/common/flow_gate.ts`, dynamic: true, rule: null },
  { from: `${P}/widgets/card/card.tsx`, to: `${P}/pages/beta/view/beta_part.tsx`, rule: 'presentation-widgets' },
  { from: `${P}/widgets/sheet/sheet.tsx`, to: `${P}/pages/beta/view/beta_lazy.tsx`, dynamic: true, rule: 'presentation-widgets' },
  { from: `${P}/utils/layout.tsx`, to: `${P}/widgets/icon/icon.tsx`, rule: 'presentation-utils' },
  { from: `${P}/pages/alpha/bloc/alpha_bloc.test.ts`, to: 'src/business_logic/testing/fakes.ts', rule: null },
  { from: `${P}/pages/alpha/bloc/alpha_fakes.ts`, to: 'src/business_logic/testing/fakes.ts', rule: 'no-testing-folder' },
  { from: `${P}/pages/alpha/bloc/alpha_deep.test.ts`, to: 'src/business_logic/loading/loading_bloc.ts', rule: 'barrel-business_logic' },
  { from: `${P}/navigation/route_table.ts`, to: `${P}/pages/beta/view/beta_routed.tsx`, dynamic: true, rule: 'presentation-resources-navigation' },
  { from: `${P}/app/routes/beta_routes.ts`, to: `${P}/pages/beta/view/beta_routed.tsx`, dynamic: true, rule: null },
  { from: `${P}/app/routes/gamma_routes.ts`, to: `${P}/pages/beta/view/beta_static.tsx`, rule: 'app-to-page-lazily' },
  { from: `${P}/app/routes/delta_routes.ts`, to: `${P}/pages/beta/bloc/beta_typed.ts`, typeOnly: true, rule: null },
  { from: `${P}/app/app_router.ts`, to: `${P}/pages/splash/view/splash_page.tsx`, rule: null },
  { from: `${P}/pages/beta/view/beta_shell.tsx`, to: `${P}/app/home_routes.ts`, rule: 'presentation-pages' },
  { from: `${P}/flow_blocs/flow_list.ts`, to: `${P}/pages/beta/common/beta_flow.ts`, dynamic: true, rule: 'presentation-flow_blocs-presentation_module' },
  { from: `${P}/presentation_module.ts`, to: `${P}/pages/beta/bloc/beta_bloc.ts`, rule: 'presentation-flow_blocs-presentation_module' },
  { from: `${P}/widgets/badge/badge.tsx`, to: `${P}/flow_blocs/define_flow.ts`, rule: 'presentation-widgets' },
  { from: `${P}/test_tools/beta_harness.tsx`, to: `${P}/app/home_routes.ts`, rule: null },
  { from: `${P}/widgets/ring/ring_a.ts`, to: `${P}/widgets/ring/ring_b.ts`, andBack: true, rule: 'no-circular' },
  { from: `${P}/widgets/ring/lazy_a.ts`, to: `${P}/widgets/ring/lazy_b.ts`, andBack: true, dynamic: true, rule: 'no-circular' },
  { from: `${P}/pages/common/lazy_gates.ts`, to: `${P}/pages/flow/common/flow_gates.ts`, dynamic: true, rule: 'no-circular' },
  { from: `${P}/pages/flow/common/flow_gates.ts`, to: `${P}/pages/common/lazy_gates.ts`, rule: null },
  { from: `${P}/utils/tri_a.ts`, to: `${P}/utils/tri_b.ts`, rule: 'no-circular' },
  { from: `${P}/utils/tri_b.ts`, to: `${P}/utils/tri_c.ts`, rule: null },
  { from: `${P}/utils/tri_c.ts`, to: `${P}/utils/tri_a.ts`, rule: null },
  { from: `${F}/mission_scenario.ts`, to: `${F}/states.ts`, andBack: true, typeOnly: true, rule: 'no-circular' },
  { from: `${F}/area_a.ts`, to: `${F}/area_b.ts`, typeOnly: true, rule: 'fake-server-areas-apart' },
  { from: `${F}/area_a.ts`, to: `${F}/received_mission.ts`, rule: null },
  { from: `${F}/index.ts`, to: `${F}/area_b.ts`, rule: null },
  { from: `${F}/area_c.ts`, to: `${F}/states.ts`, typeOnly: true, rule: null },
  { from: `${F}/area_c.ts`, to: 'fake_server/area.ts', rule: null },
  { from: `${F}/area_d.ts`, to: 'fake_server/server.ts', rule: 'fake-server-inward' },
  { from: 'fake_server/fixtures/sample_a.ts', to: `${F}/area_e.ts`, typeOnly: true, rule: 'fake-server-inward' },
  { from: 'fake_server/testing/area_server.ts', to: 'e2e/support/control.ts', rule: 'fake-server-no-tests' },
  { from: 'fake_server/testing/area_server.ts', to: 'fake_server/control.ts', rule: null },
  { from: 'fake_server/server.test.ts', to: 'bench/scene.ts', typeOnly: true, rule: 'fake-server-no-tests' },
];

/**
 * The part of a reported violation that the tests read. `from` and `to` are compared as strings
 * with the paths of the cases, so both must be relative to the tree's root.
 */
interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string; readonly severity: string };
}

/**
 * The temporary tree, made by `beforeAll` and deleted by `afterAll`.
 */
let root: string;
let violations: Violation[];

/**
 * Takes a path relative to `root`, so it works only once `beforeAll` has made that folder.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

beforeAll(() => {
  // The random suffix keeps two runs at the same time from sharing a tree.
  root = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  // Under `bundler` resolution an import without a file extension, as `add` writes them, is valid.
  write('tsconfig.json', JSON.stringify({ compilerOptions: { jsx: 'react-jsx', module: 'esnext', moduleResolution: 'bundler' } }));
  // Lines are gathered by file first because some files import in several cases: `area_a.ts` must
  // be written once with both of its imports, not overwritten by the second.
  const imports = new Map<string, string[]>();
  const add = (from: string, to: string, dynamic: boolean | undefined, typeOnly: boolean | undefined) => {
    // From `pages/alpha/view/alpha_page.tsx` to `pages/beta/view/beta_view.tsx` this gives
    // `../../beta/view/beta_view`.
    let spec = relative(dirname(from), to).replace(/\.tsx?$/, '');
    // A file in the same folder comes out as a bare `ring_b`, which would be looked up as a
    // package.
    if (!spec.startsWith('.')) spec = `./${spec}`;
    // `dynamic` wins over `typeOnly`; no case sets both. A file can take one dynamic import, since
    // a second would declare `load` again.
    const line = dynamic ? `export const load = () => import('${spec}');` : typeOnly ? `export type * from '${spec}';` : `export * from '${spec}';`;
    imports.set(from, [...(imports.get(from) ?? []), line]);
    // The imported file needs an entry too, or it would not be written and the import would not
    // resolve. Lines it already has are kept.
    if (!imports.has(to)) imports.set(to, []);
  };
  for (const { from, to, dynamic, typeOnly, andBack } of cases) {
    add(from, to, dynamic, typeOnly);
    // The way back has the same kind as the way there, so a lazy or type-only cycle is lazy or
    // type-only in both directions.
    if (andBack) add(to, from, dynamic, typeOnly);
  }
  // The constant makes a module even of a file without imports; `fake_server/area.ts` exports
  // `fake_server_area_ts`.
  for (const [path, lines] of imports) write(path, [...lines, `export const ${path.replace(/\W/g, '_')} = 1;`].join('\n'));
  const output = (() => {
    try {
      // The folders are relative and `cwd` is the temporary tree, so the names that `npm run
      // layers` checks are looked up there and not in the repository.
      return execFileSync(join(REPO, 'node_modules/.bin/depcruise'), [...TARGETS, '--config', join(REPO, '.dependency-cruiser.cjs'), '--output-type', 'json'], {
        cwd: root,
        encoding: 'utf8',
      });
    } catch (error) {
      // It exits non-zero when it finds errors; the report is still on stdout.
      return (error as { stdout: string }).stdout;
    }
  })();
  violations = (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layer rules of the presentation and the stand-in server', () => {
  it('checks the application and the stand-in server', () => {
    // Guards the cases below: were a folder dropped from the script, its files would not be
    // checked and its cases with a null rule would pass without proving anything.
    expect(TARGETS).toEqual(expect.arrayContaining(['src', 'fake_server']));
  });

  it.each(cases)('$from -> $to: $rule', ({ from, to, rule }) => {
    // For a cycle the target is not compared, so the report counts for its `from` file whichever
    // file it names as `to`. A cycle is expected from one of its files: `tri_a` names
    // `no-circular`, while `tri_b` and `tri_c` in the same ring expect nothing.
    const found = violations.filter((v) => v.from === from && (v.to === to || v.rule.name === 'no-circular')).map((v) => `${v.rule.name} (${v.rule.severity})`);
    // The whole list is compared, so a second rule on the same import fails the case, and so does
    // the right rule with the severity of a warning.
    expect(found).toEqual(rule === null ? [] : [`${rule} (error)`]);
  });

  it('reports nothing the cases do not expect', () => {
    // Catches reports from files that are no case's `from`, such as `ring_b.ts`, which gets its
    // import back through `andBack`.
    expect(violations.filter((v) => !cases.some((c) => c.from === v.from && c.rule === v.rule.name))).toEqual([]);
  });
});
