// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '@/commons';
import { useBuildContext } from './route_scope';

afterEach(cleanup);

describe.each([false, true])('useBuildContext (StrictMode %s)', (strict) => {
  it('is mounted from the commit on, before any passive effect, and no longer once unmounted', () => {
    const seen: boolean[] = [];
    let context: BuildContext | undefined;
    // A layout effect after the hook's: what an event handler run right after the commit would find.
    function Probe() {
      context = useBuildContext();
      useLayoutEffect(() => void seen.push(context!.mounted), []);
      return null;
    }
    const view = render(strict ? <StrictMode><Probe /></StrictMode> : <Probe />);
    expect(seen.at(-1)).toBe(true);
    view.unmount();
    expect(context!.mounted).toBe(false);
  });
});
