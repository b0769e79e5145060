// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommandeArticle, Reference } from '@/entities';
import { ReferencesInfo } from './confirm_quantity_page';

// The cases look up the same test ids, and `getByTestId` throws on more than one match, so each
// rendering must go before the next.
afterEach(cleanup);

describe('ReferencesInfo', () => {
  // The first row guards the difference between 0 and absent: both are falsy, but only the absent
  // date may show a dash.
  it.each<[string, CommandeArticle | undefined, string, string]>([
    ['a best-before date of 0 seconds as the first day of 1970', new CommandeArticle((b) => ((b.lot = 'L7'), (b.dluo = 0))), 'L7', '01/01/70'],
    ['a line without lot or date as dashes', new CommandeArticle(), '-', '-'],
    ['no line as dashes', undefined, '-', '-'],
  ])('shows %s', (_name, line, lot, dluo) => {
    render(<ReferencesInfo reference={new Reference((r) => ((r.name = 'REF-1'), (r.libelleLong = 'Long label')))} line={line} />);
    // The `$` pins the value to the end of the text, while the translated label before it is left
    // open.
    expect(screen.getByTestId('rud-references-info-lot').textContent).toMatch(new RegExp(` : ${lot}$`));
    expect(screen.getByTestId('rud-references-info-dluo').textContent).toMatch(new RegExp(` : ${dluo}$`));
    expect(screen.getByTestId('rud-references-info').textContent).toContain('REF-1');
  });
});
