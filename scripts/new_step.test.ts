/*
 * Checks the flow and step generators at three depths. Argument parsing and stamps are first
 * examined in memory: a stamp is plain data holding created files, edited files and next steps,
 * computed from the real repository through the small readers below. A stamp is then written to a
 * temporary folder and reduced to a skeleton that must equal that of an existing flow. The last
 * test runs the scripts in a copy of the repository and puts the result through the project's own
 * tools. Because the repository is the input, several expectations depend on which flows and
 * server areas it currently holds.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { nextFlowBlock, parseFlowArguments, parseStepArgument, stampFlow, stampStep, writeStamp } from './new_flow';

/**
 * Resolved from the folder of this test, so the paths hold whatever directory the test run was
 * started in.
 */
const REPO = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(REPO, path), 'utf8');
const exists = (path: string) => existsSync(join(REPO, path));
/**
 * A missing folder counts as empty instead of throwing. The row numbering test relies on this when
 * it asks for a `common` folder under each entry of the pages folder.
 */
const list = (folder: string) => (exists(folder) ? readdirSync(join(REPO, folder)) : []);

describe('the arguments of new:flow and new:step', () => {
  it.each([
    [['sample', 'one', 'two'], { flow: 'sample', steps: ['one', 'two'] }],
    [['rpal2', 'scan_storage_location'], { flow: 'rpal2', steps: ['scan_storage_location'] }],
  ])('new:flow takes %j', (args, parsed) => {
    expect(parseFlowArguments(args)).toEqual(parsed);
  });

  // Every row is wrapped once more because `it.each` spreads a row into parameters, so `[[]]`
  // passes one empty argument list. The rows cover, in order: no flow, no step, a repeated step,
  // `common` as flow, `common` as step, a capital, a hyphen and a path.
  it.each([[[]], [['sample']], [['sample', 'one', 'one']], [['common', 'one']], [['sample', 'common']], [['Sample', 'one']], [['sample', 'scan-sscc']], [['../x', 'one']]])(
    'new:flow refuses %j',
    (args) => {
      expect(() => parseFlowArguments(args)).toThrow(/usage/);
    },
  );

  it('new:step takes a flow and a step, nothing else', () => {
    expect(parseStepArgument('sample/three')).toEqual({ flow: 'sample', step: 'three' });
    // `undefined` is what a script sees when no argument was typed. `common` is refused as a step
    // because that folder holds the flow module.
    for (const bad of [undefined, '', 'sample', 'sample/', 'sample/common', 'a/b/c', 'sample/Three']) expect(() => parseStepArgument(bad)).toThrow(/usage/);
  });
});

describe('new:flow', () => {
  // Computed once while the tests are collected and shared by the tests of this block, so an
  // exception here stops the collection instead of failing one test. Nothing reaches the disk.
  const stamp = stampFlow(read, exists, list, 'sample', ['one', 'two']);
  const created = (path: string) => stamp.created.find((file) => file.path === path)?.content ?? '';
  const edited = (path: string) => stamp.edited.find((file) => file.path === path)?.content ?? '';

  it('stamps the flow module, each step, the arguments, the route file, the server area and the browser test', () => {
    const step = (name: string) =>
      ['bloc/NAME_event.ts', 'bloc/NAME_state.ts', 'bloc/NAME_bloc.ts', 'bloc/NAME_bloc.test.ts', 'view/NAME_page.tsx', 'view/NAME_view.tsx', 'view/NAME_view.module.css'].map(
        (file) => `src/presentation/pages/sample/${name}/${file.replace('NAME', name)}`,
      );
    // `toEqual` compares order as well as content. The flow module has to stay first, since the
    // row numbering test reads it as `created[0]`.
    expect(stamp.created.map((file) => file.path)).toEqual([
      'src/presentation/pages/sample/common/sample_flow.ts',
      ...step('one'),
      ...step('two'),
      'src/presentation/navigation/sample_arguments.ts',
      'src/presentation/navigation/sample_routes.ts',
      'src/presentation/app/routes/sample_routes.ts',
      'fake_server/fixtures/sample.ts',
      'fake_server/routes/sample.ts',
      'e2e/sample.e2e.ts',
      'e2e/walk_sample.e2e.ts',
    ]);
    expect(stamp.edited.map((file) => file.path)).toEqual([
      'src/presentation/app/home_routes.ts',
      'src/presentation/navigation/index.ts',
      'fake_server/routes/index.ts',
      'assets/lang/fr_FR.json',
      'assets/lang/en_US.json',
    ]);
  });

  it('prefixes the classes with the flow, gives each bloc its own narrow services and registers the flow at the top of each page', () => {
    const text = stamp.created.map((file) => file.content).join('\n');
    for (const name of ['SampleOneBloc', 'SampleOneState', 'SampleOneInitial', 'SampleOnePage', 'SampleOneView', 'SampleTwoArguments']) {
      expect(text).toMatch(new RegExp(`export (class|function) ${name}\\b`));
    }
    // With no indentation and a blank line on both sides, the call is a statement of the module
    // itself, so the flow is registered as soon as the page module is loaded.
    expect(created('src/presentation/pages/sample/one/view/one_page.tsx')).toMatch(/\n\nregisterSampleFlow\(\);\n\n/);
    expect(created('src/presentation/pages/sample/common/sample_flow.ts')).toContain("export const registerSampleFlow = defineFlow('sample', () => [");
    expect(created('src/presentation/pages/sample/one/bloc/one_bloc.ts')).toContain("blocUiServices('currentMission')");
    expect(text).not.toMatch(/BlocUtilsServices|blocUtilsServicesFromRegistry/);
  });

  it('adds the route file to the home table, the arguments to the navigation, the area to the server and the texts to both languages', () => {
    // The row must directly precede the closing `];`, so a new flow goes at the end of the table
    // and existing rows keep their places.
    expect(edited('src/presentation/app/home_routes.ts')).toMatch(
      /import \{ SampleRoutes \} from '@\/presentation\/navigation\/sample_routes';[\s\S]*\n {2}\{ table: \(\) => import\('\.\/routes\/sample_routes'\)\.then\(\(m\) => m\.sampleRoutes\), names: Object\.values\(SampleRoutes\) \},\n\];/,
    );
    expect(edited('src/presentation/navigation/index.ts').endsWith("export * from './sample_arguments';\nexport * from './sample_routes';\n")).toBe(true);
    expect(edited('fake_server/routes/index.ts')).toMatch(/import sample from '\.\/sample';[\s\S]*\n {2}sample,\n\];/);
    for (const language of ['assets/lang/fr_FR.json', 'assets/lang/en_US.json']) {
      const texts = JSON.parse(edited(language)) as Record<string, string>;
      expect([texts.SAMPLE_ONE_TITLE, texts.SAMPLE_TWO_TITLE].every((text) => text.length > 0)).toBe(true);
      expect(Object.keys(texts)).toEqual(Object.keys(texts).sort());
      // An edited file carries its whole new text, so the old keys are counted too: exactly two
      // more, one title for each step. Overwriting an existing key or dropping one would break the
      // count.
      expect(Object.keys(texts).length).toBe(Object.keys(JSON.parse(read(language)) as object).length + 2);
    }
  });

  it('leads each page to the next, the last one back to the home, as its browser test walks them', () => {
    expect(created('src/presentation/pages/sample/one/view/one_page.tsx')).toContain('PageNavigation.pushNamed(SampleRoutes.two, { arguments: new SampleTwoArguments() })');
    expect(created('src/presentation/pages/sample/two/view/two_page.tsx')).toContain('PageNavigation.popUntil((route) => route.isFirst)');
    const walk = created('e2e/walk_sample.e2e.ts');
    expect([...walk.matchAll(/walkScreen\(page, '([a-z0-9_]+)'\)/g)].map((m) => m[1])).toEqual(['walk_sample_01_one', 'walk_sample_02_two']);
  });

  it('refuses a flow that is there already, and keeps an area of the server that is', () => {
    // Needs a `picking` flow in the repository. The next case needs the opposite mix: a server
    // area named `location` but no flow of that name, otherwise it would be refused as well.
    expect(() => stampFlow(read, exists, list, 'picking', ['one'])).toThrow(/new:step picking\/<step>/);
    const kept = stampFlow(read, exists, list, 'location', ['scan']);
    expect(kept.created.map((file) => file.path).filter((path) => path.startsWith('fake_server/'))).toEqual([]);
    expect(kept.next.join('\n')).toContain('fake_server/routes/location.ts was there already');
  });

  it('new:step refuses a flow that new:flow did not make', () => {
    expect(() => stampStep(read, exists, 'nothing_here', 'one')).toThrow(/npm run new:flow nothing_here/);
  });
});

/** The reference flow of the house: what the generator stamps must keep its shape. */
const REFERENCE = { flow: 'regularization', step: 'create', cls: 'RegularizationCreate' };
/**
 * `NAME` is replaced by the step. The stylesheet is not in this list, so it takes no part in the
 * comparison of skeletons.
 */
const ROLES = ['bloc/NAME_bloc.ts', 'bloc/NAME_event.ts', 'bloc/NAME_state.ts', 'bloc/NAME_bloc.test.ts', 'view/NAME_page.tsx', 'view/NAME_view.tsx'];
/**
 * Exports outside this list are dropped before comparing, so two steps may differ in their own
 * events and states. `SampleOneInitial`, for instance, becomes `XInitial` and is ignored.
 */
const HOUSE_EXPORTS = ['XServices', 'xServicesFromRegistry', 'XBloc', 'XEvent', 'XState', 'XPage', 'XView'];

/** The shape of one step of a flow in a repository at `root`, its names written with X for the step's class prefix. */
function skeleton(root: string, flow: string, step: string, cls: string) {
  const at = (role: string) => join(root, 'src/presentation/pages', flow, step, role.replace('NAME', step));
  // A missing file reads as empty text, so it shows up as a difference between skeletons and not
  // as an exception.
  const text = (role: string) => (existsSync(at(role)) ? readFileSync(at(role), 'utf8') : '');
  const lower = cls.replace(/^./, (c) => c.toLowerCase());
  // Each `replace` changes the first match only, which is enough for one name of each case:
  // `SampleOneServices = sampleOneServicesFromRegistry` becomes `XServices =
  // xServicesFromRegistry`.
  const generic = (name: string) => name.replace(cls, 'X').replace(lower, 'x');
  const exports = (role: string) => [...text(role).matchAll(/^export (?:abstract )?(?:class|function|type|const) (\w+)/gm)].map((m) => generic(m[1])).filter((name) => HOUSE_EXPORTS.includes(name));
  const bloc = text('bloc/NAME_bloc.ts');
  const page = text('view/NAME_page.tsx');
  const blocTest = text('bloc/NAME_bloc.test.ts');
  const firstEvent = /useFirstBuild\(\(\) => bloc\.add\((\w+)\.instance\)\)/.exec(page)?.[1];
  // Captures the order number, the registered class and the built class. The empty parentheses in
  // the pattern matter: a bloc built with arguments gives no row here.
  const rows = [...readFileSync(join(root, 'src/presentation/pages', flow, 'common', `${flow}_flow.ts`), 'utf8').matchAll(/lazySingleton\((\d+), (\w+), \(\) => new (\w+)\(\)\)/g)];
  const row = rows.find((m) => m[2] === `${cls}Bloc`);
  return {
    files: ROLES.filter((role) => existsSync(at(role))),
    exports: Object.fromEntries(ROLES.map((role) => [role, exports(role)])),
    base: /^export class \w+Bloc extends (\w+)</m.exec(bloc)?.[1],
    services: generic(/^export type (\w+Services) = (BlocServices<'[^>]+>) &\s+BlocUi\b/m.exec(bloc)?.slice(1).join(' = ').replace(/<[^>]+>/, '<…> & BlocUi') ?? 'none'),
    registryDefault: generic(/^export const (\w+ServicesFromRegistry) = \(\): \w+ =>/m.exec(bloc)?.[1] ?? 'none'),
    constructorDefault: generic(/constructor\(private readonly services: (\w+) = (\w+)\(\)\)/.exec(bloc)?.slice(1).join(' = ') ?? 'none'),
    noUtilsBloc: !/UtilsBloc/.test(bloc),
    sendsThroughStepOperations: /private readonly operations = this\.stepOperations\(\);/.test(bloc) && /await this\.operations\.send\(/.test(bloc),
    sendsOneAtATime: /private readonly (\w+) = new OneInFlight\(\);/.test(bloc) && /this\.on\(\w+, \(\w+, emit\) => this\.\w+\.send\(\(\) => this\._on\w+\(\w+, emit\)\)\)/.test(bloc),
    firstEvent: firstEvent !== undefined && new RegExp(`export class ${firstEvent} extends ${cls}Event \\{\\s+static readonly instance = new ${firstEvent}\\(\\)`).test(text('bloc/NAME_event.ts')),
    pageRegistersFlow: new RegExp(`\\n\\nregister${flow.replace(/(^|_)([a-z])/g, (_m, _s, c: string) => c.toUpperCase())}Flow\\(\\);\\n`).test(page),
    testDrivesFirstEvent: blocTest.includes(`fakeServices<${cls}Services>(`) && blocTest.includes(`${firstEvent}.instance`) && !blocTest.includes('.initial())'),
    registryRow: row === undefined ? 'none' : { builtWithDefault: row[3] === `${cls}Bloc`, inBlock: Number(rows[0][1]) % 10 === 0 && rows.every((m, i) => Number(m[1]) === Number(rows[0][1]) + i) },
  };
}

const roots: string[] = [];
// Runs after failed tests too. Recursive removal deletes a symbolic link itself and does not
// follow it, so the linked `node_modules` of the repository survives.
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));
/** A folder of its own under the system's temporary folder, removed after the tests. */
function tempRoot(prefix: string): string {
  const root = mkdtempSync(join(tmpdir(), prefix));
  roots.push(root);
  return root;
}

describe('the stamped flow and the reference flow', () => {
  it('have one skeleton: files per step, exports, base, services spelling, registry default, first event, bloc test and registry rows', () => {
    const root = tempRoot('skeleton-');
    writeStamp(root, stampFlow(read, exists, list, 'sample', ['one', 'two']));
    const reference = skeleton(REPO, REFERENCE.flow, REFERENCE.step, REFERENCE.cls);
    // Checked first because a role absent from both sides would still compare as equal.
    expect(reference.files).toEqual(ROLES);
    expect(skeleton(root, 'sample', 'one', 'SampleOne')).toEqual(reference);
    // Equality also holds when a pattern matches on neither side and both give `none`, undefined
    // or false. These fixed values prove that the patterns still find something in the reference.
    expect(reference).toMatchObject({ base: 'Bloc', services: 'XServices = BlocServices<…> & BlocUi', registryDefault: 'xServicesFromRegistry', firstEvent: true, sendsThroughStepOperations: true, sendsOneAtATime: true });
  });

  it('numbers the new flow\'s rows in a block of its own, after every flow\'s rows', () => {
    const block = nextFlowBlock(read, exists, list);
    const orders = list('src/presentation/pages').flatMap((folder) =>
      list(`src/presentation/pages/${folder}/common`)
        .filter((name) => name.endsWith('_flow.ts'))
        .flatMap((name) => [...read(`src/presentation/pages/${folder}/common/${name}`).matchAll(/lazySingleton\((\d+),/g)].map((m) => Number(m[1]))),
    );
    // Together the three conditions allow one value, the next multiple of ten above the highest
    // number in use. With 43 as the highest, 50 passes and 60 fails, since 43 is below 60 - 10.
    expect([block % 10, Math.max(...orders) < block, Math.max(...orders) >= block - 10]).toEqual([0, true, true]);
    const rows = [...stampFlow(read, exists, list, 'sample', ['one', 'two', 'three']).created[0].content.matchAll(/lazySingleton\((\d+),/g)].map((m) => Number(m[1]));
    expect(rows).toEqual([block, block + 1, block + 2]);
  });
});

describe('writing', () => {
  it('writes nothing when any new file is already there', () => {
    const root = tempRoot('stamp-');
    // The new file stands before the existing one on purpose: a writer that checked each file just
    // before writing it would already have left `a/new.ts` behind.
    const stamp = { created: [{ path: 'a/new.ts', content: 'new' }, { path: 'a/kept.ts', content: 'new' }], edited: [{ path: 'b/shared.ts', content: 'changed' }], next: [] };
    mkdirSync(join(root, 'a'));
    writeFileSync(join(root, 'a/kept.ts'), 'mine');
    expect(() => writeStamp(root, stamp)).toThrow(/already there, nothing written: a\/kept\.ts/);
    expect([existsSync(join(root, 'a/new.ts')), existsSync(join(root, 'b/shared.ts')), readFileSync(join(root, 'a/kept.ts'), 'utf8')]).toEqual([false, false, 'mine']);
  });

  // The whole promise: in a throw-away copy of the repository, a stamped flow and one more step pass the checks.
  it('stamps a flow in a copy of the repository that passes the type check, lint, the layer check and its tests', () => {
    const root = tempRoot('new-flow-');
    // Lists tracked files and untracked ones that are not ignored, so uncommitted work is tested
    // too. `-z` separates names with NUL and leaves them unquoted; the filter drops the empty
    // piece after the last one.
    const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: REPO, encoding: 'utf8' }).split('\0').filter(Boolean);
    for (const file of files) {
      // Git still lists a tracked file that was deleted from the working tree.
      if (!existsSync(join(REPO, file))) continue;
      mkdirSync(dirname(join(root, file)), { recursive: true });
      // Read without an encoding, so binary files are copied byte for byte.
      writeFileSync(join(root, file), readFileSync(join(REPO, file)));
    }
    symlinkSync(join(REPO, 'node_modules'), join(root, 'node_modules'));
    const bin = (name: string) => join(REPO, 'node_modules/.bin', name);
    // Returns the outcome without asserting, because the last check of this test has to fail.
    // `spawnSync` does not throw on a non-zero exit code.
    const check = (command: string, args: string[]) => {
      const done = spawnSync(bin(command), args, { cwd: root, encoding: 'utf8' });
      return { ok: done.status === 0, output: `${command} ${args.join(' ')}\n${done.stdout}${done.stderr}` };
    };
    const mustPass = (command: string, args: string[]) => {
      const { ok, output } = check(command, args);
      // The second argument puts the command and its output into the failure report.
      expect(ok, output).toBe(true);
      return output;
    };

    // Has to come before `new_step`, which refuses a flow that does not exist. Both run with the
    // copy as working directory.
    expect(mustPass('tsx', ['scripts/new_flow.ts', 'sample', 'one', 'two'])).toContain('- Write the French and English texts of SAMPLE_ONE_TITLE, SAMPLE_TWO_TITLE');
    mustPass('tsx', ['scripts/new_step.ts', 'sample/three']);
    mustPass('tsc', ['-p', 'tsconfig.json']);
    mustPass('tsc', ['-p', 'tsconfig.node.json']);
    mustPass('eslint', ['src/presentation/pages/sample', 'src/presentation/app', 'src/presentation/navigation', 'fake_server/routes', 'fake_server/fixtures', 'e2e/sample.e2e.ts', 'e2e/walk_sample.e2e.ts']);
    mustPass('depcruise', ['src', 'fake_server', '--config', '.dependency-cruiser.cjs']);
    mustPass('vitest', ['run', 'src/presentation/pages/sample', 'src/presentation/app/home_routes.test.ts', 'src/presentation/app/testing', 'src/commons/localization', 'fake_server/server.test.ts']);
    const routes = mustPass('vitest', ['run', 'src/presentation/app/routes.test.tsx', '-t', 'sample']);
    // Three steps exist by now, two from `new_flow` and one from `new_step`. The count also
    // catches a name filter that selects too few tests.
    expect(routes).toMatch(/3 passed/);

    // A text taken out of both languages is a key the pages name without a text.
    for (const language of ['assets/lang/fr_FR.json', 'assets/lang/en_US.json']) {
      const texts = JSON.parse(readFileSync(join(root, language), 'utf8')) as Record<string, string>;
      delete texts.SAMPLE_TWO_TITLE;
      // Damages only the copy, and only after the same localization tests have passed on the
      // untouched texts.
      writeFileSync(join(root, language), `${JSON.stringify(texts, null, 2)}\n`);
    }
    const withoutText = check('vitest', ['run', 'src/commons/localization']);
    expect(withoutText.ok, withoutText.output).toBe(false);
    // A failed run alone could have another cause, so the output must name both the view and the
    // key.
    expect(withoutText.output).toContain('presentation/pages/sample/two/view/two_view.tsx: SAMPLE_TWO_TITLE');
  }, 900_000);
});
