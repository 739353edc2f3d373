// The explore tab's switches and the search page's lists, on the web host's API root:
// tab-explore (which segments and kind chips show) and search/history (popular and recent
// searches of a member; the query ends with the bare key `offset`).

export const host = 'webApi';

/** The segments and chips switched on unless a test sets `tabExplore`. */
export const TAB_FLAGS = {
  produk: 'y',
  venue: 'n',
  artikel: 'n',
  jasa: 'y',
  barang: 'y',
  donasi: 'y',
};

export const POPULAR_SEARCHES = ['kajian', 'umrah', '#sedekah', 'sholat subuh'];

/** Recent searches by member id. */
export const RECENT_SEARCHES = {
  1: ['kajian sore', 'tahajud'],
  2: ['ramadhan', 'zakat fitrah'],
};

const text = (v) => (v === undefined || v === null ? '' : String(v));

export function register(app, ctx) {
  app.get('/tab-explore', async () => ctx.ok({ ...TAB_FLAGS, ...ctx.setting('tabExplore', {}) }));

  app.get('/search/history', { config: { needsKey: true } }, async (request) => {
    const member = text(request.query?.user_login);
    const recent = RECENT_SEARCHES[member] ?? [];
    return ctx.ok({
      history: recent.map((Search) => ({ Search })),
      popular: POPULAR_SEARCHES.map((Search) => ({ Search })),
    });
  });
}
