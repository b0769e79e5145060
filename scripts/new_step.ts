import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One file of a new step, its path relative to the repository. */
export interface StepFile {
  readonly path: string;
  readonly content: string;
}

const NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

const pascal = (snake: string) => snake.replace(/(^|_)([a-z0-9])/g, (_m, _sep, c: string) => c.toUpperCase());
const camel = (snake: string) => pascal(snake).replace(/^./, (c) => c.toLowerCase());

/** Reads "flow/step" (a step of a flow of several steps) or "feature" (a feature of one step), snake_case. */
export function parseStepPath(argument: string | undefined): { feature: string; step?: string } {
  const parts = (argument ?? '').split('/');
  if (parts.length > 2 || !parts.every((part) => NAME.test(part)) || parts.includes('common')) {
    throw new Error(`usage: npm run new:step <flow>/<step> or <feature>, snake_case, not "common" (got "${argument ?? ''}")`);
  }
  return parts.length === 2 ? { feature: parts[0], step: parts[1] } : { feature: parts[0] };
}

/**
 * The files of a page folder in the house shape: bloc, events, state and a bloc test; page and view. The folder is
 * pages/<flow>/<step>/ for a step of a flow, pages/<feature>/ for a feature of one step.
 */
export function stepFiles(feature: string, step?: string): StepFile[] {
  const folder = step === undefined ? feature : `${feature}/${step}`;
  step ??= feature;
  const name = pascal(step);
  const base = `src/presentation/pages/${folder}`;
  const up = '../'.repeat(folder.split('/').length + 2);
  const commons = `${up}../commons`;
  const businessLogic = `${up}../business_logic`;
  const entities = `${up}../entities`;
  const hooks = `${up}widgets/hooks`;
  return [
    {
      path: `${base}/bloc/${step}_event.ts`,
      content: `/** What the ${step.replace(/_/g, ' ')} page asks of its bloc. */
export abstract class ${name}Event {}

/** The page was opened. */
export class ${name}Started extends ${name}Event {}
`,
    },
    {
      path: `${base}/bloc/${step}_state.ts`,
      content: `import { BlocState } from '${commons}';
import type { ResponseError } from '${entities}';

export enum ${name}Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ${name}State extends BlocState<${name}State> {
  constructor(
    readonly status: ${name}Status,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ${name}State {
    return new ${name}State(${name}Status.initial, undefined);
  }
}
`,
    },
    {
      path: `${base}/bloc/${step}_bloc.ts`,
      content: `import { blocServices, UtilsBloc, type BlocServices } from '${businessLogic}';
import { ${name}Event, ${name}Started } from './${step}_event';
import { ${name}State, ${name}Status } from './${step}_state';

/** The services the bloc calls, and no other. */
export type ${name}Services = BlocServices<'loading'>;

export class ${name}Bloc extends UtilsBloc<${name}Event, ${name}State, ${name}Services> {
  constructor(services: ${name}Services = blocServices('loading')) {
    super(${name}State.initial(), services);
    this.on(${name}Started, (_event, emit) => emit(this.state.copyWith({ status: ${name}Status.success })));
  }
}
`,
    },
    {
      path: `${base}/bloc/${step}_bloc.test.ts`,
      content: `import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServices } from '${businessLogic}/testing/fake_bloc_services';
import { ${name}Bloc, type ${name}Services } from './${step}_bloc';
import { ${name}Started } from './${step}_event';
import { ${name}State, ${name}Status } from './${step}_state';

describe('${name}Bloc', () => {
  let bloc: ${name}Bloc;
  let states: ${name}State[];

  beforeEach(() => {
    bloc = new ${name}Bloc(fakeServices<${name}Services>());
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });
  afterEach(() => bloc.close());

  it('starts in the initial state', () => {
    expect(bloc.state.equals(${name}State.initial())).toBe(true);
  });

  describe('${name}Started', () => {
    it('emits success', async () => {
      bloc.add(new ${name}Started());
      await Promise.resolve();
      expect(states.map((state) => state.status)).toEqual([${name}Status.success]);
    });
  });
});
`,
    },
    {
      path: `${base}/view/${step}_page.tsx`,
      content: `import { useBloc, useBlocComparativeListener } from '${hooks}';
import { ${name}Bloc } from '../bloc/${step}_bloc';
import { ${name}View } from './${step}_view';

/** Takes the bloc from the registry and reacts to its changes (navigation, dialogs); the view renders. */
export function ${name}Page() {
  const bloc = useBloc(${name}Bloc);
  useBlocComparativeListener(
    bloc,
    () => {
      // navigate or open a dialog on a change of status
    },
    (previous, next) => previous.status !== next.status,
  );
  return <${name}View bloc={bloc} />;
}
`,
    },
    {
      path: `${base}/view/${step}_view.tsx`,
      content: `import { useBlocSelector } from '${hooks}';
import type { ${name}Bloc } from '../bloc/${step}_bloc';

export function ${name}View({ bloc }: { bloc: ${name}Bloc }) {
  const status = useBlocSelector(bloc, (state) => state.status);
  return <section data-testid="${camel(step)}View" data-status={status} />;
}
`,
    },
  ];
}

/** Writes the files under `root`; refuses to replace any file that is already there. */
export function writeStep(root: string, files: readonly StepFile[]): void {
  const taken = files.filter((file) => existsSync(join(root, file.path)));
  if (taken.length > 0) throw new Error(`already there, nothing written: ${taken.map((file) => file.path).join(', ')}`);
  for (const file of files) {
    mkdirSync(dirname(join(root, file.path)), { recursive: true });
    writeFileSync(join(root, file.path), file.content);
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const { feature, step } = parseStepPath(process.argv[2]);
    const files = stepFiles(feature, step);
    const name = pascal(step ?? feature);
    writeStep(process.cwd(), files);
    for (const file of files) console.log(`created ${file.path}`);
    console.log(`Next: register ${name}Bloc as a lazy singleton in the bloc table of its layer, and add the page to a route table.`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
