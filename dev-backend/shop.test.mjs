// Tests of the catalogue endpoints: package detail, branch and plan lists, bookings, venue detail
// and the package cards of the listing.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

/**
 * The server lives for the whole file while its data is restored before each test, so the fixed
 * IDs and list orders below hold whichever tests ran earlier.
 */
const backend = useBackend();

/**
 * `get` and `post` look up `backend.urls` at the moment of a call, which is why they can be made
 * here before the server runs. They expect HTTP 200 for refusals too; those show only in the body.
 */
const { get, post } = requests(backend, { key: API_KEY, usertoken: 'tok-siti' });

const book = (fields) => post(backend.urls.api + 'booking/json', fields);

/**
 * Values are text because they travel as form fields. Tests spread this record and override one
 * member to make a faulty booking.
 */
const BOOKING = {
  user_id: '2',
  idPackage: '31',
  detail: 'Kurma',
  totalPackage: '1',
  agree: '1',
  email: 'siti@example.com',
  name: 'Siti Aminah',
};

describe('package detail', () => {
  test('status true with the package, media, opening state, question and time need', async () => {
    const reply = await get(backend.urls.api + 'packages/detail/32');
    assert.equal(reply.status, true);
    // Sorting takes the order of the members out of the comparison, but an added or a dropped
    // member still fails.
    assert.deepEqual(Object.keys(reply.data).sort(), [
      'media',
      'package',
      'package_open',
      'package_time_need',
      'question',
    ]);
    assert.equal(reply.data.package.isservices, '1');
    assert.equal(reply.data.package_time_need.status, 'y');
  });

  test('the three kinds, a closed package and one without media', async () => {
    const kinds = [];
    // The requests run one after another, so `kinds` follows the order of the package numbers: 31
    // gives '0', 32 gives '1' and 33 gives '2', as text and not as numbers.
    for (const no of [31, 32, 33])
      kinds.push((await get(backend.urls.api + `packages/detail/${no}`)).data.package.isservices);
    assert.deepEqual(kinds, ['0', '1', '2']);
    assert.equal(
      (await get(backend.urls.api + 'packages/detail/34')).data.package_open.status,
      'closed',
    );
    // Here `media` is present with the value null, unlike a venue without photos, whose reply has
    // no `media` member at all.
    assert.equal((await get(backend.urls.api + 'packages/detail/501')).data.media, null);
  });

  test('an unknown package is refused', async () => {
    assert.equal((await get(backend.urls.api + 'packages/detail/999')).status, false);
  });

  test('its pictures are served', async () => {
    // The body is an image, which `get` would fail to parse as JSON, so this is a bare `fetch`
    // against the web host.
    const res = await fetch(backend.urls.web + 'assets/img/packages/thumb/md_umrah-hemat-1.jpg');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /image\/jpeg/);
  });
});

describe('branch and plan lists', () => {
  test('a service has branches (one without coordinates) and plans (one written with dots)', async () => {
    const branches = await get(backend.urls.webApi + 'booking/branch/32');
    assert.equal(branches.status, true);
    // Coordinates come as numbers, and a branch without them has null, not zero or an empty text.
    assert.deepEqual(
      branches.data.map((b) => [b.ID, b.Latitude]),
      [
        [71, -6.9039],
        [72, null],
      ],
    );
    const plans = await get(backend.urls.webApi + 'booking/instalment/32');
    assert.equal(plans.status, true);
    // The amount stays text with its dots, so a reader of this list has to strip them before
    // calculating.
    assert.equal(plans.data[1].Value, '1.500.000');
  });

  test('a package without lists answers status false', async () => {
    assert.equal((await get(backend.urls.webApi + 'booking/branch/31')).status, false);
    assert.equal((await get(backend.urls.webApi + 'booking/instalment/31')).status, false);
  });
});

describe('bookings', () => {
  test('each call is a new transaction', async () => {
    // The same fields are sent twice on purpose: equal bookings are not merged, and each gets its
    // own ID and code.
    const first = await book(BOOKING);
    const second = await book(BOOKING);
    assert.equal(first.status, true);
    assert.equal(typeof first.pesan, 'string');
    assert.deepEqual(Object.keys(first.data).sort(), ['BookingCode', 'ID', 'IDPackage']);
    assert.equal(first.data.IDPackage, 31);
    assert.notEqual(first.data.ID, second.data.ID);
    assert.notEqual(first.data.BookingCode, second.data.BookingCode);
  });

  test('a reset forgets the bookings', async () => {
    const before = await book(BOOKING);
    await fetch(backend.urls.web + '__reset', { method: 'POST' });
    // The first booking after the reset gets the same ID as the one before it, so the reset also
    // sets the numbering back and not just the list of bookings.
    assert.equal((await book(BOOKING)).data.ID, before.data.ID);
  });

  test('an unknown package or a missing member is refused with pesan', async () => {
    const unknown = await book({ ...BOOKING, idPackage: '999' });
    assert.equal(unknown.status, false);
    assert.ok(unknown.pesan);
    // The member is present but empty, which counts as missing.
    assert.equal((await book({ ...BOOKING, user_id: '' })).status, false);
  });
});

describe('venues', () => {
  test('status 1 with the venue, its photos and packages; one without reviews, place and photos', async () => {
    const full = await get(backend.urls.api + 'venues/detail/301');
    assert.equal(full.status, 1);
    assert.equal(full.data.venue.totalreview, 8);
    assert.equal(full.data.media.length, 2);
    const bare = await get(backend.urls.api + 'venues/detail/302');
    assert.equal(bare.data.venue.score, null);
    assert.equal(bare.data.venue.latlong, null);
    // `in` tells an absent member from one set to null or undefined, which a plain comparison of
    // the value would not.
    assert.equal('media' in bare.data, false);
  });
});

describe('listing', () => {
  test('the search listing carries package cards in packages_app', async () => {
    const reply = await get(backend.urls.api + 'venues/pencarian?searchwords=umrah&page=1');
    const cards = reply.data.packages_app;
    // The order of the cards is part of the check, and package 42 has to appear among them along
    // with 32 and 501.
    assert.deepEqual(
      cards.map((c) => c.no),
      [32, 501, 42],
    );
    assert.deepEqual(Object.keys(cards[0]).sort(), [
      'address',
      'cashback',
      'image_url',
      'isservices',
      'minpurchasediscount',
      'no',
      'package',
      'percentagediscount',
      'price',
      'venue',
    ]);
  });
});
