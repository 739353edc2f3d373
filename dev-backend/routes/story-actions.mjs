// Actions on a story on the web host's API root: comments, share reports and story reports.
// The comments of a story are listed by the story's detail (stories/detail/<id>), which reads
// them through commentsOf(); the counters total_comment and total_share of ctx.stories follow.
export const host = 'webApi';

const COMMENTS = 'story-actions:comments'; // Map story id -> StoryComment[]
const SHARES = 'story-actions:shares'; // [{ user_id, id, challenge_id }]
const REPORTS = 'story-actions:reports'; // [{ id_story, id_user, report }]

const SAMPLE_TEXTS = [
  'MasyaAllah, bermanfaat sekali',
  'Terima kasih ilmunya',
  'Aamiin ya Rabb',
  'Izin share ya',
  'Barakallahu fiik',
  'Semoga istiqomah',
  'Jazakallah khair',
  'Setuju sekali',
  'Mantap, lanjutkan',
];

/** The fixed report reasons, by id. */
export const REPORT_REASON_IDS = Array.from({ length: 10 }, (_, i) => i + 1);

const text = (v) => (v === undefined || v === null ? '' : String(v));
const isMember = (ctx, id) => text(id) !== '' && text(id) !== 'null' && !!ctx.accounts.get(id);

/** A StoryComment as the detail reply lists it. */
function commentRecord(person, comment) {
  return {
    foto: person?.foto ? person.foto : 'null',
    name: person?.name ?? null,
    comment,
    iduser: person?.no ?? null,
  };
}

/** As many sample comments as a story counts at first (its total_comment), by the sample members. */
function sampleComments(ctx, story) {
  const members = ctx.accounts.all();
  return Array.from({ length: Number(story.total_comment) || 0 }, (_, i) =>
    commentRecord(
      members[(Number(story.id_story) + i) % members.length],
      SAMPLE_TEXTS[(Number(story.id_story) + i) % SAMPLE_TEXTS.length],
    ),
  );
}

function commentsMap(ctx) {
  if (!ctx.state.journey.has(COMMENTS)) ctx.state.journey.set(COMMENTS, new Map());
  return ctx.state.journey.get(COMMENTS);
}

/**
 * The comments of a story in the order they are shown (oldest first), or null for a story the
 * store does not hold. For the `comment` list of stories/detail/<id>.
 */
export function commentsOf(ctx, storyId) {
  const story = ctx.stories.get(storyId);
  if (!story) return null;
  const map = commentsMap(ctx);
  const key = String(story.id_story);
  if (!map.has(key)) map.set(key, sampleComments(ctx, story));
  return map.get(key);
}

function journeyList(ctx, name) {
  if (!ctx.state.journey.has(name)) ctx.state.journey.set(name, []);
  return ctx.state.journey.get(name);
}

/** Share reports received in this journey. */
export function sharesOf(ctx) {
  return journeyList(ctx, SHARES);
}

/** Story reports received in this journey. */
export function reportsOf(ctx) {
  return journeyList(ctx, REPORTS);
}

export function register(app, ctx) {
  // Comments, shares and reports live in ctx.state.journey, which POST /__reset clears; the
  // counters are those of ctx.stories, which the reset restores.

  app.post('/story/comment', { config: { needsKey: true } }, async (request) => {
    const { id_user, id_story, comment } = request.body ?? {};
    if (!isMember(ctx, id_user))
      return ctx.refuse('Silakan masuk terlebih dahulu', {
        status: false,
        pesan_en: 'Please sign in first',
      });
    const story = ctx.stories.get(id_story);
    if (!story)
      return ctx.refuse('Story tidak ditemukan', { status: false, pesan_en: 'Story not found' });
    if (text(comment).trim() === '')
      return ctx.refuse('Komentar tidak boleh kosong', {
        status: false,
        pesan_en: 'Comment cannot be empty',
      });
    const list = commentsOf(ctx, story.id_story);
    list.push(commentRecord(ctx.accounts.get(id_user), text(comment)));
    story.total_comment = (Number(story.total_comment) || 0) + 1;
    return ctx.ok(null, {
      status: true,
      pesan: 'Komentar berhasil dikirim',
      pesan_en: 'Comment sent',
    });
  });

  app.post('/story/share', { config: { needsKey: true } }, async (request) => {
    const { user_id, id } = request.body ?? {};
    if (!isMember(ctx, user_id))
      return ctx.refuse('Silakan masuk terlebih dahulu', {
        status: false,
        pesan_en: 'Please sign in first',
      });
    const story = ctx.stories.get(id);
    if (!story)
      return ctx.refuse('Story tidak ditemukan', { status: false, pesan_en: 'Story not found' });
    story.total_share = (Number(story.total_share) || 0) + 1;
    sharesOf(ctx).push({
      user_id: text(user_id),
      id: text(id),
      challenge_id: request.query?.challenge_id ?? null,
    });
    return ctx.ok(null, {
      status: true,
      pesan: 'Berhasil membagikan story',
      pesan_en: 'Story shared',
    });
  });

  app.post('/story/report', { config: { needsKey: true } }, async (request) => {
    const { id_story, id_user, report } = request.body ?? {};
    if (!isMember(ctx, id_user))
      return ctx.refuse('Silakan masuk terlebih dahulu', { pesan_en: 'Please sign in first' });
    if (!ctx.stories.get(id_story))
      return ctx.refuse('Story tidak ditemukan', { pesan_en: 'Story not found' });
    const reasonId = Number(report?.ID);
    if (!REPORT_REASON_IDS.includes(reasonId) || text(report?.alasan).trim() === '')
      return ctx.refuse('Alasan laporan tidak valid', { pesan_en: 'Invalid report reason' });
    reportsOf(ctx).push({
      id_story: text(id_story),
      id_user: text(id_user),
      report: { ID: reasonId, alasan: text(report.alasan) },
    });
    return ctx.ok(null, {
      pesan: 'Terima kasih, laporan Anda sudah kami terima',
      pesan_en: 'Thank you, we have received your report',
    });
  });
}
