import { environment } from '../../../environments/environment';
import { readAmount } from '../../core/amount';
import { routeId } from '../../core/ids';

/*
 * The shop's records as the catalogue replies give them, and the small rules the product, venue
 * and list pages read them by.
 */

/** The kind of a package: "0" goods, "1" service, "2" donation (numbers count the same). */
export type PackageKind = 'goods' | 'service' | 'donation';

/** The `package` record of a package detail; it travels on to the checkout pages whole. */
export interface Package {
  no?: number | string;
  package?: string | null;
  venue?: string | null;
  address?: string | null;
  isservices?: number | string | null;
  days?: string | null;
  area?: string | null;
  desktopprice?: number | string | null;
  desktopfinalprice?: number | string | null;
  donation_needed?: number | string | null;
  cashback?: number | string | null;
  minpurchasecashback?: number | string | null;
  percentagediscount?: number | string | null;
  minpurchasediscount?: number | string | null;
  score?: number | string | null;
  reviewscore?: number | string | null;
  totalreview?: number | string | null;
  latlong?: string | null;
  details?: string | null;
  weight?: number | string | null;
  url?: string | null;
  [field: string]: unknown;
}

export interface MediaEntry {
  Location?: string | null;
  [field: string]: unknown;
}

/** `data` of `packages/detail/<no>`. */
export interface PackageDetail {
  package?: Package | null;
  media?: MediaEntry[] | null;
  package_open?: { status?: string | null; [field: string]: unknown } | null;
  question?: unknown;
  package_time_need?: { status?: unknown; [field: string]: unknown } | null;
}

/** One branch of `booking/branch/<no>`. */
export interface Branch {
  ID: number | string;
  Name?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  [field: string]: unknown;
}

/** One instalment plan of `booking/instalment/<no>`. */
export interface InstalmentPlan {
  ID: number | string;
  InstalmentTitle?: string | null;
  DownPayment?: number | string | null;
  NumberOfPayment?: number | string | null;
  Value?: number | string | null;
  [field: string]: unknown;
}

/** `data` of a successful `booking/json`. */
export interface BookingReply {
  ID?: number | string;
  BookingCode?: number | string;
  IDPackage?: number | string;
  [field: string]: unknown;
}

/** `data` of `venues/detail/<no>`. */
export interface VenueDetail {
  venue?: {
    venue?: string | null;
    address?: string | null;
    score?: number | string | null;
    reviewscore?: number | string | null;
    totalreview?: number | string | null;
    latlong?: string | null;
    details?: string | null;
    [field: string]: unknown;
  } | null;
  media?: MediaEntry[] | null;
  package?: unknown;
}

/** A package card of a listing. */
export interface PackageCard {
  no?: number | string;
  isservices?: number | string | null;
  image_url?: string | null;
  venue?: string | null;
  package?: string | null;
  price?: number | string | null;
  cashback?: number | string | null;
  percentagediscount?: number | string | null;
  minpurchasediscount?: number | string | null;
  address?: string | null;
  [field: string]: unknown;
}

/** The kind a package record names, or null for anything else (and for an empty record). */
export function packageKind(value: unknown): PackageKind | null {
  switch (value === null || value === undefined ? '' : String(value).trim()) {
    case '0':
      return 'goods';
    case '1':
      return 'service';
    case '2':
      return 'donation';
    default:
      return null;
  }
}

/**
 * A record number handed in a route query (`12`, `PKG-1`), taken as the text it is (see
 * `routeId`). Null when absent or not a plain id.
 */
export function recordNumberParam(raw: string | null | undefined): string | null {
  return routeId(raw);
}

const PICTURES = {
  packages: 'assets/img/packages/thumb/md_',
  venues: 'assets/img/venues/thumb/md_',
} as const;

/** The placeholder of a missing picture. */
export const NO_PICTURE = 'assets/imgs/kosong.png';

/** The address of a package or venue picture by its file name (encoded), or the placeholder. */
export function shopPicture(kind: keyof typeof PICTURES, file: unknown): string {
  if (typeof file !== 'string' && typeof file !== 'number') return NO_PICTURE;
  const name = String(file);
  if (name === '') return NO_PICTURE;
  return environment.restURL.gdriveUpload + PICTURES[kind] + encodeURIComponent(name);
}

/**
 * The slides of a picture banner: one per media entry; a reply without media shows the
 * placeholder once, an empty list shows no slide.
 */
export function slidePictures(kind: keyof typeof PICTURES, media: unknown): string[] {
  if (media === null || media === undefined) return [NO_PICTURE];
  if (!Array.isArray(media)) return [NO_PICTURE];
  return media.map((m) => shopPicture(kind, (m as MediaEntry | null)?.Location));
}

/**
 * The total price of an instalment plan: `Value` × `NumberOfPayment` + `DownPayment`, an empty
 * down payment counting as 0. Null when the monthly amount or the number of payments is no
 * amount.
 */
export function planTotal(plan: InstalmentPlan): number | null {
  const value = readAmount(plan.Value);
  const count = readAmount(plan.NumberOfPayment);
  if (value === null || count === null) return null;
  const down =
    plan.DownPayment === null || plan.DownPayment === undefined || plan.DownPayment === ''
      ? 0
      : readAmount(plan.DownPayment);
  if (down === null) return null;
  return value * count + down;
}

/** The plan's length in years in its shortest decimal form (18 payments: "1.5"). */
export function tenorYears(numberOfPayments: unknown): string {
  const count = readAmount(numberOfPayments);
  return count === null ? '' : String(count / 12);
}

/**
 * `b` of the checkout hand-over: "ada" when the package has a questionnaire. Absent, null,
 * false, 0, "" and an empty list mean none.
 */
export function questionFlag(question: unknown): 'ada' | 'null' {
  if (Array.isArray(question)) return question.length > 0 ? 'ada' : 'null';
  return question ? 'ada' : 'null';
}

/** Each word with a capital first letter, as the opening rows show their texts. */
export function titleCase(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(
    /(^|\s)(\S)/g,
    (_m, space: string, c: string) => space + c.toUpperCase(),
  );
}

/**
 * The shared link of a product on the app-link host: `/produk/<no>/<referral>` when a referral
 * code is given (the referral form), else `/product/<no>`; both parts encoded.
 */
export function productLink(no: unknown, referralNo: string | null = null): string {
  const host = environment.appLinkHost.replace(/\/+$/, '');
  const number = encodeURIComponent(no === null || no === undefined ? '' : String(no));
  return referralNo !== null && referralNo !== ''
    ? `${host}/produk/${number}/${encodeURIComponent(referralNo)}`
    : `${host}/product/${number}`;
}
