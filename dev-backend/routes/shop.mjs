// The catalogue on the API host: package detail, bookings and venue detail. The branch and plan
// lists are on the web host (routes/shop-lists.mjs); the listing of package cards comes with the
// search listing (routes/search.mjs).
import { findPackage, findVenue } from '../data/shop.mjs';

export const host = 'api';

const BOOKINGS = 'shop:bookings'; // [{ ID, BookingCode, IDPackage, fields }]

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The bookings made so far, oldest first (for tests and the later checkout endpoints). */
export function bookingsOf(ctx) {
  if (!ctx.state.journey.has(BOOKINGS)) ctx.state.journey.set(BOOKINGS, []);
  return ctx.state.journey.get(BOOKINGS);
}

export function register(app, ctx) {
  app.get('/packages/detail/:no', { config: { needsKey: true } }, async (request) => {
    const found = findPackage(request.params.no, ctx);
    if (!found) return { status: false, pesan: 'Paket tidak ditemukan' };
    const { branches: _b, plans: _p, ...data } = found;
    return { status: true, data };
  });

  // Each call is a new transaction.
  app.post('/booking/json', { config: { needsKey: true } }, async (request) => {
    const body = request.body ?? {};
    if (text(body.user_id) === '' || text(body.user_id) === 'null')
      return { status: false, pesan: 'Silakan masuk terlebih dahulu' };
    const found = findPackage(body.idPackage, ctx);
    if (!found) return { status: false, pesan: 'Paket tidak ditemukan' };
    const list = bookingsOf(ctx);
    const ID = 9000 + list.length + 1;
    const booking = {
      ID,
      BookingCode: `VRN-${ID}`,
      IDPackage: found.package.no,
    };
    list.push({ ...booking, fields: body });
    return { status: true, pesan: 'Booking berhasil dibuat', data: booking };
  });

  app.get('/venues/detail/:no', { config: { needsKey: true } }, async (request) => {
    const found = findVenue(request.params.no);
    if (!found) return ctx.refuse('Venue tidak ditemukan');
    return ctx.ok(found);
  });
}
