// Gifts and top-ups on the web host's API root: the gift catalogue, sending a gift (the gift's
// coins leave the sender, a sender short of coins is refused) and registering a top-up (the
// amount plus a small unique code to pay, with a new transaction id). Each top-up is kept for
// the transfer-information page (`booking/payment-to/<id>`).
import { paymentsOf } from './payments.mjs';

export const host = 'webApi';

const TOPUPS = 'wallet:topups'; // Map of transaction id -> top-up
const GIFTS_SENT = 'wallet:gifts'; // list of sent gifts

/** The gifts on offer: id, picture, money value and price in coins. */
export const GIFTS = [
  { ID: 1, Location: 'gifts/mawar.png', CurrencySign: 'Rp', BalanceValue: 1000, Score: 10 },
  { ID: 2, Location: 'gifts/kopi.png', CurrencySign: 'Rp', BalanceValue: 5000, Score: 50 },
  { ID: 3, Location: 'gifts/kurma.png', CurrencySign: 'Rp', BalanceValue: 10000, Score: 100 },
  { ID: 4, Location: 'gifts/sajadah.png', CurrencySign: 'Rp', BalanceValue: 25000, Score: 250 },
  { ID: 5, Location: 'gifts/mahkota.png', CurrencySign: 'Rp', BalanceValue: 150000, Score: 1500 },
  { ID: 6, Location: 'gifts/masjid.png', CurrencySign: 'Rp', BalanceValue: 1500000, Score: 15000 },
];

const PAYEE_CODES = ['bca', 'bri', 'bsi', 'mandiri', 'dana', 'gopay', 'ovo', 'shopee'];

const text = (v) => (v === undefined || v === null ? '' : String(v));

function journey(ctx, key, make) {
  if (!ctx.state.journey.has(key)) ctx.state.journey.set(key, make());
  return ctx.state.journey.get(key);
}

/** The member a request's `usertoken` belongs to, or null. */
function memberByToken(ctx, request) {
  const token = text(request.headers.usertoken);
  if (token === '' || token === '0') return null;
  return ctx.accounts.all().find((p) => text(p.token) === token) ?? null;
}

/** The top-ups registered in this journey, by transaction id. */
export function topupsOf(ctx) {
  return journey(ctx, TOPUPS, () => new Map());
}

export function register(app, ctx) {
  app.get('/gift/list', { config: { needsKey: true } }, async () =>
    ctx.ok({ gifts: { data: GIFTS } }),
  );

  app.post('/gift/transfer', { config: { needsKey: true } }, async (request) => {
    const body = request.body ?? {};
    const sender = memberByToken(ctx, request);
    if (!sender || text(sender.no) !== text(body.user_id))
      return ctx.refuse('Akun tidak dikenali', { pesan_en: 'Unknown account' });
    const gift = GIFTS.find((g) => text(g.ID) === text(body.id_gift));
    if (!gift) return ctx.refuse('Kado tidak ditemukan', { pesan_en: 'Gift not found' });
    const receiver = ctx.accounts.get(text(body.receiver_id));
    if (!receiver)
      return ctx.refuse('Penerima tidak ditemukan', { pesan_en: 'Receiver not found' });
    if (Number(sender.totalcoin ?? 0) < gift.Score)
      return ctx.refuse('Koin kamu tidak cukup', { pesan_en: 'Not enough coins' });
    sender.totalcoin = Number(sender.totalcoin ?? 0) - gift.Score;
    receiver.totalcoin = Number(receiver.totalcoin ?? 0) + gift.Score;
    const challenge = request.query?.challenge_id;
    journey(ctx, GIFTS_SENT, () => []).push({
      gift: gift.ID,
      sender: sender.no,
      receiver: receiver.no,
      challenge_id: challenge === undefined ? null : text(challenge),
    });
    return ctx.ok(null, { pesan: 'Transfer Berhasil', pesan_en: 'Transfer Successful' });
  });

  app.post('/balances/topup-bank', { config: { needsKey: true } }, async (request) => {
    const body = request.body ?? {};
    const member = memberByToken(ctx, request);
    if (!member || text(member.no) !== text(body.id_user))
      return ctx.refuse('Akun tidak dikenali', { pesan_en: 'Unknown account' });
    const amount = Number(text(body.nominal));
    if (!Number.isInteger(amount) || amount < 10000)
      return ctx.refuse('Nominal minimal Rp 10.000', { pesan_en: 'The least amount is Rp 10,000' });
    if (!PAYEE_CODES.includes(text(body.bank)) || text(body.va) === '')
      return ctx.refuse('Bank tidak dikenali', { pesan_en: 'Unknown bank' });
    const topups = topupsOf(ctx);
    const transactionId = 900 + topups.size + 1;
    // The small unique code tells this transfer apart from others of the same amount.
    const nominal = amount + (transactionId % 1000);
    const funding = request.query?.nominal_coin === 'y';
    topups.set(String(transactionId), {
      transaction_id: transactionId,
      id_user: member.no,
      nominal,
      bank: text(body.bank),
      va: text(body.va),
      type: text(body.type),
      challenge_id: funding ? text(request.query?.challenge_id) : null,
    });
    // What the transfer-information page shows for it, in the store bookings share.
    paymentsOf(ctx).set(String(transactionId), {
      Payment: nominal,
      Bank: text(body.bank),
      VA: text(body.va),
    });
    return ctx.ok({ nominal, transaction_id: transactionId });
  });
}
