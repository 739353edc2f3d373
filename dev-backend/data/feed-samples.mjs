// Three more pages of published sample stories (ids 9..32) for the home feed, in the feed form.
// Their clips and thumbnails lie under media/storage/feed/ (tools/make-feed-media.sh).

const TEXTS = [
  'Adab menuntut ilmu',
  'Keutamaan membaca Al-Kahfi di hari Jumat',
  'Sedekah tidak mengurangi harta',
  'Tips khusyuk dalam sholat',
  'Kisah teladan sahabat Nabi',
  'Doa sebelum tidur',
  'Menjaga lisan di media sosial',
  'Berbakti kepada orang tua',
  'Paket umrah keluarga',
  'Kajian tafsir pekanan',
  'Puasa sunnah Senin Kamis',
  'Belajar tajwid dasar',
  'Wakaf produktif untuk umat',
  'Etika berdagang dalam Islam',
  'Menyambut bulan Ramadhan',
  'Zakat fitrah dan zakat mal',
  'Sholawat untuk ketenangan hati',
  'Masjid ramah anak',
  'Hijrah dimulai dari hal kecil',
  'Istighfar di waktu sahur',
  'Mengenal asmaul husna',
  'Qurban bersama komunitas',
  'Memakmurkan masjid',
  'Syukur di setiap keadaan',
];

/**
 * Indexed with k % 6, so the six entries repeat four times over the 24 stories. Stories that land
 * on the same entry share one array object, so changing a story's tags in place would change the
 * others' too.
 */
const TAGS = [null, ['#kajian'], ['#sedekah', '#berbagi'], null, ['#sholat'], ['#doa', '#tidur']];

/**
 * The ids follow from the length of TEXTS: 24 texts give 9..32, straight after the eight seed
 * stories, and a text added at the end adds an id.
 */
export const SAMPLE_STORY_IDS = TEXTS.map((_, i) => i + 9);

/** Feed form of sample story `id` (9..32); `media` builds web-host addresses; `people` the accounts. */
export function sampleStory(id, media, people) {
  // Every varying field derives from k, so a given id yields the same story apart from the owner's
  // account data.
  const k = id - 9; // 0..23
  const owner = [1, 2, 3][k % 3];
  const p = people.get(owner);
  const clip = (k % 8) + 1;
  // True for ids 9, 16, 23 and 30; the venue rule below picks 11, 16, 21, 26 and 31, so story 16
  // (k = 7) promotes both.
  const promotesPackage = k % 7 === 0;
  const promotesVenue = k % 5 === 2;
  return {
    type: 'feed',
    id_story: id,
    id_user: owner,
    nama: p?.name ?? null,
    foto: p?.foto ? media(`assets/img/profile/${p.foto}`) : media('assets/img/pp/avatar.jpg'),
    user_verfied: p?.user_verfied ?? 'n',
    deskripsi: TEXTS[k],
    video: media(`storage/feed/sample-${clip}.mp4`),
    thumblocation: k % 11 === 10 ? null : media(`storage/feed/thumb-${clip}.jpg`),
    total_like: 5 + ((k * 7) % 40),
    total_comment: k % 4,
    total_share: k % 3,
    status_love: 'unloved',
    can_deleted: 'n',
    is_report: 'n',
    is_star_user: 'n',
    hastag: TAGS[k % TAGS.length],
    size: null,
    order: id,
    rand: 1000 + id,
    package_status: promotesPackage ? 'y' : 'n',
    venue_status: promotesVenue ? 'y' : 'n',
    package: promotesPackage
      ? { package_name: 'Paket Umrah Reguler', m_price: 28500000, no_package: 501 }
      : null,
    venue: promotesVenue ? { venue_name: 'Masjid Al-Ikhlas', no_venue: 301 } : null,
    referral_code: p?.referralno ?? null,
    download: media(`download/story/${id}`),
  };
}

export function sampleStories(media, people) {
  // Builds new story objects on each call, in ascending id order, with the owners' names and
  // photos as they stand then.
  return SAMPLE_STORY_IDS.map((id) => sampleStory(id, media, people));
}
