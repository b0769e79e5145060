import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importStyle } from './scripts/lint/import_style.js';
import { requestsThroughOperations } from './scripts/lint/step_operations.js';

// Our storage location record shares its name with the browser's `Location`: a use that is not imported is the DOM one.
const noDomLocation = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { dom: "'Location' here is the browser's type; import the Location record explicitly." },
  },
  create(context) {
    return {
      'Program:exit'(node) {
        const scope = context.sourceCode.getScope(node);
        const report = (reference) => context.report({ node: reference.identifier, messageId: 'dom' });
        for (const variable of scope.variables) {
          if (variable.name === 'Location' && variable.defs.length === 0) variable.references.forEach(report);
        }
        for (const reference of scope.through) if (reference.identifier.name === 'Location') report(reference);
      },
    };
  },
};

// A page reaches the current mission through CurrentMissionService; only the homes hold the mission bloc itself.
const noMissionBlocInPages = {
  files: ['src/presentation/pages/**/*.{ts,tsx}', 'scripts/lint_probe/**'],
  ignores: ['src/presentation/pages/home/**', 'src/presentation/pages/stockist_home/**', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '(^@|/)business_logic(/.*)?$',
            importNamePattern: '^StockistMission(?!State$|Services$)',
            message: 'Pages reach the current mission through CurrentMissionService and its hooks (useCurrentMission…).',
          },
        ],
      },
    ],
  },
};

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'dist-e2e-*/', 'coverage/', 'test-results/', 'playwright-report/', 'src/core_utils/models/gen/', 'scripts/lint_probe/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Type-aware rules read one program: tsconfig.node.json holds the application with its tests and the tools.
    files: ['{src,fake_server,e2e,scripts,bench}/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: './tsconfig.node.json', tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // No React here: Playwright's fixtures and the WebSocket server name their callbacks `use`, `useServer`.
    files: ['{fake_server,e2e}/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/exhaustive-deps': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/lint_probe/**'],
    plugins: { local: { rules: { 'no-dom-location': noDomLocation, 'import-style': importStyle, 'requests-through-operations': requestsThroughOperations } } },
    rules: { 'local/no-dom-location': 'error', 'local/import-style': 'error' },
  },
  {
    // Every changing request a class sends goes through its step's operations.
    files: ['src/**/*.{ts,tsx}', 'scripts/lint_probe/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'local/requests-through-operations': 'error' },
  },
  noMissionBlocInPages,
  {
    files: ['bench/**', 'fake_server/**', 'e2e/**', 'scripts/**', '*.config.*', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
