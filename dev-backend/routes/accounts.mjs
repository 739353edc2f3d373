// Sign-in and registration on the web host's API root: password sign-in, registration with a
// one-time code, Google / Facebook sign-in, profile completion and the forgotten-password reset.
//
// The one-time code every account accepts is ONE_TIME_CODE. Which input gives which `kode` is
// listed in dev-backend/README.md ("Accounts and sign-in").

export const host = 'webApi';

/** The one code the stand-in back end sends and accepts. */
export const ONE_TIME_CODE = '1234';

/**
 * These are the defaults, used until a test puts its own `registerCheck` in the settings. A
 * `status` of 1 there closes registration by phone number.
 */
const REGISTER_CHECK = {
  status: 0,
  referral_status: 'y',
  message_en: 'Register with your e-mail address or phone number',
  message_id: 'Daftar dengan Email atau No Handphone',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Only digits with an optional leading plus pass, 8 to 15 of them, so a number written with spaces
 * or dashes is refused as badly formatted.
 */
const PHONE = /^\+?[0-9]{8,15}$/;

const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

/** The account an e-mail address (any case) or a phone number names, or null. */
export function findByAddress(ctx, address) {
  const wanted = text(address);
  // A blank address must name nobody. The guards in the search below do the same for accounts
  // whose e-mail or phone is null.
  if (!wanted) return null;
  const lower = wanted.toLowerCase();
  return (
    ctx.accounts
      .all()
      .find(
        (p) =>
          (p.email && p.email.toLowerCase() === lower) || (p.phone_no && p.phone_no === wanted),
      ) ?? null
  );
}

/** The `SignedInPeople` record a successful sign-in returns (the id under `ID` and `id`). */
export function signedInRecord(p) {
  return {
    ID: p.no,
    id: p.no,
    UserToken: p.token,
    Name: p.name,
    Email: p.email,
    PhoneNo: p.phone_no,
    ReferralNo: p.referralno,
    IDCity: p.IDCity,
  };
}

/** The account record the code pages work on. */
function accountRef(p) {
  return { ID: p.no, Email: p.email, PhoneNo: p.phone_no };
}

/** Where a code goes, as the messages name it. */
function destination(p) {
  // The phone number wins when an account has both.
  return p.phone_no ? `nomor ${p.phone_no}` : `email ${p.email}`;
}

/**
 * The null name makes the later steps ask for profile completion, and the null password keeps
 * password sign-in closed until a reset has set one. The referral number is padded to three
 * digits: id 7 gives NEW007, and id 1234 gives NEW1234.
 */
function newAccount(ctx, { email = null, phone = null }) {
  const no = ctx.accounts.nextId();
  return ctx.accounts.put({
    no,
    name: null,
    foto: null,
    user_verfied: 'n',
    receiveraddress: null,
    role: 2,
    email,
    phone_no: phone,
    address: null,
    card_no: null,
    referralno: `NEW${String(no).padStart(3, '0')}`,
    IDCity: null,
    totalFollowers: 0,
    totalFollowing: 0,
    totalcoin: 0,
    totalbalance: 0,
    password: null,
    token: `tok-new-${no}`,
    verified: false,
  });
}

/** Members with a reset under way (code asked for) and with a confirmed reset code. */
function resets(ctx) {
  // The sets are created on demand because a state reset clears the journey map. Fetch them
  // through this function in each request; a reference kept from before a reset would point to
  // sets nobody reads any more. Both hold account ids as strings.
  if (!ctx.state.journey.has('accounts:resets')) {
    ctx.state.journey.set('accounts:resets', { asked: new Set(), verified: new Set() });
  }
  return ctx.state.journey.get('accounts:resets');
}

export function register(app, ctx) {
  const refuse = (kode, pesan, extra = {}) => ctx.refuse(pesan, { kode, ...extra });

  app.get('/peoples/register-check', async () => ctx.setting('registerCheck', REGISTER_CHECK));

  app.post('/peoples/login', async (request) => {
    const { email_phone_no, password } = request.body ?? {};
    if (!text(email_phone_no) || !text(password)) {
      return ctx.refuse('Email / No Handphone dan Password wajib diisi', { status: false });
    }
    const p = findByAddress(ctx, email_phone_no);
    // Accounts without a password are refused here too. The sent password is compared untrimmed,
    // and an unknown address gets the same message as a wrong password.
    if (!p || !p.password || p.password !== String(password)) {
      return ctx.refuse('Email / No Handphone atau Password salah', { status: false });
    }
    return ctx.ok(signedInRecord(p), { status: true, pesan: 'Berhasil Masuk' });
  });

  app.post('/peoples/register', async (request) => {
    const address = text(request.body?.email_phone_no);
    const referral = text(request.body?.referral);
    if (!address) return refuse(0, 'Email / No Handphone tidak boleh kosong');
    const isEmail = EMAIL.test(address);
    const isPhone = PHONE.test(address);
    if (!isEmail && !isPhone) return refuse(2, 'Format Email / No Handphone tidak valid');
    const check = ctx.setting('registerCheck', REGISTER_CHECK);
    // `Number` lets a test set the status as 1 or "1".
    if (isPhone && Number(check.status) === 1) return refuse(2, 'Pendaftaran hanya dengan Email');
    // The referral is checked before any account is made, so a wrong one leaves nothing behind.
    if (referral && !ctx.accounts.all().some((p) => p.referralno === referral)) {
      return refuse(2, 'Kode referral tidak ditemukan');
    }
    const known = findByAddress(ctx, address);
    // Registering a known address creates no second account; it only sends a code again and
    // answers `kode` 1 instead of 3.
    const p = known ?? newAccount(ctx, isEmail ? { email: address } : { phone: address });
    // Like the real service, the reply carries the code; the app must not pass it on.
    const data = { ...accountRef(p), OTPCode: ONE_TIME_CODE };
    return known
      ? ctx.ok(data, { kode: 1, pesan: `Kode OTP telah dikirim ke ${destination(p)}` })
      : ctx.ok(data, {
          kode: 3,
          pesan: `Pendaftaran berhasil, kode OTP telah dikirim ke ${destination(p)}`,
        });
  });

  app.get('/peoples/register-resend-otp/:id', async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return refuse(0, 'Akun tidak ditemukan');
    return ctx.ok(null, { kode: 1, pesan: `Kode OTP telah dikirim ke ${destination(p)}` });
  });

  // The registration's code page always sends `?referral=`; the reset's code page does not.
  app.post('/peoples/verification/:id', async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return refuse(0, 'Akun tidak ditemukan');
    if (text(request.body?.otp_code) !== ONE_TIME_CODE) return refuse(2, 'Kode OTP salah');
    // What counts is that the parameter is present, not what it holds, so an empty `?referral=`
    // still marks a registration.
    const registration = Object.hasOwn(request.query ?? {}, 'referral');
    if (!registration) {
      const r = resets(ctx);
      if (!r.asked.has(String(p.no))) return refuse(2, 'Tidak ada permintaan ganti password');
      // The id moves from asked to verified, so each reset request can be confirmed once;
      // repeating the code needs a new request.
      r.asked.delete(String(p.no));
      r.verified.add(String(p.no));
      return ctx.ok(accountRef(p), {
        kode: 1,
        pesan: 'Kode OTP benar, silahkan buat password baru',
      });
    }
    p.verified = true;
    // A nameless account gets `kode` 3 and a short record without `UserToken`. The token follows
    // from the biodata step, once the profile has been filled in.
    if (!text(p.name)) {
      return ctx.ok(
        { ID: p.no, Name: p.name, Email: p.email, PhoneNo: p.phone_no },
        { kode: 3, pesan: 'Verifikasi berhasil, yuk lengkapi profil kamu' },
      );
    }
    return ctx.ok(signedInRecord(p), { kode: 1, pesan: 'Verifikasi berhasil' });
  });

  app.post('/peoples/register_v2', async (request) => {
    const body = request.body ?? {};
    const token = text(body.gmailtoken) || text(body.fbtoken);
    if (!token) return ctx.refuse('Login tidak valid');
    const email = text(body.email);
    if (!email) return ctx.refuse('Email akun tidak ditemukan');
    // An e-mail address containing "+blocked" lets a test reach the disabled-account answer. The
    // check runs before the lookup, so no account is created for it.
    if (email.includes('+blocked')) {
      return ctx.ok(null, { kode: 2, pesan: 'Akun ini sedang dinonaktifkan' });
    }
    // The e-mail address links the sign-in to an existing account, so someone who registered with
    // it earlier keeps that account.
    const p = findByAddress(ctx, email) ?? newAccount(ctx, { email });
    p.verified = true;
    if (!text(p.name)) {
      return ctx.ok(
        { ID: p.no, Name: p.name, Email: p.email, PhoneNo: p.phone_no },
        { kode: 3, pesan: 'Lengkapi profil kamu' },
      );
    }
    return ctx.ok(signedInRecord(p), { kode: 1, pesan: 'Berhasil Masuk' });
  });

  app.post('/peoples/biodata/:id', async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return refuse(0, 'Akun tidak ditemukan');
    const body = request.body ?? {};
    const name = text(body.name);
    const email = text(body.email);
    const phone = text(body.phoneno);
    const referral = text(body.referralNo);
    // One filled field is enough to go on; the request is refused only when all three are blank.
    if (!name && !email && !phone) return refuse(2, 'Data belum lengkap');
    // A blank value is never a conflict, and neither is the member's own current address.
    const other = (q) => {
      const found = q ? findByAddress(ctx, q) : null;
      return found && found.no !== p.no;
    };
    if (other(email)) return refuse(2, 'Email sudah digunakan akun lain');
    if (other(phone)) return refuse(2, 'No Handphone sudah digunakan akun lain');
    // A member's own referral number doesn't count as a valid one.
    if (referral && !ctx.accounts.all().some((a) => a.referralno === referral && a.no !== p.no)) {
      return refuse(2, 'Kode referral tidak ditemukan');
    }
    // Blank fields keep their stored value, unlike the profile edit, which requires all three.
    if (name) p.name = name;
    if (email) p.email = email;
    if (phone) p.phone_no = phone;
    p.verified = true;
    return ctx.ok(signedInRecord(p), { kode: 1, pesan: 'Pendaftaran Berhasil' });
  });

  app.post('/peoples/profile/forgot-password', async (request) => {
    const address = text(request.body?.email);
    if (!address) return refuse(0, 'Email / No Handphone wajib diisi');
    const p = findByAddress(ctx, address);
    if (!p) return refuse(0, 'Email / No Handphone tidak terdaftar');
    // This opens the reset: the verification step accepts a code without `referral` only for ids
    // in this set, and the final step needs the mark that verification leaves.
    resets(ctx).asked.add(String(p.no));
    return ctx.ok(accountRef(p), { kode: 1, pesan: `Kode OTP telah dikirim ke ${destination(p)}` });
  });

  app.post('/peoples/profile/forgot-password/reset/:id', async (request) => {
    const p = ctx.accounts.get(request.params.id);
    if (!p) return refuse(0, 'Akun tidak ditemukan', { status: false });
    // Passwords are deliberately left untrimmed, since sign-in compares them exactly as sent.
    const fresh = String(request.body?.new_password ?? '');
    const confirm = String(request.body?.conf_password ?? '');
    const r = resets(ctx);
    if (!r.verified.has(String(p.no))) {
      return refuse(2, 'Silahkan verifikasi kode OTP terlebih dahulu', { status: false });
    }
    if (!fresh) return refuse(0, 'Password wajib diisi', { status: false });
    if (fresh !== confirm) return refuse(0, 'Konfirmasi password tidak sesuai', { status: false });
    // An account that never had a password holds null, which cannot equal the non-empty text here,
    // so its first password passes.
    if (fresh === p.password) {
      return refuse(2, 'Password baru tidak boleh sama dengan password lama', { status: false });
    }
    p.password = fresh;
    // The mark is removed only after success. A mismatch or a reused password can be corrected
    // without a new code, while a second change needs the whole sequence again.
    r.verified.delete(String(p.no));
    return ctx.ok(signedInRecord(p), { status: true, kode: 1, pesan: 'Password berhasil diganti' });
  });
}
