// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Location, Stock } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { ArticleLocation, SsccContainerView, SsccContainerViewType, StockInfoCaseSuggest, ZoneInfo } from './location_info_views';
import { stockInfoLines } from './stock_info_items';

beforeAll(useFrenchTexts);
afterEach(cleanup);

const stock = (zone?: string, aisle?: string, bay?: string, code?: string, level?: number) =>
  new Stock((b) => {
    b.curZoneCode = zone;
    b.curLocationAisle = aisle;
    b.curLocationBay = bay;
    b.curLocationCode = code;
    b.curLevel = level;
  });

type Shown = [key: string, value: string, matched: boolean][];
const shown = (lines: ReturnType<typeof stockInfoLines>): [Shown, Shown] => [
  lines.first.map((i) => [i.labelKey, i.value, i.matched]),
  lines.second.map((i) => [i.labelKey, i.value, i.matched]),
];

describe('stockInfoLines', () => {
  const rack = stock('A1', 'B02', 'C03', '1A', 1);
  it.each<[string, Stock | undefined, Stock | undefined, boolean, [Shown, Shown]]>([
    ['a door: zone and port, no level line', stock('Q1', '___', '___', '07', 0), stock('Q1', '___', '___', '07', 0), false, [[['SCAN_STORAGE_ZONE', 'Q1', true], ['PORT', '07', true]], []]],
    [
      'same zone and aisle, another bay',
      stock('A1', 'B02', 'C03', '02', 2),
      stock('A1', 'B02', 'C04', '02', 2),
      false,
      [[['SCAN_STORAGE_ZONE', 'A1', true], ['SCAN_STORAGE_AISLE', 'B02', true], ['SCAN_STORAGE_BAY', 'C03', false]], [['SCAN_STORAGE_NIV', '02', true]]],
    ],
    [
      'a traditional rack A1 against A2: level matched, position not',
      rack,
      stock('A1', 'B02', 'C03', '2A', 1),
      false,
      [[['SCAN_STORAGE_ZONE', 'A1', true], ['SCAN_STORAGE_AISLE', 'B02', true], ['SCAN_STORAGE_BAY', 'C03', true]], [['SCAN_STORAGE_NIV', 'A', true], ['SCAN_STORAGE_POS', '1', false]]],
    ],
    [
      'the same while the level label is awaited',
      rack,
      stock('A1', 'B02', 'C03', '2A', 1),
      true,
      [[['SCAN_STORAGE_ZONE', 'A1', true], ['SCAN_STORAGE_AISLE', 'B02', true], ['SCAN_STORAGE_BAY', 'C03', true]], [['SCAN_STORAGE_NIV', 'A', false], ['SCAN_STORAGE_POS', '1', false]]],
    ],
    [
      'nothing scanned: nothing matched',
      rack,
      undefined,
      false,
      [[['SCAN_STORAGE_ZONE', 'A1', false], ['SCAN_STORAGE_AISLE', 'B02', false], ['SCAN_STORAGE_BAY', 'C03', false]], [['SCAN_STORAGE_NIV', 'A', false], ['SCAN_STORAGE_POS', '1', false]]],
    ],
    ['a bulk location has no level line', stock('M1', 'B02', 'C03', '00', -1), undefined, false, [[['SCAN_STORAGE_ZONE', 'M1', false], ['SCAN_STORAGE_AISLE', 'B02', false], ['SCAN_STORAGE_BAY', 'C03', false]], []]],
  ])('%s', (_, suggested, scanned, waiting, expected) => expect(shown(stockInfoLines(suggested, scanned, waiting))).toEqual(expected));
});

describe('ZoneInfo', () => {
  it('without stock: no level line, the bare scan picture at 65% of the width', () => {
    render(<ZoneInfo showManualInput={false} />);
    const box = screen.getByTestId('zone-info');
    expect(screen.queryByTestId('zone-info-level')).toBeNull();
    expect(box.querySelector('img')?.style.width).toBe('65vw');
  });

  // Before a scan a page passes no place or an empty one: its box keeps its room and shows nothing.
  it.each<[string, Stock | undefined, boolean]>([
    ['no stock', undefined, false],
    ['an empty stock', stock(), false],
    ['a zone alone', stock('A1'), true],
    ['a level code alone', stock(undefined, undefined, undefined, '02', 2), true],
  ])('with %s, the location box is shown: %j', (_, place, shownBox) => {
    render(
      <>
        <ZoneInfo showManualInput={false} stock={place} />
        <StockInfoCaseSuggest suggested={place} />
      </>,
    );
    for (const id of ['zone-info-box', 'stock-info-case-suggest']) expect(screen.getByTestId(id).style.visibility).toBe(shownBox ? '' : 'hidden');
  });

  it('a location box of nothing suggested shows once a place is scanned', () => {
    render(<StockInfoCaseSuggest suggested={stock()} scanned={stock('A1', 'B02', 'C03', '02', 2)} />);
    expect(screen.getByTestId('stock-info-case-suggest').style.visibility).toBe('');
  });

  it.each([
    ['a storey location shows its whole level', stock('A1', 'B02', 'C03', '12', 1), 'Niv. 12'],
    ['a traditional rack shows level and position', stock('A1', 'B02', 'C03', '1A', 1), 'Niv. APos. 1'],
  ])('%s', (_, place, level) => {
    render(<ZoneInfo showManualInput={false} stock={place} />);
    expect(screen.getByTestId('zone-info-level').textContent).toBe(level);
  });

  it('with the manual entry: the scan picture and the location link, no door link', () => {
    render(<ZoneInfo showManualInput stock={stock('A1', 'B02', 'C03', '02', 2)} />);
    expect(screen.getByTestId('list-error-retry-btn').textContent).toBe('Saisie manuelle');
    expect(screen.queryByTestId('manual-location-retry-btn')).toBeNull();
  });
});

describe('ArticleLocation', () => {
  it('a stock without aisle and bay and no location: unknown aisle and bay, empty level', () => {
    render(<ArticleLocation stock={stock('A1')} title="Emplacement" blockLabel="Bloqué" blockShow={false} />);
    const block = screen.getByTestId('article-location');
    expect(block.textContent).toBe('EmplacementZone : A1Allée : InconnuTravée : InconnuNiveau : ');
    expect(within(block).queryByTestId('article-location-block')).toBeNull();
  });

  it.each([
    ['a stock on a traditional rack reads its level backwards', { stock: stock('A1', 'B02', 'C03', '1A', 1) }, 'Niveau : A1'],
    ['a storey location keeps its level', { location: new Location((b) => ((b.zoneCode = 'A1'), (b.aisle = 'B'), (b.bay = 'C'), (b.code = '12'), (b.level = 1))) }, 'Niveau : 12'],
    ['a door shows its port', { stock: stock('Q1', '___', '___', '07', 0) }, 'Porte : 07'],
  ])('%s', (_, place, text) => {
    render(<ArticleLocation {...place} title="Dépose" blockLabel="Bloqué en entrée" blockShow />);
    expect(screen.getByTestId('article-location').textContent).toContain(text);
    expect(screen.getByTestId('article-location-block').textContent).toBe('Bloqué en entrée');
  });
});

describe('SsccContainerView', () => {
  it('type2 with no SSCC keeps the room of 18 digits, drawn transparent', () => {
    render(<SsccContainerView sscc="" type={SsccContainerViewType.type2} />);
    const hidden = screen.getByTestId('sscc-container').querySelector('span:last-child') as HTMLElement;
    expect([hidden.textContent, hidden.style.color]).toEqual(['000000000000000000', 'transparent']);
  });
});
