/*
 * Builds, once when the module loads, the fixed stories that the home feed falls back on. Each
 * title is joined with its author's record, and its ids, counts, order and file addresses are
 * derived from its position in the list. Reordering the titles therefore changes which video and
 * thumbnail each one gets.
 */
import { environment } from '../../../environments/environment';

/** One story of the compiled-in first page, in the feed form. */
export interface SeedStory {
  /**
   * The literal types here and below pin fields that are the same on every seed story, so another
   * value does not compile.
   */
  type: 'feed';
  id_story: number;
  id_user: number;
  nama: string;
  deskripsi: string;
  video: string;
  foto: string;
  thumblocation: string;
  total_like: number;
  total_comment: number;
  total_share: number;
  status_love: 'unloved';
  can_deleted: 'n';
  is_report: 'n';
  is_star_user: 'n';
  hastag: null;
  size: number;
  order: number;
  rand: number;
  package_status: 'n';
  venue_status: 'n';
  package: null;
  venue: null;
  download: string;
  /**
   * Set on the first three stories only; on the others the key is absent, not null.
   */
  referral_code?: string;
}

/**
 * Paths are appended without a slash, so this address has to end with one.
 */
const web = environment.restURL.gdriveUpload;

const authors: Record<number, { nama: string; foto: string; referral: string }> = {
  1: { nama: 'Ahmad Fauzi', foto: `${web}assets/img/profile/user-1.jpg`, referral: 'AHM001' },
  2: { nama: 'Siti Aminah', foto: `${web}assets/img/profile/user-2.jpg`, referral: 'SIT002' },
};

/**
 * Title and the author's key in `authors`. The compiler accepts any number, but a key missing
 * there makes the mapping below throw while the module loads.
 */
const stories: [string, number][] = [
  ['Kajian singkat: keutamaan sedekah subuh', 1],
  ['Tips menjaga sholat tepat waktu', 2],
  ['Resep kurma isi keju untuk berbuka', 1],
  ['Mengenal adab bertetangga', 2],
  ['Murottal pendek untuk anak', 1],
  ['Persiapan umrah pertama', 1],
  ['Dzikir pagi bersama keluarga', 2],
  ['Berbagi takjil di masjid', 1],
];

/** The eight stories written to the first-page slot when no feed page is cached yet. */
export const SEED_STORIES: SeedStory[] = stories.map(([deskripsi, owner], i) => {
  // Numbering starts at 1: the first title gets seed-1.mp4, 13 likes, 2 comments, size 38100 and
  // rand 1001.
  const n = i + 1;
  const author = authors[owner];
  const story: SeedStory = {
    type: 'feed',
    id_story: n,
    id_user: owner,
    nama: author.nama,
    deskripsi,
    video: `${web}storage/seed/seed-${n}.mp4`,
    foto: author.foto,
    thumblocation: `${web}storage/seed/thumb-${n}.jpg`,
    total_like: 10 * n + 3,
    total_comment: n + 1,
    total_share: n,
    status_love: 'unloved',
    can_deleted: 'n',
    is_report: 'n',
    is_star_user: 'n',
    hastag: null,
    size: 38000 + n * 100,
    order: n,
    rand: 1000 + n,
    package_status: 'n',
    venue_status: 'n',
    package: null,
    venue: null,
    download: `${web}download/story/${n}`,
  };
  // Gives AHM001 to stories 1 and 3 and SIT002 to story 2.
  if (n <= 3) story.referral_code = author.referral;
  return story;
});
