/** What sets the product page and the product-link landing page apart (the route's `data.rules`). */
export interface ProductRules {
  /** Where the package number comes from: the query `no` (JSON), or the link's `id`. */
  source: 'query' | 'store';
  /**
   * The action bar waits for the three replies, and the one overlay of the detail load is
   * closed by the plan load; otherwise each load shows and hides the overlay itself.
   */
  waitForLists: boolean;
  /** Pull-to-refresh. */
  refresher: boolean;
  /** The landing page's header title, band and service rows. */
  layout: 'product' | 'landing';
}

/** `detailproduct`: the package number of the query `no`. */
export const PRODUCT_RULES: ProductRules = {
  source: 'query',
  waitForLists: true,
  refresher: true,
  layout: 'product',
};

/** `dl-detail-product`, the landing page of product links: the link's package number. */
export const PRODUCT_LINK_RULES: ProductRules = {
  source: 'store',
  waitForLists: false,
  refresher: false,
  layout: 'landing',
};
