// The eight published sample stories whose media lie under media/storage/seed/.
// feedStory() gives the feed form (as list/videos and the app's compiled-in seed list carry it).

const TEXTS = [
  ['Kajian singkat: keutamaan sedekah subuh', 1],
  ['Tips menjaga sholat tepat waktu', 2],
  ['Resep kurma isi keju untuk berbuka', 1],
  ['Mengenal adab bertetangga', 2],
  ['Murottal pendek untuk anak', 1],
  ['Persiapan umrah pertama', 1],
  ['Dzikir pagi bersama keluarga', 2],
  ['Berbagi takjil di masjid', 1],
];

export const SEED_STORY_IDS = TEXTS.map((_, i) => i + 1);

/** Story id -> media file name under media/storage/seed/ ("seed-3.mp4"), or null. */
export function seedVideoFile(id) {
  const n = Number(id);
  return SEED_STORY_IDS.includes(n) ? `seed-${n}.mp4` : null;
}

/** Feed form of seed story `n` (1..8); `media` builds absolute web-host addresses; `people` is the accounts store. */
export function feedStory(n, media, people) {
  const [deskripsi, owner] = TEXTS[n - 1];
  const p = people.get(owner);
  const story = {
    type: 'feed',
    id_story: n,
    id_user: owner,
    nama: p?.name ?? null,
    foto: p?.foto ? media(`assets/img/profile/${p.foto}`) : media('assets/img/pp/avatar.jpg'),
    user_verfied: p?.user_verfied ?? 'n',
    deskripsi,
    video: media(`storage/seed/seed-${n}.mp4`),
    thumblocation: media(`storage/seed/thumb-${n}.jpg`),
    total_like: 10 * n + 3,
    total_comment: n + 1,
    total_share: n,
    status_love: 'unloved',
    can_deleted: 'n',
    is_report: 'n',
    is_star_user: 'n',
    hastag: null,
    size: null,
    order: n,
    rand: 1000 + n,
    package_status: 'n',
    venue_status: 'n',
    package: null,
    venue: null,
    download: media(`download/story/${n}`),
  };
  if (n <= 3) story.referral_code = p?.referralno ?? null;
  return story;
}

export function feedStories(media, people) {
  return SEED_STORY_IDS.map((n) => feedStory(n, media, people));
}
