// The checkout road on the API host: the sub-district list and the donation options. The
// bookings themselves are answered by routes/shop.mjs (every call is a new transaction).
import { DONATION_OPTIONS, SUBDISTRICTS } from '../data/checkout.mjs';
import { findPackage } from '../data/shop.mjs';

export const host = 'api';

export function register(app, ctx) {
  // A bare array, without the envelope; asked without the key headers.
  app.get('/autocomplete/kecamatan', async () => SUBDISTRICTS);

  app.get('/booking/donation/option/:no', { config: { needsKey: true } }, async (request) => {
    const found = findPackage(request.params.no, ctx);
    const option = found ? DONATION_OPTIONS[String(found.package.no)] : undefined;
    if (!option) return ctx.refuse('Opsi donasi tidak tersedia');
    return ctx.ok({ option });
  });
}
