// The vendors' venues, branches, staff, packages, instalment plans and questions. The sample
// vendor is member 1 (role 5); reset() restores the samples. Sample pictures are kept as paths
// below the web host's root (tools/make-vendor-media.sh), uploads as absolute addresses.

function seed() {
  // A new literal on every call, so edits made to one set of records cannot leak into the next
  // reset. The lists refer to each other by ID: spots and packages to a venue through IDVenue,
  // people to a spot through IDSpot, plans and questions to a package through IDPackage.
  return {
    venues: [
      {
        ID: 11,
        owner: 1,
        Name: 'Kedai Berkah',
        Address: 'Jl. Dago 10, Bandung',
        Details: 'Kurma, madu dan perlengkapan ibadah',
        Media: 'assets/img/venues/venue-1.jpg',
        Category: 1,
        JNE: 'y',
        TIKI: 'y',
        POS: '',
      },
    ],
    spots: [
      {
        ID: 21,
        IDVenue: 11,
        Name: 'Berkah Dago',
        Address: 'Jl. Dago 10, Bandung',
        Email: 'dago@example.test',
        PhoneNo: '0221234567',
        IsCentral: 'y',
        CanTransaction: 'y',
      },
      {
        ID: 22,
        IDVenue: 11,
        Name: 'Berkah Buah Batu',
        Address: 'Jl. Buah Batu 5, Bandung',
        Email: 'buahbatu@example.test',
        PhoneNo: '0227654321',
        IsCentral: 'n',
        CanTransaction: 'y',
      },
    ],
    people: [
      {
        ID: 31,
        IDSpot: 21,
        Name: 'Budi Santoso',
        Email: 'budi@example.test',
        PhoneNo: '081300000031',
        Status: 'y',
        CanVerify: 'y',
        CanApprove: '',
      },
    ],
    packages: [
      {
        ID: 41,
        owner: 1,
        IDVenue: 11,
        Name: 'Kurma Ajwa 1 kg',
        Media: 'assets/img/packages/package-1.jpg',
        Details: 'Kurma Ajwa Madinah, kemasan 1 kg',
        IsServices: '0',
        valuePublish: 150000,
        Weight: 1000,
        DonationNeeded: null,
        PercentageServiceCharge: 0,
        PercentageTax: 0,
        PercentageDiscountPublishPrice: 10,
        PercentageCommission: 5,
        ResellerPrice1: 140000,
        MinReseller1: 10,
      },
      {
        ID: 42,
        owner: 1,
        IDVenue: 11,
        Name: 'Umrah Plus Turki',
        Media: 'assets/img/packages/package-2.jpg',
        Details: 'Umrah 12 hari dengan kunjungan ke Istanbul',
        IsServices: '1',
        valuePublish: 32500000,
        Weight: null,
        DonationNeeded: null,
        PercentageServiceCharge: 1,
        PercentageTax: 2.5,
        PercentageDiscountPublishPrice: 0,
        PercentageCommission: 3,
        ResellerPrice1: null,
        MinReseller1: null,
      },
      {
        ID: 43,
        owner: 1,
        IDVenue: 11,
        Name: 'Wakaf Sumur',
        Media: 'assets/img/packages/package-3.jpg',
        Details: 'Sumur bor untuk desa yang kekeringan',
        IsServices: '2',
        valuePublish: null,
        Weight: null,
        DonationNeeded: 25000000,
        PercentageServiceCharge: null,
        PercentageTax: null,
        PercentageDiscountPublishPrice: null,
        PercentageCommission: null,
        ResellerPrice1: null,
        MinReseller1: null,
      },
    ],
    plans: [
      {
        ID: 51,
        IDPackage: 42,
        InstalmentTitle: '1',
        Interval: '2',
        DownPayment: 5000000,
        Interest: 2,
      },
    ],
    questions: [
      {
        ID: 61,
        IDPackage: 42,
        Question: 'Apakah anda sudah pernah umrah?',
        type: 'multiple',
        isForVendor: '',
        options: [
          { answer: 'Sudah', correct: '', score: '1' },
          { answer: 'Belum', correct: '', score: '0' },
        ],
      },
    ],
  };
}

/** The price a package is shown at: the price less its discount, plus service charge and tax. */
export function finalPrice(p) {
  const price = Number(p.valuePublish);
  // The null and '' tests are needed beside isFinite because Number turns both into 0, which would
  // price an unpriced package at 0. An undefined price becomes NaN and is caught by the first
  // test.
  if (!Number.isFinite(price) || p.valuePublish === null || p.valuePublish === '') return null;
  // A percentage that is missing or not numeric counts as 0, so it leaves the price unchanged
  // instead of making it NaN.
  const pct = (v) => (Number.isFinite(Number(v)) ? Number(v) / 100 : 0);
  const discounted = price * (1 - pct(p.PercentageDiscountPublishPrice));
  // Service charge and tax are added together and both apply to the discounted price; they do not
  // compound. Package 42 gives 32500000 × (1 + 0.01 + 0.025) = 33637500, and package 41 gives
  // 150000 × 0.9 = 135000.
  return Math.round(discounted * (1 + pct(p.PercentageServiceCharge) + pct(p.PercentageTax)));
}

export function createVendorStore() {
  // The methods refer to `store` rather than `this`, so they also work when passed around on their
  // own.
  const store = {
    nextId: 1000,
    reset() {
      // The store object stays the same while its lists are replaced, so code should read
      // `store.packages` afresh; a list kept from before a reset is no longer the store's.
      Object.assign(store, seed());
      // seed() does not supply the counter, so it has to be set back separately for ids to repeat
      // after a reset.
      store.nextId = 1000;
    },
    id() {
      // Counts up before returning, so the first id handed out is 1001, well above the sample IDs
      // 11 to 61. One counter serves whatever kind of record asks.
      store.nextId += 1;
      return store.nextId;
    },
  };
  // The lists do not exist until this first reset; without it `store.venues` and the others would
  // be undefined.
  store.reset();
  return store;
}
