import { ApiRequest, HeaderMode, Quiet } from '../../core/api.service';
import { BARE_KEY, QueryValue, path } from '../../core/api-path';
import { ApiReply, PageMeta, SuccessTest, statusIsOne } from '../../core/api-reply';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { GridStory } from '../../story-library/story';
import { PackageCard } from '../../shop/shared/shop-records';
import { ArticleDetail, SearchHistory } from './explore-records';

/*
 * Every request of the explore tab, the search pages and the article pages, and the one
 * listing request (`venues/pencarian` and its three product forms) that the home tab's prefetch
 * and the search-result viewer send as well.
 */

/** The reply of a listing: every key may be missing or null. */
export interface SearchListing {
  stories_app?: GridStory[] | null;
  stories_app_meta?: PageMeta | null;
  story_recomendation?: GridStory[] | null;
  packages_app?: PackageCard[] | null;
  packages_app_meta?: PageMeta | null;
  packages?: PackageCard[] | null;
  packages_recomendation?: PackageCard[] | null;
  venues?: unknown[] | null;
  peoples?: unknown[] | null;
  stories?: unknown[] | null;
  articles?: unknown[] | null;
  [key: string]: unknown;
}

/**
 * The six filter values a listing page keeps (`paramcat` category, `filparam` sort,
 * `filparamm` type, `filparamlok` city, `minimal` / `maksimal` price range); unset ones take
 * their defaults right before each request.
 */
export interface SearchFilters {
  paramcat?: string | number | null;
  filparam?: string | null;
  filparamm?: string | null;
  filparamlok?: string | null;
  minimal?: string | number | null;
  maksimal?: string | number | null;
}

export const DEFAULT_FILTERS = {
  paramcat: '',
  filparam: 'terbaru',
  filparamm: 'all',
  filparamlok: '',
  minimal: '',
  maksimal: '',
} as const satisfies Required<SearchFilters>;

/** The filters with every unset value at its default. */
export function filtersWithDefaults(filters: SearchFilters = {}): Required<SearchFilters> {
  const pick = <K extends keyof SearchFilters>(k: K) =>
    (filters[k] === undefined || filters[k] === null
      ? DEFAULT_FILTERS[k]
      : filters[k]) as NonNullable<SearchFilters[K]>;
  return {
    paramcat: pick('paramcat'),
    filparam: pick('filparam'),
    filparamm: pick('filparamm'),
    filparamlok: pick('filparamlok'),
    minimal: pick('minimal'),
    maksimal: pick('maksimal'),
  };
}

/*
 * The filter vocabulary: each option number a filter sheet offers and the value the request
 * sends for it (the category sends its number itself). No screen offers the sheet yet.
 */
export const SORT_OPTIONS = { 1: 'terbaru', 2: 'harga_tinggi', 3: 'harga_rendah' } as const;
export const TYPE_OPTIONS = { 1: 'all', 2: 'package', 3: 'services', 4: 'donation' } as const;
export const CITY_OPTIONS = {
  1: 'jakarta',
  2: 'bandung',
  3: 'bekasi',
  4: 'tanggerang',
  5: 'depok',
  6: 'yogyakarta',
  7: 'semarang',
  8: 'surabaya',
} as const;
export const CATEGORY_COUNT = 19;

/** A filter chosen by its option number; unknown options change nothing. */
export function chooseFilter(
  filters: SearchFilters,
  group: 'sort' | 'type' | 'city' | 'category',
  option: number,
): SearchFilters {
  const pick = <T extends Record<number, string>>(table: T) =>
    (table as Record<number, string>)[option] as string | undefined;
  switch (group) {
    case 'sort':
      return pick(SORT_OPTIONS) ? { ...filters, filparam: pick(SORT_OPTIONS) } : filters;
    case 'type':
      return pick(TYPE_OPTIONS) ? { ...filters, filparamm: pick(TYPE_OPTIONS) } : filters;
    case 'city':
      return pick(CITY_OPTIONS) ? { ...filters, filparamlok: pick(CITY_OPTIONS) } : filters;
    case 'category':
      return Number.isInteger(option) && option >= 1 && option <= CATEGORY_COUNT
        ? { ...filters, paramcat: option }
        : filters;
  }
}

/** Reset: every filter back to its default but the type. */
export function resetFilters(filters: SearchFilters): SearchFilters {
  return { filparamm: filters.filparamm };
}

/** The three kinds of package: their value in `isservices`, label key, product form and type. */
export const PACKAGE_KINDS = [
  { value: '0', label: 'barang', suffix: '-package', type: 'package', option: 2 },
  { value: '1', label: 'jasa', suffix: '-service', type: 'services', option: 3 },
  { value: '2', label: 'donasi', suffix: '-donation', type: 'donation', option: 4 },
] as const;

export type PackageKindEntry = (typeof PACKAGE_KINDS)[number];
export type ProductForm = PackageKindEntry['suffix'];

/** The kind entry of a chip option (2 goods, 3 services, 4 donations); services otherwise. */
export function kindOfOption(option: number): PackageKindEntry {
  return PACKAGE_KINDS.find((k) => k.option === option) ?? PACKAGE_KINDS[1];
}

/** One listing request, as a caller describes it. */
export interface ListingOptions {
  /** The story listing, or one of the product forms. */
  form?: 'stories' | ProductForm;
  searchwords: string;
  page: number;
  /** Left out of the query when undefined. */
  userLogin?: string;
  /** The ordering value of a listed story; left out when undefined (always on page 1). */
  rand?: QueryValue;
  /** "table": the parameters in the listing's own order; "search": `user_login` after the filters. */
  order: 'table' | 'search';
  headers: HeaderMode;
  filters?: SearchFilters;
}

/** The query of a listing request, in the caller's order. */
export function listingQuery(options: ListingOptions): [string, QueryValue][] {
  const f = filtersWithDefaults(options.filters);
  const filters: [string, QueryValue][] = [
    ['filter_category', f.paramcat],
    ['sort', f.filparam],
    ['type', f.filparamm],
    ['location', f.filparamlok],
    ['minbudget', f.minimal],
    ['maxbudget', f.maksimal],
  ];
  const user: [string, QueryValue][] =
    options.userLogin === undefined ? [] : [['user_login', options.userLogin]];
  const rand: [string, QueryValue][] =
    options.rand === undefined || options.page <= 1 ? [] : [['rand', options.rand]];
  const head: [string, QueryValue][] = [
    ['searchwords', options.searchwords],
    ['page', options.page],
  ];
  return options.order === 'table'
    ? [...head, ...user, ...filters, ...rand]
    : [...head, ...filters, ...user, ...rand];
}

/** The listing request; the caller spreads in how its replies and failures show. */
export function listingRequest(
  options: ListingOptions,
  display: Partial<ApiRequest<SearchListing>> = {},
): ApiRequest<SearchListing> {
  const form = options.form ?? 'stories';
  return {
    method: 'GET',
    base: 'baseUrl',
    path: form === 'stories' ? path`venues/pencarian` : path`venues/pencarian${form}`,
    query: listingQuery(options),
    headers: options.headers,
    success: statusIsOne,
    ...display,
  };
}

/**
 * How the explore tab's listings are judged: the page tells the failures apart by status and
 * shows its own toasts; a refusal shows nothing and signs out on `kode` 10 or 11.
 */
export const EXPLORE_LISTING = {
  overlay: false,
  refusal: 'none',
  failure: 'none',
  signOutOnEndedSession: true,
} as const satisfies Partial<ApiRequest>;

/** The explore grid's story page: page 1 (guest or member), or a member's next page. */
export function exploreGridRequest(
  page: number,
  memberId: string | null,
  rand?: QueryValue,
): ApiRequest<SearchListing> {
  return listingRequest(
    {
      searchwords: '',
      page,
      userLogin: memberId ?? undefined,
      rand: page > 1 ? rand : undefined,
      order: 'table',
      headers: 'member',
    },
    EXPLORE_LISTING,
  );
}

/** The explore tab's package list of one kind: `user_login` = the stored id text, "null" for a guest. */
export function explorePackagesRequest(
  form: ProductForm,
  userIdText: string,
): ApiRequest<SearchListing> {
  return listingRequest(
    {
      form,
      searchwords: '',
      page: 1,
      userLogin: userIdText,
      order: 'table',
      headers: 'memberOrZero',
    },
    EXPLORE_LISTING,
  );
}

/** A reply with a `data` record: the search-result page's first page applies no status test. */
export const hasListing: SuccessTest = (r: ApiReply) =>
  r.data !== null && typeof r.data === 'object' && !Array.isArray(r.data);

/**
 * The search-result page's first page: under the overlay; any reply with `data` is taken, one
 * without it shows the connection toast like a failure; `kode` is not tested.
 */
export function searchFirstPageRequest(
  words: string,
  userLogin: string,
): ApiRequest<SearchListing> {
  return {
    ...listingRequest({
      searchwords: words,
      page: 1,
      userLogin,
      order: 'search',
      headers: 'member',
    }),
    success: hasListing,
    refusal: { text: CONNECTION_FAILURE_TEXT },
    signOutOnEndedSession: false,
  };
}

/** The search-result page's next page, with the `rand` of a listed story; a refusal shows nothing. */
export function searchNextPageRequest(
  words: string,
  userLogin: string,
  page: number,
  rand: QueryValue,
): ApiRequest<SearchListing> {
  return listingRequest(
    { searchwords: words, page, userLogin, rand, order: 'search', headers: 'member' },
    Quiet.failureOnly,
  );
}

/** The segments and kind chips the back end switches on (`produk`, `venue`, `artikel` ...). */
export function tabExploreRequest(): ApiRequest<Record<string, unknown>> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`tab-explore`,
    headers: 'none',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/** The popular and recent searches of a member; the query ends with the bare key `offset`. */
export function searchHistoryRequest(memberId: string): ApiRequest<SearchHistory> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`search/history`,
    query: [
      ['user_login', memberId],
      ['offset', BARE_KEY],
    ],
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** One article with its neighbours and the other articles of its category. */
export function articleRequest(no: string): ApiRequest<ArticleDetail> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`articles/detail/${no}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}
