// The message thread of a transaction, on the web host's API root: the customer and the branch
// staff read it and post to it. A thread starts with the branch's greeting and grows with
// every message posted in this run.
export const host = 'webApi';

const THREADS = 'chat:threads'; // Map transaction id -> message[]

/** The branch staff member who greets every thread. */
export const BRANCH_STAFF = { IDUser: 11, UserName: 'Admin Cabang' };

const text = (v) => (v === undefined || v === null ? '' : String(v));

function threadOf(ctx, id) {
  if (!ctx.state.journey.has(THREADS)) ctx.state.journey.set(THREADS, new Map());
  const all = ctx.state.journey.get(THREADS);
  if (!all.has(id))
    all.set(id, [{ ...BRANCH_STAFF, Message: 'Assalamualaikum, ada yang bisa kami bantu?' }]);
  return all.get(id);
}

/** The member the token names, only when `user_login` names the same member. */
function writer(ctx, request) {
  const token = text(request.headers.usertoken);
  if (token === '' || token === '0') return null;
  const member = ctx.accounts.all().find((p) => text(p.token) === token) ?? null;
  return member && text(member.no) === text(request.query?.user_login) ? member : null;
}

const ENDED = 'Sesi kamu telah berakhir, silakan masuk kembali';

export function register(app, ctx) {
  app.get('/booking/list-message/:id', { config: { needsKey: true } }, async (request) => {
    if (!writer(ctx, request)) return ctx.refuse(ENDED, { kode: 11 });
    return ctx.ok(threadOf(ctx, text(request.params.id)));
  });

  app.post('/booking/message/:id', { config: { needsKey: true } }, async (request) => {
    const member = writer(ctx, request);
    if (!member) return ctx.refuse(ENDED, { kode: 11 });
    threadOf(ctx, text(request.params.id)).push({
      IDUser: member.no,
      UserName: text(member.name),
      Message: text(request.body?.message),
    });
    return ctx.ok(null, { pesan: 'Pesan terkirim' });
  });
}
