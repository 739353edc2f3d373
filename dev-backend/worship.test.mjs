// Tests of the worship tab's endpoints: notifications, transaction pages on both hosts, the
// day's prayer times, the saved city and the city list.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { requests, useBackend } from './test-support.mjs';

const backend = useBackend();

const { get, post } = requests(backend, { key: API_KEY, usertoken: 'tok-siti' });

describe('notifications', () => {
  test('the five acted-on types and one other, with sender pictures and ids', async () => {
    const reply = await get('peoples/profile/notifications/1');
    assert.equal(reply.status, 1);
    // A set, because several notifications may share a type and their order does not matter here.
    const types = new Set(reply.data.map((n) => n.type));
    for (const t of [
      'App\\Notifications\\StoriesLiked',
      'App\\Story',
      'App\\Notifications\\StoriesCommented',
      'App\\Balance\\SendGiftSender',
      'App\\Balance\\SendGiftReceiver',
      'App\\Notifications\\Followed',
    ])
      assert.ok(types.has(t), t);
    // Unlike the types above, this depends on order: the first notification has to be the one
    // whose trigger is 1.
    const liked = reply.data[0];
    assert.equal(liked.data.id_trigger, 1);
    // The picture must arrive as a full address. The port is left open, since the pattern accepts
    // whichever one the backend listens on.
    assert.match(
      liked.data.foto,
      /^http:\/\/127\.0\.0\.1:\d+\/assets\/img\/profile\/user-\d\.jpg$/,
    );
    assert.ok(
      reply.data.some((n) => n.data.user.ID === 1),
      'one of the own',
    );
    // Readers of this list must cope with a null sender id, so the sample data has to keep such an
    // entry.
    assert.ok(
      reply.data.some((n) => n.data.user.ID === null),
      'one without a sender',
    );
  });
});

describe('transactions', () => {
  test('three pages: the first on the web host, the next ones on the API host', async () => {
    const first = await get('booking/list/2');
    assert.equal(first.data.transaction.length, 10);
    // The link to the next page is absolute and changes host, so a client has to follow it as it
    // stands rather than add the page number to its first address.
    assert.equal(first.data.meta.next_page_url, `${backend.urls.api}booking/list/2?page=2`);
    const second = await get(backend.urls.api + 'booking/list/2?page=2');
    // Page 2 must hold the ids 910 to 919 in rising order, which shows that the pages neither
    // overlap within it nor skip a row.
    assert.deepEqual(
      second.data.transaction.map((t) => t.ID),
      Array.from({ length: 10 }, (_, k) => 910 + k),
    );
    const third = await get(backend.urls.api + 'booking/list/2?page=3');
    // Ten, ten and five rows make 25 in total. The null link on the last page is what tells a
    // reader to stop.
    assert.equal(third.data.transaction.length, 5);
    assert.equal(third.data.meta.next_page_url, null);
    // The first two pages together must show these combinations of null fields, and one row may
    // satisfy more than one check. Changing the sample rows can therefore break this test without
    // touching the paging.
    const kinds = [...first.data.transaction, ...second.data.transaction];
    assert.ok(kinds.some((t) => t.DonationChoosen !== null && t.IDPackage !== null));
    assert.ok(kinds.some((t) => t.PublishPriceFinal === null && t.DonationChoosen === null));
    assert.ok(kinds.some((t) => t.PublishPriceFinal !== null));
    assert.ok(kinds.some((t) => t.IDPackage === null && t.package === null));
  });

  test('member 3 has none: the text "null"', async () => {
    // The field holds a four-letter text here instead of an array, so a client must test for it
    // before going through the rows.
    assert.equal((await get('booking/list/3')).data.transaction, 'null');
  });

  test('the roles 5, 2 and 7 come with the profile', async () => {
    const roles = [];
    // The profiles are fetched one after another, so the roles line up with the ids: member 1 has
    // 5, member 2 has 2 and member 4 has 7.
    for (const id of [1, 2, 4]) roles.push((await get(`peoples/profile/${id}`)).data.people.role);
    assert.deepEqual(roles, [5, 2, 7]);
  });
});

describe('prayer times', () => {
  test('a day by city id and date, with the pictures and the city id', async () => {
    // A fixed date lets the weekday and month names be checked exactly: 30 December 2026 is a
    // Wednesday, "Rabu" in Indonesian.
    const reply = await get('jadwalshalat/today-all?city=308&date=2026-12-30');
    assert.equal(reply.status, 1);
    const day = reply.data[0];
    assert.equal(day.city_name, 'KOTA JAKARTA');
    assert.equal(day.date_format, 'Rabu, 30 Desember 2026');
    assert.equal(day.kota_id, 308);
    // The hour is pinned and the minutes are left open, so a small change in the calculated time
    // does not fail the test.
    assert.match(day.subuh, /^04:\d\d$/);
    const picture = await fetch(day.img_magrib);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('a city by name; today without a date; a refusal in both languages', async () => {
    // The name is given in lower case and without "KOTA", and an empty date is accepted like a
    // missing one.
    const byName = await get('jadwalshalat/today-all?city=cimahi&date=');
    assert.equal(byName.data[0].kota_id, 277);
    // Today's text differs from day to day, so its presence is checked and not its wording.
    assert.ok((await get('jadwalshalat/today-all?city=503')).data[0].date_format);
    const refused = await get('jadwalshalat/today-all?city=Atlantis');
    // The whole reply is compared, so a refusal that also carried data would fail.
    assert.deepEqual(refused, {
      status: 0,
      pesan: 'Kota tidak ditemukan',
      pesan_en: 'City not found',
    });
  });

  test('saving a city answers true and shows as IDCity of the profile', async () => {
    const saved = await post('jadwalshalat/save-city?user_login=2', { city_id: '308' });
    assert.equal(saved.status, true);
    // The id is sent as the text "308" but must come back as the number 308, because the strict
    // comparison tells them apart.
    assert.equal((await get('peoples/profile/2')).data.IDCity, 308);
    // An unknown city, and below it an unknown member, answer false and not the 0 that other
    // refusals use.
    assert.equal(
      (await post('jadwalshalat/save-city?user_login=2', { city_id: '9999' })).status,
      false,
    );
    assert.equal(
      (await post('jadwalshalat/save-city?user_login=99', { city_id: '308' })).status,
      false,
    );
  });

  test('the city list filters by a part of the name; an empty search lists all', async () => {
    const some = await get('jadwalshalat/city-all?city=bandung');
    // The search ignores case and matches inside the name. The order is compared too, so the city
    // comes before the two regencies.
    assert.deepEqual(
      some.data.list.map((c) => c.nama),
      ['KOTA BANDUNG', 'KAB. BANDUNG', 'KAB. BANDUNG BARAT'],
    );
    assert.deepEqual(Object.keys(some.data.list[0]), ['id', 'nama']);
    assert.ok((await get('jadwalshalat/city-all?city=')).data.list.length > 5);
  });
});
