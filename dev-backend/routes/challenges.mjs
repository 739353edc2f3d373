// The member's challenges on the web host's API root: today's, tomorrow's and the upcoming
// lists, one challenge in full with the asking member's progress and claimable prize steps, and
// the claim addresses. Progress is counted from the request log: every request that carried a
// challenge's `challenge_id` (a love, a comment, a share, a gift ...) by the same member counts
// once, apart from the challenge lists themselves. A claim pays its coins once.
export const host = 'webApi';

/**
 * Key in ctx.state.journey under which the claims are kept; an entry looks like "7>101>3".
 */
const CLAIMED = 'challenges:claimed'; // Set of "member>challenge>step"

const text = (v) => (v === undefined || v === null ? '' : String(v));

/**
 * Returns the value stored under a key, making it on first use. Later calls get the same object,
 * so additions to the claimed set are seen by the following requests.
 */
function journey(ctx, key, make) {
  if (!ctx.state.journey.has(key)) ctx.state.journey.set(key, make());
  return ctx.state.journey.get(key);
}

const claimed = (ctx) => journey(ctx, CLAIMED, () => new Set());

/** The sample challenges: today's one of every kind, plus a completed and an ended one. */
export function sampleChallenges(ctx) {
  const picture = (n) => ctx.media(`assets/img/challenge/challenge-${n}.jpg`);
  // The picture follows from the id: 101 % 3 = 2 gives challenge-3 and 102 % 3 = 0 gives
  // challenge-1. `extra` is spread last so that it can replace a default such as IsComplete.
  const row = (ID, ShortContent, Title, Content, EndCoin, Prize, extra = {}) => ({
    ID,
    Title,
    Content,
    ShortContent,
    Location: picture((ID % 3) + 1),
    EndPeriod: '2026-12-31 23:59',
    EndCoin,
    IsComplete: 'n',
    IDPackage: null,
    Prize,
    ...extra,
  });
  // Each pair is the count to reach and the coins it pays: [3, 150] pays 150 at the third report.
  const steps = (...pairs) => pairs.map(([Number, Coin]) => ({ Number, Coin }));
  return {
    today: [
      row(
        101,
        'Love',
        'Sukai 3 Kisah',
        'Sukai tiga kisah di beranda hari ini.',
        200,
        steps([1, 50], [3, 150]),
      ),
      row(102, 'Komen', 'Komentar Baik', 'Tulis dua komentar yang baik.', 100, steps([2, 100])),
      row(103, 'Share', 'Bagikan Kisah', 'Bagikan satu kisah ke temanmu.', 75, steps([1, 75])),
      row(
        104,
        'Promosi',
        'Promosikan Kurma',
        'Bagikan tautan produk Kurma Ajwa.',
        300,
        steps([1, 300]),
        {
          IDPackage: 31,
        },
      ),
      row(105, 'Nonton', 'Tonton 5 Kisah', 'Tonton lima kisah di beranda.', 120, steps([5, 120])),
      row(106, 'Upload', 'Unggah Kisah', 'Unggah satu kisah baru.', 250, steps([1, 250])),
      row(107, 'Kirim Koin', 'Kirim Hadiah', 'Kirim satu hadiah koin.', 90, steps([1, 90])),
      row(108, 'Lengkapi Data', 'Lengkapi Profil', 'Lengkapi data profilmu.', 60, steps([1, 60]), {
        IsComplete: 'y',
      }),
      row(109, 'Invite', 'Ajak Teman', 'Ajak tiga teman bergabung.', 150, steps([3, 150]), {
        IsComplete: 'x',
      }),
    ],
    tomorrow: [
      row(201, 'Komen', 'Komentar Jumat', 'Tulis komentar pada kajian Jumat.', 80, steps([1, 80])),
      row(202, 'Love', 'Sukai Kajian', 'Sukai dua kajian.', 40, steps([2, 40])),
    ],
    upcoming: [
      row(301, 'Share', 'Bagikan Ramadan', 'Bagikan kisah Ramadan.', 500, steps([3, 500])),
    ],
  };
}

/**
 * The lists leave out the prize steps, the progress and the end date; the detail route sends
 * those.
 */
const LIST_FIELDS = ['ID', 'Title', 'Content', 'ShortContent', 'Location', 'EndCoin', 'IsComplete'];

/** Who asks: the member of the `usertoken`, else the `user_login` text ("null" for a guest). */
function askerOf(ctx, request) {
  const token = text(request.headers.usertoken);
  // An empty token and '0' both count as no member. An unknown token also falls through to the
  // `user_login` text.
  const member =
    token === '' || token === '0' ? null : ctx.accounts.all().find((p) => text(p.token) === token);
  return member ? String(member.no) : text(request.query?.user_login) || 'null';
}

/** The reports that carried this challenge's id for this member (the lists never count). */
function reportsOf(ctx, request, id) {
  const token = text(request.headers.usertoken);
  // Entries are matched by token, not by member number, and failed requests are left out. The path
  // test keeps this module's own `challenge/` requests from counting as progress. Without a token,
  // requests that also had none are counted together.
  return ctx.state.requests.filter(
    (e) =>
      text(e.query?.challenge_id) === String(id) &&
      !e.apiPath.startsWith('challenge/') &&
      !e.failure &&
      text(e.headers.usertoken) === token,
  ).length;
}

function allChallenges(ctx) {
  const s = sampleChallenges(ctx);
  return [...s.today, ...s.tomorrow, ...s.upcoming];
}

/** The challenge as the asking member sees it: state, progress and claim addresses. */
function forMember(ctx, request, challenge) {
  const member = askerOf(ctx, request);
  const done = reportsOf(ctx, request, challenge.ID);
  // Progress is measured against the highest step. For steps 1 and 3, one report gives round(1 / 3
  // * 100) = 33, and five reports are capped at 100.
  const top = Math.max(...challenge.Prize.map((p) => p.Number));
  // The key must have the same form as the one the claim route adds, or a paid step would look
  // unclaimed.
  const taken = (n) => claimed(ctx).has(`${member}>${challenge.ID}>${n}`);
  const allTaken = challenge.Prize.every((p) => taken(p.Number));
  // Spreads the challenge into a new object. An 'n' turns into 'y' once each step is claimed,
  // while 'y' and 'x' stay as they are. A step gets its claim address when the challenge itself is
  // still 'n', the count has reached it and it is not yet taken; in other cases the address is
  // null. The claim route uses that null as its refusal.
  return {
    ...challenge,
    IsComplete: challenge.IsComplete === 'n' && allTaken ? 'y' : challenge.IsComplete,
    Persentase: Math.min(100, Math.round((done / top) * 100)),
    Prize: challenge.Prize.map((p) => ({
      ...p,
      UrlClaim:
        challenge.IsComplete === 'n' && done >= p.Number && !taken(p.Number)
          ? `${ctx.urls.webApi}challenge/claim/${challenge.ID}/${p.Number}?user_login=${encodeURIComponent(member)}`
          : null,
    })),
  };
}

/** The vendor's own challenges as they start: vendor 1 (role 5) holds two. */
function sampleVendorChallenges(ctx) {
  // The rows are rebuilt at each call, which matters because updates and new prizes write straight
  // into them. `owner` is a number, as ownRow compares it strictly with the account's `no`.
  const picture = (n) => ctx.media(`assets/img/challenge/challenge-${n}.jpg`);
  return [
    {
      owner: 1,
      ID: 501,
      Title: 'Promosi Kurma Ajwa',
      Content: 'Bagikan tautan Kurma Ajwa ke temanmu.',
      ShortContent: 'Promosi',
      Location: picture(1),
      EndPeriod: '2026-12-31 23:59',
      EndCoin: 1500,
      TotalWinner: 10,
      MinNumber: 3,
      IDPackage: 31,
      Prize: [{ Number: 3, Coin: 1500 }],
    },
    {
      owner: 1,
      ID: 502,
      Title: 'Sukai Kajian Pekan Ini',
      Content: 'Sukai lima kajian pekan ini.',
      ShortContent: 'Love',
      Location: picture(2),
      EndPeriod: '2027-01-07 20:00',
      EndCoin: 250,
      TotalWinner: 5,
      MinNumber: 5,
      IDPackage: null,
      Prize: [{ Number: 5, Coin: 250 }],
    },
  ];
}

/**
 * The fields sent to the vendor; `owner`, `Prize` and the form's `conditions` stay behind. Prize
 * steps have their own route.
 */
const VENDOR_FIELDS = [
  'ID',
  'Title',
  'Content',
  'ShortContent',
  'Location',
  'EndPeriod',
  'EndCoin',
  'TotalWinner',
  'MinNumber',
  'IDPackage',
];

export function register(app, ctx) {
  // Replaced by deletes and resets, so the handlers read the variable each time.
  let vendorRows = sampleVendorChallenges(ctx);
  ctx.state.onReset(() => {
    vendorRows = sampleVendorChallenges(ctx);
  });

  /** The vendor of the request's usertoken, whose id `user_login` must name; else a refusal. */
  function vendorOf(request) {
    const token = text(request.headers.usertoken);
    // An empty token is not searched for, since it would equal the text of an account that has
    // none.
    const p = token ? ctx.accounts.all().find((a) => text(a.token) === token) : null;
    if (!p) return { refusal: ctx.refuse('Sesi Anda telah berakhir', { kode: 11 }) };
    if (text(request.query?.user_login) !== String(p.no)) {
      return { refusal: ctx.refuse('Akses ditolak') };
    }
    return { vendor: p };
  }
  // Searches within the vendor's own rows, so another vendor's challenge gives null and gets the
  // same refusal as an unknown id.
  const ownRow = (p, id) =>
    vendorRows.find((c) => c.owner === p.no && String(c.ID) === text(id)) ?? null;

  app.get('/challenge/list-vendor', async (request) => {
    const { vendor, refusal } = vendorOf(request);
    if (refusal) return refusal;
    return ctx.ok(
      vendorRows
        .filter((c) => c.owner === vendor.no)
        .map((c) => Object.fromEntries(VENDOR_FIELDS.map((f) => [f, c[f]]))),
    );
  });

  app.post('/challenge/delete-vendor/:id', async (request) => {
    const { vendor, refusal } = vendorOf(request);
    if (refusal) return refusal;
    const row = ownRow(vendor, request.params.id);
    if (!row) return ctx.refuse('Tantangan tidak ditemukan');
    // Puts a new array in place without the row, comparing by identity.
    vendorRows = vendorRows.filter((c) => c !== row);
    return ctx.ok(null, { pesan: 'Berhasil dihapus' });
  });

  // The form's saves: the twelve fields, with the picture under "location" (multipart) or, for
  // a change without a new picture, as a form. The reply names the saved challenge's id.
  const FORM_FIELDS = [
    'title',
    'content',
    'shortcontent',
    'prequisite_pax',
    'prequisite_hour',
    'prequisite_time',
    'hastag',
    'prequisite_package',
    'start',
    'end',
    'min_number',
    'display',
  ];
  const KINDS = [
    'Nonton',
    'Upload',
    'Love',
    'Komen',
    'Share',
    'Invite',
    'Promosi',
    'Lengkapi Data',
    'Kirim Koin',
  ];
  // Neither counter is part of the reset, so ids and picture names go on rising over a reset. The
  // first challenge created gets 601, clear of the seeded 501 and 502.
  let nextId = 600;
  let pictures = 0;

  /** What is wrong with a save's fields, or null. */
  function formProblem(body) {
    // Each field must be present as a string, though it may be empty here. This lets the tests
    // below and fromForm use the values without checking their type, and the first missing name in
    // list order is reported.
    const missing = FORM_FIELDS.find((f) => !(f in body) || typeof body[f] !== 'string');
    if (missing) return `Field ${missing} tidak ada`;
    if (body.display !== 'all') return 'Display tidak dikenali';
    if (!KINDS.includes(body.shortcontent)) return 'Tipe tantangan tidak dikenali';
    if (!body.title || !body.start || !body.end) return 'Nama dan tanggal wajib diisi';
    // Tests the shape of both dates, not whether the day exists or which date is earlier.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.start) || !/^\d{4}-\d{2}-\d{2}$/.test(body.end))
      return 'Tanggal tidak dikenali';
    // The time is optional: '' skips the test.
    if (body.prequisite_time && !/^\d{2}:\d{2}$/.test(body.prequisite_time))
      return 'Waktu tidak dikenali';
    return null;
  }

  /** The picture of a multipart save, kept and served on the web host; null when it is missing. */
  function picture(request) {
    // The file must come under "location", hold some bytes, be named exactly 'challange' and be
    // declared a JPEG. Failing one of these gives null, which the callers answer as a missing
    // picture.
    const file = (request.uploads ?? []).find((u) => u.field === 'location');
    if (!file || !file.size || file.filename !== 'challange' || file.mimetype !== 'image/jpeg')
      return null;
    // Counted after the checks, so a refused file uses up no number. The first one kept becomes
    // upload-1.jpg.
    pictures += 1;
    return ctx.putFile(`assets/img/challenge/upload-${pictures}.jpg`, file.buffer, 'image/jpeg');
  }

  /** The row's fields from a save. */
  const fromForm = (body) => ({
    Title: body.title,
    Content: body.content,
    ShortContent: body.shortcontent,
    EndPeriod: `${body.end} 23:59`,
    TotalWinner: body.prequisite_pax === '' ? null : Number(body.prequisite_pax),
    MinNumber: body.min_number === '' ? null : Number(body.min_number),
    IDPackage:
      body.shortcontent === 'Promosi' && body.prequisite_package !== ''
        ? Number(body.prequisite_package)
        : null,
    conditions: {
      start: body.start,
      hour: body.prequisite_hour,
      time: body.prequisite_time,
      hastag: body.hastag,
    },
  });

  app.post('/challenge/create-vendor', async (request) => {
    const { vendor, refusal } = vendorOf(request);
    if (refusal) return refusal;
    if (!request.isMultipart()) return ctx.refuse('Foto tantangan tidak ada');
    const body = request.body ?? {};
    // The fields are checked before the picture is stored, so a save with a bad field leaves no
    // file behind. The id is taken last, once nothing can be refused any more.
    const problem = formProblem(body);
    if (problem) return ctx.refuse(problem);
    const Location = picture(request);
    if (!Location) return ctx.refuse('Foto tantangan tidak ada');
    nextId += 1;
    // A new challenge starts with no coins and no steps, as the form carries neither; the prize
    // route adds steps later. fromForm sets none of the keys above it, so its place at the end
    // overrides nothing.
    vendorRows.push({
      owner: vendor.no,
      ID: nextId,
      Location,
      EndCoin: 0,
      Prize: [],
      ...fromForm(body),
    });
    return ctx.ok({ ID: nextId }, { pesan: 'Tantangan berhasil dibuat' });
  });

  app.post('/challenge/update-vendor/:id', async (request) => {
    const { vendor, refusal } = vendorOf(request);
    if (refusal) return refusal;
    const row = ownRow(vendor, request.params.id);
    if (!row) return ctx.refuse('Tantangan tidak ditemukan');
    const body = request.body ?? {};
    const problem = formProblem(body);
    if (problem) return ctx.refuse(problem);
    // A multipart change must bring a valid picture. A plain form skips this branch and keeps the
    // row's Location.
    if (request.isMultipart()) {
      const Location = picture(request);
      if (!Location) return ctx.refuse('Foto tantangan tidak ada');
      // Writes into the existing row, so its ID, owner, EndCoin and Prize survive the change.
      Object.assign(row, fromForm(body), { Location });
      return ctx.ok({ ID: row.ID }, { pesan: 'Tantangan berhasil diubah' });
    }
    Object.assign(row, fromForm(body));
    // Unlike the multipart answer, this one passes `status: true` in the extras.
    return ctx.ok({ ID: row.ID }, { status: true, pesan: 'Tantangan berhasil diubah' });
  });

  // Takes a section name and returns the handler for it, so the three lists share one body.
  const list = (section) => async (request) => {
    const rows = sampleChallenges(ctx)[section].map((c) => forMember(ctx, request, c));
    const data = rows.map((c) => Object.fromEntries(LIST_FIELDS.map((f) => [f, c[f]])));
    // Adds up EndCoin for the whole section whatever has been claimed: tomorrow's list gives 80 +
    // 40 = 120.
    return ctx.ok(data, { total_coin: rows.reduce((sum, c) => sum + c.EndCoin, 0) });
  };
  /** The vendor of the request's token (the prize requests carry no `user_login`). */
  function tokenVendor(request) {
    const token = text(request.headers.usertoken);
    return token ? (ctx.accounts.all().find((a) => text(a.token) === token) ?? null) : null;
  }
  // Copies the steps, so replies do not hand out the stored objects. Within the callback `Number`
  // is the step's count and hides the global function, which is why no conversion can be done
  // there.
  const steps = (row) => row.Prize.map(({ Number, Coin }) => ({ Number, Coin }));

  app.get('/challenge-prize/show/:id', async (request) => {
    const p = tokenVendor(request);
    if (!p) return ctx.refuse('Sesi Anda telah berakhir', { kode: 11 });
    const row = ownRow(p, request.params.id);
    if (!row) return ctx.refuse('Tantangan tidak ditemukan');
    return ctx.ok(steps(row));
  });

  app.post('/challenge-prize/:id', async (request) => {
    const p = tokenVendor(request);
    if (!p) return ctx.refuse('Sesi Anda telah berakhir', { kode: 11 });
    const row = ownRow(p, request.params.id);
    if (!row) return ctx.refuse('Tantangan tidak ditemukan');
    // A missing or blank value becomes Number('') = 0 and fails the test for at least 1, as do
    // fractions and text that is no number.
    const number = Number(text(request.body?.number));
    const coin = Number(text(request.body?.coin));
    if (!Number.isInteger(number) || number < 1 || !Number.isInteger(coin) || coin < 1) {
      return ctx.refuse('Angka dan jumlah koin wajib diisi');
    }
    // Appended in the order received, with no sorting or merging of equal counts; EndCoin is left
    // unchanged.
    row.Prize.push({ Number: number, Coin: coin });
    return { status: true, pesan: 'Hadiah berhasil ditambahkan', Prize: steps(row) };
  });

  app.get('/challenge/list', list('today'));
  app.get('/challenge/list-tomorrow', list('tomorrow'));
  app.get('/challenge/list-upcoming', list('upcoming'));

  app.get('/challenge/detail/:id', async (request) => {
    // Looks through all three sections, so tomorrow's and upcoming challenges can be opened too.
    const found = allChallenges(ctx).find((c) => String(c.ID) === text(request.params.id));
    if (!found) return ctx.refuse('Tantangan tidak ditemukan');
    const c = forMember(ctx, request, found);
    // The single challenge is sent as a list of one.
    return ctx.ok([
      {
        ID: c.ID,
        Title: c.Title,
        Content: c.Content,
        ShortContent: c.ShortContent,
        EndPeriod: c.EndPeriod,
        EndCoin: c.EndCoin,
        IsComplete: c.IsComplete,
        Persentase: c.Persentase,
        IDPackage: c.IDPackage,
        Prize: c.Prize,
      },
    ]);
  });

  app.get('/challenge/claim/:id/:step', async (request) => {
    const found = allChallenges(ctx).find((c) => String(c.ID) === text(request.params.id));
    // Steps are addressed by their count, not by their position: in challenge 101 the second step
    // is /3.
    const step = found?.Prize.find((p) => String(p.Number) === text(request.params.step));
    if (!found || !step)
      return ctx.refuse('Hadiah tidak ditemukan', { pesan_en: 'Prize not found' });
    const c = forMember(ctx, request, found);
    // The address forMember built doubles as the permission: it is null when the count is not
    // reached, the step is taken or the challenge is not 'n'. Listing and claiming thus follow one
    // rule.
    const open = c.Prize.find((p) => p.Number === step.Number)?.UrlClaim;
    if (!open) {
      return ctx.refuse('Hadiah belum bisa diklaim', { pesan_en: 'The prize cannot be claimed' });
    }
    const member = askerOf(ctx, request);
    // Marked before the coins are added, with no await in between, so a repeated claim finds the
    // step taken and is not paid again.
    claimed(ctx).add(`${member}>${found.ID}>${step.Number}`);
    const account = ctx.accounts.get(member);
    // An account without a coin total counts as 0, so the sum does not become NaN.
    if (account) account.totalcoin = (account.totalcoin ?? 0) + step.Coin;
    const next = sampleChallenges(ctx).tomorrow.map(({ Title, Content, EndCoin }) => ({
      Title,
      Content,
      EndCoin,
    }));
    return {
      status: 1,
      pesan: 'Selamat! Hadiah berhasil diklaim',
      pesan_en: 'Congratulations! Prize claimed',
      data: { coin: step.Coin, next_prize: next },
    };
  });
}
