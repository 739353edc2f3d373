import { environment } from '../../../environments/environment';
import { PageMeta } from '../../core/api-reply';
import { routeId } from '../../core/ids';
import { GridStory } from '../../story-library/story';
import { PLACEHOLDER_PICTURE } from '../../core/pictures';

/*
 * Member records as the profile replies carry them, and the small rules the profile screens
 * share: which ids may go into a request, the follow button, the vendor role, the follow rows.
 */

/** The member record of a profile reply. */
export interface People {
  no?: number | string | null;
  name?: string | null;
  /** File name below `assets/img/profile/` of the web host, or null. */
  foto?: string | null;
  user_verfied?: string | null;
  /** The member's bio. */
  receiveraddress?: string | null;
  /** 5 and 7 are vendors (as a number or as text). */
  role?: number | string | null;
  email?: string | null;
  phone_no?: string | null;
  address?: string | null;
  card_no?: string | null;
  IDCity?: number | string | null;
  [field: string]: unknown;
}

/** The `data` of `peoples/profile/<id>` and `peoples/other-profile/<id>`. */
export interface Profile {
  people?: People | null;
  story?: GridStory[] | null;
  story_meta?: PageMeta | null;
  packages?: unknown[] | null;
  totalFollowers?: number | string | null;
  totalFollowing?: number | string | null;
  totalcoin?: number | string | null;
  totalbalance?: number | string | null;
  referralno?: string | null;
  /** Other members' profiles only: "not follow", "following" or anything else. */
  status_follow?: string | null;
  IDCity?: number | string | null;
  [field: string]: unknown;
}

/** The `data` of `peoples/profile-draft/<id>`. */
export interface ProfileDrafts {
  story?: GridStory[] | null;
  [field: string]: unknown;
}

/** One member of a follower or following list (capitalised keys, unlike `People`). */
export interface FollowEntry {
  ID?: number | string | null;
  Name?: string | null;
  Foto?: string | null;
  Address?: string | null;
  [field: string]: unknown;
}

/** The `data` of `follows/followers/<id>` and `follows/following/<id>`. */
export interface FollowLists {
  followers?: FollowEntry[] | null;
  following?: FollowEntry[] | null;
  [field: string]: unknown;
}

/** A member id from a route's `no`, taken as the text it is (see `routeId`); null when unusable. */
export function idFromQuery(raw: unknown): string | null {
  return typeof raw === 'string' ? routeId(raw) : null;
}

/** Which follow button a `status_follow` shows. */
export function followButton(status: unknown): 'follow' | 'unfollow' | null {
  if (status === 'not follow') return 'follow';
  if (status === 'following') return 'unfollow';
  return null;
}

/** Vendors (role 5 or 7, compared loosely) see the vendor tools. */
export function isVendorRole(role: unknown): boolean {
  if (typeof role !== 'number' && typeof role !== 'string') return false;
  const n = Number(role);
  return role !== '' && (n === 5 || n === 7);
}

/** The picture of a follow row: the member's photo, or the placeholder without one. */
export function followEntryPicture(foto: unknown): string {
  if (typeof foto !== 'string' || foto === '') return PLACEHOLDER_PICTURE;
  if (foto.includes('/') || foto.includes('\\') || foto === '.' || foto === '..')
    return PLACEHOLDER_PICTURE;
  return environment.restURL.gdriveUpload + 'assets/img/profile/' + encodeURIComponent(foto);
}

/** The second line of a follow row; null (no line) when `Address` is the text "null". */
export function followEntryAddress(address: unknown): string | null {
  if (address === 'null') return null;
  return address === null || address === undefined ? '' : String(address);
}

/** The app link of a member's profile on the app-link host. */
export function profileAppLink(memberId: string): string {
  return `${environment.appLinkHost.replace(/\/+$/, '')}/user/${encodeURIComponent(memberId)}`;
}

/** The web host's public page of a member's profile. */
export function profileWebPage(memberId: string): string {
  return `${environment.restURL.gdriveUpload}profile/user/${encodeURIComponent(memberId)}`;
}
