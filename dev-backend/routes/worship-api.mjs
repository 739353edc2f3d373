// The further pages of the member's transactions, on the API host (`booking/list/:id?page=N`).
// The orders the member placed in this run (`booking/json`, the one store of bookings) come
// first, newest first, then the sample transactions. A member without any transaction (member 3
// before an order) gets the text "null".
import { findPackage } from '../data/shop.mjs';
import { TRANSACTIONS_PER_PAGE, transactionsOf } from '../data/worship.mjs';
import { bookingsOf } from './shop.mjs';

export const host = 'api';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** An amount of a record: a number, digits, or digits grouped with dots ("95.000"). */
function amountOf(v) {
  const raw = text(v).replace(/\.(?=\d{3}(\D|$))/g, '');
  const n = Number(raw);
  return raw !== '' && Number.isFinite(n) ? n : null;
}

/** A booking placed in this run as a row of the transaction list. */
export function orderRow(ctx, booking, member) {
  const rec = findPackage(booking.IDPackage, ctx)?.package ?? {};
  const fields = booking.fields ?? {};
  const pax = Math.max(1, Number.parseInt(text(fields.totalPackage), 10) || 1);
  const costs = amountOf(fields.totalCost) ?? 0;
  const donation = text(rec.isservices) === '2' ? amountOf(fields.donation) : null;
  const price = amountOf(rec.desktopfinalprice ?? rec.desktopprice) ?? 0;
  return {
    ID: booking.ID,
    IDPackage: booking.IDPackage,
    package: { Name: text(rec.package) },
    DonationChoosen: donation,
    PublishPriceFinal: donation === null ? price : null,
    ContractPrice: price,
    TotalPax: pax,
    Costs: costs,
    CurrencySign: 'Rp',
    member_name: member.name ?? 'Member',
    total_payment: donation ?? price * pax + costs,
    status: 'Waiting for payment',
    Status: 'Waiting for payment',
  };
}

/** The member's orders of this run, newest first. */
export function ordersOf(ctx, member) {
  return bookingsOf(ctx)
    .filter((b) => text(b.fields?.user_id) === text(member.no))
    .map((b) => orderRow(ctx, b, member))
    .reverse();
}

/** Page `page` of a member's transactions with its paging block. */
export function transactionPage(ctx, memberId, page) {
  const member = ctx.accounts.get(memberId);
  if (!member) return ctx.refuse('Akun tidak ditemukan');
  const orders = ordersOf(ctx, member);
  if (member.no === 3 && orders.length === 0)
    return ctx.ok({ transaction: 'null', meta: meta(ctx, memberId, 1, 0) });
  const all = [...orders, ...(member.no === 3 ? [] : transactionsOf(member))];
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
