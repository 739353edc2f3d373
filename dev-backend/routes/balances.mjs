// The wallet's endpoints on the web host's API root: the PIN check, the balances and their
// history, both conversions, the withdrawal, and setting and changing the PIN. All of them act
// on ctx.wallet, the one store of every member's coins and money.
import { WALLET_OTP, WALLET_RATE } from '../data/wallet-store.mjs';

export const host = 'webApi';

/**
 * Gives comparisons one string form; missing values become ''.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const NO_PIN = 'Pin User tidak ditemukan';
const guarded = { config: { needsKey: true } };

/** The member the request's `usertoken` belongs to, when it is the member `id`. */
function owner(ctx, request, id) {
  // The member is looked up by id and the token compared afterwards, so a valid token of another
  // member yields null. The test for '' keeps a missing header from matching an account without a
  // token.
  const token = text(request.headers.usertoken);
  const p = ctx.accounts.get(id);
  return p && token !== '' && text(p.token) === token ? p : null;
}

/** An amount from a form field, or null when it is no number. */
function amount(value) {
  const t = text(value).trim();
  // Needed because Number('') is 0, which would turn a blank field into a real amount.
  if (t === '') return null;
  const n = Number(t);
  // Rejects NaN and the infinities. Zero and negatives still pass, so the callers test for them:
  // "abc" gives null and "-5" gives -5.
  return Number.isFinite(n) ? n : null;
}

const UNKNOWN = (ctx) =>
  ctx.refuse('Akun Anda Tidak Dikenali', { pesan_en: 'Your account is not recognised', kode: 11 });

export function register(app, ctx) {
  // Read at each call, so a changed `walletRate` setting applies from the next request.
  const rate = () => ctx.setting('walletRate', WALLET_RATE);

  app.get('/balances/pin-check/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    // A null from the store means that no PIN is set; the withdrawal and the PIN change rely on
    // the same meaning.
    return ctx.wallet.pin(id) === null
      ? ctx.refuse(NO_PIN)
      : ctx.ok(null, { pesan: 'Pin User ditemukan' });
  });

  app.get('/balances/detail/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    // The rate travels with the balances, so a client can work out a conversion with the figure
    // the routes below use.
    return ctx.ok({ ...ctx.wallet.balances(id), rate: rate() });
  });

  app.get('/balances/history/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    return ctx.ok(ctx.wallet.history(id));
  });

  app.post('/balances/convert/coin-to-balance/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    const coins = amount(request.body?.coin);
    if (coins === null || coins <= 0)
      return ctx.refuse('Jumlah koin tidak valid', { pesan_en: 'Invalid coin amount' });
    const money = coins * Number(rate());
    // Both sides of the conversion go into one move, coins out and money in. At a rate of 100, 5
    // coins would give 500. A falsy result is answered as too few coins.
    if (!ctx.wallet.move(id, { coin: -coins, balance: money, type: 'converttobalance' }))
      return ctx.refuse('Koin tidak mencukupi', { pesan_en: 'Not enough coins' });
    return ctx.ok(null, { pesan: 'Konversi Koin berhasil', pesan_en: 'Coins converted' });
  });

  app.post('/balances/convert/balance-to-coin/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    const money = amount(request.body?.balance);
    if (money === null || money <= 0)
      return ctx.refuse('Jumlah saldo tidak valid', { pesan_en: 'Invalid balance amount' });
    // Coins are whole here. At a rate of 100, 250 gives 2 coins, while 99 gives 0 and is refused
    // by the next line.
    const coins = Math.floor(money / Number(rate()));
    if (coins < 1) return ctx.refuse('Saldo terlalu kecil', { pesan_en: 'Amount too small' });
    if (!ctx.wallet.move(id, { coin: coins, balance: -money, type: 'converttocoin' }))
      return ctx.refuse('Saldo tidak mencukupi', { pesan_en: 'Not enough balance' });
    return ctx.ok(null, { pesan: 'Konversi Saldo berhasil', pesan_en: 'Balance converted' });
  });

  app.post('/balances/withdraw', guarded, async (request) => {
    // This path has no id, so the member comes from `user_login`, and the form's `id_user` has to
    // name the same one.
    const id = text(request.query?.user_login);
    const b = request.body ?? {};
    if (!owner(ctx, request, id) || text(b.id_user) !== id) return UNKNOWN(ctx);
    // Stops at the first blank field in this order and names it in the refusal. Later steps can
    // then count on each field holding something.
    for (const field of ['nominal', 'bank', 'va', 'account_name', 'pin'])
      if (text(b[field]).trim() === '') return ctx.refuse(`Data ${field} kosong`);
    const pin = ctx.wallet.pin(id);
    // Tells a member without a PIN apart from one who typed it wrong. Both tests come before the
    // amount is examined or money moves.
    if (pin === null) return ctx.refuse(NO_PIN);
    if (text(b.pin) !== pin) return ctx.refuse('PIN salah', { pesan_en: 'Wrong PIN' });
    const money = amount(b.nominal);
    if (money === null || money <= 0) return ctx.refuse('Nominal tidak valid');
    if (!ctx.wallet.move(id, { balance: -money, type: 'withdraw' }))
      return ctx.refuse('Saldo tidak mencukupi', { pesan_en: 'Not enough balance' });
    return ctx.ok(null, { pesan: 'Penarikan dana sedang diproses' });
  });

  app.post('/balances/pin-otp-store/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    const pin = text(request.body?.pin);
    // Exactly six digits are accepted, and the repeated entry must be equal. Text comparison keeps
    // leading zeros, so "012345" stays distinct from "12345".
    if (!/^\d{6}$/.test(pin) || pin !== text(request.body?.pinVerify))
      return ctx.refuse('PIN harus 6 digit', { pesan_en: 'The PIN must have 6 digits' });
    // First of two steps: the PIN waits beside its code, and pin-verify is what makes it the
    // member's PIN.
    ctx.wallet.hold(id, pin, ctx.setting('walletOtp', WALLET_OTP));
    return ctx.ok(null, {
      pesan: 'Kode OTP telah dikirim ke email Anda',
      pesan_en: 'The OTP code was sent to your e-mail',
    });
  });

  app.post('/balances/pin-verify/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    const held = ctx.wallet.held(id);
    const pin = text(request.query?.pin);
    // The PIN arrives again in the query and the code in the body. Both must match what was held,
    // so a code confirms just the PIN it was issued for.
    if (!held || held.pin !== pin || held.code !== text(request.body?.otp_code))
      return ctx.refuse('Kode OTP salah', { pesan_en: 'Wrong OTP code' });
    ctx.wallet.setPin(id, pin);
    // Ends the waiting step once the PIN has been set; a wrong code returns earlier and leaves the
    // held pair for another try.
    ctx.wallet.release(id);
    return ctx.ok(null, { pesan: 'PIN berhasil dibuat', pesan_en: 'PIN created' });
  });

  app.post('/balances/pin-change/:id', guarded, async (request) => {
    const id = request.params.id;
    if (!owner(ctx, request, id)) return UNKNOWN(ctx);
    const b = request.body ?? {};
    const current = ctx.wallet.pin(id);
    if (current === null) return ctx.refuse(NO_PIN);
    // The old PIN takes the place of the OTP here, so the new one is stored at once with no held
    // step.
    if (text(b.oldPin) !== current)
      return ctx.refuse('PIN lama salah', { pesan_en: 'Wrong old PIN' });
    const pin = text(b.pin);
    if (!/^\d{6}$/.test(pin) || pin !== text(b.pinVerify))
      return ctx.refuse('PIN baru harus 6 digit', { pesan_en: 'The new PIN must have 6 digits' });
    ctx.wallet.setPin(id, pin);
    return ctx.ok(null, { pesan: 'PIN berhasil diubah', pesan_en: 'PIN changed' });
  });
}
