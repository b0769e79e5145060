import type { RefInfoSsccByRefItem, RefInfoSsccByRefResponse } from '@/core_utils';

export const STOCK_PAGE_SIZE = 10;

/** Where a pallet stands: zone, aisle, bay and code, the blank ones left out; "-" when nothing is known. */
export function stockLocationText(item: RefInfoSsccByRefItem): string {
  const location = item.location;
  if (location === null || location === undefined) return '-';
  const parts = [location.zoneCode, location.aisle, location.bay, location.code].map((part) => part?.trim() ?? '').filter((part) => part !== '');
  return parts.length === 0 ? '-' : parts.join('.');
}

export type StockFirstStatus = 'loading' | 'success' | 'failure';
export type StockMoreStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The pallets loaded so far, page by page from 1, until a short page or the server's total. */
export interface StockPages {
  readonly first: StockFirstStatus;
  readonly more: StockMoreStatus;
  readonly lines: readonly RefInfoSsccByRefItem[];
  readonly total: number;
  readonly page: number;
  readonly ended: boolean;
}

/** Nothing more is asked while the first page loads. */
export const STOCK_LOADING: StockPages = { first: 'loading', more: 'initial', lines: [], total: 0, page: 1, ended: true };

const ends = (received: number, lines: number, total: number) => received < STOCK_PAGE_SIZE || lines >= total;

export function withFirstPage(reply: RefInfoSsccByRefResponse): StockPages {
  const lines = [...reply.entry];
  return { first: 'success', more: 'initial', lines, total: reply.totalSscc, page: 1, ended: ends(reply.entry.length, lines.length, reply.totalSscc) };
}

/** The page a load-more asks for, or none while it may not ask. */
export function nextStockPage(state: StockPages): number | undefined {
  return state.ended || state.first !== 'success' || state.more === 'loading' ? undefined : state.page + 1;
}

export function withNextPage(state: StockPages, page: number, reply: RefInfoSsccByRefResponse): StockPages {
  const lines = [...state.lines, ...reply.entry];
  return { ...state, more: 'success', lines, page, total: reply.totalSscc, ended: ends(reply.entry.length, lines.length, reply.totalSscc) };
}
