// The listing request on the API host: venues/pencarian with the search word, the page and the
// filters (stories page by page, a term without hits answers the recommended stories), and its
// product forms venues/pencarian-package, -service and -donation (the cards of one kind).

import { matchingPackageCards } from '../data/shop.mjs';

export const host = 'api';

/** Story hits on one listing page. */
export const LISTING_PER_PAGE = 12;

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** A story of the store in the grid form of the listing. */
export function gridStory(story) {
  return {
    nostorie: story.id_story,
    no: story.id_user,
    name: story.nama,
    stories: story.deskripsi,
    location: story.video,
    typemedia: 'video',
    thumblocation: story.thumblocation,
    user_verfied: story.user_verfied ?? 'n',
    hastag: story.hastag ?? null,
    can_deleted: 'n',
    package_status: story.package_status,
    venue_status: story.venue_status,
    status_love: 'unloved',
    total_like: story.total_like,
    total_comment: story.total_comment,
    total_share: story.total_share,
    rand: story.rand,
  };
}

/** Stories whose caption, owner or tags hold the search word (all of them for an empty word). */
function matching(stories, words) {
  const needle = text(words).trim().toLowerCase().replace(/^#/, '');
  if (needle === '') return stories;
  return stories.filter((s) =>
    [s.deskripsi, s.nama, ...(Array.isArray(s.hastag) ? s.hastag : [])]
      .map((v) => text(v).toLowerCase())
      .some((v) => v.includes(needle)),
  );
}

/** A hit as the searching member sees it: their own love flag (`user_login`, when a member). */
function seenBy(ctx, grid, memberId) {
  if (memberId === '' || memberId === 'null') return grid;
  return {
    ...grid,
    status_love: ctx.stories.lovers(grid.nostorie).has(memberId) ? 'loved' : 'unloved',
  };
}

/** The product forms and the package kind (`isservices`) each lists. */
export const PRODUCT_FORMS = { '-package': '0', '-service': '1', '-donation': '2' };

export function register(app, ctx) {
  for (const [suffix, kind] of Object.entries(PRODUCT_FORMS)) {
    app.get(`/venues/pencarian${suffix}`, { config: { needsKey: true } }, async (request) => {
      const cards = matchingPackageCards(request.query?.searchwords, ctx).filter(
        (c) => text(c.isservices) === kind,
      );
      return ctx.ok({
        packages_app: cards,
        packages_app_meta: {
          per_page: LISTING_PER_PAGE,
          total: cards.length,
          last_page: 1,
          next_page_url: null,
        },
      });
    });
  }

  app.get('/venues/pencarian', { config: { needsKey: true } }, async (request) => {
    const query = request.query ?? {};
    const page = Math.max(1, Number.parseInt(text(query.page), 10) || 1);
    const hits = matching(ctx.stories.all(), query.searchwords);
    const lastPage = Math.max(1, Math.ceil(hits.length / LISTING_PER_PAGE));
    const memberId = text(query.user_login);
    const list = hits
      .slice((page - 1) * LISTING_PER_PAGE, page * LISTING_PER_PAGE)
      .map((s) => seenBy(ctx, gridStory(s), memberId));
    const params = new URLSearchParams({ ...query, page: String(page + 1) });
    return ctx.ok({
      stories_app: hits.length > 0 ? list : null,
      stories_app_meta: {
        per_page: LISTING_PER_PAGE,
        total: hits.length,
        last_page: lastPage,
        next_page_url: page < lastPage ? `${ctx.urls.api}venues/pencarian?${params}` : null,
      },
      story_recomendation: hits.length > 0 ? [] : ctx.stories.all().slice(0, 6).map(gridStory),
      packages_app: matchingPackageCards(query.searchwords, ctx),
      packages_app_meta: {
        per_page: LISTING_PER_PAGE,
        total: 0,
        last_page: 1,
        next_page_url: null,
      },
      packages: [],
      packages_recomendation: [],
      venues: [],
      peoples: [],
      stories: [],
      articles: [],
    });
  });
}
