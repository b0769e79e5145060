/*
 * Checks the import rule at two levels: `preferredSource` alone against a table of paths, then the
 * whole rule through ESLint's RuleTester, which also applies the fixes and compares the resulting
 * text.
 */
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importStyle, preferredSource } from './import_style.js';

/**
 * Its unit is `presentation/pages/movement`, so `../../common` stays inside, while
 * `../../../common` reaches `presentation/pages/common` and leaves it.
 */
const PAGE = 'presentation/pages/movement/scan_location/view/scan_location_page.tsx';

describe('the import style', () => {
  it.each([
    { file: PAGE, source: '../bloc/movement_location_bloc', preferred: undefined },
    { file: PAGE, source: '../../common/bloc/movement_flow', preferred: undefined },
    { file: PAGE, source: '../../../common/storage_location/location_suggestion_state', preferred: '@/presentation/pages/common/storage_location/location_suggestion_state' },
    { file: PAGE, source: '../../../../navigation', preferred: '@/presentation/navigation' },
    { file: PAGE, source: '../../../../widgets/hooks/use_own_bloc', preferred: '@/presentation/widgets/hooks/use_own_bloc' },
    { file: PAGE, source: '@/presentation/pages/movement/common/bloc/movement_flow', preferred: '../../common/bloc/movement_flow' },
    { file: PAGE, source: '@/commons', preferred: undefined },
    { file: PAGE, source: 'react', preferred: undefined },
    { file: 'presentation/widgets/hooks/use_bloc.ts', source: '../../../commons', preferred: '@/commons' },
    { file: 'presentation/widgets/hooks/use_bloc.ts', source: '../buttons', preferred: undefined },
    { file: 'presentation/widgets/hooks/use_bloc.ts', source: '../../utils', preferred: '@/presentation/utils' },
    { file: 'commons/utils/storage_location_scan_machine.ts', source: '../di', preferred: undefined },
    { file: 'business_logic/testing/fake_bloc_services.ts', source: '../../commons', preferred: '@/commons' },
    { file: 'main.tsx', source: './presentation/app/app', preferred: '@/presentation/app/app' },
  ])('$file imports $source as $preferred', ({ file, source, preferred }) => {
    // An `undefined` here means that the source is left as written. `main.tsx` lies in no folder
    // and has an empty unit, so even its `./presentation/app/app` is to be written from `@/`.
    expect(preferredSource(file, source)).toBe(preferred);
  });

  it('reports each way and writes the fix, for imports, re-exports and lazy imports', () => {
    const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
    // The second valid file has no `src` folder in its path, so the rule does not look at its
    // imports. In the invalid code the lazy import is in double quotes, and the expected output
    // shows that the fix keeps them.
    tester.run('import-style', importStyle, {
      valid: [
        { filename: `/repo/src/${PAGE}`, code: "import { a } from '../bloc/a';" },
        { filename: '/repo/fake_server/server.ts', code: "import { a } from '../src/commons';" },
      ],
      invalid: [
        {
          filename: `/repo/src/${PAGE}`,
          code: "import { a } from '../../../../navigation';\nexport * from '@/presentation/pages/movement/common/b';\nconst c = () => import(\"../../../common/c\");",
          output: "import { a } from '@/presentation/navigation';\nexport * from '../../common/b';\nconst c = () => import(\"@/presentation/pages/common/c\");",
          errors: [{ messageId: 'leaves' }, { messageId: 'inside' }, { messageId: 'leaves' }],
        },
      ],
    });
  });
});
