// Member profiles and follows on the web host's API root: the own profile with its pages of
// stories, drafts and loved stories, another member's profile as a viewer sees it, follow and
// unfollow (the counts and `status_follow` follow them), the follow lists and taking one's own
// story down.
import { peopleRecord } from '../data/people.mjs';
import { draftsOf } from './posting.mjs';
import { pictureGridStory, pictureStories } from './viewers.mjs';

export const host = 'webApi';

/** Stories per profile page: member 1 has three pages. */
export const PROFILE_PER_PAGE = 6;

const FOLLOWS = 'profiles:follows'; // Set of "viewer>member"
const DELETED = 'profiles:deleted'; // Set of story ids taken down
const SAMPLE_DRAFTS = 'profiles:drafts'; // grid-form drafts of the sample members

/** Who follows whom at the start of a journey. */
const SEED_FOLLOWS = ['3>1', '1>2'];

const text = (v) => (v === undefined || v === null ? '' : String(v));

function journey(ctx, key, make) {
  if (!ctx.state.journey.has(key)) ctx.state.journey.set(key, make());
  return ctx.state.journey.get(key);
}

const follows = (ctx) => journey(ctx, FOLLOWS, () => new Set(SEED_FOLLOWS));
const deleted = (ctx) => journey(ctx, DELETED, () => new Set());

/** The sample drafts: member 1 keeps a video draft and a picture draft. */
function sampleDrafts(ctx) {
  return journey(ctx, SAMPLE_DRAFTS, () => [
    {
      nostorie: 301,
      no: 1,
      name: 'Ahmad Fauzi',
      stories: 'Draf kajian subuh',
      location: ctx.media('storage/seed/seed-1.mp4'),
      thumblocation: ctx.media('storage/seed/thumb-1.jpg'),
      typemedia: 'video',
      hastag: null,
      package_status: 'n',
      venue_status: 'n',
    },
    {
      nostorie: 302,
      no: 1,
      name: 'Ahmad Fauzi',
      stories: 'Draf poster kajian',
      location: 'pictures/picture-2.jpg',
      thumblocation: null,
      typemedia: 'image',
      hastag: null,
      package_status: 'n',
      venue_status: 'n',
    },
  ]);
}

/** The member a request's `usertoken` belongs to, or null. */
function memberByToken(ctx, request) {
  const token = text(request.headers.usertoken);
  if (token === '' || token === '0') return null;
  return ctx.accounts.all().find((p) => text(p.token) === token) ?? null;
}

/** A feed-form story of the store in the grid form of the profile lists. */
function gridStory(story) {
  return {
    nostorie: story.id_story,
    no: story.id_user,
    name: story.nama,
    stories: story.deskripsi,
    location: story.video,
    typemedia: 'video',
    thumblocation: story.thumblocation ?? null,
    foto: story.foto ?? null,
    user_verfied: story.user_verfied ?? 'n',
    hastag: story.hastag ?? null,
    can_deleted: 'n',
    package_status: story.package_status ?? 'n',
    venue_status: story.venue_status ?? 'n',
    package: story.package ?? null,
    venue: story.venue ?? null,
    referral_code: story.referral_code ?? null,
    total_like: story.total_like,
    total_comment: story.total_comment,
    total_share: story.total_share,
  };
}

/** Every published story of a member, newest first, in the grid form. */
export function storiesOf(ctx, memberId) {
  const gone = deleted(ctx);
  const videos = ctx.stories
    .all()
    .filter((s) => text(s.id_user) === text(memberId) && !gone.has(text(s.id_story)))
    .map(gridStory);
  const pictures = pictureStories(ctx)
    .filter((s) => text(s.id_user) === text(memberId) && !gone.has(text(s.id_story)))
    .map(pictureGridStory);
  return [...videos, ...pictures];
}

/** One page of a member's stories with its paging block; `nextUrl(n)` addresses page n. */
function storyPage(ctx, memberId, page, nextUrl) {
  const all = storiesOf(ctx, memberId);
  const lastPage = Math.max(1, Math.ceil(all.length / PROFILE_PER_PAGE));
  const n = Math.max(1, Number.parseInt(text(page), 10) || 1);
  return {
    story: all.slice((n - 1) * PROFILE_PER_PAGE, n * PROFILE_PER_PAGE),
    story_meta: {
      per_page: PROFILE_PER_PAGE,
      total: all.length,
      last_page: lastPage,
      next_page_url: n < lastPage ? nextUrl(n + 1) : null,
    },
  };
}

/** The `Profile` reply data of a member; `own` adds the private fields of the own profile. */
export function profileData(p, { own = true } = {}) {
  return {
    people: peopleRecord(p, { own }),
    story: [],
    story_meta: { per_page: PROFILE_PER_PAGE, total: 0, last_page: 1, next_page_url: null },
    packages: [],
    totalFollowers: p.totalFollowers,
    totalFollowing: p.totalFollowing,
    totalcoin: p.totalcoin,
    totalbalance: p.totalbalance,
    referralno: p.referralno,
    IDCity: p.IDCity,
  };
}

/** A follow row (capitalised keys). */
function followEntry(p) {
  return { ID: p.no, Name: p.name, Foto: p.foto, Address: p.address ?? 'null' };
}

export function register(app, ctx) {
  app.get('/peoples/profile/:id', { config: { needsKey: true } }, async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return ctx.refuse('Profil tidak ditemukan', { pesan_en: 'Profile not found' });
    const page = storyPage(ctx, p.no, request.query?.page, (n) =>
      ctx.media(`api/peoples/profile/${encodeURIComponent(p.no)}?page=${n}`),
    );
    return ctx.ok({ ...profileData(p), ...page });
  });

  app.get('/peoples/profile-draft/:id', { config: { needsKey: true } }, async (request) => {
    const id = text(request.params.id);
    if (!ctx.accounts.get(id)) return ctx.refuse('Profil tidak ditemukan');
    const gone = deleted(ctx);
    const drafts = [...draftsOf(ctx, id), ...sampleDrafts(ctx)].filter(
      (d) => text(d.no) === id && !gone.has(text(d.nostorie)),
    );
    return ctx.ok({ story: drafts });
  });

  app.get('/list/love-story', { config: { needsKey: true } }, async (request) => {
    const id = text(request.query?.userId);
    if (!ctx.accounts.get(id)) return ctx.refuse('Akun tidak dikenali');
    const gone = deleted(ctx);
    const loved = ctx.stories
      .all()
      .filter((s) => ctx.stories.lovers(s.id_story).has(id) && !gone.has(text(s.id_story)))
      .map(gridStory);
    return ctx.ok(loved, { meta: { per_page: 50, total: loved.length, next_page_url: null } });
  });

  // Only the story's owner may take it down (a draft, a published story or a picture story).
  app.post('/story/delete/:id', { config: { needsKey: true } }, async (request) => {
    const member = memberByToken(ctx, request);
    if (!member) return ctx.refuse('Akun tidak dikenali');
    const id = text(request.params.id);
    const gone = deleted(ctx);
    const own = [...storiesOf(ctx, member.no), ...sampleDrafts(ctx), ...draftsOf(ctx, member.no)]
      .filter((s) => text(s.no) === text(member.no))
      .some((s) => text(s.nostorie) === id);
    if (!own || gone.has(id)) return ctx.refuse('Video tidak dapat dihapus');
    gone.add(id);
    return ctx.ok(null, { pesan: 'Video berhasil dihapus' });
  });

  app.get('/peoples/other-profile/:id', { config: { needsKey: true } }, async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return ctx.refuse('Profil tidak ditemukan');
    const viewer = text(request.query?.user_login);
    const page = storyPage(ctx, p.no, request.query?.page, (n) =>
      ctx.media(
        `api/peoples/other-profile/${encodeURIComponent(p.no)}?user_login=${encodeURIComponent(viewer)}&page=${n}`,
      ),
    );
    return ctx.ok({
      ...profileData(p, { own: false }),
      ...page,
      status_follow: follows(ctx).has(`${viewer}>${text(p.no)}`) ? 'following' : 'not follow',
    });
  });

  // Follow and unfollow: the path names the viewer, whose sign-in token must come along.
  for (const action of ['store', 'unfollow']) {
    app.post(`/follows/${action}/:viewer`, { config: { needsKey: true } }, async (request) => {
      const member = memberByToken(ctx, request);
      const viewer = text(request.params.viewer);
      if (!member || text(member.no) !== viewer)
        return ctx.refuse('Akun tidak dikenali', { status: false });
      const target = ctx.accounts.get(request.body?.id_people);
      if (!target) return ctx.refuse('Akun tidak ditemukan', { status: false });
      if (text(target.no) === viewer)
        return ctx.refuse('Tidak dapat mengikuti akun sendiri', { status: false });
      const edges = follows(ctx);
      const edge = `${viewer}>${text(target.no)}`;
      if (action === 'store' && !edges.has(edge)) {
        edges.add(edge);
        target.totalFollowers = Number(target.totalFollowers ?? 0) + 1;
        member.totalFollowing = Number(member.totalFollowing ?? 0) + 1;
      } else if (action === 'unfollow' && edges.has(edge)) {
        edges.delete(edge);
        target.totalFollowers = Math.max(0, Number(target.totalFollowers ?? 0) - 1);
        member.totalFollowing = Math.max(0, Number(member.totalFollowing ?? 0) - 1);
      }
      return { status: true, pesan: action === 'store' ? 'Berhasil follow' : 'Berhasil unfollow' };
    });
  }

  for (const kind of ['followers', 'following']) {
    app.get(`/follows/${kind}/:id`, { config: { needsKey: true } }, async (request) => {
      const id = text(request.params.id);
      if (!ctx.accounts.get(id)) return ctx.refuse('Akun tidak ditemukan');
      const ids = [...follows(ctx)]
        .map((e) => e.split('>'))
        .filter(([from, to]) => (kind === 'followers' ? to === id : from === id))
        .map(([from, to]) => (kind === 'followers' ? from : to));
      const list = ids
        .map((m) => ctx.accounts.get(m))
        .filter(Boolean)
        .map(followEntry);
      return ctx.ok({ [kind]: list });
    });
  }
}
