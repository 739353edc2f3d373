// The catalogue's sample data: packages of the three kinds with their pictures, branches and
// instalment plans, and venues. Package numbers 31-33 are the ones the caption page offers
// (routes/posting.mjs); 501 is the package of the feed samples, 301 their venue. The vendors'
// packages join them through allPackages(ctx).
import { finalPrice } from './vendor-store.mjs';

/** Package detail records (`data.package` of packages/detail/<no>), with what goes around them. */
export const PACKAGES = [
  {
    package: {
      no: 31,
      package: 'Kurma Ajwa 1 kg',
      venue: 'Toko Barokah',
      address: 'Jl. Asia Afrika No. 8, Bandung',
      isservices: '0',
      days: null,
      area: null,
      desktopprice: 185000,
      desktopfinalprice: null,
      donation_needed: null,
      cashback: 5000,
      minpurchasecashback: 100000,
      percentagediscount: 10,
      minpurchasediscount: null,
      score: 5,
      reviewscore: '4.8',
      totalreview: 12,
      latlong: '-6.9218, 107.6071',
      details: 'Kurma Ajwa asli Madinah, 1 kg.\nDikirim dari Bandung.',
      weight: 1000,
      url: 'kurma-ajwa-1.jpg',
    },
    media: [{ Location: 'kurma-ajwa-1.jpg' }, { Location: 'kurma-ajwa-2.jpg' }],
    package_open: { status: 'buka' },
    question: [],
    package_time_need: { status: 'n' },
    branches: null,
    plans: null,
  },
  {
    package: {
      no: 32,
      package: 'Paket Umrah Hemat 9 Hari',
      venue: 'Amanah Travel',
      address: 'Jl. Dipatiukur No. 35, Bandung',
      isservices: '1',
      days: 'senin - sabtu',
      area: 'bandung raya',
      desktopprice: null,
      desktopfinalprice: 28500000,
      donation_needed: null,
      cashback: null,
      minpurchasecashback: null,
      percentagediscount: 5,
      minpurchasediscount: 20000000,
      score: null,
      reviewscore: null,
      totalreview: 0,
      latlong: '-6.8915, 107.6107',
      details: 'Umrah 9 hari dengan hotel bintang empat dekat Masjidil Haram.',
      weight: null,
      url: 'umrah-hemat-1.jpg',
    },
    media: [{ Location: 'umrah-hemat-1.jpg' }, { Location: 'umrah-hemat-2.jpg' }],
    package_open: { status: 'buka' },
    question: [{ ID: 1, Question: 'Sudah pernah umrah?' }],
    package_time_need: { status: 'y' },
    branches: [
      { ID: 71, Name: 'Cabang Bandung', Latitude: -6.9039, Longitude: 107.6186 },
      { ID: 72, Name: 'Cabang Cimahi', Latitude: null, Longitude: null },
    ],
    plans: [
      {
        ID: 81,
        InstalmentTitle: 'Cicilan 18 Bulan',
        DownPayment: 2000000,
        NumberOfPayment: 18,
        Value: 1500000,
      },
      {
        ID: 82,
        InstalmentTitle: 'Cicilan 36 Bulan',
        DownPayment: '',
        NumberOfPayment: '36',
        Value: '1.500.000',
      },
    ],
  },
  {
    package: {
      no: 33,
      package: 'Donasi Sedekah Subuh',
      venue: 'Rumah Yatim Bandung',
      address: 'Jl. Cihampelas No. 120, Bandung',
      isservices: '2',
      days: null,
      area: null,
      desktopprice: null,
      desktopfinalprice: null,
      donation_needed: 10000,
      cashback: null,
      minpurchasecashback: null,
      percentagediscount: null,
      minpurchasediscount: null,
      score: null,
      reviewscore: null,
      totalreview: 0,
      latlong: null,
      details: 'Sedekah subuh untuk anak yatim.',
      weight: null,
      url: 'sedekah-subuh-1.jpg',
    },
    media: [{ Location: 'sedekah-subuh-1.jpg' }],
    package_open: null,
    question: null,
    package_time_need: { status: 'n' },
    branches: null,
    plans: null,
  },
  {
    package: {
      no: 34,
      package: 'Madu Hutan 500 g',
      venue: 'Toko Barokah',
      address: 'Jl. Asia Afrika No. 8, Bandung',
      isservices: '0',
      days: null,
      area: null,
      desktopprice: '95.000',
      desktopfinalprice: null,
      donation_needed: null,
      cashback: null,
      minpurchasecashback: null,
      percentagediscount: null,
      minpurchasediscount: null,
      score: null,
      reviewscore: null,
      totalreview: 0,
      latlong: null,
      details: 'Madu hutan murni.',
      weight: 600,
      url: 'madu-hutan-1.jpg',
    },
    media: [{ Location: 'madu-hutan-1.jpg' }],
    package_open: { status: 'closed' },
    question: false,
    package_time_need: { status: 'n' },
    branches: null,
    plans: null,
  },
  {
    package: {
      no: 501,
      package: 'Paket Umrah Reguler',
      venue: 'Masjid Al-Ikhlas',
      address: 'Jl. Braga No. 1, Bandung',
      isservices: '1',
      days: 'setiap hari',
      area: null,
      desktopprice: null,
      desktopfinalprice: 28500000,
      donation_needed: null,
      cashback: null,
      minpurchasecashback: null,
      percentagediscount: null,
      minpurchasediscount: null,
      score: 4,
      reviewscore: '4.0',
      totalreview: 3,
      latlong: null,
      details: 'Umrah reguler 12 hari bersama pembimbing masjid.',
      weight: null,
      url: 'umrah-reguler-1.jpg',
    },
    media: null,
    package_open: { status: 'buka' },
    question: null,
    package_time_need: null,
    branches: null,
    plans: null,
  },
];

/** Venue detail records (`data` of venues/detail/<no>). */
export const VENUES = [
  {
    venue: {
      no: 301,
      venue: 'Masjid Al-Ikhlas',
      address: 'Jl. Braga No. 1, Bandung',
      score: 5,
      reviewscore: '4.6',
      totalreview: 8,
      latlong: '-6.9175, 107.6098',
      details: 'Masjid di pusat kota dengan kajian rutin setiap pekan.',
    },
    media: [{ Location: 'al-ikhlas-1.jpg' }, { Location: 'al-ikhlas-2.jpg' }],
    package: [501],
  },
  {
    venue: {
      no: 302,
      venue: 'Toko Barokah',
      address: 'Jl. Asia Afrika No. 8, Bandung',
      score: null,
      reviewscore: null,
      totalreview: 0,
      latlong: null,
      details: 'Toko perlengkapan ibadah dan oleh-oleh haji.',
    },
    package: [31, 34],
  },
];

/**
 * Ids and kinds are compared through this, so the number 31 and the string '31' match. Null and
 * undefined become '', while 0 and false keep their text as '0' and 'false'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The file name of a picture address or path (the last segment). */
const fileName = (address) => text(address).split('/').pop();

/**
 * A vendor's package (data/vendor-store.mjs) as a package detail record of the catalogue: the
 * shop's lists, the product page and the bookings read the vendors' packages, existing and new,
 * from the one vendor store. Its picture is served under the catalogue's thumbnail name.
 */
export function vendorPackageRecord(vendors, p) {
  // The empty object stands in when no venue has the package's IDVenue; the record then carries a
  // null venue and address instead of the lookup throwing.
  const venue = vendors.venues.find((v) => text(v.ID) === text(p.IDVenue)) ?? {};
  // The kind decides which one of the three price fields is filled: '0' takes the published price,
  // '1' the computed final price, '2' the donation amount. Sample package 41 gets desktopprice
  // 150000, package 42 desktopfinalprice 33637500 and package 43 donation_needed 25000000. Any
  // other kind leaves all three null.
  const kind = text(p.IsServices);
  // Keeps 'package-1.jpg' from 'assets/img/packages/package-1.jpg', and likewise the last segment
  // of an uploaded picture's absolute address. A package without Media gives '', which turns both
  // `url` and `media` into null below.
  const picture = fileName(p.Media);
  // Number(null) and Number('') are both 0, so without this test a blank price or weight would
  // show up as a real zero. The discount adds `|| null` on top, because there a 0 also means that
  // no discount is listed.
  const amount = (v) => (v === null || v === undefined || v === '' ? null : Number(v));
  // The record is assembled anew on each call, so changing its fields does not write back to the
  // vendor store. Discounts are treated differently by kind: a '0' package keeps its full price
  // and carries the percentage beside it (package 41: 150000 and 10), while a '1' package has the
  // discount already worked into finalPrice and carries null, so it is not taken off twice.
  // Questions keep just their ID and wording. Branches are the spots of the package's venue whose
  // CanTransaction is exactly 'y', which for package 42 gives spots 21 and 22.
  return {
    package: {
      no: p.ID,
      package: p.Name,
      venue: venue.Name ?? null,
      address: venue.Address ?? null,
      isservices: kind,
      days: null,
      area: null,
      desktopprice: kind === '0' ? amount(p.valuePublish) : null,
      desktopfinalprice: kind === '1' ? finalPrice(p) : null,
      donation_needed: kind === '2' ? amount(p.DonationNeeded) : null,
      cashback: null,
      minpurchasecashback: null,
      percentagediscount: kind === '0' ? amount(p.PercentageDiscountPublishPrice) || null : null,
      minpurchasediscount: null,
      score: null,
      reviewscore: null,
      totalreview: 0,
      latlong: null,
      details: p.Details ?? '',
      weight: kind === '0' ? amount(p.Weight) : null,
      url: picture || null,
    },
    media: picture ? [{ Location: picture }] : null,
    package_open: { status: 'buka' },
    question: vendors.questions
      .filter((q) => text(q.IDPackage) === text(p.ID))
      .map((q) => ({ ID: q.ID, Question: q.Question })),
    package_time_need: { status: 'n' },
    branches:
      kind === '1'
        ? vendors.spots
            .filter((s) => text(s.IDVenue) === text(p.IDVenue) && s.CanTransaction === 'y')
            .map((s) => ({ ID: s.ID, Name: s.Name, Latitude: null, Longitude: null }))
        : null,
    plans: null,
  };
}

/** Every package of the catalogue: the samples, then the vendors' packages (`ctx.vendors`). */
export function allPackages(ctx) {
  // Callers may leave out ctx, or pass one without a vendor store; they then get the samples
  // alone.
  const vendors = ctx?.vendors;
  // This is the shared PACKAGES array itself, not a copy, so callers must not sort or change it in
  // place.
  if (!vendors) return PACKAGES;
  // Vendor records are derived again on every call, so a package added or edited in the store
  // appears in the next listing without any cache to clear. The array is new, but the sample
  // records in it are still the shared objects.
  return [...PACKAGES, ...vendors.packages.map((p) => vendorPackageRecord(vendors, p))];
}

/**
 * The first match wins, and samples come before vendors' packages, so a vendor package numbered
 * like a sample would be hidden by it. The sample vendor's 41 to 43 and the numbers the store
 * hands out from 1001 on stay clear of 31 to 34 and 501. Without ctx a vendor's number gives null.
 */
export function findPackage(no, ctx) {
  return allPackages(ctx).find((p) => text(p.package.no) === text(no)) ?? null;
}

/**
 * Searches the VENUES samples alone: 301 or '301' is found, whereas a vendor's venue such as 11
 * gives null, even though that vendor's packages show its name and address.
 */
export function findVenue(no) {
  return VENUES.find((v) => text(v.venue.no) === text(no)) ?? null;
}

/** A package as a listing card (`PackageCard`). */
export function packageCard(p) {
  const rec = p.package;
  // The price is the first of the three fields that is not null: package 31 shows 185000, 32 shows
  // 28500000 and 33 its donation of 10000. Using ?? rather than || lets a price of 0 stand instead
  // of falling through to the next field. The value is passed on as stored, so package 34's card
  // carries the string '95.000', and the percentage is not subtracted here.
  return {
    no: rec.no,
    isservices: rec.isservices,
    image_url: rec.url,
    venue: rec.venue,
    package: rec.package,
    price: rec.desktopprice ?? rec.desktopfinalprice ?? rec.donation_needed,
    cashback: rec.cashback,
    percentagediscount: rec.percentagediscount,
    minpurchasediscount: rec.minpurchasediscount,
    address: rec.address,
  };
}

/** The packages whose name or venue holds the search word (all for an empty word), as cards. */
export function matchingPackageCards(words, ctx) {
  // A missing search word and one made of spaces both end up as '', which selects every package.
  const needle = text(words).trim().toLowerCase();
  // Name and venue are tested separately and without regard to case, so a word cannot match across
  // the two. With the sample data 'berkah' finds packages 41, 42 and 43 through their venue Kedai
  // Berkah, and 'umrah' finds 32, 501 and 42 by name, in that order, since filtering keeps the
  // samples first. A null venue is read as '' and simply does not match.
  return allPackages(ctx)
    .filter(
      (p) =>
        needle === '' ||
        [p.package.package, p.package.venue].some((v) => text(v).toLowerCase().includes(needle)),
    )
    .map(packageCard);
}
