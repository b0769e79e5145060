// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientRepository, serviceLocator } from '@/commons';
import { Attendu, CommandeArticle, Conditionnement, MissionType, PickingTypeContent, Reference, ReferenceCache } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { ArticleDetailHeader, ArticleReferenceView, ContentBySsccHost } from './article_sections';
import { CplArticleItem } from './cpl_article_item';
import { ReferenceUnitText } from './reference_unit_text';

/**
 * Records each id asked of the fake repository, so a test can count the lookups.
 */
const lookups: string[] = [];
const references: Record<string, Reference> = {
  'ref-1': new Reference((b) => {
    b.id = 'ref-1';
    // Level 1 has a blank name and level 2 has spaces around its name, which covers the blank and
    // trimming cases below.
    b.conditionnement.addAll([
      new Conditionnement((c) => ((c.niveau = 1), (c.name = ' '))),
      new Conditionnement((c) => ((c.niveau = 2), (c.name = ' Colis '))),
      new Conditionnement((c) => ((c.niveau = 3), (c.name = 'Palette'))),
    ]);
  }),
};

beforeAll(async () => {
  await useFrenchTexts();
  // The fake cache holds nothing and stores nothing, so a component that skips a second lookup
  // does so by itself and not thanks to the cache.
  serviceLocator.registerSingleton(ReferenceCache, { getReference: async () => undefined, putReference: async () => undefined } as unknown as ReferenceCache);
  serviceLocator.registerFactory(ClientRepository, () => ({
    getRefDetails: async (id: string) => {
      lookups.push(id);
      // An id not in the table gives undefined, which stands for an unknown reference.
      return references[id];
    },
  }) as unknown as ClientRepository);
});
afterEach(() => {
  cleanup();
  // Emptied in place, because the repository closure keeps pushing to this same array.
  lookups.length = 0;
});

/**
 * Waits one timer turn inside act, so pending promises resolve and the resulting state updates are
 * rendered before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ReferenceUnitText', () => {
  // A count of 0 is still written, a blank unit name leaves the number alone, and an undefined
  // count leaves the name alone.
  it.each([
    [0, 2, '0 Colis'],
    [5, 1, '5'],
    [undefined, 3, 'Palette'],
  ])('count %j at level %d reads %j once the reference is known', async (count, level, text) => {
    render(<ReferenceUnitText count={count} referenceId="ref-1" level={level} />);
    await settle();
    expect(document.body.textContent).toBe(text);
  });

  it('looks a reference up once across rebuilds, and again for a new id', async () => {
    const { rerender } = render(<ReferenceUnitText count={1} referenceId="ref-1" level={2} />);
    await settle();
    rerender(<ReferenceUnitText count={2} referenceId="ref-1" level={2} />);
    await settle();
    rerender(<ReferenceUnitText count={2} referenceId="ref-9" level={2} />);
    await settle();
    // Changing the count alone adds no lookup. The new id adds one, and since 'ref-9' is unknown
    // the text is the bare count, without the former unit 'Colis'.
    expect([lookups, document.body.textContent]).toEqual([['ref-1', 'ref-9'], '2']);
  });
});

describe('ArticleDetailHeader', () => {
  // The article has 6 pieces and its own unit name, 'Carton', which differs from the names under
  // 'ref-1'; the test can thus tell which source the header used.
  const article = new CommandeArticle((b) => {
    b.totalPieses = 6;
    b.referenceId = 'ref-1';
    b.conditionnement.name = 'Carton';
  });
  it('a manual replenishment shows its unit and no count', async () => {
    const manual = new Attendu((b) => ((b.missionType = MissionType.reappro), (b.missionInfo.isManualReappro = true), (b.missionName = 'R-12'), (b.clientCodeNom = 'CLIENT-ABCDE')));
    render(<ArticleDetailHeader attendu={manual} article={article} />);
    await settle();
    // The twelve-character client name is cut to its first ten plus dots. The count is empty
    // despite the 6 pieces, because the replenishment is manual.
    expect([screen.getByTestId('article-detail-client').textContent, screen.getByTestId('article-detail-count').textContent, screen.getByTestId('article-detail-unit').textContent]).toEqual([
      'CLIENT-ABC...',
      '',
      'Carton',
    ]);
    expect(screen.getByText('Réapprovisionnement: R-12')).toBeTruthy();
  });
});

describe('ContentBySsccHost', () => {
  it('shows "_" for an absent lot and date, and the blocked parts in orange-red', () => {
    // The date is in seconds since the epoch: 1,767,225,600 is 1 January 2026 at midnight UTC,
    // written 01/01/26.
    const entries = [new PickingTypeContent((b) => ((b.ref = 'R1'), (b.isBlockedRef = true))), new PickingTypeContent((b) => ((b.ref = 'R2'), (b.lot = 'L7'), (b.dluo = 1_767_225_600), (b.isBlockedLot = true)))];
    render(<ContentBySsccHost article={new CommandeArticle((b) => (b.refLotDluoMapList = entries))} />);
    const rows = screen.getAllByTestId('content-row');
    // Cells run together in textContent: 'R1__' is the reference followed by two placeholders,
    // 'R2L701/01/26' is reference, lot and date.
    expect(rows.map((row) => row.textContent)).toEqual(['R1__', 'R2L701/01/26']);
    const colours = rows.map((row) => Array.from(row.children).map((cell) => (cell as HTMLElement).style.color));
    // Colour is set per cell: a blocked reference tints the first cell, a blocked lot the second,
    // and the others have no inline colour.
    expect(colours).toEqual([['#F25524', '', ''], ['', '#F25524', '']]);
  });
});

describe('ArticleReferenceView', () => {
  it('shows a loading state, then the picture, or the error icon when it fails', () => {
    // An empty path renders no picture box at all, rather than a failed one.
    const { rerender } = render(<ArticleReferenceView image="" />);
    expect(screen.queryByTestId('article-reference-photo')).toBeNull();
    rerender(<ArticleReferenceView image="ref/a.jpg" />);
    const box = screen.getByTestId('article-reference-photo');
    expect(box.dataset.state).toBe('loading');
    fireEvent.error(box.querySelector('img')!);
    expect(box.dataset.state).toBe('failed');
    rerender(<ArticleReferenceView image="ref/b.jpg" />);
    // The same box element is queried after the image changed, so it must survive the change and
    // hold an img again after the failure for this load event to reach it.
    fireEvent.load(box.querySelector('img')!);
    expect(box.dataset.state).toBe('loaded');
  });
});

describe('CplArticleItem', () => {
  it('draws only the blocked side in red and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<CplArticleItem source={{ sscc: 'S1', location: '' }} target={{ sscc: 'T1', location: 'A1-B02-C03-01' }} sourceBlocked={false} targetBlocked onTap={onTap} />);
    // The two sides take their colours independently: grey for the source that is not blocked, red
    // for the blocked target.
    expect([screen.getByTestId('cpl-source').style.color, screen.getByTestId('cpl-target').style.color]).toEqual(['#575757', '#FF4343']);
    // The source has an empty location, so its text is the SSCC with no separator left over.
    expect(screen.getByTestId('cpl-source').textContent).toBe('S1');
    screen.getByTestId('put-away-location-refuse-btn-2').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
