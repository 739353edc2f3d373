import { environment } from '../../../environments/environment';

/** One story of the compiled-in first page, in the feed form. */
export interface SeedStory {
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
  referral_code?: string;
}

const web = environment.restURL.gdriveUpload;

const authors = [
  { id: 1, nama: 'Ustadzah Aisyah', foto: `${web}assets/img/profile/user-1.jpg` },
  { id: 2, nama: 'Rumah Tahfidz', foto: `${web}assets/img/profile/user-2.jpg` },
  { id: 3, nama: 'Sahabat Hijrah', foto: `${web}assets/img/pp/avatar.jpg` },
];

const captions = [
  'Awali pagi dengan basmalah dan senyum untuk keluarga.',
  'Sedekah subuh: sedikit tapi rutin lebih dicintai Allah.',
  'Tips menghafal satu ayat sehari bersama anak.',
  'Adab bertamu dalam Islam, singkat dan mudah diingat.',
  'Doa sebelum bepergian, yuk dihafalkan.',
  'Menjaga lisan: diam itu emas, berkata baik itu berlian.',
  'Kajian singkat: keutamaan shalat berjamaah.',
  'Berbagi takjil bersama warga sekitar masjid.',
];

/** The eight stories written to the first-page slot when no feed page is cached yet. */
export const SEED_STORIES: SeedStory[] = captions.map((deskripsi, i) => {
  const n = i + 1;
  const author = authors[i % authors.length];
  const story: SeedStory = {
    type: 'feed',
    id_story: 9000 + n,
    id_user: author.id,
    nama: author.nama,
    deskripsi,
    video: `${web}storage/seed/seed-${n}.mp4`,
    foto: author.foto,
    thumblocation: `${web}storage/seed/thumb-${n}.jpg`,
    total_like: 120 - n * 7,
    total_comment: 14 - n,
    total_share: 9 - (n % 5),
    status_love: 'unloved',
    can_deleted: 'n',
    is_report: 'n',
    is_star_user: 'n',
    hastag: null,
    size: 90000 + n * 1000,
    order: n,
    rand: 17 * n,
    package_status: 'n',
    venue_status: 'n',
    package: null,
    venue: null,
    download: `${web}download/story/${9000 + n}`,
  };
  if (n <= 3) story.referral_code = `VRN00${n}`;
  return story;
});
