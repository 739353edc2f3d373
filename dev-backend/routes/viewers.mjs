// What the story viewers and the legacy home page read beyond the feed's endpoints: the sample
// picture stories (served by stories/detail, its counters and love through findStory) and the
// month's prayer timetable that the legacy home page stores.

import { findPrayerCity } from '../data/worship.mjs';

export const host = 'webApi';

const PICTURES = 'viewers:pictures';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** Ids of the sample picture stories. */
export const PICTURE_STORY_IDS = [201, 202, 203];

const PICTURE_TEXTS = [
  ['Kutipan hari ini: sabar itu indah', 1, ['#kutipan']],
  ['Jadwal kajian pekan ini', 2, null],
  ['Ayo sedekah subuh', 1, ['#sedekah']],
];

/**
 * Picture story `id` in the store's feed form, with `typemedia` "image" and `picture`, its path
 * below `storage/`. The detail reply turns it into the grid form (`location` = that path).
 */
function pictureStory(ctx, id) {
  const k = PICTURE_STORY_IDS.indexOf(id);
  const [deskripsi, owner, hastag] = PICTURE_TEXTS[k];
  const p = ctx.accounts.get(owner);
  return {
    type: 'feed',
    id_story: id,
    id_user: owner,
    nama: p?.name ?? null,
    foto: p?.foto ? ctx.media(`assets/img/profile/${p.foto}`) : null,
    user_verfied: p?.user_verfied ?? 'n',
    deskripsi,
    typemedia: 'image',
    picture: `pictures/picture-${k + 1}.jpg`,
    video: null,
    thumblocation: ctx.media(`storage/pictures/picture-${k + 1}.jpg`),
    total_like: 4 + k,
    total_comment: k,
    total_share: 1,
    status_love: 'unloved',
    can_deleted: 'n',
    hastag,
    package_status: 'n',
    venue_status: 'n',
    package: null,
    venue: null,
  };
}

/** The sample picture stories of this journey (their counts change with loves). */
export function pictureStories(ctx) {
  if (!ctx.state.journey.has(PICTURES))
    ctx.state.journey.set(
      PICTURES,
      PICTURE_STORY_IDS.map((id) => pictureStory(ctx, id)),
    );
  return ctx.state.journey.get(PICTURES);
}

/** A story by id: one of the store (videos) or a sample picture story. */
export function findStory(ctx, id) {
  return (
    ctx.stories.get(id) ?? pictureStories(ctx).find((s) => text(s.id_story) === text(id)) ?? null
  );
}

/** A picture story in the grid form of the profile and search grids. */
export function pictureGridStory(story) {
  return {
    nostorie: story.id_story,
    no: story.id_user,
    name: story.nama,
    stories: story.deskripsi,
    location: story.picture,
    typemedia: 'image',
    thumblocation: story.thumblocation,
    user_verfied: story.user_verfied,
    hastag: story.hastag,
    can_deleted: 'n',
    package_status: 'n',
    venue_status: 'n',
    status_love: 'unloved',
    total_like: story.total_like,
    total_comment: story.total_comment,
    total_share: story.total_share,
  };
}

/** The back end's own default city of the month timetable (not the app's default city). */
const DEFAULT_CITY = 308;

/** A month of prayer times for a city of the prayer-city list: day k + 1 at position k. */
function prayerMonth(city) {
  const kota = city.nama;
  const pad = (n) => String(n).padStart(2, '0');
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth();
  const days = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: days }, (_, k) => {
    const shift = k % 3; // a minute or two of drift over the month
    return {
      tanggal: `${year}-${pad(month + 1)}-${pad(k + 1)}`,
      kota,
      subuh: `04:${pad(30 + shift)}`,
      dzuhur: `11:${pad(50 + shift)}`,
      ashar: `15:${pad(10 + shift)}`,
      maghrib: `17:${pad(55 + shift)}`,
      isya: `19:${pad(5 + shift)}`,
    };
  });
}

export function register(app, ctx) {
  // The month timetable: for a city by its id, or for the default city without one.
  app.get('/jadwalshalat/month', async (request) => {
    const raw = text(request.query?.idcity);
    const city = findPrayerCity(raw === '' ? DEFAULT_CITY : raw);
    if (!city || (raw !== '' && !/^\d+$/.test(raw))) return ctx.refuse('Kota tidak ditemukan');
    return ctx.ok({ schedules: [prayerMonth(city)] });
  });
}
