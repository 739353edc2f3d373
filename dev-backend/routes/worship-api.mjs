// The further pages of the member's transactions, on the API host (`booking/list/:id?page=N`).
// A member without any transaction (member 3) gets the text "null".
import { TRANSACTIONS_PER_PAGE, transactionsOf } from '../data/worship.mjs';

export const host = 'api';

/** Page `page` of a member's transactions with its paging block. */
export function transactionPage(ctx, memberId, page) {
  const member = ctx.accounts.get(memberId);
  if (!member) return ctx.refuse('Akun tidak ditemukan');
  if (member.no === 3) return ctx.ok({ transaction: 'null', meta: meta(ctx, memberId, 1, 0) });
  const all = transactionsOf(member);
  const start = (page - 1) * TRANSACTIONS_PER_PAGE;
  return ctx.ok({
    transaction: all.slice(start, start + TRANSACTIONS_PER_PAGE),
    meta: meta(ctx, memberId, page, all.length),
  });
}

function meta(ctx, memberId, page, total) {
  const last = Math.max(1, Math.ceil(total / TRANSACTIONS_PER_PAGE));
  return {
    per_page: TRANSACTIONS_PER_PAGE,
    total,
    last_page: last,
    next_page_url:
      page < last
        ? `${ctx.urls.api}booking/list/${encodeURIComponent(memberId)}?page=${page + 1}`
        : null,
  };
}

export function register(app, ctx) {
  app.get('/booking/list/:id', { config: { needsKey: true } }, async (request) => {
    const page = Number(request.query?.page ?? 1);
    if (!Number.isInteger(page) || page < 1) return ctx.refuse('Halaman tidak valid');
    return transactionPage(ctx, request.params.id, page);
  });
}
