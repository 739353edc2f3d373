// The worship tab on the web host's API root: notifications, the first page of the member's
// transactions, the day's prayer times of a city, the saved prayer city and the city list.
import {
  PRAYER_CITIES,
  findPrayerCity,
  notificationsOf,
  parseDay,
  prayerDay,
  today,
} from '../data/worship.mjs';
import { transactionPage } from './worship-api.mjs';

export const host = 'webApi';

const text = (v) => (v === undefined || v === null ? '' : String(v));

export function register(app, ctx) {
  app.get('/peoples/profile/notifications/:id', { config: { needsKey: true } }, async (request) => {
    const member = ctx.accounts.get(request.params.id);
    if (!member) return ctx.refuse('Akun tidak ditemukan');
    return ctx.ok(notificationsOf(member, ctx.accounts, ctx.media));
  });

  // The first page comes from the web host; further pages from the API host (worship-api.mjs).
  app.get('/booking/list/:id', { config: { needsKey: true } }, async (request) =>
    transactionPage(ctx, request.params.id, 1),
  );

  // A city by id or by name; the day from `date`, or today when it is absent or empty.
  app.get('/jadwalshalat/today-all', { config: { needsKey: true } }, async (request) => {
    const city = findPrayerCity(request.query?.city);
    if (!city) return ctx.refuse('Kota tidak ditemukan', { pesan_en: 'City not found' });
    const date = text(request.query?.date);
    const day = parseDay(date === '' ? today() : date);
    if (!day) return ctx.refuse('Tanggal tidak valid', { pesan_en: 'Invalid date' });
    return ctx.ok([prayerDay(city, day, ctx.media)]);
  });

  // The member's prayer city, read back as `IDCity` of the profile; the reply's status is true.
  app.post('/jadwalshalat/save-city', { config: { needsKey: true } }, async (request) => {
    const member = ctx.accounts.get(text(request.query?.user_login));
    const city = findPrayerCity(text(request.body?.city_id));
    if (!member || !city || !/^\d+$/.test(text(request.body?.city_id)))
      return { status: false, pesan: 'Kota gagal disimpan' };
    member.IDCity = city.id;
    return { status: true, pesan: 'Kota berhasil disimpan' };
  });

  app.get('/jadwalshalat/city-all', { config: { needsKey: true } }, async (request) => {
    const words = text(request.query?.city).trim().toUpperCase();
    const list = PRAYER_CITIES.filter((c) => c.nama.includes(words)).map(({ id, nama }) => ({
      id,
      nama,
    }));
    return ctx.ok({ list });
  });
}
