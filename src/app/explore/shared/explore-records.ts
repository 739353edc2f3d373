import { environment } from '../../../environments/environment';
import { readAmount } from '../../core/amount';
import { formatAmount } from '../../core/format';
import { routeId } from '../../core/ids';
import { GridStory, webAddress } from '../../story-library/story';
import { PLACEHOLDER_PICTURE } from '../../core/pictures';
import { PackageCard } from '../../shop/shared/shop-records';

/*
 * The records of the explore, search and article pages and the views their cells are drawn
 * from. A view is computed once per record, never in the template.
 */

/** One entry of the popular or recent searches. */
export interface SearchHistoryItem {
  Search?: string | null;
  [field: string]: unknown;
}

/** The `data` of `search/history`. */
export interface SearchHistory {
  history?: SearchHistoryItem[] | null;
  popular?: SearchHistoryItem[] | null;
}

/** An article as a card (neighbour links, related articles, list hits). */
export interface ArticleCard {
  noarticle?: number | string | null;
  title?: string | null;
  shortcontent?: string | null;
  location?: string | null;
  foto?: string | null;
  [field: string]: unknown;
}

/** The `data` of `articles/detail/<no>`. */
export interface ArticleDetail {
  title?: string | null;
  location?: string | null;
  receivername?: string | null;
  addedtime?: number | string | null;
  longcontent?: string | null;
  previous?: unknown;
  next?: unknown;
  [field: string]: unknown;
}

const text = (v: unknown): string =>
  v === null || v === undefined || typeof v === 'object' ? '' : String(v);

// ------------------------------------------------------------------ the story cell

/** How a grid cell behaves: a video opens the viewer, a missing kind toasts, others do nothing. */
export type CellKind = 'video' | 'missing' | 'other';

export interface StoryCellView {
  kind: CellKind;
  /** The picture box's picture; null for a cell without a box. */
  picture: string | null;
  name: string;
  caption: string;
  tags: string;
}

/** The cell of one grid story. */
export function storyCellView(story: GridStory): StoryCellView {
  const media = story.typemedia;
  const kind: CellKind =
    media === 'video' ? 'video' : media === null || media === undefined ? 'missing' : 'other';
  const picture =
    kind === 'video'
      ? (webAddress(story.thumblocation) ?? PLACEHOLDER_PICTURE)
      : kind === 'missing'
        ? PLACEHOLDER_PICTURE
        : null;
  const tags = Array.isArray(story.hastag) ? story.hastag.map(text).join(', ') : '';
  return { kind, picture, name: text(story.name), caption: text(story.stories), tags };
}

/** The toast of a cell whose story has no media kind. */
export const CONTENT_NOT_FOUND_TEXT = 'Konten Tidak ditemukan';

// ------------------------------------------------------------------ the package card

const PACKAGE_PICTURES = 'assets/img/packages/thumb/md_';

export interface PackageCardView {
  no: unknown;
  badge: 'donasi' | 'jasa' | null;
  /** Null when the card has no picture file name. */
  picture: string | null;
  venue: string;
  name: string;
  cashback: boolean;
  discount: { percent: string; min: string } | null;
  /** "1,500,000": the card writes "Rp. " before it. */
  price: string;
  address: string;
}

function packagePicture(file: unknown): string | null {
  const name = text(file);
  return name === ''
    ? null
    : environment.restURL.gdriveUpload + PACKAGE_PICTURES + encodeURIComponent(name);
}

/** A package card; the recommended variant takes its picture from `url`. */
export function packageCardView(card: PackageCard, recommended = false): PackageCardView {
  const kind = text(card.isservices).trim();
  const present = (v: unknown) => v !== null && v !== undefined;
  return {
    no: card.no,
    badge: kind === '2' ? 'donasi' : kind === '1' ? 'jasa' : null,
    picture: packagePicture(recommended ? card['url'] : card.image_url),
    venue: text(card.venue),
    name: text(card.package),
    cashback: present(card.cashback),
    discount: present(card.percentagediscount)
      ? {
          percent: text(card.percentagediscount),
          min: present(card.minpurchasediscount) ? text(card.minpurchasediscount) : '0',
        }
      : null,
    price: formatAmount(readAmount(card.price)),
    address: text(card.address),
  };
}

// ------------------------------------------------------------------ articles

const ARTICLE_PICTURES = 'assets/img/blog/thumb/md_';

/** The picture of an article or an article card by its file name; null without one. */
export function articlePicture(file: unknown): string | null {
  const name = text(file);
  return name === ''
    ? null
    : environment.restURL.gdriveUpload + ARTICLE_PICTURES + encodeURIComponent(name);
}

/** The article number of a query `no` (12), taken as the text it is; null when it is no plain id. */
export function articleNumber(raw: string | null | undefined): string | null {
  return routeId(raw);
}

// ------------------------------------------------------------------ the search hand-over

/** The query that opens the search results for a typed or picked term. */
export function searchResultQuery(term: string, userIdText: string): Record<string, string> {
  return { special: JSON.stringify(term), id: userIdText };
}

/** The term of a `special` query: a JSON string, or an object's `name`; "" otherwise. */
export function termOf(special: string | null | undefined): string {
  if (special === null || special === undefined) return '';
  let value: unknown;
  try {
    value = JSON.parse(special);
  } catch {
    return '';
  }
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const name = (value as { name?: unknown }).name;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  }
  return '';
}

/**
 * The `user_login` of an `id` query: the member id as the text it is; "" when absent, "null"
 * (a guest) or no plain id.
 */
export function userLoginOf(id: string | null | undefined): string {
  return routeId(id) ?? '';
}
