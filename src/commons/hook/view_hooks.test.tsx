// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Sem, semWrap } from '../utils/sem';
import type { SuggestionsController, TextfieldTagsController } from './view_controllers';
import { useSuggestionsController, useTextfieldTagsController } from './view_hooks';

describe('view controller hooks', () => {
  it('keep one controller across rebuilds and StrictMode’s remount, and dispose it when the view goes', async () => {
    const seen: [SuggestionsController<string>, TextfieldTagsController][] = [];
    function Field({ n }: { n: number }) {
      seen.push([useSuggestionsController<string>(), useTextfieldTagsController()]);
      return <span>{n}</span>;
    }
    const view = render(<StrictMode><Field n={1} /></StrictMode>);
    view.rerender(<StrictMode><Field n={2} /></StrictMode>);
    await Promise.resolve();
    const [suggestions, tags] = seen.at(-1)!;
    expect(new Set(seen.map(([s]) => s)).size).toBe(1);
    expect([suggestions.isDisposed, tags.isDisposed, tags.scrollAnimationMs]).toEqual([false, false, 300]);
    view.unmount();
    await Promise.resolve();
    expect([suggestions.isDisposed, tags.isDisposed]).toEqual([true, true]);
  });
});

describe('automation identifiers', () => {
  it.each([
    ['semWrap with an identifier', semWrap('manual-scan-submit-btn', <div>x</div>), '<div data-testid="manual-scan-submit-btn">x</div>'],
    ['semWrap without one returns the child', semWrap('', <div>x</div>), '<div>x</div>'],
    ['semWrap of a button flag on a div', semWrap('b', <div>x</div>, { button: true }), '<div data-testid="b" role="button">x</div>'],
    ['semWrap keeps a native button as it is', semWrap('b', <button>x</button>, { button: true }), '<button data-testid="b">x</button>'],
    ['semWrap of a text field', semWrap('t', <div />, { textField: true }), '<div data-testid="t" role="textbox"></div>'],
    ['Sem with an empty identifier still sets it', <Sem id="">
      <div>x</div>
    </Sem>, '<div data-testid="">x</div>'],
    ['Sem with an identifier', <Sem id="plombage-sealed-end-btn" button>
      <span>x</span>
    </Sem>, '<span data-testid="plombage-sealed-end-btn" role="button">x</span>'],
  ])('%s', (_name, node, html) => {
    expect(render(<>{node}</>).container.innerHTML).toBe(html);
  });
});
