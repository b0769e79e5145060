/*
 * Shows the pallets of one reference as a list that grows page by page. The first load resets the
 * state to loading and asks for page 1; after that the list footer asks for more, and the next
 * page number is worked out from the state held in a ref. Replies and failures go through one
 * update function that writes the ref and the React state together, so asynchronous code reads
 * current values while rendering follows the state. An outcome that arrives once the context is no
 * longer mounted is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ClientRepository, serviceLocator, translate } from '@/commons';
import { RefInfoSsccByRefItemEx, RefInfoSsccByRefRequest } from '@/core_utils';
import { ResponseError } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { ListErrorView, ListLoadingView, PagedList } from '@/presentation/widgets/list_states';
import { RefInfoSectionHeader } from '../../../common/ref_info_section_header';
import { nextStockPage, STOCK_LOADING, STOCK_PAGE_SIZE, stockLocationText, withFirstPage, withNextPage, type StockPages } from '../ref_info_stock_values';
import styles from '../../../common/ref_info.module.css';

/** The pallets holding the reference for the client, page by page as the end of the list comes into view. */
export function RefInfoStockLocationsPage({ clientId, referenceId }: { clientId: string; referenceId: string }) {
  const context = useBuildContext();
  const [repository] = useState(() => serviceLocator.get(ClientRepository));
  const [pages, setPages] = useState<StockPages>(STOCK_LOADING);
  // Callbacks that outlive a render read the pages from here, since the `pages` they closed over
  // may be older than the last update.
  const latest = useRef(pages);
  latest.current = pages;
  // Writes the ref at once, before React renders again. Of two load-more calls in the same frame,
  // the second already sees `more: 'loading'` and gets no page number, so a page is not asked
  // twice.
  const update = (next: StockPages) => {
    latest.current = next;
    setPages(next);
  };
  // A new client or reference gives this function a new identity, which renews `loadFirst` and so
  // makes the effect below start again from page 1.
  const ask = useCallback(
    (page: number) => repository.getSsccByRef(new RefInfoSsccByRefRequest({ clientId, referenceId, page, pageSize: STOCK_PAGE_SIZE })),
    [repository, clientId, referenceId],
  );

  const loadFirst = useCallback(async () => {
    update(STOCK_LOADING);
    try {
      const reply = await ask(1);
      if (context.mounted) update(withFirstPage(reply));
    } catch (error) {
      ResponseError.bindError(error);
      // The failed state has no lines and stays ended, so load-more asks nothing until a retry has
      // loaded page 1.
      if (context.mounted) update({ ...STOCK_LOADING, first: 'failure' });
    }
  }, [ask, context]);
  const loadMore = async () => {
    const page = nextStockPage(latest.current);
    if (page === undefined) return;
    update({ ...latest.current, more: 'loading' });
    try {
      const reply = await ask(page);
      if (context.mounted) update(withNextPage(latest.current, page, reply));
    } catch (error) {
      ResponseError.bindError(error);
      // The lines and the page number are kept, so the next attempt asks for the same page: when
      // page 3 fails, `page` is still 2.
      if (context.mounted) update({ ...latest.current, more: 'failure' });
    }
  };
  // The sentinel asks once the frame it came in is drawn.
  const askAfterFrame = () => requestAnimationFrame(() => context.mounted && void loadMore());

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  return (
    <div className={styles.page} data-testid="ref-info-stock-page" data-status={pages.first} data-count={pages.lines.length}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      {pages.first === 'loading' && <ListLoadingView />}
      {pages.first === 'failure' && <ListErrorView message={translate('COMMON_ERR_MSG')} onRetry={() => void loadFirst()} />}
      {pages.first === 'success' && (
        <div className={styles.stockCard} data-testid="ref-info-stock-list">
          <RefInfoSectionHeader icon="assets/images/ic_eye.svg" titleKey="REF_INFO_LOCALISATION_STOCK" compact />
          <div className={styles.stockTitles}>
            <span>{translate('RECEPTION_SSCC')}</span>
            <span />
            <span>{translate('RECEPTION_EMPL')}</span>
          </div>
          {pages.lines.length === 0 ? (
            <p className={styles.stockEmpty}>{`0 / ${pages.total}`}</p>
          ) : (
            <PagedList
              items={pages.lines}
              estimatedRowUnits={70}
              testId="ref-info-stock-rows"
              footer={{ hasReachedMax: pages.ended, loading: pages.more === 'loading', failed: pages.more === 'failure', onLoadMore: askAfterFrame }}
              renderItem={(line, index) => (
                <div className={index < pages.lines.length - 1 ? `${styles.stockRow} ${styles.divided}` : styles.stockRow} data-testid="ref-info-stock-row">
                  <span>
                    {line.sscc ?? '-'}
                    <br />
                    {`(${RefInfoSsccByRefItemEx.qteStr(line)})`}
                  </span>
                  <span className={styles.stockLocation}>{stockLocationText(line)}</span>
                </div>
              )}
            />
          )}
        </div>
      )}
    </div>
  );
}
