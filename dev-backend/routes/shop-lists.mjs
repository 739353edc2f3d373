// The branches and instalment plans of a package, on the web host's API root.
import { findPackage } from '../data/shop.mjs';

export const host = 'webApi';

function list(no, field, none) {
  const found = findPackage(no);
  const items = found ? found[field] : null;
  if (!Array.isArray(items)) return { status: false, pesan: none, data: [] };
  return { status: true, data: items };
}

export function register(app) {
  app.get('/booking/branch/:no', { config: { needsKey: true } }, async (request) =>
    list(request.params.no, 'branches', 'Cabang tidak tersedia'),
  );
  app.get('/booking/instalment/:no', { config: { needsKey: true } }, async (request) =>
    list(request.params.no, 'plans', 'Cicilan tidak tersedia'),
  );
}
