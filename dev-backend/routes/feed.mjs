// The home feed on the web host's API root: the feed pages, a story's detail and live counters,
// love and unlove, takedown of another member's story, the watch visits of a "Nonton"
// challenge and the banner list. Stories come from ctx.stories (seed, samples, published).
import { commentsOf } from './story-actions.mjs';
import { findStory } from './viewers.mjs';

export const host = 'webApi';

/** Stories on one feed page. */
export const FEED_PER_PAGE = 8;

const VISITS = 'feed:visits'; // [{ id, story, user, challenge_id, ended }]

const text = (v) => (v === undefined || v === null ? '' : String(v));
const isMemberId = (v) => text(v) !== '' && text(v) !== 'null';

function visits(ctx) {
  if (!ctx.state.journey.has(VISITS)) ctx.state.journey.set(VISITS, []);
  return ctx.state.journey.get(VISITS);
}

/** The watch visits started and ended in this journey. */
export function visitsOf(ctx) {
  return visits(ctx);
}

/** A member who may take down other members' stories (a moderator). */
function isModerator(ctx, memberId) {
  return Number(ctx.accounts.get(memberId)?.role) === 5;
}

/** A story as one member sees it in the feed form: their love flag and the takedown right. */
function forMember(ctx, story, memberId) {
  const member = isMemberId(memberId) ? text(memberId) : null;
  return {
    ...story,
    status_love: member && ctx.stories.lovers(story.id_story).has(member) ? 'loved' : 'unloved',
    can_deleted: member && isModerator(ctx, member) && text(story.id_user) !== member ? 'y' : 'n',
  };
}

/**
 * One feed page. With the test setting `feedPages` (a number) the feed goes on for that many
 * pages, repeating the stories (benchmarks swipe through long feeds).
 */
function feedPage(ctx, page, memberId) {
  const all = ctx.stories.all();
  const pages = Math.max(1, Math.ceil(all.length / FEED_PER_PAGE));
  const longFeed = Number(ctx.setting('feedPages', 0)) || 0;
  const lastPage = longFeed > 0 ? longFeed : pages;
  if (page > lastPage) return { result: [], lastPage };
  const start = (((page - 1) % pages) * FEED_PER_PAGE) % Math.max(all.length, 1);
  const result = all.slice(start, start + FEED_PER_PAGE).map((s) => forMember(ctx, s, memberId));
  return { result, lastPage };
}

/**
 * A story as the detail reply carries it (`StoryDetail.story`): the grid form's `nostorie`,
 * `name`, `stories`, `location`, `hastag` and `can_deleted` with the owner `id_user`, `foto`,
 * the love flag twice and the counts, nothing more (no `typemedia`: `location` is the media).
 */
function detailStory(ctx, story, memberId) {
  const seen = forMember(ctx, story, memberId);
  const loved = seen.status_love === 'loved';
  return {
    nostorie: story.id_story,
    name: story.nama,
    stories: story.deskripsi,
    // A picture story's location is its path below storage/; a video's is its address.
    location: story.typemedia === 'image' ? story.picture : story.video,
    hastag: story.hastag ?? null,
    can_deleted: seen.can_deleted,
    id_user: story.id_user,
    foto: story.foto ?? null,
    islove: loved ? 'y' : 'n',
    status_love: loved ? 'loved' : 'unloved',
    total_like: story.total_like,
    total_comment: story.total_comment,
    total_share: story.total_share,
  };
}

export function register(app, ctx) {
  app.get('/list/videos', { config: { needsKey: true } }, async (request) => {
    const query = request.query ?? {};
    const page = Math.max(1, Number.parseInt(text(query.page), 10) || 1);
    const memberId = isMemberId(query.user_login) ? text(query.user_login) : null;
    if (memberId !== null && !ctx.accounts.get(memberId)) {
      return ctx.refuse('Sesi Anda telah berakhir, silakan masuk kembali', { code: 10 });
    }
    const { result, lastPage } = feedPage(ctx, page, memberId);
    const next =
      page < lastPage
        ? `${ctx.urls.webApi}list/videos?` +
          (memberId !== null ? `user_login=${encodeURIComponent(memberId)}&` : '') +
          `page=${page + 1}`
        : null;
    return {
      status: 1,
      result,
      meta: {
        current_page: page,
        per_page: FEED_PER_PAGE,
        total: lastPage * FEED_PER_PAGE,
        last_page: lastPage,
        next_page_url: next,
      },
    };
  });

  app.get('/stories/detail/:id', { config: { needsKey: true } }, async (request) => {
    const story = findStory(ctx, request.params.id);
    if (!story) return ctx.refuse('Story tidak ditemukan', { pesan_en: 'Story not found' });
    const memberId = request.query?.user_login;
    return ctx.ok({
      story: detailStory(ctx, story, memberId),
      comment: commentsOf(ctx, story.id_story) ?? [],
    });
  });

  app.get('/stories/detail/count/:id', { config: { needsKey: true } }, async (request) => {
    const story = findStory(ctx, request.params.id);
    if (!story) return ctx.refuse('Story tidak ditemukan', { pesan_en: 'Story not found' });
    const seen = forMember(ctx, story, request.query?.user_login);
    return ctx.ok({
      total_like: story.total_like,
      total_comment: story.total_comment,
      total_share: story.total_share,
      status_love: seen.status_love,
    });
  });

  app.post('/love/story', { config: { needsKey: true } }, async (request) => {
    const { id_user, id_story } = request.body ?? {};
    if (!ctx.accounts.get(id_user)) return ctx.refuse('Akun tidak dikenali', { status: false });
    const story = findStory(ctx, id_story);
    if (!story) return ctx.refuse('Story tidak ditemukan', { status: false });
    const lovers = ctx.stories.lovers(story.id_story);
    if (!lovers.has(text(id_user))) {
      lovers.add(text(id_user));
      story.total_like = (Number(story.total_like) || 0) + 1;
    }
    return ctx.ok(null, { status: true, pesan: 'Berhasil menyukai story' });
  });

  app.post('/love/story-unloved', { config: { needsKey: true } }, async (request) => {
    const { id_user, id_story } = request.body ?? {};
    if (!ctx.accounts.get(id_user)) return ctx.refuse('Akun tidak dikenali', { status: false });
    const story = findStory(ctx, id_story);
    if (!story) return ctx.refuse('Story tidak ditemukan', { status: false });
    const lovers = ctx.stories.lovers(story.id_story);
    if (lovers.delete(text(id_user)))
      story.total_like = Math.max(0, (Number(story.total_like) || 0) - 1);
    return ctx.ok(null, { status: true, pesan: 'Batal menyukai story' });
  });

  app.post('/story/delete-otherstory/:id', { config: { needsKey: true } }, async (request) => {
    const memberId = text(request.query?.user_login);
    const story = ctx.stories.get(request.params.id);
    if (!story) return ctx.refuse('Story tidak ditemukan');
    if (!isModerator(ctx, memberId) || text(story.id_user) === memberId)
      return ctx.refuse('Anda tidak dapat menurunkan story ini');
    ctx.stories.remove(story.id_story);
    return ctx.ok(null, { pesan: 'Story berhasil diturunkan' });
  });

  app.get('/story/visit/start/:id', { config: { needsKey: true } }, async (request) => {
    const memberId = text(request.query?.user_login);
    if (!ctx.accounts.get(memberId)) return ctx.refuse('Akun tidak dikenali', { status: false });
    if (!ctx.stories.get(request.params.id))
      return ctx.refuse('Story tidak ditemukan', { status: false });
    const list = visits(ctx);
    const visit = { id: 700 + list.length + 1, story: text(request.params.id), user: memberId };
    list.push({ ...visit, ended: false });
    return ctx.ok({ ID: visit.id }, { status: true });
  });

  app.get('/story/visit/end/:id', { config: { needsKey: true } }, async (request) => {
    const visit = visits(ctx).find((v) => text(v.id) === text(request.params.id));
    if (!visit) return ctx.refuse('Kunjungan tidak ditemukan', { status: false });
    visit.ended = true;
    visit.challenge_id = request.query?.challenge_id ?? null;
    return ctx.ok(null, { status: true });
  });

  app.get('/banner-hajj/v2', async () =>
    ctx.ok([[1, 2, 3].map((n) => ({ banner: ctx.media(`assets/img/banner/banner-${n}.jpg`) }))]),
  );
}
