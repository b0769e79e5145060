import { ScanLibreLocationRequest } from '@/core_utils';

/** The pallets of a location asked for at a time. */
export const SCAN_LIBRE_LOCATION_PAGE_SIZE = 10;

/** One page (from 1) of the pallets of the scanned location that belong to the client. */
export const locationPageRequest = (codeBar: string, clientId: string, page: number): ScanLibreLocationRequest =>
  new ScanLibreLocationRequest({ codeBar, clientId, page, pageSize: SCAN_LIBRE_LOCATION_PAGE_SIZE });

/** Every pallet the server counts is shown: no page is left to ask for. */
export const hasReachedAllPallets = (shown: number, total: number): boolean => shown >= total;
