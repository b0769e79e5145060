/*
 * Generates the source of a new page flow, or of one more step, by filling text templates. A
 * command parses its arguments, builds a `Stamp` through the `read`, `exists` and `list` functions
 * it is given, and leaves the writing to `writeStamp`, so an error while the texts are built
 * changes nothing on disk. The names come from `flowNames` and `stepNames`, which keeps the
 * generated files in agreement. Shared files are edited by matching their lines, so they must keep
 * the lines that the patterns look for. Started as a script, the module makes a new flow.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One file written by the generator, its path relative to the repository: a new file or the new text of one. */
export interface StampedFile {
  readonly path: string;
  readonly content: string;
}

/** What a command writes: the new files (none may exist yet) and the new text of files it adds a line to. */
export interface Stamp {
  readonly created: readonly StampedFile[];
  /**
   * Holds whole texts and not patches, so a path must be listed once: a second entry would
   * overwrite the change made by the first.
   */
  readonly edited: readonly StampedFile[];
  /** What to do next, one line each. */
  readonly next: readonly string[];
}

/**
 * `scan_2` passes; `Scan`, `scan_` and `scan__x` do not. The names go unescaped into identifiers,
 * paths and patterns, which this narrow alphabet allows.
 */
const NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

/**
 * `scan_location` becomes `ScanLocation` and `step_2` becomes `Step2`.
 */
const pascal = (snake: string) => snake.replace(/(^|_)([a-z0-9])/g, (_m, _sep, c: string) => c.toUpperCase());
/**
 * `scan_location` becomes `scanLocation`.
 */
const camel = (snake: string) => pascal(snake).replace(/^./, (c) => c.toLowerCase());
/**
 * For a name that is already a class name: it lowers the first letter and leaves the rest.
 */
const camelOf = (cls: string) => cls.replace(/^./, (c) => c.toLowerCase());
/**
 * `scan_location` becomes `scan-location`, the form used in test ids and request paths.
 */
const kebab = (snake: string) => snake.replace(/_/g, '-');
const words = (snake: string) => snake.replace(/_/g, ' ');

/**
 * Returns the name so that callers get a `string` without `undefined`. `common` is refused because
 * the folder of that name holds a flow's module, and the one beside the flows holds shared page
 * code.
 */
function checkName(name: string | undefined, usage: string): string {
  if (name === undefined || !NAME.test(name) || name === 'common') throw new Error(`usage: ${usage}; names in snake_case, not "common" (got "${name ?? ''}")`);
  return name;
}

/** Reads `<flow> <step>…`: a flow and its steps, in the order they are walked. */
export function parseFlowArguments(args: readonly string[]): { flow: string; steps: string[] } {
  const usage = 'npm run new:flow <flow> <step>…';
  const [flow, ...steps] = args;
  checkName(flow, usage);
  if (steps.length === 0) throw new Error(`usage: ${usage}; a flow has at least one step`);
  steps.forEach((step) => checkName(step, usage));
  // A repeated step would produce two sets of files with the same paths.
  if (new Set(steps).size !== steps.length) throw new Error(`usage: ${usage}; each step once`);
  // `checkName` has thrown on a missing flow, but the compiler does not narrow `flow` from that
  // call.
  return { flow: flow!, steps };
}

/** Reads `<flow>/<step>`: one more step of a flow that `new:flow` made. */
export function parseStepArgument(argument: string | undefined): { flow: string; step: string } {
  const usage = 'npm run new:step <flow>/<step>';
  const parts = (argument ?? '').split('/');
  // Needs exactly one slash: `movement` gives one part and `a/b/c` three. An empty part, as in
  // `movement/`, gets past this and is refused by `checkName`.
  if (parts.length !== 2) throw new Error(`usage: ${usage} (got "${argument ?? ''}")`);
  return { flow: checkName(parts[0], usage), step: checkName(parts[1], usage) };
}

/** The names of a step: its classes are prefixed with the flow's name. */
function stepNames(flow: string, step: string) {
  // For `movement` and `scan_location` the class prefix is `MovementScanLocation`, the route
  // `/movementScanLocation`, the route key `scanLocation`, the test id `movement-scan-location`
  // and the text key `MOVEMENT_SCAN_LOCATION_TITLE`.
  const cls = `${pascal(flow)}${pascal(step)}`;
  return {
    step,
    cls,
    route: `/${camel(flow)}${pascal(step)}`,
    routeKey: camel(step),
    testId: `${kebab(flow)}-${kebab(step)}`,
    titleKey: `${flow}_${step}_title`.toUpperCase(),
    folder: `src/presentation/pages/${flow}/${step}`,
  };
}
type StepNames = ReturnType<typeof stepNames>;

/**
 * Keeps the flow's paths and identifiers in one place for both commands, so `stampStep` looks for
 * files where `stampFlow` put them. For `movement`, `routes` is `movementRoutes`, the table of
 * pages, and `routeNames` is `MovementRoutes`, the route strings; they differ only in the first
 * letter.
 */
function flowNames(flow: string) {
  const name = pascal(flow);
  return {
    flow,
    name,
    register: `register${name}Flow`,
    routes: `${camel(flow)}Routes`,
    routeNames: `${name}Routes`,
    flowFile: `src/presentation/pages/${flow}/common/${flow}_flow.ts`,
    routeFile: `src/presentation/app/routes/${flow}_routes.ts`,
    argumentsFile: `src/presentation/navigation/${flow}_arguments.ts`,
    routeNamesFile: `src/presentation/navigation/${flow}_routes.ts`,
    areaFile: `fake_server/routes/${flow}.ts`,
    fixtureFile: `fake_server/fixtures/${flow}.ts`,
    browserTest: `e2e/${flow}.e2e.ts`,
    walkTest: `e2e/walk_${flow}.e2e.ts`,
  };
}
type FlowNames = ReturnType<typeof flowNames>;

// ---- the files of one step ----

function stepFiles(f: FlowNames, s: StepNames, next: StepNames | undefined): StampedFile[] {
  // `next` decides where the page's button leads: to the following step with empty arguments, or,
  // when it is undefined, back to the first route. It also chooses between the button texts `NEXT`
  // and `VALIDATE`.
  const { cls, step, folder } = s;
  const nextAction =
    next === undefined
      ? `PageNavigation.popUntil((route) => route.isFirst)`
      : `void PageNavigation.pushNamed(${f.routeNames}.${next.routeKey}, { arguments: new ${next.cls}Arguments() })`;
  // A page that leads on also needs the next step's arguments and the route names. For steps
  // `scan` and `confirm` of `movement`, the first page imports `MovementConfirmArguments`,
  // `MovementRoutes` and `MovementScanArguments`, in that sorted order.
  const argumentImports = [...new Set([`${cls}Arguments`, ...(next === undefined ? [] : [`${next.cls}Arguments`, f.routeNames])])].sort();
  // In these templates a plain `${…}` is filled in now, while an escaped backquote ends up in the
  // generated text.
  return [
    {
      path: `${folder}/bloc/${step}_event.ts`,
      content: `/** What the ${words(f.flow)} flow's ${words(step)} page asks of its bloc. */
export abstract class ${cls}Event {}

/** The page was opened; sent once, by its first build. */
export class ${cls}Initial extends ${cls}Event {
  static readonly instance = new ${cls}Initial();
}
`,
    },
    {
      path: `${folder}/bloc/${step}_state.ts`,
      content: `import { BlocState, RequestStatus as ${cls}Status, type TransientFields } from '@/commons';
import type { ResponseError } from '@/entities';

export { ${cls}Status };

export class ${cls}State extends BlocState<${cls}State> {
  /** The fields reset at every copy that does not give them: a failure's error is shown once. */
  static override readonly transient: TransientFields<${cls}State> = { error: undefined };

  constructor(
    readonly status: ${cls}Status,
    /** The current mission's id when the page opened. */
    readonly missionId: string,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ${cls}State {
    return new ${cls}State(${cls}Status.initial, '', undefined);
  }
}
`,
    },
    {
      path: `${folder}/bloc/${step}_bloc.ts`,
      content: `import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, OneInFlight, type Emitter } from '@/commons';
import { ${cls}Initial, type ${cls}Event } from './${step}_event';
import { ${cls}State, ${cls}Status } from './${step}_state';

/** What the ${words(step)} step calls: catalogue keys, the overlay and error conversion; a repository narrower than its catalogue entry as \`& { readonly x: Pick<…> }\`. */
export type ${cls}Services = BlocServices<'currentMission'> & BlocUi;

export const ${camelOf(cls)}ServicesFromRegistry = (): ${cls}Services => blocUiServices('currentMission');

/** The ${words(step)} step of the ${words(f.flow)} flow, on the current mission. */
export class ${cls}Bloc extends Bloc<${cls}Event, ${cls}State> {
  /** What the step sends that changes state, one operation per thing: it ends with its answer, or when the step is left. */
  private readonly operations = this.stepOperations();
  /** A changing request is sent one at a time: a second tap or scan while it is out is dropped. */
  private readonly sending = new OneInFlight();

  constructor(private readonly services: ${cls}Services = ${camelOf(cls)}ServicesFromRegistry()) {
    super(${cls}State.initial());
    this.on(${cls}Initial, (_event, emit) => this._onInitial(emit));
    // An event whose handler sends a changing request goes through it: \`this.on(X, (event, emit) => this.sending.send(() => this._onX(event, emit)))\`.
  }

  private async _onInitial(emit: Emitter<${cls}State>): Promise<void> {
    this.services.showLoading();
    try {
      // The step's server call goes here; one that changes state goes through its operation, \`await this.operations.send(id, () => repos.x(request))\`.
      emit(this.state.copyWith({ status: ${cls}Status.success, missionId: this.services.currentMission.mission?.id ?? '' }));
    } catch (error) {
      emit(this.state.copyWith({ status: ${cls}Status.failure, error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
`,
    },
    {
      path: `${folder}/bloc/${step}_bloc.test.ts`,
      content: `import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Attendu } from '@/entities';
import { ${cls}Bloc, type ${cls}Services } from './${step}_bloc';
import { ${cls}Initial } from './${step}_event';
import { ${cls}State, ${cls}Status } from './${step}_state';

let bloc: ${cls}Bloc;
afterEach(() => bloc.close());

function start(mission: Attendu | undefined) {
  const overlay = fakeBlocUi();
  bloc = new ${cls}Bloc(fakeServices<${cls}Services>({ currentMission: { mission }, ...overlay }));
  const states: ${cls}State[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { overlay, states };
}

describe('${cls}Initial', () => {
  it.each([
    ['the current mission', new Attendu((b) => (b.id = 'M1')), 'M1'],
    ['no mission', undefined, ''],
  ])('succeeds on %s under the loading overlay', async (_case, mission, missionId) => {
    const { overlay, states } = start(mission);
    bloc.add(${cls}Initial.instance);
    await vi.waitFor(() => expect(overlay.hideLoading).toHaveBeenCalledTimes(1));
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(states).toEqual([new ${cls}State(${cls}Status.success, missionId, undefined)]);
  });
});
`,
    },
    {
      path: `${folder}/view/${step}_page.tsx`,
      content: `import { useState } from 'react';
import { PageNavigation } from '@/commons';
import { ${argumentImports.join(', ')}, useBuildContext } from '@/presentation/navigation';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { ${f.register} } from '../../common/${f.flow}_flow';
import { ${cls}Bloc } from '../bloc/${step}_bloc';
import { ${cls}Initial } from '../bloc/${step}_event';
import { ${cls}Status } from '../bloc/${step}_state';
import { ${cls}View } from './${step}_view';

${f.register}();

/** "${s.route}": wires the bloc and reacts to its changes (navigation, dialogs); the view renders. */
export function ${cls}Page() {
  const context = useBuildContext();
  const [args] = useState(() => PageNavigation.arguments(context, ${cls}Arguments) ?? new ${cls}Arguments());
  const bloc = useBloc(${cls}Bloc);
  useFirstBuild(() => bloc.add(${cls}Initial.instance));
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.status === ${cls}Status.failure) void showErrDialog(state.error);
    },
    (previous, next) => previous.status !== next.status,
  );
  return <${cls}View bloc={bloc} args={args} onNext={() => ${nextAction}} />;
}
`,
    },
    {
      path: `${folder}/view/${step}_view.tsx`,
      content: `import { translate } from '@/commons';
import type { ${cls}Arguments } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { AppButton, CommonBackButton } from '@/presentation/widgets/buttons';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import frame from '@/presentation/pages/common/flow_frame/flow_frame.module.css';
import type { ${cls}Bloc } from '../bloc/${step}_bloc';
import styles from './${step}_view.module.css';

export function ${cls}View({ bloc, onNext }: { bloc: ${cls}Bloc; args: ${cls}Arguments; onNext: () => void }) {
  const status = useBlocSelector(bloc, (state) => state.status);
  return (
    <div className={frame.page} data-testid="${s.testId}-page" data-status={status}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <p className={styles.title}>{translate('${s.titleKey}')}</p>
      <div className={frame.bottom}>
        <AppButton semanticsId="${s.testId}-next-btn" text={translate('${next === undefined ? 'VALIDATE' : 'NEXT'}')} textAlign="center" color={AppColors.green} textColor={AppColors.white} onPressed={onNext} />
      </div>
    </div>
  );
}
`,
    },
    {
      path: `${folder}/view/${step}_view.module.css`,
      content: `.title {
  flex: 1;
  margin: 0;
  padding: calc(24 * var(--unit));
  font-size: calc(22 * var(--unit));
  font-weight: 600;
  text-align: center;
}
`,
    },
  ];
}

// ---- what the flow adds to shared files ----

const flowRow = (s: StepNames, order: number) => `  lazySingleton(${order}, ${s.cls}Bloc, () => new ${s.cls}Bloc()),`;
/**
 * The path starts from the flow's `common` folder, where the flow module lies. `stampStep` finds
 * the place for another import by this form, so the two must change together.
 */
const blocImport = (s: StepNames) => `import { ${s.cls}Bloc } from '../${s.step}/bloc/${s.step}_bloc';`;
/**
 * Writes `{flow}` as a literal placeholder, which the callers replace with the flow's route names:
 * the row then begins with, for example, `[MovementRoutes.scanLocation]`.
 */
const routeRow = (s: StepNames) => `  [${'{flow}'}.${s.routeKey}]: slideUp(() => import('@/presentation/pages/${s.folder.replace('src/presentation/pages/', '')}/view/${s.step}_page').then((m) => m.${s.cls}Page)),`;
/**
 * The text begins with a line break, so a record appended to the file is set off by a blank line.
 */
const argumentsRecord = (f: FlowNames, s: StepNames) => `
/** The arguments of "${s.route}". */
export class ${s.cls}Arguments extends ValueObject<${s.cls}Arguments> {
  constructor() {
    super();
  }
}
`;

/** Inserts \`line\` after the last line that matches \`after\`. */
function insertAfterLast(text: string, after: RegExp, line: string, file: string): string {
  const lines = text.split('\n');
  const at = lines.findLastIndex((l) => after.test(l));
  // Throws instead of returning the text unchanged: a shared file that has lost the expected line
  // stops the command before anything is written.
  if (at < 0) throw new Error(`${file}: no line to add "${line.trim()}" after`);
  lines.splice(at + 1, 0, line);
  return lines.join('\n');
}

/** Inserts \`line\` before the line \`closing\` that ends the block opened by the line matching \`opening\`. */
function insertBeforeClose(text: string, opening: RegExp, closing: string, line: string, file: string): string {
  const lines = text.split('\n');
  const start = lines.findIndex((l) => opening.test(l));
  // The closing line must match in full, indentation included, so an indented `];` of a nested
  // list is passed over.
  const end = start < 0 ? -1 : lines.findIndex((l, i) => i > start && l === closing);
  // Covers both a missing opening line and a block whose closing line is not found.
  if (end < 0) throw new Error(`${file}: no block ${opening} to add "${line.trim()}" to`);
  lines.splice(end, 0, line);
  return lines.join('\n');
}

/** The texts of both languages with these keys added, sorted as the files keep them. */
function withTexts(text: string, texts: Readonly<Record<string, string>>, file: string): string {
  const all = JSON.parse(text) as Record<string, string>;
  const taken = Object.keys(texts).filter((key) => Object.hasOwn(all, key));
  // Merging over a key that exists would replace a text someone has written.
  if (taken.length > 0) throw new Error(`${file}: already has ${taken.join(', ')}`);
  const merged = { ...all, ...texts };
  // `JSON.stringify` writes such keys in the order they were added, so the object is rebuilt from
  // the sorted keys. The whole file is sorted again, not just the new keys.
  return `${JSON.stringify(Object.fromEntries(Object.keys(merged).sort().map((key) => [key, merged[key]])), null, 2)}\n`;
}

/**
 * The titles are first texts made from the names. For flow `stock_move` and step `scan_location`
 * they read `Stock Move : scan location` in French and `Stock Move: scan location` in English; the
 * pattern puts a space before a capital unless it is the first character.
 */
const LANGUAGES = [
  { file: 'assets/lang/fr_FR.json', title: (f: FlowNames, s: StepNames) => `${pascal(f.flow).replace(/(?<=.)([A-Z])/g, ' $1')} : ${words(s.step)}` },
  { file: 'assets/lang/en_US.json', title: (f: FlowNames, s: StepNames) => `${pascal(f.flow).replace(/(?<=.)([A-Z])/g, ' $1')}: ${words(s.step)}` },
];

/**
 * Reads a file by its path relative to the repository; the function that `run` passes throws when
 * the file is missing.
 */
type Read = (path: string) => string;
/** The names in a folder of the repository; none when it is not there. */
type List = (folder: string) => string[];

/**
 * Adds the titles of all the steps in one pass for each language file, which gives one edit per
 * file however many steps there are.
 */
function textEdits(read: Read, f: FlowNames, steps: readonly StepNames[]): StampedFile[] {
  return LANGUAGES.map(({ file, title }) => ({ path: file, content: withTexts(read(file), Object.fromEntries(steps.map((s) => [s.titleKey, title(f, s)])), file) }));
}

/**
 * `stampStep` later looks for the `export const … : RouteTable = {` line and the bare `};` written
 * here, so a change to either needs the same change there.
 */
function routeFile(f: FlowNames, steps: readonly StepNames[]): string {
  return `import { ${f.routeNames}, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the ${words(f.flow)} flow. */
export const ${f.routes}: RouteTable = {
${steps.map((s) => routeRow(s).replace('{flow}', f.routeNames)).join('\n')}
};
`;
}

/**
 * No separator is needed between the import and the records, since each record brings its own
 * blank line.
 */
function argumentsFile(f: FlowNames, steps: readonly StepNames[]): string {
  return `import { ValueObject } from '@/commons';
${steps.map((s) => argumentsRecord(f, s)).join('')}`;
}

/**
 * The opening line and `} as const;` are the marks by which `stampStep` finds this block again.
 */
function routeNamesFile(f: FlowNames, steps: readonly StepNames[]): string {
  return `/** The routes of the ${words(f.flow)} flow. */
export const ${f.routeNames} = {
${steps.map((s) => `  ${s.routeKey}: '${s.route}',`).join('\n')}
} as const;
`;
}

/**
 * `block` is the number of the first row and the steps count up from it: with block 30, three
 * steps get 30, 31 and 32. The `defineFlow(` line and the closing `]);` are what `stampStep`
 * searches for.
 */
function flowFile(f: FlowNames, steps: readonly StepNames[], block: number): string {
  return `import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
${steps.map(blocImport).join('\n')}

/** The ${words(f.flow)} flow's blocs, registered when its first page loads; each page resets its bloc when it goes. */
export const ${f.register} = defineFlow('${f.flow}', () => [
${steps.map((s, i) => flowRow(s, block + i)).join('\n')}
]);
`;
}

/**
 * Captures the number when it is the first argument and written in digits, also when it stands on
 * the line after the bracket. `matchAll` needs the global flag and works on a copy of the pattern,
 * so sharing this constant between files is harmless.
 */
const ORDER = /\b(?:lazySingleton|factory|factoryParam|singleton|singletonAsync)\(\s*(\d+),/g;

/**
 * Where a new flow's rows start: each flow numbers its rows in a block of its own, from a multiple of ten, so the new
 * one takes the block after the highest row of any flow.
 */
export function nextFlowBlock(read: Read, exists: (path: string) => boolean, list: List): number {
  const pages = 'src/presentation/pages';
  // A flow module may lie in the flow's own folder or in its `common` folder. The first path is
  // tried for each folder found, whether or not it has such a file, which is why the list is
  // filtered by `exists`.
  const files = list(pages)
    .flatMap((folder) => [
      `${pages}/${folder}/${folder}_flow.ts`,
      ...list(`${pages}/${folder}/common`)
        .filter((name) => name.endsWith('_flow.ts'))
        .map((name) => `${pages}/${folder}/common/${name}`),
    ])
    .filter(exists);
  const orders = files.flatMap((file) => [...read(file).matchAll(ORDER)].map((m) => Number(m[1])));
  // With 47 as the highest row the next block is 50, and with 40 it is 50 as well. A flow that has
  // run past its ten, say from 30 to 41, also leads to 50. The 0 covers a repository without rows,
  // where the result is 10.
  return (Math.floor(Math.max(0, ...orders) / 10) + 1) * 10;
}

/**
 * Makes the sample mission and the area that answers with it. Both files use the same constant and
 * function names, so they have to be generated together.
 */
function serverFiles(f: FlowNames): StampedFile[] {
  // Built from the class form of the name, so the words run together: `stock_move` gives
  // `STOCKMOVE_MISSION_ID`, while the id itself is `M-STOCK-MOVE-1`.
  const sample = `${f.name.toUpperCase()}_MISSION_ID`;
  return [
    {
      path: f.fixtureFile,
      content: `import { Attendu, MissionType, serialize } from '../../src/entities';

export const ${sample} = 'M-${f.flow.toUpperCase().replace(/_/g, '-')}-1';

/** The ${words(f.flow)} flow's sample mission, in the server's wire form. */
export function ${camel(f.flow)}MissionJson(): unknown {
  return serialize(
    new Attendu((b) => {
      b.id = ${sample};
      b.missionType = MissionType.chargement;
    }),
    Attendu,
  );
}
`,
    },
    {
      path: f.areaFile,
      content: `import { defineArea, ok } from '../area';
import { ${camel(f.flow)}MissionJson, ${sample} } from '../fixtures/${f.flow}';

export interface ${f.name}State {
  /** The bodies the area received, oldest first. */
  readonly received: unknown[];
}

/** The ${words(f.flow)} flow's area: its requests answered from the sample, what it received kept in \`state('${f.flow}')\`. */
export default defineArea<${f.name}State>({
  area: '${f.flow}',
  initialState: () => ({ received: [] }),
  routes(api) {
    api.get(\`/warehouse/mission/\${${sample}}/${kebab(f.flow)}\`, (c) => ok(c, ${camel(f.flow)}MissionJson()));
  },
});
`,
    },
  ];
}

/**
 * Source text for the generated tests, not code that runs here. The route is passed as an argument
 * because a function given to `evaluate` runs in the browser and cannot see the test's variables.
 */
const OPEN_ROUTE = `const open = (page: Page, route: string) => page.evaluate((name) => (window.__testTools as unknown as { mission: { open(route: string): void } }).mission.open(name), route);`;

/** The flow's two browser tests, as flows keep them: its behaviour in \`<flow>.e2e.ts\`, the walk of its pages with their screenshots in \`walk_<flow>.e2e.ts\`. */
function browserTests(f: FlowNames, steps: readonly StepNames[]): StampedFile[] {
  // Both tests open the flow at its first step, so `steps` must not be empty; `parseFlowArguments`
  // sees to that on the command line.
  const [first] = steps;
  // Each step becomes a block that waits for its page to succeed, takes a screenshot and presses
  // the button leading to the next block's page. The last block also expects the home page.
  // Screenshots are numbered from 01, as in `walk_movement_01_scan`, so that their names sort in
  // walking order.
  const walk = steps
    .map(
      (s, i) => `  const ${s.routeKey} = top(page, '${s.route}');
  await expect(${s.routeKey}.getByTestId('${s.testId}-page')).toHaveAttribute('data-status', 'success');
  await walkScreen(page, 'walk_${f.flow}_${String(i + 1).padStart(2, '0')}_${s.step}');
  await ${s.routeKey}.getByTestId('${s.testId}-next-btn').click();${i === steps.length - 1 ? `\n  await expect(top(page, '/stockistHome')).toBeVisible();` : ''}`,
    )
    .join('\n\n');
  // The frame both tests share: sign in, open the first route, run the body, then expect an empty
  // list of console errors. `more` is for imports that just one of them needs.
  const file = (path: string, fixtures: string, more: string, title: string, body: string): StampedFile => ({
    path,
    content: `import type { Page } from '@playwright/test';
import { signInAsStockist, top } from './support/app_pages';
import { ${fixtures} } from './support/fixtures';
${more}
${OPEN_ROUTE}

test('the ${words(f.flow)} flow ${title}', async ({ page, consoleErrors }) => {
  await signInAsStockist(page);
  await open(page, '${first.route}');

${body}
  expect(consoleErrors).toEqual([]);
});
`,
  });
  return [
    file(
      f.browserTest,
      'expect, screenshot, test',
      '',
      'is left from its first page by the back button, back to the home',
      `  const first = top(page, '${first.route}');
  await expect(first.getByTestId('${first.testId}-page')).toHaveAttribute('data-status', 'success');
  await first.getByTestId('common-back-btn').click();
  await expect(top(page, '/stockistHome')).toBeVisible();
  await screenshot(page, '${f.flow}_left');`,
    ),
    file(f.walkTest, 'expect, test', "import { walkScreen } from './support/walks';\n", 'walks its pages from the first to the home', walk),
  ];
}

// ---- the commands ----

/** What \`new:flow <flow> <step>…\` writes in the repository that \`read\` reads. */
export function stampFlow(read: Read, exists: (path: string) => boolean, list: List, flow: string, steps: readonly string[]): Stamp {
  const f = flowNames(flow);
  const s = steps.map((step) => stepNames(flow, step));
  // Refuses on the folder alone, whatever is in it, before any shared file is read.
  if (exists(`src/presentation/pages/${flow}`)) throw new Error(`src/presentation/pages/${flow} is there already: add a step with npm run new:step ${flow}/<step>`);
  // An area that exists is left as it is. The answer is used in three places that must agree: the
  // server files, the server index and the closing advice.
  const hasArea = exists(f.areaFile);
  // Each step is paired with the one after it; for the last, `s[i + 1]` is undefined, which makes
  // its page lead back home.
  const created = [
    { path: f.flowFile, content: flowFile(f, s, nextFlowBlock(read, exists, list)) },
    ...s.flatMap((step, i) => stepFiles(f, step, s[i + 1])),
    { path: f.argumentsFile, content: argumentsFile(f, s) },
    { path: f.routeNamesFile, content: routeNamesFile(f, s) },
    { path: f.routeFile, content: routeFile(f, s) },
    ...(hasArea ? [] : serverFiles(f)),
    ...browserTests(f, s),
  ];
  const homeRoutes = 'src/presentation/app/home_routes.ts';
  // Generated pages import their arguments and route names from this index, so it has to export
  // both new files.
  const navigationIndex = 'src/presentation/navigation/index.ts';
  const serverIndex = 'fake_server/routes/index.ts';
  // The shell names the flow's routes by its route names, so that a step added there is named too.
  let routes = insertAfterLast(read(homeRoutes), /^import .* from '(\.\.?\/|@\/)/, `import { ${f.routeNames} } from '@/presentation/navigation/${flow}_routes';`, homeRoutes);
  // Works on the text that already has the new import. Starting from the file again would lose
  // that line.
  routes = insertBeforeClose(
    routes,
    /^export const homeFlowRoutes: readonly LazyFlowRoutes\[\] = \[$/,
    '];',
    `  { table: () => import('./routes/${flow}_routes').then((m) => m.${f.routes}), names: Object.values(${f.routeNames}) },`,
    homeRoutes,
  );
  // The exports are appended as they are, so the navigation index must end with a line break. In
  // the server index the import goes in first, and the area's name is then put before the end of
  // the list in that same text.
  const edited = [
    { path: homeRoutes, content: routes },
    { path: navigationIndex, content: `${read(navigationIndex)}export * from './${flow}_arguments';\nexport * from './${flow}_routes';\n` },
    ...(hasArea
      ? []
      : [
          {
            path: serverIndex,
            content: insertBeforeClose(
              insertAfterLast(read(serverIndex), /^import /, `import ${camel(flow)} from './${flow}';`, serverIndex),
              /^export const routeModules: /,
              '];',
              `  ${camel(flow)},`,
              serverIndex,
            ),
          },
        ]),
    ...textEdits(read, f, s),
  ];
  const first = s[0].route;
  return {
    created,
    edited,
    next: [
      `Write the French and English texts of ${s.map((step) => step.titleKey).join(', ')} in assets/lang/ (they hold the step names for now).`,
      `Rename the routes in ${f.routeNamesFile} to the names the flow's pages must have, give each arguments record its fields, and open ${first} from where the flow starts.`,
      `Give each bloc the services it calls (its ${s[0].cls}Services), its events and states; the flow's rows are in ${f.flowFile}, its routes in ${f.routeFile}.`,
      hasArea ? `${f.areaFile} was there already: the flow's requests go to that area.` : `Answer the flow's requests in ${f.areaFile}, from the sample in ${f.fixtureFile}.`,
      `Check: npm run typecheck && npm run lint && npm run layers && npx vitest run src/presentation/pages/${flow} src/presentation/app; then npm run build:e2e && npx playwright test ${f.browserTest} ${f.walkTest}, and look at its screenshots in test-results/screens/.`,
    ],
  };
}

/** What \`new:step <flow>/<step>\` writes: one more step at the end of a flow that \`new:flow\` made. */
export function stampStep(read: Read, exists: (path: string) => boolean, flow: string, step: string): Stamp {
  const f = flowNames(flow);
  const s = stepNames(flow, step);
  // A line is added to each of these four files, so all must exist; checking first gives a message
  // that names the command to run instead of a failed read.
  for (const file of [f.flowFile, f.routeFile, f.argumentsFile, f.routeNamesFile]) {
    if (!exists(file)) throw new Error(`${file} is missing: make the flow with npm run new:flow ${flow} <step>…`);
  }
  const flowText = read(f.flowFile);
  // One above the highest row of this flow, so the new step comes last: after rows 30 and 31 it
  // gets 32.
  const order = Math.max(0, ...[...flowText.matchAll(/lazySingleton\((\d+),/g)].map((m) => Number(m[1]))) + 1;
  // Goes after the last import of a step's bloc, which keeps those imports together.
  let flowModule = insertAfterLast(flowText, /^import .* from '\.\.\/[^']+\/bloc\//, blocImport(s), f.flowFile);
  // Takes the text with the import already added, so that the single edit of the flow module
  // carries both changes.
  flowModule = insertBeforeClose(flowModule, /= defineFlow\(/, ']);', flowRow(s, order), f.flowFile);
  // The name is built from letters and digits, so it needs no escaping in the pattern. The anchors
  // make the whole line match, and the closing text must equal the last line that `routeNamesFile`
  // writes.
  const routeNames = insertBeforeClose(read(f.routeNamesFile), new RegExp(`^export const ${f.routeNames} = \\{$`), '} as const;', `  ${s.routeKey}: '${s.route}',`, f.routeNamesFile);
  const routes = insertBeforeClose(read(f.routeFile), new RegExp(`^export const ${f.routes}: RouteTable = \\{$`), '};', routeRow(s).replace('{flow}', f.routeNames), f.routeFile);
  // The new page is built without a following step, so its button goes back home. The pages of the
  // other steps, the server area and the browser tests are not touched.
  return {
    created: stepFiles(f, s, undefined),
    edited: [
      { path: f.flowFile, content: flowModule },
      { path: f.argumentsFile, content: `${read(f.argumentsFile)}${argumentsRecord(f, s)}` },
      { path: f.routeNamesFile, content: routeNames },
      { path: f.routeFile, content: routes },
      ...textEdits(read, f, [s]),
    ],
    next: [
      `Write the French and English texts of ${s.titleKey} in assets/lang/.`,
      `Lead a page of the flow to ${s.route} (its ${s.cls}Page pops back to the home for now), and walk it in ${f.walkTest}.`,
      `Check: npm run typecheck && npm run lint && npm run layers && npx vitest run src/presentation/pages/${flow} src/presentation/app.`,
    ],
  };
}

/** Writes a stamp under \`root\`; writes nothing when any of its new files is already there. */
export function writeStamp(root: string, stamp: Stamp): void {
  // Covers the new files alone, since the edited ones are expected to exist. All paths are checked
  // before the first write.
  const taken = stamp.created.filter((file) => existsSync(join(root, file.path)));
  if (taken.length > 0) throw new Error(`already there, nothing written: ${taken.map((file) => file.path).join(', ')}`);
  for (const file of [...stamp.created, ...stamp.edited]) {
    // A new step brings folders that do not exist yet; with `recursive`, those already there are
    // no error.
    mkdirSync(dirname(join(root, file.path)), { recursive: true });
    writeFileSync(join(root, file.path), file.content);
  }
}

/** Runs a command on the repository at \`root\` and tells what it did. */
export function run(root: string, make: (read: Read, exists: (path: string) => boolean, list: List) => Stamp, log: (line: string) => void = console.log): void {
  // Binds the three functions to `root`, so that `make` can work with relative paths. Everything
  // is read and built here, before the first write; a missing file makes `read` throw, while a
  // missing folder gives an empty list.
  const stamp = make(
    (path) => readFileSync(join(root, path), 'utf8'),
    (path) => existsSync(join(root, path)),
    (folder) => (existsSync(join(root, folder)) ? readdirSync(join(root, folder)) : []),
  );
  writeStamp(root, stamp);
  // Logged after `writeStamp` has returned, so a refused stamp prints no `created` line.
  for (const file of stamp.created) log(`created ${file.path}`);
  for (const file of stamp.edited) log(`changed ${file.path}`);
  log('Next:');
  for (const line of stamp.next) log(`- ${line}`);
}

/**
 * Tells whether Node was started with the module at `url`, so that importing it runs no command.
 * The started path may be relative and is made absolute before the comparison; it is undefined
 * when Node runs without a script.
 */
export function isMain(url: string): boolean {
  return process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(url);
}

if (isMain(import.meta.url)) {
  // Bad arguments and refusals arrive as errors whose message is meant for the user, so the
  // message is printed without its stack, and exit code 1 makes the npm script fail.
  try {
    const { flow, steps } = parseFlowArguments(process.argv.slice(2));
    // npm runs scripts from the package's folder, so the working directory is the repository's
    // root when started by `npm run`. Started directly from another folder, the paths would be
    // taken from there.
    run(process.cwd(), (read, exists, list) => stampFlow(read, exists, list, flow, steps));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
