// The financing applications that reach a vendor's branches, on the web host's API root: the
// paged list, the detail, and the three decisions (verify, approve with a date, reject with a
// reason). Only the vendor (member 1) and the branch's staff (member 4) see them; every request
// must carry such a member's usertoken and a `user_login` naming that same member.
// The test setting `applicationRefusal` makes every decision refuse: true for the standard
// texts, or an object with the `pesan` and/or `pesan_en` to answer.
export const host = 'webApi';

/**
 * With the 14 seeded applications this gives two pages, 12 rows and then 2.
 */
const PER_PAGE = 12;
/**
 * Ids are held as strings because staffOf looks them up through text(); a numeric entry would not
 * match.
 */
const STAFF = new Set(['1', '4']);
const KEYED = { config: { needsKey: true } };
/**
 * Checks the shape alone and captures year, month and day. The approval route tests whether that
 * day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The answer when `applicationRefusal` is exactly true; another truthy value supplies its own
 * texts.
 */
const REFUSAL = {
  pesan: 'Pengajuan tidak dapat diproses',
  pesan_en: 'The application cannot be processed',
};

/**
 * Lets header, query and account values be compared as strings. Missing values become '' while 0
 * stays '0'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The applicants and their applications; the first seven are the states the screens show. */
const APPLICANTS = [
  ['Budi Santoso', '0812-3456-7801', 'Waiting for verification', 'y', 'y', 'docs'],
  ['Nur Aisyah', '+62 812 3456 7802', 'BI Checking', '', 'y', 'docs'],
  ['Rahmat Hidayat', '081234567803', 'Approved', '', 'y', null],
  ['Fitri Handayani', '081234567804', 'Rejected', '', 'y', []],
  ['Agus Salim', '081234567805', 'Waiting for verification', '', 'y', undefined],
  ['Lina Marlina', '081234567806', 'BI Checking', '', '', []],
  ['Hendra Wijaya', '081234567807', 'Survey', '', 'y', []],
  ['Sri Wahyuni', '081234567808', 'Waiting for verification', 'y', 'y', []],
  ['Dedi Kurniawan', '081234567809', 'Approved', '', 'y', []],
  ['Yuni Astuti', '081234567810', 'Rejected', '', 'y', []],
  ['Eko Prasetyo', '081234567811', 'Waiting for verification', 'y', 'y', []],
  ['Rina Susanti', '081234567812', 'Approved', '', 'y', []],
  ['Joko Widodo Putra', '081234567813', 'BI Checking', '', 'y', 'docs'],
  ['Maya Sari', '081234567814', 'Waiting for verification', 'y', 'y', []],
];

/**
 * Name, picture file and amount. The half in the second amount reaches the replies unrounded, so
 * screens get a fractional total to show.
 */
const PACKAGES = [
  ['Umrah Plus', 'package-2.jpg', 35000000],
  ['Kurma Ajwa', 'package-1.jpg', 1250000.5],
  ['Wakaf Sumur', 'package-3.jpg', 7500000],
];

/**
 * Builds new row objects at each call. Decisions write to these rows, so APPLICANTS keeps its
 * starting states and a reset can restore them.
 */
function seed() {
  return APPLICANTS.map(([name, phone, status, canVerify, canApprove, docs], i) => {
    // The packages repeat in turn: index 3 gives 3 % 3 = 0, so the fourth applicant has the first
    // package again.
    const [packageName, picture, amount] = PACKAGES[i % PACKAGES.length];
    // Ids run from '9001' to '9014' and are strings, which lets the lookup compare them strictly
    // with the route parameter.
    return {
      id: String(9001 + i),
      name,
      phone,
      status,
      canVerify,
      canApprove,
      docs,
      packageName,
      picture,
      amount,
      email: `${name.split(' ')[0].toLowerCase()}@example.test`,
      address: `Jl. Cihampelas ${i + 1}, Bandung`,
    };
  });
}

export function register(app, ctx) {
  // Reassigned on reset, so the handlers read this variable at request time and keep no copy of
  // the array.
  let applications = seed();
  /** Each decision taken, in order: { kind, id, by, date?, reason? }. */
  const decisions = [];
  // The rows are replaced but the decisions are emptied in place, since ctx.applications holds
  // that very array and would otherwise go on showing the old entries.
  ctx.state.onReset(() => {
    applications = seed();
    decisions.length = 0;
  });
  // `all` is a function so that callers get the current array even after a reset has replaced it.
  ctx.applications = { all: () => applications, decisions };

  /** The member of the request's usertoken, named by `user_login`; else a refusal. */
  function staffOf(request) {
    const token = text(request.headers.usertoken);
    // An empty token skips the search. Without that test it would equal the '' that text() makes
    // of an account with no token.
    const p = token ? ctx.accounts.all().find((a) => text(a.token) === token) : null;
    if (!p) return { refusal: ctx.refuse('Sesi Anda telah berakhir', { kode: 11 }) };
    // Both sides go through text(), so a numeric account number matches the query string.
    if (text(request.query?.user_login) !== text(p.no)) {
      return { refusal: ctx.refuse('Akses ditolak', { pesan_en: 'Access denied' }) };
    }
    // A known member outside STAFF is not refused here. The flag leaves the answer to the caller:
    // an empty list, or "not found" for a single application.
    return { member: p, staff: STAFF.has(text(p.no)) };
  }

  const picture = (a) => ctx.media(`assets/img/packages/${a.picture}`);
  const listRow = (a) => ({
    id_transaction: a.id,
    package_image: picture(a),
    member_name: a.name,
    package_name: a.packageName,
    total_payment: a.amount,
    status: a.status,
  });
  const detailRow = (a) => ({
    ...listRow(a),
    vendor_name: 'Kedai Berkah',
    branch_name: 'Cabang Dago',
    can_verify: a.canVerify,
    can_approve: a.canApprove,
    PDF: ctx.media('assets/files/pengajuan-contoh.pdf'),
    EXCEL: ctx.media('assets/files/pengajuan-contoh.xlsx'),
  });
  // Turns the seed's marker into reply data. The string 'docs' becomes two sample pictures; null,
  // [] and undefined pass through unchanged, giving the screens each of those cases.
  const documents = (a) => {
    if (a.docs !== 'docs') return a.docs;
    return [
      { Question: 'Foto KTP', PathAnswers: ctx.media('assets/img/applications/ktp-1.jpg') },
      {
        Question: 'Foto Kartu Keluarga',
        PathAnswers: ctx.media('assets/img/applications/kk-1.jpg'),
      },
    ];
  };

  app.get('/booking/list-transaction-branch', KEYED, async (request) => {
    const who = staffOf(request);
    if (who.refusal) return who.refusal;
    const mine = who.staff ? applications : [];
    // Text that is no number, and 0, fall back to 1, and Math.max lifts negatives to 1. So "abc",
    // "0" and "-3" all give the first page, while "2" gives the second.
    const page = Math.max(1, Number.parseInt(text(request.query?.page), 10) || 1);
    // 14 rows give ceil(14 / 12) = 2. An empty list still reports one page.
    const last = Math.max(1, Math.ceil(mine.length / PER_PAGE));
    // The link repeats `user_login` because staffOf requires it on the following request too. On
    // the last page or beyond it the link is null.
    const next =
      page < last
        ? `${ctx.urls.webApi}booking/list-transaction-branch?user_login=${encodeURIComponent(
            text(who.member.no),
          )}&page=${page + 1}`
        : null;
    // Page 2 takes slice(12, 24), which holds the last 2 of 14 rows. A page past the end yields an
    // empty list, not a refusal.
    return ctx.ok({
      transaction: mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(listRow),
      transaction_meta: {
        per_page: PER_PAGE,
        total: mine.length,
        last_page: last,
        next_page_url: next,
      },
    });
  });

  /** The application of a known staff member, or a refusal. */
  function application(request) {
    const who = staffOf(request);
    if (who.refusal) return who;
    // Members without the staff flag skip the search and get the same answer as for an unknown id.
    const found = who.staff ? applications.find((a) => a.id === text(request.params.no)) : null;
    if (!found)
      return { refusal: ctx.refuse('Data tidak ditemukan', { pesan_en: 'Data not found' }) };
    // Carries the member along with the row, because decide records who took the decision.
    return { ...who, application: found };
  }

  app.get('/booking/detail-transaction-branch/:no', KEYED, async (request) => {
    const found = application(request);
    if (found.refusal) return found.refusal;
    const a = found.application;
    const data = {
      transaction: [detailRow(a)],
      user: { Name: a.name, PhoneNo: a.phone, Email: a.email, Address: a.address },
    };
    const docs = documents(a);
    // The key is left out when docs is undefined but kept for null and []. Merging these cases
    // would lose a difference the sample data sets up on purpose of its states.
    if (docs !== undefined) data.question_file = docs;
    return ctx.ok(data);
  });

  /** A decision: refused by the test switch, by the state or the rights; else taken. */
  function decide(kind, check, take) {
    return async (request) => {
      const found = application(request);
      if (found.refusal) return found.refusal;
      const refusal = ctx.setting('applicationRefusal', null);
      // Runs after the identity and lookup refusals but before `check`, so the switch refuses
      // whatever state the application is in, and nothing is changed or logged.
      if (refusal) return { status: 0, ...(refusal === true ? REFUSAL : refusal) };
      const a = found.application;
      const problem = check(a, request);
      if (problem) return ctx.refuse(problem.id, { pesan_en: problem.en });
      // The two words are split off for the reply; what remains, such as `date` or `reason`, goes
      // into the logged decision.
      const { word, wordEn, ...entry } = take(a, request);
      decisions.push({ kind, id: a.id, by: text(found.member.no), ...entry });
      return ctx.ok(null, {
        pesan: `Pengajuan ${a.name} ${word}`,
        pesan_en: `${a.name}'s application ${wordEn}`,
      });
    };
  }

  // Both the status and the right must fit; either one alone is refused.
  const waitingWithRight = (a) =>
    a.status === 'Waiting for verification' && a.canVerify === 'y'
      ? null
      : { id: 'Pengajuan tidak dapat diverifikasi', en: 'The application cannot be verified' };
  // Returns a problem for the listed statuses or a missing right. 'BI Checking' and 'Survey'
  // therefore pass when canApprove is 'y', and a waiting application must be verified first.
  const decidable = (a) =>
    ['Approved', 'Rejected', 'Waiting for verification'].includes(a.status) || a.canApprove !== 'y'
      ? { id: 'Pengajuan tidak dapat diputuskan', en: 'The application cannot be decided' }
      : null;

  app.get(
    '/booking/verification-branch/:no',
    KEYED,
    decide('verify', waitingWithRight, (a) => {
      // The new status is one that decidable accepts, so verifying opens the way to approval or
      // rejection. It also makes a second verification fail.
      a.status = 'BI Checking';
      a.canVerify = '';
      return { word: 'telah diverifikasi', wordEn: 'has been verified' };
    }),
  );

  app.get(
    '/booking/approval-branch/:no',
    KEYED,
    decide(
      'approve',
      (a, request) => {
        const m = DATE.exec(text(request.query?.date));
        // Date.UTC rolls impossible days over, which the next test uses: 2024-02-31 becomes 2
        // March, and day 2 differs from 31. Month 13 becomes January, so the month comparison
        // catches it.
        const day = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null;
        if (!day || day.getUTCDate() !== +m[3] || day.getUTCMonth() !== +m[2] - 1) {
          return { id: 'Tanggal tidak valid', en: 'Invalid date' };
        }
        // Comes after the date test, so a bad date is reported even for an application that could
        // not be decided anyway.
        return decidable(a);
      },
      (a, request) => {
        // This status is in decidable's list, so a later approval or rejection of the same row is
        // refused.
        a.status = 'Approved';
        return { date: text(request.query.date), word: 'disetujui', wordEn: 'has been approved' };
      },
    ),
  );

  app.post(
    '/booking/rejected-branch/:no',
    KEYED,
    decide('reject', decidable, (a, request) => {
      // Closes the row to further decisions, as approval does. A missing reason is logged as ''.
      a.status = 'Rejected';
      return { reason: text(request.body?.reason), word: 'ditolak', wordEn: 'has been rejected' };
    }),
  );
}
