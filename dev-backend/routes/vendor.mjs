// The vendor tools on the web host's API root: venues, branches ("venues-spot"), branch staff
// ("people-spot"), packages, instalment plans ("packages-termin") and questions
// ("packages-question"). Every request must carry the usertoken of a member; a `user_login`
// that names another member is refused, and so is any record that member does not own.
import { createVendorStore, finalPrice } from '../data/vendor-store.mjs';

export const host = 'webApi';

/**
 * Null and undefined become an empty text, so the records built below never hold "undefined" as a
 * name or an address. Zero and false survive as "0" and "false".
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Only the exact text "y" sets a flag. "Y", "1", true or an absent field all give the empty text.
 */
const flag = (v) => (v === 'y' ? 'y' : '');
/**
 * Blank input gives null, not zero: Number('') would be 0, and an empty price could then no longer
 * be told from a price of 0. So "0" gives 0, while " " and "abc" both give null.
 */
const num = (v) => {
  if (v === undefined || v === null || String(v).trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Fields a form must carry (an empty text counts as carried); the first one absent, or null. */
function absent(body, names) {
  // The test is for the key, not its value, so { name: '' } passes for "name". The order of names
  // decides which field a refusal mentions when several are absent.
  return names.find((n) => !(n in (body ?? {}))) ?? null;
}

/**
 * The list replies leave out the parent's id, which the caller already gave in the URL.
 */
const spotOut = ({ IDVenue: _v, ...s }) => s;
const personOut = ({ IDSpot: _s, ...p }) => p;
/** A package as the lists give it; what a package was added with beyond these stays inside. */
function packageOut(p, media) {
  // Destructuring drops the listed fields and keeps the rest, so a field newly added to the stored
  // package shows up in the lists unless it is named here too.
  const {
    owner: _o,
    IDVenue: _v,
    IsPublish: _p,
    IsDropship: _d,
    Start: _s,
    End: _e,
    StartTime: _st,
    EndTime: _et,
    ...rest
  } = p;
  // Worked out from the whole stored package at each listing and not stored, so a change made by
  // packages/update shows in the next list.
  const price = finalPrice(p);
  // Media has to follow the spread, or the stored path would replace the absolute address.
  // IsServices is compared as text because packages/store keeps it as text; kind "2" reports its
  // donation target where the other kinds report the final price.
  return {
    ...rest,
    Media: media(p.Media),
    DesktopPriceFinal: price,
    isServiceNum: p.IsServices === '2' ? p.DonationNeeded : price,
  };
}
const planOut = ({ IDPackage: _p, ...t }) => t;
/**
 * The single stored type is spread over five y/n fields. A question of type "sort" gives
 * IsSortChoice "y" and "n" for the other four. Its options and isForVendor are not part of the
 * reply.
 */
function questionOut(q) {
  const is = (kind) => (q.type === kind ? 'y' : 'n');
  return {
    ID: q.ID,
    Question: q.Question,
    IsMultipleChoice: is('multiple'),
    IsSortChoice: is('sort'),
    IsEssay: is('essay'),
    IsShort: is('short'),
    IsFile: is('file'),
  };
}

export function register(app, ctx) {
  // The delete routes replace the store's arrays with filtered copies, so handlers must read
  // store.venues, store.spots and the like afresh each time and not hold on to an array between
  // requests.
  const store = createVendorStore();
  /** A stored picture as an absolute address. */
  const media = (m) => (m && !/^https?:/.test(m) ? ctx.media(m) : m);
  // The short list form. It is built inside register because media() needs ctx.
  const venueOut = (v) => ({ ID: v.ID, Name: v.Name, Address: v.Address, Media: media(v.Media) });
  ctx.state.onReset(() => store.reset());
  ctx.vendors = store;
  // One counter serves venue and package pictures alike: a venue's picture may become upload-1.jpg
  // and the next package's upload-2.jpg. After a reset the numbering starts again at 1.
  let photos = 0;
  ctx.state.onReset(() => {
    photos = 0;
  });

  /** The member of the request's usertoken, or a refusal to send. */
  function member(request) {
    // Without a token the search is skipped, so a request lacking the header cannot match an
    // account whose own token is undefined.
    const token = request.headers.usertoken;
    const p = token ? ctx.accounts.all().find((a) => a.token === token) : null;
    if (!p) return { refusal: ctx.refuse('Sesi Anda telah berakhir', { kode: 11 }) };
    // user_login is optional, but once present it must equal the token's member. Both sides are
    // compared as text since a query value arrives as text; an empty user_login counts as present
    // and is refused.
    const login = request.query?.user_login;
    if (login !== undefined && String(login) !== String(p.no)) {
      return { refusal: ctx.refuse('Akses ditolak') };
    }
    return { member: p };
  }

  // Ids from the URL are texts, so they are compared as texts. A venue of another member gives
  // null, just like an unknown id.
  const venueOf = (id, p) =>
    store.venues.find((v) => String(v.ID) === String(id) && v.owner === p.no) ?? null;
  // A branch carries no owner of its own; it belongs to whoever owns its venue. Once the venue is
  // deleted, its branches can no longer be reached through this lookup.
  const spotOf = (id, p) => {
    const s = store.spots.find((x) => String(x.ID) === String(id));
    return s && venueOf(s.IDVenue, p) ? s : null;
  };
  // Ownership is followed through two links, from employee to branch and from branch to venue, so
  // every lookup on the way must succeed.
  const personOf = (id, p) => {
    const e = store.people.find((x) => String(x.ID) === String(id));
    return e && spotOf(e.IDSpot, p) ? e : null;
  };
  // A package has its own owner field and is not looked up through its venue, so it stays
  // reachable after that venue is deleted.
  const packageOf = (id, p) =>
    store.packages.find((x) => String(x.ID) === String(id) && x.owner === p.no) ?? null;
  // Plans, like questions below, belong to the owner of their package and become unreachable when
  // it is deleted.
  const planOf = (id, p) => {
    const t = store.plans.find((x) => String(x.ID) === String(id));
    return t && packageOf(t.IDPackage, p) ? t : null;
  };
  const questionOf = (id, p) => {
    const q = store.questions.find((x) => String(x.ID) === String(id));
    return q && packageOf(q.IDPackage, p) ? q : null;
  };
  // The same reply serves for an unknown record and for one owned by someone else, so a caller
  // can't tell the two apart.
  const NOT_FOUND = () => ctx.refuse('Data tidak ditemukan');

  /** Registers a handler that runs only for a known member. */
  function route(method, url, handler) {
    // The member check comes before the handler, which therefore always gets a real account as its
    // second argument. The body falls back to an empty object so that field tests such as "key in
    // body" work on a request without one.
    app[method](url, { config: { needsKey: true } }, async (request) => {
      const who = member(request);
      if (who.refusal) return who.refusal;
      return handler(request, who.member, request.body ?? {});
    });
  }

  /** Keeps an uploaded picture and returns its address, or null without the file key. */
  function photo(request, key, folder) {
    const file = (request.uploads ?? []).find((u) => u.field === key);
    // An empty upload counts as no picture. The counter moves only past this point, so numbers are
    // used up by kept files alone.
    if (!file || !file.size) return null;
    photos += 1;
    return ctx.putFile(`assets/img/${folder}/upload-${photos}.jpg`, file.buffer, 'image/jpeg');
  }

  // Venues

  route('get', '/venues/list', async (_r, p) =>
    ctx.ok(store.venues.filter((v) => v.owner === p.no).map(venueOut)),
  );

  const VENUE_ADD = [
    'venueName',
    'venueAddress',
    'venueDetails',
    'category_venue',
    'jne',
    'tiki',
    'pos',
  ];
  route('post', '/venues/store', async (request, p, body) => {
    const missing = absent(body, VENUE_ADD);
    if (missing) return ctx.refuse(`Field ${missing} tidak ada`);
    // Taken after the field check, so a form refused for an absent field leaves no file behind.
    // Inside this handler the name media hides the media() helper.
    const media = photo(request, 'venuePhoto', 'venues');
    if (!media) return ctx.refuse('Foto venue tidak ada');
    store.venues.push({
      ID: store.id(),
      owner: p.no,
      Name: text(body.venueName),
      Address: text(body.venueAddress),
      Details: text(body.venueDetails),
      Media: media,
      Category: num(body.category_venue),
      JNE: flag(body.jne),
      TIKI: flag(body.tiki),
      POS: flag(body.pos),
    });
    return ctx.ok(null, { pesan: 'Venue berhasil ditambahkan' });
  });

  route('post', '/venues/update/:id', async (request, p, body) => {
    const venue = venueOf(request.params.id, p);
    if (!venue) return NOT_FOUND();
    const missing = absent(body, ['venueName', 'venueAddress', 'venueDetails']);
    if (missing) return ctx.refuse(`Field ${missing} tidak ada`);
    // Only a multipart form may change the picture, and it must then carry one. Any other form
    // leaves the stored picture as it is. A refusal here comes before any change to the venue.
    if (request.isMultipart()) {
      const media = photo(request, 'venuePhoto', 'venues');
      if (!media) return ctx.refuse('Foto venue tidak ada');
      venue.Media = media;
    }
    // The category and the courier flags keep the values they were added with.
    Object.assign(venue, {
      Name: text(body.venueName),
      Address: text(body.venueAddress),
      Details: text(body.venueDetails),
    });
    return ctx.ok(null, { pesan: 'Venue berhasil diubah' });
  });

  route('post', '/venues/delete/:id', async (request, p) => {
    const venue = venueOf(request.params.id, p);
    if (!venue) return NOT_FOUND();
    // The filter compares by identity, which works because venueOf returns the stored object
    // itself and not a copy.
    store.venues = store.venues.filter((v) => v !== venue);
    return ctx.ok(null, { pesan: 'Venue berhasil dihapus' });
  });

  // Branches

  route('get', '/venues-spot/list/:venueId', async (request, p) => {
    // Ownership is settled on the venue first; the filter after it looks at the venue id alone.
    if (!venueOf(request.params.venueId, p)) return NOT_FOUND();
    const venuespots = store.spots.filter(
      (s) => String(s.IDVenue) === String(request.params.venueId),
    );
    return ctx.ok({ venuespots: venuespots.map(spotOut) });
  });

  const SPOT_ADD = ['name', 'address', 'can_transaction', 'is_pusat', 'email', 'phone_no'];
  route('post', '/venues-spot/store/:venueId', async (request, p, body) => {
    const venue = venueOf(request.params.venueId, p);
    if (!venue) return NOT_FOUND();
    const missing = absent(body, SPOT_ADD);
    if (missing) return ctx.refuse(`Field ${missing} tidak ada`);
    // These two flags are stored as "y" or "n", unlike flag(), which gives an empty text for no.
    store.spots.push({
      ID: store.id(),
      IDVenue: venue.ID,
      Name: text(body.name),
      Address: text(body.address),
      Email: text(body.email),
      PhoneNo: text(body.phone_no),
      IsCentral: body.is_pusat === 'y' ? 'y' : 'n',
      CanTransaction: body.can_transaction === 'y' ? 'y' : 'n',
    });
    return ctx.ok(null, { pesan: 'Cabang berhasil ditambahkan' });
  });

  route('post', '/venues-spot/update/:id', async (request, p, body) => {
    const spot = spotOf(request.params.id, p);
    if (!spot) return NOT_FOUND();
    // No field check precedes this: a field left out is stored as an empty text, so a caller must
    // send all four. IsCentral and CanTransaction are left alone.
    Object.assign(spot, {
      Name: text(body.name),
      Address: text(body.address),
      Email: text(body.email),
      PhoneNo: text(body.phone_no),
    });
    return ctx.ok(null, { pesan: 'Cabang berhasil diubah' });
  });

  route('post', '/venues-spot/delete/:id', async (request, p) => {
    const spot = spotOf(request.params.id, p);
    if (!spot) return NOT_FOUND();
    store.spots = store.spots.filter((s) => s !== spot);
    return ctx.ok(null, { pesan: 'Cabang berhasil dihapus' });
  });

  // Branch staff

  route('get', '/people-spot/list/:spotId', async (request, p) => {
    if (!spotOf(request.params.spotId, p)) return NOT_FOUND();
    const people = store.people.filter((e) => String(e.IDSpot) === String(request.params.spotId));
    return ctx.ok({ people_sdms: people.map(personOut) });
  });

  const STAFF = ['name', 'email', 'phone_no', 'status', 'can_verify', 'can_approve'];
  // Shared by adding and updating. An update replaces all six fields, and a flag left out of the
  // form turns into the empty text. ID and IDSpot are not in the record, so they survive the
  // assignment.
  const staffRecord = (body) => ({
    Name: text(body.name),
    Email: text(body.email),
    PhoneNo: text(body.phone_no),
    Status: flag(body.status),
    CanVerify: flag(body.can_verify),
    CanApprove: flag(body.can_approve),
  });

  route('post', '/people-spot/store/:spotId', async (request, p, body) => {
    const spot = spotOf(request.params.spotId, p);
    if (!spot) return NOT_FOUND();
    const missing = absent(body, STAFF);
    if (missing) return ctx.refuse(`Field ${missing} tidak ada`);
    // The branch's stored ID is used, not the text from the URL, so the link keeps the type of the
    // store's own ids.
    store.people.push({ ID: store.id(), IDSpot: spot.ID, ...staffRecord(body) });
    return ctx.ok(null, { pesan: 'Karyawan berhasil ditambahkan' });
  });

  route('post', '/people-spot/update/:id', async (request, p, body) => {
    const person = personOf(request.params.id, p);
    if (!person) return NOT_FOUND();
    Object.assign(person, staffRecord(body));
    return ctx.ok(null, { pesan: 'Karyawan berhasil diubah' });
  });

  route('post', '/people-spot/delete/:id', async (request, p) => {
    const person = personOf(request.params.id, p);
    if (!person) return NOT_FOUND();
    store.people = store.people.filter((e) => e !== person);
    return ctx.ok(null, { pesan: 'Karyawan berhasil dihapus' });
  });

  // Packages

  route('get', '/packages/list', async (_r, p) =>
    ctx.ok(store.packages.filter((x) => x.owner === p.no).map((x) => packageOut(x, media))),
  );

  const COMMON = ['package_name', 'id_venue', 'package_details', 'is_services', 'category_product'];
  const PRICED = [
    'is_publish_final',
    'price',
    'discount_publish',
    'service_charge',
    'tax',
    'percen_commision',
  ];
  // Required fields by is_services. Kind 2 asks for a donation target and no price fields, kind 0
  // adds weight and reseller terms, kind 1 adds dates and times. The numeric keys are texts in
  // JavaScript, so the text kind finds them.
  const PACKAGE_ADD = {
    0: [...PRICED, ...COMMON, 'weight', 'is_dropship', 'reseller_price', 'min_reseller'],
    1: [...PRICED, ...COMMON, 'start', 'end', 'starttime', 'endtime'],
    2: [...COMMON, 'donation_need', 'start', 'end'],
  };
  // Fields a kind does not send come out as null, so a kind 2 package sent without a price has
  // valuePublish null.
  const numbers = (body) => ({
    valuePublish: num(body.price),
    Weight: num(body.weight),
    DonationNeeded: num(body.donation_need),
    PercentageServiceCharge: num(body.service_charge),
    PercentageTax: num(body.tax),
    PercentageDiscountPublishPrice: num(body.discount_publish),
    PercentageCommission: num(body.percen_commision),
    ResellerPrice1: num(body.reseller_price),
    MinReseller1: num(body.min_reseller),
  });

  route('post', '/packages/store', async (request, p, body) => {
    const kind = text(body.is_services);
    const expected = PACKAGE_ADD[kind];
    if (!expected) return ctx.refuse('Jenis produk tidak dikenal');
    const missing = absent(body, expected);
    if (missing) return ctx.refuse(`Field ${missing} tidak ada`);
    const venue = venueOf(body.id_venue, p);
    if (!venue) return NOT_FOUND();
    const media = photo(request, 'packagephoto', 'packages');
    if (!media) return ctx.refuse('Foto produk tidak ada');
    // The shop's lists and the product page show the catalogue's thumbnail of the picture.
    const upload = request.uploads.find((u) => u.field === 'packagephoto');
    // The thumbnail is the same bytes under a second name: a picture kept as upload-3.jpg is also
    // stored as md_upload-3.jpg. The upload is sure to be found, since photo() has just read it by
    // the same key.
    ctx.putFile(
      `assets/img/packages/thumb/md_${media.split('/').pop()}`,
      upload.buffer,
      'image/jpeg',
    );
    // An empty or absent date or time is kept as null, not as an empty text.
    store.packages.push({
      ID: store.id(),
      owner: p.no,
      IDVenue: venue.ID,
      Name: text(body.package_name),
      Media: media,
      Details: text(body.package_details),
      IsServices: kind,
      ...numbers(body),
      IsPublish: flag(body.is_publish_final),
      IsDropship: flag(body.is_dropship),
      Start: text(body.start) || null,
      End: text(body.end) || null,
      StartTime: text(body.starttime) || null,
      EndTime: text(body.endtime) || null,
    });
    return ctx.ok(null, { pesan: 'Produk berhasil ditambahkan' });
  });

  route('post', '/packages/update/:id', async (request, p, body) => {
    const pkg = packageOf(request.params.id, p);
    if (!pkg) return NOT_FOUND();
    // Name and details are written on every update, so leaving one out empties it. The kind,
    // venue, picture and dates can't be changed here.
    const changed = { Name: text(body.package_name), Details: text(body.package_details) };
    const values = numbers(body);
    for (const [field, key] of Object.entries({
      valuePublish: 'price',
      Weight: 'weight',
      DonationNeeded: 'donation_need',
      PercentageServiceCharge: 'service_charge',
      PercentageTax: 'tax',
      PercentageDiscountPublishPrice: 'discount_publish',
      PercentageCommission: 'percen_commision',
      ResellerPrice1: 'reseller_price',
      MinReseller1: 'min_reseller',
    })) {
      // numbers() gives null for absent fields too, so only keys the form carries are copied.
      // Without this test, a form with just a price would wipe the weight; a price sent empty does
      // become null.
      if (key in body) changed[field] = values[field];
    }
    Object.assign(pkg, changed);
    return ctx.ok(null, { pesan: 'Produk berhasil diubah' });
  });

  route('post', '/packages/delete/:id', async (request, p) => {
    const pkg = packageOf(request.params.id, p);
    if (!pkg) return NOT_FOUND();
    store.packages = store.packages.filter((x) => x !== pkg);
    return ctx.ok(null, { pesan: 'Produk berhasil dihapus' });
  });

  // Instalment plans

  route('get', '/packages-termin/list/:packageId', async (request, p) => {
    if (!packageOf(request.params.packageId, p)) return NOT_FOUND();
    const termin = store.plans.filter(
      (t) => String(t.IDPackage) === String(request.params.packageId),
    );
    return ctx.ok({ termin: termin.map(planOut) });
  });

  route('post', '/packages-termin/store/:packageId', async (request, p, body) => {
    const pkg = packageOf(request.params.packageId, p);
    if (!pkg) return NOT_FOUND();
    const missing = absent(body, ['installment_title', 'dp', 'interest', 'interval']);
    if (missing) return ctx.refuse(`Field ${missing} tidak ada`);
    // Only the presence of the fields was checked: a down payment of "abc" is accepted and stored
    // as null.
    store.plans.push({
      ID: store.id(),
      IDPackage: pkg.ID,
      InstalmentTitle: text(body.installment_title),
      Interval: text(body.interval),
      DownPayment: num(body.dp),
      Interest: num(body.interest),
    });
    return ctx.ok(null, { pesan: 'Termin berhasil ditambahkan' });
  });

  route('post', '/packages-termin/delete/:id', async (request, p) => {
    const plan = planOf(request.params.id, p);
    if (!plan) return NOT_FOUND();
    store.plans = store.plans.filter((t) => t !== plan);
    return ctx.ok(null, { pesan: 'Termin berhasil dihapus' });
  });

  // Questions

  route('get', '/packages-question/list/:packageId', async (request, p) => {
    if (!packageOf(request.params.packageId, p)) return NOT_FOUND();
    const questions = store.questions.filter(
      (q) => String(q.IDPackage) === String(request.params.packageId),
    );
    return ctx.ok({ questions: questions.map(questionOut) });
  });

  // An absent field counts as an empty list, while a value that is not an array gives null, which
  // the route refuses as incomplete.
  const list = (v) => (Array.isArray(v) ? v.map(text) : v === undefined ? [] : null);
  route('post', '/packages-question/store/:packageId', async (request, p, body) => {
    const pkg = packageOf(request.params.packageId, p);
    if (!pkg) return NOT_FOUND();
    const type = text(body.questionType);
    if (!['multiple', 'sort', 'essay', 'short', 'file'].includes(type))
      return ctx.refuse('Jenis pertanyaan tidak dikenal');
    const question = {
      ID: store.id(),
      IDPackage: pkg.ID,
      Question: text(body.questionName),
      type,
      isForVendor: flag(body.isForVendor),
      options: [],
    };
    if (type === 'multiple' || type === 'sort') {
      const answers = list(body.answerQuestion);
      const marks = list(body.cekanswerQuestion);
      const scores = list(body.answerScore);
      // An absent questionMax becomes NaN and fails the integer test below.
      const count = Number(body.questionMax);
      if (!answers || !marks || !scores || !Number.isInteger(count))
        return ctx.refuse('Jawaban tidak lengkap');
      // The three lists are parallel, so each must have exactly questionMax entries before they
      // are joined by position.
      if (answers.length !== count || marks.length !== count || scores.length !== count)
        return ctx.refuse('Jumlah jawaban tidak sesuai');
      // Answers "A" and "B" with marks "" and "y" and scores "0" and "5" give a second option that
      // is correct with score "5". Scores stay texts.
      question.options = answers.map((answer, i) => ({
        answer,
        correct: flag(marks[i]),
        score: scores[i],
      }));
    }
    // Reached only once the options have passed, so a refused question is never stored. For essay,
    // short and file questions the options stay empty, whatever answers were sent.
    store.questions.push(question);
    return ctx.ok(null, { pesan: 'Pertanyaan berhasil ditambahkan' });
  });

  route('post', '/packages-question/delete/:id', async (request, p) => {
    const question = questionOf(request.params.id, p);
    if (!question) return NOT_FOUND();
    store.questions = store.questions.filter((q) => q !== question);
    return ctx.ok(null, { pesan: 'Pertanyaan berhasil dihapus' });
  });
}
