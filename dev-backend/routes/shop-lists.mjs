// The branches and instalment plans of a package, on the web host's API root.
import { findPackage } from '../data/shop.mjs';

export const host = 'webApi';

function list(ctx, no, field, none) {
  const found = findPackage(no, ctx);
  const items = found ? found[field] : null;
  if (!Array.isArray(items)) return { status: false, pesan: none, data: [] };
  return { status: true, data: items };
}

export function register(app, ctx) {
  app.get('/booking/branch/:no', { config: { needsKey: true } }, async (request) =>
    list(ctx, request.params.no, 'branches', 'Cabang tidak tersedia'),
  );
  app.get('/booking/instalment/:no', { config: { needsKey: true } }, async (request) =>
    list(ctx, request.params.no, 'plans', 'Cicilan tidak tersedia'),
  );
}
