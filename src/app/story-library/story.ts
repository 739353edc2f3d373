import { environment } from '../../environments/environment';
import { strictId } from '../core/ids';
import { PLACEHOLDER_PICTURE } from '../core/pictures';
import { mediaAddress } from '../core/media-hosts';

/*
 * Story records. The back end delivers a story in one of two forms of one record: the feed
 * form (`id_story`, `id_user`, `nama`, `deskripsi`, `video` ...) of `list/videos` and the feed
 * cache, and the grid form (`nostorie`, `no`, `name`, `stories`, `location`, `typemedia` ...) of
 * the profile, explore and search lists. Records are kept and handed on exactly as received:
 * these helpers only read them. Ids arrive as numbers or digit strings and are compared as text.
 */

export type StoryId = number | string;

/** "y" or "n" (any other value counts as "n"). */
export type Flag = 'y' | 'n' | string;

/** The package a story promotes (`package` when `package_status` is "y"). */
export interface StoryPackage {
  package_name?: string | null;
  /** Whole rupiah. */
  m_price?: number | string | null;
  no_package?: StoryId | null;
  [field: string]: unknown;
}

/** The venue a story promotes (`venue` when `venue_status` is "y"). */
export interface StoryVenue {
  venue_name?: string | null;
  no_venue?: StoryId | null;
  [field: string]: unknown;
}

/** Fields both forms may carry. */
interface StoryCommon {
  thumblocation?: string | null;
  user_verfied?: Flag | null;
  hastag?: unknown;
  package_status?: Flag | null;
  venue_status?: Flag | null;
  can_deleted?: Flag | null;
  status_love?: string | null;
  total_like?: number | string | null;
  total_comment?: number | string | null;
  total_share?: number | string | null;
  rand?: number | string | null;
  foto?: string | null;
  package?: StoryPackage | null;
  venue?: StoryVenue | null;
  referral_code?: string | null;
  [field: string]: unknown;
}

/** The feed form (`list/videos`, the feed cache slots, the seed list). */
export interface FeedStory extends StoryCommon {
  id_story: StoryId;
  id_user?: StoryId | null;
  nama?: string | null;
  deskripsi?: string | null;
  /** Full address of the video. */
  video?: string | null;
  type?: string;
}

/** The grid form (profile, explore and search lists). */
export interface GridStory extends StoryCommon {
  nostorie: StoryId;
  no?: StoryId | null;
  name?: string | null;
  stories?: string | null;
  /** A video's full address, or a picture's path below `storage/` of the web host. */
  location?: string | null;
  /** "video", "image", or null when the content is missing. */
  typemedia?: string | null;
}

export type Story = FeedStory | GridStory;

/** The love flag: "loved"/"unloved" in lists and counters; "y"/"n"/null in a story detail. */
export type LoveStatus = 'loved' | 'unloved' | 'y' | 'n' | null;

/** The `data` of `stories/detail/count/<id>`. */
export interface StoryCounters {
  total_like?: number | string | null;
  total_comment?: number | string | null;
  total_share?: number | string | null;
  status_love?: string | null;
  [field: string]: unknown;
}

/** One comment of a story detail. */
export interface StoryComment {
  /** File name below `assets/img/profile/` of the web host, or "null". */
  foto?: string | null;
  name?: string | null;
  comment?: string | null;
  iduser?: StoryId | null;
  [field: string]: unknown;
}

/** The `data` of `stories/detail/<id>`. */
export interface StoryDetail {
  story?: (GridStory & { id_user?: StoryId | null; islove?: string | null }) | null;
  comment?: StoryComment[] | null;
  [field: string]: unknown;
}

/** The verified badge shown after an owner's name. */
export const VERIFIED_BADGE = 'assets/imgs/verified.png';

/**
 * An address taken from a reply or route data, kept only when it is http or https on a
 * configured media host (`core/media-hosts.ts`).
 */
export function webAddress(value: unknown): string | null {
  return mediaAddress(value);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function text(value: unknown): string | null {
  return present(value) ? String(value) : null;
}

/** True for a record in the grid form (it carries `nostorie`). */
export function isGridForm(story: Story | null | undefined): story is GridStory {
  return !!story && present((story as GridStory).nostorie);
}

/** The story id as text: `nostorie` when present and not empty, else `id_story`. */
export function storyId(story: Story | null | undefined): string | null {
  if (!story) return null;
  return text((story as GridStory).nostorie) ?? text((story as FeedStory).id_story);
}

/** The owner's user id as text: `id_user` when present, else `no`. */
export function ownerId(story: Story | null | undefined): string | null {
  if (!story) return null;
  return text((story as FeedStory).id_user) ?? text((story as GridStory).no);
}

/** The owner's display name: `nama` when present, else `name`. */
export function ownerName(story: Story | null | undefined): string {
  if (!story) return '';
  return text((story as FeedStory).nama) ?? text((story as GridStory).name) ?? '';
}

/** The caption: `deskripsi` of the feed form, `stories` of the grid form. */
export function caption(story: Story | null | undefined): string {
  if (!story) return '';
  return text((story as FeedStory).deskripsi) ?? text((story as GridStory).stories) ?? '';
}

/** The tag texts (each keeps its "#"); none for null, a non-list or an empty list. */
export function storyTags(story: Story | null | undefined): string[] {
  const tags = story?.hastag;
  if (!Array.isArray(tags)) return [];
  return tags.filter((t) => present(t) && typeof t !== 'object').map((t) => String(t));
}

export function isVerified(story: Story | null | undefined): boolean {
  return story?.user_verfied === 'y';
}

/** The flag alone: "y" shows the product badge of a slide (a label without an action). */
export function promotesPackage(story: Story | null | undefined): boolean {
  return story?.package_status === 'y';
}

export function promotesVenue(story: Story | null | undefined): boolean {
  return story?.venue_status === 'y';
}

/**
 * The package a story offers to open: `package_status` "y" and a `package` whose `no_package`
 * is a usable id. A record that says "y" without its package (the explore and search lists send
 * such records) offers nothing to open.
 */
export function storyPackage(story: Story | null | undefined): StoryPackage | null {
  if (!promotesPackage(story)) return null;
  const pack = story?.package;
  if (!pack || typeof pack !== 'object' || strictId(pack.no_package) === null) return null;
  return pack;
}

/** The venue a story offers to open: `venue_status` "y" and a `venue` with a usable `no_venue`. */
export function storyVenue(story: Story | null | undefined): StoryVenue | null {
  if (!promotesVenue(story)) return null;
  const venue = story?.venue;
  if (!venue || typeof venue !== 'object' || strictId(venue.no_venue) === null) return null;
  return venue;
}

/** The signed-in member may take this story down. */
export function mayTakeDown(story: Story | null | undefined): boolean {
  return story?.can_deleted === 'y';
}

/**
 * How a love flag is drawn: "loved" and "y" are loved (filled heart, a tap unloves);
 * "unloved", "n" and null (or absent) are not (outline heart, a tap loves); any other value
 * shows no heart ("none").
 */
export function loveState(value: unknown): 'loved' | 'unloved' | 'none' {
  if (value === 'loved' || value === 'y') return 'loved';
  if (value === 'unloved' || value === 'n' || value === null || value === undefined)
    return 'unloved';
  return 'none';
}

/** What a grid tile of the story is: a video, missing content, or another kind (a picture). */
export function mediaKind(story: Story | null | undefined): 'video' | 'missing' | 'other' {
  if (!story) return 'missing';
  if (!isGridForm(story)) return 'video';
  const kind = story.typemedia;
  if (kind === null || kind === undefined) return 'missing';
  return kind === 'video' ? 'video' : 'other';
}

/** A picture path below `storage/` on the web host, each segment encoded; no way out of it. */
function storagePicture(rel: unknown): string | null {
  if (typeof rel !== 'string' || rel === '') return null;
  const segments = rel.replace(/^\/+/, '').split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) return null;
  return environment.restURL.gdriveUpload + 'storage/' + segments.map(encodeURIComponent).join('/');
}

/**
 * The address of the story's video: `video` of the feed form, `location` of a grid-form video
 * story. Only http and https addresses on a media host are used; anything else gives null.
 */
export function videoAddress(story: Story | null | undefined): string | null {
  if (!story) return null;
  if (isGridForm(story)) return mediaKind(story) === 'video' ? webAddress(story.location) : null;
  return webAddress((story as FeedStory).video);
}

/** The picture of a grid-form picture story, on the web host's `storage/` folder. */
export function pictureAddress(story: Story | null | undefined): string | null {
  if (!isGridForm(story) || mediaKind(story) !== 'other') return null;
  return storagePicture(story.location);
}

/**
 * The media of a story-detail record (`stories/detail/<id>`), which names no `typemedia`: its
 * `location` is the video of the single-story pages ...
 */
export function detailVideoAddress(story: Story | null | undefined): string | null {
  return isGridForm(story) ? webAddress(story.location) : null;
}

/** ... and the picture of the picture-story page, below the web host's `storage/` folder. */
export function detailPictureAddress(story: Story | null | undefined): string | null {
  return isGridForm(story) ? storagePicture(story.location) : null;
}

/** The poster (`thumblocation`), or null when there is none or it is not on a media host. */
export function posterAddress(story: Story | null | undefined): string | null {
  return webAddress(story?.thumblocation);
}

/** A grid tile's picture: the poster, or the placeholder picture. */
export function tilePicture(story: Story | null | undefined): string {
  return mediaKind(story) === 'video'
    ? (posterAddress(story) ?? PLACEHOLDER_PICTURE)
    : PLACEHOLDER_PICTURE;
}

/** The owner's picture carried by a story (`foto`, a full address), or the placeholder. */
export function ownerPicture(story: Story | null | undefined): string {
  return webAddress(story?.foto) ?? memberPicture(null);
}

/**
 * A member picture by file name on the web host (`assets/img/profile/<foto>`); the default
 * avatar where `foto` is null, empty or the text "null".
 */
export function memberPicture(foto: unknown): string {
  const root = environment.restURL.gdriveUpload;
  if (typeof foto !== 'string' || foto === '' || foto === 'null')
    return root + 'assets/img/pp/avatar.jpg';
  // A full address is used as it is when it is http(s) on a media host.
  if (/^[a-z][a-z0-9+.-]*:/i.test(foto)) return webAddress(foto) ?? PLACEHOLDER_PICTURE;
  if (foto.includes('/') || foto.includes('\\') || foto === '.' || foto === '..')
    return PLACEHOLDER_PICTURE;
  return root + 'assets/img/profile/' + encodeURIComponent(foto);
}

/** The picture of a comment's author. */
export function commentPicture(comment: StoryComment | null | undefined): string {
  return memberPicture(comment?.foto);
}

/** Only records (objects) count as stories in a list from storage or a route. */
function storiesOf(list: unknown): Story[] {
  return Array.isArray(list)
    ? (list.filter((s) => s !== null && typeof s === 'object' && !Array.isArray(s)) as Story[])
    : [];
}

/** A story list as a receiving page decodes it from the `dat` query field (JSON text). */
export function decodeStoryList(dat: unknown): Story[] {
  if (typeof dat !== 'string' || dat === '') return [];
  try {
    return storiesOf(JSON.parse(dat));
  } catch {
    return [];
  }
}

/** The `i` query field: a position in the list (it arrives as text), 0 when unusable. */
export function decodeStoryIndex(i: unknown, length: number): number {
  const n = Number(i);
  if (!Number.isInteger(n) || n < 0 || n >= length) return 0;
  return n;
}

/** The query fields that open a swipe viewer on one story of a list. */
export function storyListHandOver(
  list: Story[],
  index: number,
): { dat: string; i: number; no: string | null } {
  return { dat: JSON.stringify(list), i: index, no: storyId(list[index]) };
}

/** The stories of a stored feed page (the JSON text of an array), or null for an empty slot. */
export function parseFeedSlot(raw: string | null | undefined): FeedStory[] | null {
  if (raw === null || raw === undefined || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  return Array.isArray(value) ? (storiesOf(value) as FeedStory[]) : null;
}
