import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { parseStepPath, stepFiles, writeStep } from './new_step';

describe('new:step', () => {
  it.each([
    ['reception/scan_article', { feature: 'reception', step: 'scan_article' }],
    ['rpal2/storage_scan_location', { feature: 'rpal2', step: 'storage_scan_location' }],
    ['old_app_version', { feature: 'old_app_version' }],
  ])('takes %s', (argument, parsed) => {
    expect(parseStepPath(argument)).toEqual(parsed);
  });

  it.each([undefined, '', 'reception/', 'reception/common', 'common', '../pages/x', 'a/b/c', 'Reception/scan', 'reception/scan-article', 'reception/_x'])(
    'refuses %s',
    (argument) => {
      expect(() => parseStepPath(argument)).toThrow(/usage/);
    },
  );

  it('stamps out the bloc, events, state, bloc test, page and view of the step', () => {
    const files = stepFiles('reception', 'scan_article');
    expect(files.map((file) => file.path)).toEqual([
      'src/presentation/pages/reception/scan_article/bloc/scan_article_event.ts',
      'src/presentation/pages/reception/scan_article/bloc/scan_article_state.ts',
      'src/presentation/pages/reception/scan_article/bloc/scan_article_bloc.ts',
      'src/presentation/pages/reception/scan_article/bloc/scan_article_bloc.test.ts',
      'src/presentation/pages/reception/scan_article/view/scan_article_page.tsx',
      'src/presentation/pages/reception/scan_article/view/scan_article_view.tsx',
    ]);
    const text = files.map((file) => file.content).join('\n');
    for (const name of ['ScanArticleBloc', 'ScanArticleState', 'ScanArticleStarted', 'ScanArticlePage', 'ScanArticleView']) {
      expect(text).toMatch(new RegExp(`export (class|function) ${name}\\b`));
    }
  });

  // Every import of a stamped file that leaves its page folder must land on a real folder of the repository.
  it.each([
    ['reception', 'scan_article'],
    ['old_app_version', undefined],
  ])('stamps %s/%s with imports that resolve from where the files go', (feature, step) => {
    const files = stepFiles(feature, step);
    expect(files[0].path.startsWith(`src/presentation/pages/${step === undefined ? feature : `${feature}/${step}`}/bloc/`)).toBe(true);
    const repo = join(import.meta.dirname, '..');
    for (const file of files) {
      for (const [, spec] of file.content.matchAll(/from '((?:\.\.\/){2,}[^']+)'/g)) {
        const target = join(repo, dirname(file.path), spec);
        expect(['', '.ts', '.tsx'].some((ending) => existsSync(target + ending)), `${file.path}: ${spec}`).toBe(true);
      }
    }
  });

  describe('writing', () => {
    let root: string;
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('writes nothing when any file of the step is already there', () => {
      root = mkdtempSync(join(tmpdir(), 'step-'));
      const files = stepFiles('reception', 'scan_article');
      const kept = join(root, files[4].path);
      mkdirSync(join(kept, '..'), { recursive: true });
      writeFileSync(kept, 'mine');

      expect(() => writeStep(root, files)).toThrow(/already there/);
      expect(readFileSync(kept, 'utf8')).toBe('mine');
      expect(existsSync(join(root, files[0].path))).toBe(false);

      rmSync(kept);
      writeStep(root, files);
      expect(readFileSync(join(root, files[2].path), 'utf8')).toBe(files[2].content);
    });
  });
});
